/**
 * The cake stacker page: the shared marathon page over
 * {@link CakeStackerScreenState}, played by taps and by Space or Enter.
 */
import { MarathonCanvasPage, marathonLabel } from '../../shared/marathon-canvas-page';
import { paintCakeStacker, type CakeTexts } from '../painters/cake-stacker-painter';
import { GOAL_SCORE } from '../rules/cake-stacker-rules';
import { CakeStackerScreenState } from './cake-stacker-screen-state';
import './cake-stacker.css';

/**
 * The address is resolved against this module, not against the page. The worker script has imports
 * of its own, so it must start as a module.
 */
const paintWorker = () => new Worker(new URL('../painters/cake-stacker-paint-worker.ts', import.meta.url), { type: 'module' });
export function CakeStackerScreen() {
  return (
    <MarathonCanvasPage<CakeStackerScreenState, CakeTexts>
      name="cake"
      background="#fff5ee"
      create={(w, h) => new CakeStackerScreenState(w, h)}
      texts={(tr, still) => ({ marathonLabel: marathonLabel(tr), still })}
      paint={paintCakeStacker}
      worker={paintWorker}
      data={(state) => ({ phase: state.hud.phase, score: state.hud.score })}
      live={({ hud }) => {
        // The text stays empty for the first half second of the card, the same wait the painted
        // card keeps, so the two give the result together.
        if (!hud.cardShown) return '';
        const won = hud.score >= GOAL_SCORE;
        // A run of 250 reads "DONE! 250 Points" and the reveal; one of 249 reads "Goal not reached
        // 249 Points".
        return `${won ? 'DONE!' : 'Goal not reached'} ${hud.score} Points${won ? ' 🔓 NEXT EASTER EGG! Dial 9046 on the phone for the next minigame!' : ''}`;
      }}
    />
  );
}
