/**
 * A headless player for tests, the benchmark and the browser test: it starts
 * each run and taps the right orb once it has seen the question for
 * `thinkS` seconds. It plays through the same rules as the screen, by taps.
 */
import type { RawInput } from '../../shared/game-rules';
import type { VororovaviState } from './vororovavi-state';

/** Where to tap now; null when there is nothing to do. */
export function headlessTap(s: VororovaviState, thinkS = 0.4): RawInput | null {
  if ((s.phase === 'ready' && !s.countingDown) || s.phase === 'result') return { kind: 'down', x: s.width / 2, y: s.height / 2 };
  if (s.phase !== 'runUp') return null;
  const right = s.orbs.find((o) => o.isCorrect && !o.answered && o.age >= thinkS);
  return right === undefined ? null : { kind: 'down', x: right.x, y: right.y };
}
