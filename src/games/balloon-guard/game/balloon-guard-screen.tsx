/** The balloon guard page: the shared marathon page over {@link BalloonGuardScreenState}. */
import { MarathonCanvasPage, marathonLabel } from '../../shared/marathon-canvas-page';
import { packBalloon } from '../painters/balloon-frame';
import { paintBalloonGuard, type BalloonTexts } from '../painters/balloon-guard-painter';
import { GOAL_SCORE } from '../rules/balloon-guard-rules';
import { BalloonGuardScreenState } from './balloon-guard-screen-state';

/**
 * A function, so the worker starts when the page asks for it. Bundlers recognise a worker file by
 * this literal form, so the URL should stay inline.
 */
const paintWorker = () => new Worker(new URL('../painters/balloon-guard-paint-worker.ts', import.meta.url), { type: 'module' });
/**
 * The same painter is given twice: directly as paint, and through the worker, which unpacks what
 * packBalloon packed. A change to the frame must fit both ways.
 */
export function BalloonGuardScreen() {
  return (
    <MarathonCanvasPage<BalloonGuardScreenState, BalloonTexts>
      name="balloon"
      background="#f8e8f0"
      light
      create={(w, h) => new BalloonGuardScreenState(w, h)}
      texts={(tr, still) => ({
        marathonLabel: marathonLabel(tr),
        topInset: 0,
        still,
      })}
      paint={paintBalloonGuard}
      worker={paintWorker}
      pack={packBalloon}
      data={(state) => ({ phase: state.hud.phase, score: state.hud.score })}
      live={(state) => {
        // Empty until the run is over, so the text is not renewed with every metre.
        const s = state.game;
        if (s.phase !== 'gameOver') return '';
        return `POP! ${Math.floor(s.distance)}m ${s.score} POINTS${s.score >= GOAL_SCORE ? ' 🔓 Dial 2964 on the phone!' : ''}`;
      }}
    />
  );
}
