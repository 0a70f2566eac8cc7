import type { CanvasSize } from '../../ui/canvas-view';
import type { RandomSource } from '../../utils/random';

/** The values the dispatcher hands one background: its factors, colours and record count. */
export interface BackgroundArgs {
  /** Time factor; already clamped above zero. */
  readonly speed: number;
  /** Density factor: the share of the records drawn. */
  readonly intensity: number;
  readonly color: number;
  readonly secondaryColor: number;
  /** Number of records, fixed per type. */
  readonly count: number;
}

/** What one 60 Hz step sees besides the state. */
export interface StepFrame {
  readonly args: BackgroundArgs;
  readonly size: CanvasSize;
  /** Milliseconds of steps run since the view started (16.67 per step). */
  readonly elapsedMs: number;
}

/**
 * One kind of animated background, headless: records made for a size, a
 * plain step per 60 Hz frame, and a paint that only reads the state.
 */
export interface BackgroundKind<S> {
  /** Makes the records. `size` is the laid-out size (never 0 × 0). */
  create(args: BackgroundArgs, random: RandomSource, size: CanvasSize): S;
  /** True when the records depend on the size and are remade when it changes. */
  readonly sized?: boolean;
  /** Advances the state by one 60 Hz frame. */
  step(state: S, frame: StepFrame, random: RandomSource): void;
  /** Draws the state over the whole area. */
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, state: S, frame: StepFrame): void;
  /** A fixed seed for the records; otherwise each start differs. */
  readonly seed?: number;
  /** A picture that never moves: painted on size changes only, no frame ticks. */
  readonly still?: boolean;
  /**
   * The highest device pixel ratio the look needs, where less than the
   * view's: a field of soft dots and glows looks the same at 1 and costs a
   * quarter of the drawing and copying per frame.
   */
  readonly pixelRatio?: number;
}

/** The device pixel ratio to draw `kinds` at together: the lowest any of them needs, at most `max`. */
export function pixelRatioOf(kinds: readonly AnyBackgroundKind[], max: number): number {
  return kinds.reduce((ratio, kind) => Math.min(ratio, kind.pixelRatio ?? max), max);
}

/** Any kind, for tables that hold several. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBackgroundKind = BackgroundKind<any>;

/** round(n × intensity), halves away from zero, clamped to 0..n: how many records a painter draws. */
export function visibleCount(n: number, intensity: number): number {
  const x = n * intensity;
  const rounded = x < 0 ? -Math.round(-x) : Math.round(x);
  return Math.max(0, Math.min(n, Number.isFinite(rounded) ? rounded : 0));
}

/** x mod n, never negative. */
export function mod(x: number, n: number): number {
  return ((x % n) + n) % n;
}

/** Clamps `x` to lo..hi. */
export function clamp(x: number, lo: number, hi: number): number {
  return x < lo ? lo : x > hi ? hi : x;
}

/** A uniform draw in [lo, hi). */
export function uniform(random: RandomSource, lo: number, hi: number): number {
  return lo + (hi - lo) * random.next();
}
