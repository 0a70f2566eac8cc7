/** The Signal Split page: the shared marathon page over {@link SignalSplitScreenState}; a touch-down on a half taps that half. */
import { MarathonCanvasPage } from '../../shared/marathon-canvas-page';
import { packSignalSplit } from '../painters/signal-split-frame';
import { paintSignalSplitFrame, signalSplitFlash } from '../painters/signal-split-painter';
import { SignalSplitScreenState } from './signal-split-screen-state';

/**
 * A function, so importing this module starts no worker. Bundlers recognise the worker and its URL
 * written out in this one expression and build the script from it.
 */
const paintWorker = () => new Worker(new URL('../painters/signal-split-paint-worker.ts', import.meta.url), { type: 'module' });
/**
 * The live text stays empty until the game is over, so the running score is not put there; a game
 * ended at 12 then reads SIGNAL LOST 12 PACKETS COLLECTED.
 */
export function SignalSplitScreen() {
  return (
    <MarathonCanvasPage<SignalSplitScreenState, { still: boolean }>
      name="split"
      background="#020410"
      switchKeys="Space ArrowLeft ArrowRight"
      create={(w, h) => new SignalSplitScreenState(w, h)}
      texts={(_tr, still) => ({ still })}
      paint={paintSignalSplitFrame}
      worker={paintWorker}
      pack={packSignalSplit}
      flash={signalSplitFlash}
      data={(state) => ({ phase: state.hud.phase, score: state.hud.score })}
      live={(state) => (state.game.phase === 'gameOver' ? `SIGNAL LOST ${state.game.score} PACKETS COLLECTED` : '')}
    />
  );
}
