/** The colour catcher page: the shared marathon page over {@link ColorCatcherScreenState}. */
import { MarathonCanvasPage } from '../../shared/marathon-canvas-page';
import { paintColorCatcher, type CatcherTexts } from '../painters/color-catcher-painter';
import { GOAL_SCORE } from '../rules/color-catcher-rules';
import { ColorCatcherScreenState } from './color-catcher-screen-state';

/**
 * Makes a new module worker on each call. The URL is resolved against this module, so it does not
 * depend on the page's address. The worker paints with the same paintColorCatcher that the page is
 * given below.
 */
const paintWorker = () => new Worker(new URL('../painters/color-catcher-paint-worker.ts', import.meta.url), { type: 'module' });
export function ColorCatcherScreen() {
  return (
    <MarathonCanvasPage<ColorCatcherScreenState, CatcherTexts>
      name="catcher"
      background="#0a0a1a"
      create={(w, h) => new ColorCatcherScreenState(w, h)}
      texts={(tr, still) => ({
        marathonLabel: tr('minigame.marathon.color_label', '🎮 MARATHON — SPIEL 10'),
        topInset: 0,
        still,
      })}
      paint={paintColorCatcher}
      worker={paintWorker}
      data={(state) => ({ phase: state.hud.phase, score: state.hud.score })}
      live={(state) => {
        // Stays empty until the run is over. A run of 59 points gives the plain line; from 60 the
        // dial hint is added.
        const s = state.game;
        if (s.phase !== 'gameOver') return '';
        return `GAME OVER ${s.score} POINTS${s.score >= GOAL_SCORE ? ' 🔓 Dial 7093 on the phone!' : ''}`;
      }}
    />
  );
}
