/**
 * The perfect timing page: the shared marathon page over
 * {@link PerfectTimingScreenState}, played by taps anywhere and by Space or
 * Enter (a held key taps once).
 */
import { MarathonCanvasPage, marathonLabel } from '../../shared/marathon-canvas-page';
import { paintPerfectTiming } from '../painters/perfect-timing-painter';
import { GOAL_SCORE } from '../rules/perfect-timing-rules';
import { PerfectTimingScreenState } from './perfect-timing-screen-state';
import './perfect-timing.css';

export function PerfectTimingScreen() {
  return (
    <MarathonCanvasPage<PerfectTimingScreenState>
      name="timing"
      background="#1a1028"
      create={(w, h) => new PerfectTimingScreenState(w, h)}
      paint={(ctx, state, tr, still) => paintPerfectTiming(ctx, state.game, { marathonLabel: marathonLabel(tr), still })}
      data={(state) => ({ phase: state.hud.phase, score: state.hud.score })}
      live={({ hud }) => {
        if (hud.phase !== 'results') return '';
        const won = hud.score >= GOAL_SCORE;
        return `${won ? 'DONE!' : 'RESULT'} ${hud.score} POINTS ${won ? '🔓 Dial 3975 on the phone!' : 'Reach 80 points!'}`;
      }}
    />
  );
}
