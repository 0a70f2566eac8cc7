/** The items' pop-in, fade and pulse for the board painter, from the run clock and the screen's clock. */
import type { SnakeLook, SnakePicture } from '../painters/snake-painter';
import type { PaintedScreen } from '../../shared/game-canvas';
import type { SnakeItem, SnakeState } from '../rules/snake-state';
import { FADE_S } from '../rules/snake-items';

/** An elastic-out pop of period 0.35 over `d` seconds. */
export function popScale(sinceBorn: number, d: number): number {
  const t = Math.min(1, Math.max(0, sinceBorn / d));
  if (t === 0 || t === 1) return t;
  return 2 ** (-10 * t) * Math.sin(((t - 0.0875) * 2 * Math.PI) / 0.35) + 1;
}

function scaleOf(item: SnakeItem | null, clock: number): number {
  if (item === null) return 1;
  if (item.fadeAt !== null) return 1 - Math.min(1, Math.max(0, (clock - item.fadeAt) / FADE_S));
  return popScale(clock - item.bornAt, 0.4);
}

export function itemLook(s: SnakeState, seconds: number): SnakeLook {
  const ms = seconds * 1000;
  return {
    // 0.3 to 1 and back over 2 s each way.
    glow: 0.3 + 0.7 * (0.5 - 0.5 * Math.cos((Math.PI * seconds) / 2)),
    foodPulse: (1 + Math.sin(ms / 300)) / 2,
    bonusPulse: (1 + Math.sin(ms / 200)) / 2,
    breakerPulse: (1 + Math.sin(ms / 250)) / 2,
    foodScale: popScale(s.clock - s.foodBornAt, 0.35),
    bonusScale: scaleOf(s.bonus, s.clock),
    breakerScale: scaleOf(s.breaker, s.clock),
  };
}

/** The screen as its canvas reads it: the rules' state with the items' look at the screen's time. */
export function snakePicture(screen: {
  readonly game: SnakeState;
  readonly time: number;
  readonly paintKey: string;
}): PaintedScreen<SnakePicture> {
  return {
    get game() {
      return { game: screen.game, look: itemLook(screen.game, screen.time) };
    },
    get paintKey() {
      return screen.paintKey;
    },
  };
}
