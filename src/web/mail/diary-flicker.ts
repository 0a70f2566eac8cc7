/**
 * The diary's faint flicker of the light: a value running 0 → 1 → 0 every
 * 200 ms, and on each 60 Hz frame a 1-in-20 chance of a black veil of
 * 0.02 + 0.03 × that value over the page. Runs on the frame ticker while
 * the page is open; with less motion the light holds still.
 */
import { FixedStepLoop, type FrameTicker } from '../../platform/clock';
import { reducedMotion } from '../../platform/motion';
import type { StateObject } from '../../ui/use-state-object';
import { ChangeNotifier } from '../../utils/change-notifier';

/** Half a cycle of the light's value. */
export const FLICKER_HALF_MS = 100;
/** A veil shows when the frame's draw is at least this. */
const VEIL_DRAW = 0.95;

/** The light's value at `ms`: up over 100 ms, down over the next 100. */
export function flickerValue(ms: number): number {
  const phase = (ms / FLICKER_HALF_MS) % 2;
  return phase <= 1 ? phase : 2 - phase;
}

/** The veil's opacity for a frame's draw and the light's value; 0 when none shows. */
export function veilOpacity(draw: number, value: number): number {
  return draw >= VEIL_DRAW ? 0.02 + 0.03 * value : 0;
}

export class DiaryFlicker extends ChangeNotifier implements StateObject {
  private elapsedMs = 0;
  private _veil = 0;
  private shown = 0;
  private readonly loop: FixedStepLoop;

  constructor(
    private readonly random: () => number,
    ticker?: FrameTicker,
  ) {
    super();
    this.loop = new FixedStepLoop({ update: (ms) => this.step(ms), draw: () => this.draw(), ticker });
  }

  /** The veil's opacity this frame, 0 for none. */
  get veil(): number {
    return this.shown;
  }

  start(): void {
    if (!reducedMotion()) this.loop.start();
  }

  override dispose(): void {
    this.loop.dispose();
    super.dispose();
  }

  /** One 60 Hz frame of the light. */
  step(ms: number): void {
    this.elapsedMs += ms;
    this._veil = veilOpacity(this.random(), flickerValue(this.elapsedMs));
  }

  private draw(): void {
    if (this._veil === this.shown) return;
    this.shown = this._veil;
    this.notifyListeners();
  }
}
