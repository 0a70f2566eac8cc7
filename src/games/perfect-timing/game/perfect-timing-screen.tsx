/**
 * The perfect timing page: the shared marathon page over
 * {@link PerfectTimingScreenState}, played by taps anywhere and by Space or
 * Enter (a held key taps once).
 */
import { MarathonCanvasPage, marathonLabel } from '../../shared/marathon-canvas-page';
import { paintPerfectTiming, type TimingTexts } from '../painters/perfect-timing-painter';
import { GOAL_SCORE } from '../rules/perfect-timing-rules';
import { PerfectTimingScreenState } from './perfect-timing-screen-state';
import './perfect-timing.css';

const paintWorker = () => new Worker(new URL('../painters/perfect-timing-paint-worker.ts', import.meta.url), { type: 'module' });
export function PerfectTimingScreen() {
  return (
    <MarathonCanvasPage<PerfectTimingScreenState, TimingTexts>
      name="timing"
      background="#1a1028"
      create={(w, h) => new PerfectTimingScreenState(w, h)}
      texts={(tr, still) => ({ marathonLabel: marathonLabel(tr), still })}
      paint={paintPerfectTiming}
      worker={paintWorker}
      data={(state) => ({ phase: state.hud.phase, score: state.hud.score })}
      live={({ hud }) => {
        if (hud.phase !== 'results') return '';
        const won = hud.score >= GOAL_SCORE;
        return `${won ? 'DONE!' : 'RESULT'} ${hud.score} POINTS ${won ? '🔓 Dial 3975 on the phone!' : 'Reach 80 points!'}`;
      }}
    />
  );
}
