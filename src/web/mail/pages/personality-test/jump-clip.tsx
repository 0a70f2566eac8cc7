/**
 * The full-screen jump clip. It starts inside the tap that asks for it (a
 * clip with sound may only start in a user gesture), ducks the music while
 * it plays, and reports its end, or 2 s after it failed to load.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { MusicPlayerService } from '../../../../audio/music-player-service';
import { assets } from '../../../../platform/assets';
import { clock } from '../../../../platform/clock';
import { useTr } from '../../../../ui/translation-scope';

export const JUMP_CLIP_PATH = 'assets/export/media/jump.mp4';
export const CLIP_ERROR_CLOSE_MS = 2000;

export interface JumpClipHandle {
  /** Must be called inside the tap; resolves when the clip has closed. */
  play(): Promise<void>;
}

export const JumpClip = forwardRef<JumpClipHandle>(function JumpClip(_props, ref) {
  const tr = useTr();
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<'idle' | 'playing' | 'error'>('idle');
  const ducked = useRef(false);
  // Back may leave the page while the clip plays: the music must come back then too.
  useEffect(
    () => () => {
      if (ducked.current) void MusicPlayerService.instance.unduck().catch(() => undefined);
    },
    [],
  );
  useImperativeHandle(
    ref,
    () => ({
      play: () =>
        new Promise<void>((resolve) => {
          const el = video.current;
          if (el === null) return resolve();
          let done = false;
          const finish = () => {
            if (done) return;
            done = true;
            ducked.current = false;
            void MusicPlayerService.instance.unduck().catch(() => undefined);
            resolve();
          };
          const fail = () => {
            setState('error');
            clock().setTimeout(finish, CLIP_ERROR_CLOSE_MS);
          };
          el.onended = finish;
          el.onerror = fail;
          setState('playing');
          ducked.current = true;
          void MusicPlayerService.instance.duck().catch(() => undefined);
          el.currentTime = 0;
          // Called before any await: the tap's activation allows the sound.
          el.play().catch(fail);
        }),
    }),
    [],
  );
  return (
    <div className="pt-clip" data-testid="jump-clip" data-state={state} hidden={state === 'idle'}>
      <video ref={video} className="pt-clip__video" src={assets().url(JUMP_CLIP_PATH)} preload="auto" playsInline />
      {state === 'error' && (
        <span className="pt-clip__error" role="alert">
          {tr('direct_video.error', 'Video konnte nicht geladen werden')}
        </span>
      )}
    </div>
  );
});
