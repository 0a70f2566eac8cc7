/**
 * A headless player for tests and the benchmark: it keeps its paddle under
 * the ball, off centre so that its returns leave at an angle away from
 * Dizire's paddle. Dizire's focus mode cannot be beaten, so it lets that one
 * point go; focus mode never comes back in the match.
 */
import { TestGame } from '../shared/test-game';
import { PONG_TICK_MS, pongRules, type PongEvent, type PongState } from './pong-rules';

const AIM_OFFSET = 30;

/** Where the player's finger goes this tick, in field pixels. */
export function trackingTouch(s: PongState): number | null {
  const m = s.match;
  if (m.focus) return null;
  const away = m.aiX > 0.5 ? 1 : -1;
  return m.ballX * m.width + away * AIM_OFFSET;
}

/** Plays one whole match from the intro to the result under `seed`; returns the finished game. */
export function playTrackingMatch(
  seed: number,
  width = 390,
  height = 700,
  maxTicks = 200_000,
): TestGame<void, PongState, import('./pong-rules').PongCommand, PongEvent> {
  const game = new TestGame(pongRules, { seed, config: undefined, stepMs: PONG_TICK_MS });
  game.command({ kind: 'resize', width, height }).command({ kind: 'tap' }).steps(1).command({ kind: 'tap' }).steps(1);
  for (let i = 0; i < maxTicks && game.state.phase !== 'result'; i++) {
    const x = trackingTouch(game.state);
    if (x !== null) game.command({ kind: 'touch', x });
    game.steps(1);
  }
  return game;
}
