/**
 * The clip before a match's dice phase, over a black page, with
 * "ÜBERSPRINGEN". A tap anywhere, the skip pill, the clip's end or any
 * failure ends it once; a failure only leaves a debug line, and the match
 * starts all the same.
 */
import { useEffect, useRef } from 'react';
import { DebugLog } from '../../../../core/debug-log';
import { assets } from '../../../../platform/assets';

export const INTRO_VIDEO_PATH = 'assets/images/wback.mp4';

const log = (line: string): void => DebugLog.log(`🎬🎬🎬 WBACK VIDEO${line}`, 'VIDURIVOD');

export function IntroVideo({ onDone }: { onDone: () => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const latest = useRef(onDone);
  const finish = useRef(() => {});
  useEffect(() => {
    latest.current = onDone;
  });
  useEffect(() => {
    let done = false;
    finish.current = () => {
      if (done) return;
      done = true;
      log(': Fertig/Skip');
      latest.current();
    };
    const el = video.current;
    if (el === null) return;
    log(': START');
    const fail = (error: unknown) => {
      log(` FEHLER: ${error instanceof Error ? error.message : String(error)}`);
      finish.current();
    };
    el.onended = () => {
      log(': stream.completed=true');
      finish.current();
    };
    el.onerror = () => fail(el.error?.message ?? 'media error');
    log(': Dialog offen, starte Wiedergabe...');
    // The start tap was a while ago: where sound is refused without a fresh gesture, the clip plays muted.
    el.play()
      .catch(() => {
        el.muted = true;
        return el.play();
      })
      .catch(fail);
    return () => {
      el.onended = null;
      el.onerror = null;
      el.pause();
    };
  }, []);
  return (
    <div className="start-layer intro-video" data-testid="intro-video" onClick={() => finish.current()}>
      <video ref={video} className="intro-video__clip" src={assets().url(INTRO_VIDEO_PATH)} preload="auto" playsInline />
      <button
        type="button"
        className="intro-video__skip"
        data-testid="intro-video-skip"
        onClick={(e) => {
          e.stopPropagation();
          finish.current();
        }}
      >
        ÜBERSPRINGEN <span aria-hidden="true">⏭</span>
      </button>
    </div>
  );
}
