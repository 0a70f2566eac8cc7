import { EffectState, type EffectOptions } from './effect-state';

/** How a popup jitters: the share of 50 ms ticks that jump, and the largest jump each way in px. */
export interface JitterRule {
  chance: number;
  maxX: number;
  maxY: number;
}

/** The message popup jumps in 15 % of the ticks, up to 4 px sideways and 2 px vertically. */
export const MESSAGE_JITTER: JitterRule = { chance: 0.15, maxX: 4, maxY: 2 };
/** The signal popup jumps in 12 % of the ticks, up to 3 px sideways and 1.5 px vertically. */
export const SIGNAL_JITTER: JitterRule = { chance: 0.12, maxX: 3, maxY: 1.5 };

export const JITTER_MS = 50;

/**
 * The jitter of a full-screen glitch popup: every 50 ms the panel may jump
 * and split into red and cyan copies. Its steady motion (scan band, pulse,
 * rings, fades) is CSS animation, timed by the browser and gone with the view.
 */
export class GlitchPopupState extends EffectState {
  private x = 0;
  private y = 0;
  private red = false;
  private cyan = false;

  constructor(
    private readonly jitter: JitterRule,
    options: EffectOptions = {},
  ) {
    super(options);
  }

  get offsetX(): number {
    return this.x;
  }

  get offsetY(): number {
    return this.y;
  }

  get redCopy(): boolean {
    return this.red;
  }

  get cyanCopy(): boolean {
    return this.cyan;
  }

  /** Four signal bars, each lit when its draw passes 0.3; drawn anew on every rebuild, so they flicker. */
  signalBars(): boolean[] {
    return [0, 1, 2, 3].map(() => this.random.next() > 0.3);
  }

  protected begin(): void {
    this.every(JITTER_MS, () => this.jitterTick());
  }

  protected rest(): void {
    this.x = this.y = 0;
    this.red = this.cyan = false;
  }

  private jitterTick(): void {
    const r = this.random;
    if (r.next() < this.jitter.chance) {
      this.x = (r.next() - 0.5) * 2 * this.jitter.maxX;
      this.y = (r.next() - 0.5) * 2 * this.jitter.maxY;
      this.red = r.bool();
      this.cyan = r.bool();
    } else {
      this.x = this.y = 0;
      this.red = this.cyan = false;
    }
    this.rebuild();
  }
}
