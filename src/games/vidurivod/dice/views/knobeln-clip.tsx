/**
 * The five-of-a-kind celebration of both phases: the packaged clip full
 * screen on black. A tap anywhere, the skip pill, the clip's end or a clip
 * that cannot play ends it; the opponent's clip plays muted, as nobody
 * tapped to start it.
 */
import { DebugLog } from '../../../../core/debug-log';
import type { OverlayHost } from '../../../../ui/overlay-host';
import './knobeln-clip.css';

export const KNOBELN_CLIP = 'assets/minigames/vidurivod/knobeln.mp4';
/** Opening may take this long before the clip is given up; then the clip's own length. */
export const KNOBELN_CLIP_MAX_MS = 6000 + 2500;

export function KnobelnClip({ muted, done }: { muted: boolean; done: () => void }) {
  return (
    <div className="knobeln-clip" data-testid="knobeln-clip" role="dialog" aria-modal="true" onClick={done}>
      <video
        className="knobeln-clip__video"
        src={KNOBELN_CLIP}
        autoPlay
        playsInline
        muted={muted}
        disablePictureInPicture
        onEnded={done}
        onError={() => {
          DebugLog.log('🎬 knobeln clip error — skip', 'VIDURIVOD');
          done();
        }}
      />
      <button type="button" className="knobeln-clip__skip" data-testid="knobeln-clip-skip" onClick={done}>
        ÜBERSPRINGEN ⏭
      </button>
    </div>
  );
}

/**
 * Shows the clip full screen until it ends or is skipped; `wait` (game time)
 * also ends it, so a clip that never opens cannot hold the match.
 */
export async function showKnobelnClip(host: OverlayHost, opponent: boolean, wait: (ms: number) => Promise<unknown>): Promise<void> {
  let close: (() => void) | null = null;
  let over = false;
  const closed = host.showFullScreen<void>((c) => {
    close = c;
    if (over) queueMicrotask(c);
    return <KnobelnClip muted={opponent} done={() => c()} />;
  });
  void wait(KNOBELN_CLIP_MAX_MS).then(() => {
    over = true;
    (close as (() => void) | null)?.();
  });
  await closed;
}
