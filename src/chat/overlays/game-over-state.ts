/**
 * The game-over screen's timing on the game clock: its twelve terminal lines
 * appear one per 200 ms from 500 ms on, each text line now and then flashes
 * red and shifts; the tears fall in fixed steps of measured time.
 */
import { clock, type Timer } from '../../platform/clock';
import { ChangeNotifier } from '../../utils/change-notifier';
import type { StateObject } from '../../ui/use-state-object';
import { nextRandom } from '../../utils/random';

export const GAME_OVER_LINE_COUNT = 12;
export const GAME_OVER_TEXT_DELAY_MS = 500;
export const GAME_OVER_LINE_MS = 200;
/** How often the lines roll their glitch. */
export const GAME_OVER_GLITCH_MS = 100;
const GLITCH_CHANCE = 0.02;

/** A line's look this step: red and shifted, or its own. */
export interface LineGlitch {
  readonly red: boolean;
  readonly shift: number;
}

export class GameOverState extends ChangeNotifier implements StateObject {
  private _visible = 0;
  private _glitches: LineGlitch[] = [];
  private timers: Timer[] = [];

  constructor(private readonly random: () => number = nextRandom) {
    super();
  }

  /** How many of the lines are shown. */
  get visibleLines(): number {
    return this._visible;
  }

  get glitches(): readonly LineGlitch[] {
    return this._glitches;
  }

  start(): void {
    const c = clock();
    for (let i = 1; i <= GAME_OVER_LINE_COUNT; i++) {
      this.timers.push(
        c.setTimeout(
          () => {
            this._visible = i;
            this.notifyListeners();
          },
          GAME_OVER_TEXT_DELAY_MS + i * GAME_OVER_LINE_MS,
        ),
      );
    }
    this.timers.push(c.setInterval(() => this.rollGlitches(), GAME_OVER_GLITCH_MS));
  }

  private rollGlitches(): void {
    const next = Array.from({ length: GAME_OVER_LINE_COUNT }, () => {
      const red = this.random() < GLITCH_CHANCE;
      return { red, shift: red ? 4 * this.random() - 2 : 0 };
    });
    const changed = next.some((g, i) => g.red !== (this._glitches[i]?.red ?? false));
    this._glitches = next;
    if (changed) this.notifyListeners();
  }

  override dispose(): void {
    for (const t of this.timers) t.cancel();
    this.timers = [];
    super.dispose();
  }
}

/** One falling tear. */
export interface Tear {
  x: number;
  y: number;
  speed: number;
  size: number;
}

/** One step of the tears: perhaps a new one, all fall, those below 200 go. */
export function stepTears(tears: Tear[], random: () => number): Tear[] {
  if (random() < 0.3) tears.push({ x: 120 + 40 * random(), y: 60, speed: 2 + 2 * random(), size: 3 + 3 * random() });
  for (const t of tears) t.y += t.speed;
  return tears.filter((t) => t.y <= 200);
}
