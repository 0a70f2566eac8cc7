/** The Signal Split page: the shared marathon page over {@link SignalSplitScreenState}; a touch-down on a half taps that half. */
import { MarathonCanvasPage } from '../../shared/marathon-canvas-page';
import { paintSignalSplit } from '../painters/signal-split-painter';
import { SignalSplitScreenState } from './signal-split-screen-state';

export function SignalSplitScreen() {
  return (
    <MarathonCanvasPage<SignalSplitScreenState>
      name="split"
      background="#020410"
      switchKeys="Space ArrowLeft ArrowRight"
      create={(w, h) => new SignalSplitScreenState(w, h)}
      paint={(ctx, state, _tr, still) => paintSignalSplit(ctx, state.game, state.shakeRandom, 0, still)}
      data={(state) => ({ phase: state.hud.phase, score: state.hud.score })}
      live={(state) => (state.game.phase === 'gameOver' ? `SIGNAL LOST ${state.game.score} PACKETS COLLECTED` : '')}
    />
  );
}
