/** The neon tiles page: the shared marathon page over {@link NeonTilesScreenState}. */
import { MarathonCanvasPage, marathonLabel } from '../../shared/marathon-canvas-page';
import { paintNeonTiles, type NeonTexts } from '../painters/neon-tiles-painter';
import { GOAL_SCORE } from '../rules/neon-tiles-rules';
import { NeonTilesScreenState } from './neon-tiles-screen-state';
import './neon-tiles.css';

const paintWorker = () => new Worker(new URL('../painters/neon-tiles-paint-worker.ts', import.meta.url), { type: 'module' });
export function NeonTilesScreen() {
  return (
    <MarathonCanvasPage<NeonTilesScreenState, NeonTexts>
      name="neon"
      background="#080810"
      switchKeys="Space 1 2 3 4"
      create={(w, h) => new NeonTilesScreenState(w, h)}
      // The back arrow takes the top left corner; the display sits below it.
      texts={(tr, still) => ({
        marathonLabel: marathonLabel(tr),
        topInset: 0,
        still,
      })}
      paint={paintNeonTiles}
      worker={paintWorker}
      data={(state) => ({ phase: state.hud.phase, score: state.hud.score })}
      live={({ hud }) =>
        hud.phase === 'gameOver' ? `GAME OVER ${hud.score} TILES${hud.score >= GOAL_SCORE ? ' 🔓 Dial 4927 on the phone!' : ''}` : ''
      }
    />
  );
}
