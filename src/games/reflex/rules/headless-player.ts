/**
 * A headless player for tests and the browser test: it starts a game from
 * the menu and taps a fixed reaction time after each round turns green
 * (200 ms unless told), so its average is that time. It plays through the
 * same rules, by taps.
 */
import type { ReflexState } from './reflex-rules';

/** The touch-down time of the player's tap now, on the rules' clock; null for no tap. */
export function headlessTapAt(s: ReflexState, reactionMs = 200, stepMs = 1000 / 60): number | null {
  if (s.phase === 'menu') return s.now;
  if (s.phase !== 'ready' || s.goAt === null) return null;
  const at = s.goAt + reactionMs;
  // The tap lands within the step that follows.
  return at <= s.now + stepMs ? Math.max(at, s.now) : null;
}
