/**
 * The reveal's fade, pop-in, zoom, flash and banner as Web Animations, so the
 * compositor draws them and the main thread writes no style per frame. The
 * keyframes are sampled from the same curves as the controllers; the game
 * clock sets their time: a paused clock holds them, a stepped one moves them.
 */
import { BrowserClock, type Timer } from '../../../../platform/clock';
import { burstKeyframes } from './particle-burst-painter';
import {
  BANNER_DELAY_MS,
  REVEAL_DURATIONS,
  REVEAL_TOTAL_MS,
  revealFrameAt,
  type RevealFrame,
  type RevealTimeline,
} from './reveal-animations';
import { ease } from './reveal-curves';

export type RevealLayer = 'view' | 'content' | 'banner' | 'flash';
type Property = 'opacity' | 'transform';

const BANNER_END_MS = BANNER_DELAY_MS + REVEAL_DURATIONS.banner;
/** The whole reveal fades in over its first 400 ms, as every phase of the screen does. */
export const FADE_MS = 400;

/**
 * Every animation of the reveal runs over this one span, holding its first
 * and last values outside its own part, and runs on past the reveal's end
 * until the game clock ends it. Blink wakes the main thread for a few frames
 * before each animation's start and end; with one span and no end of the
 * browser's own, the reveal has none of those.
 */
export const MOTION_SPAN_MS = REVEAL_TOTAL_MS + 1000;

/**
 * Each animated style: the text a layer shows at a time of the reveal (the
 * same whether animated or written), its part of the reveal, and the corners
 * of the ones that run straight (the others are sampled where they bend).
 */
interface Style {
  layer: RevealLayer;
  property: Property;
  /** The number the style moves at `ms` (a share of the layer's size for the banner's offset). */
  amount: (ms: number) => number;
  value: (ms: number) => string;
  fromMs: number;
  toMs: number;
  corners?: number[];
}

/** A style that follows the controllers' frame. */
function framed(
  layer: RevealLayer,
  property: Property,
  amount: (f: RevealFrame) => number,
  value: (f: RevealFrame) => string,
  fromMs: number,
  toMs: number,
  corners?: number[],
): Style {
  return { layer, property, amount: (ms) => amount(revealFrameAt(ms)), value: (ms) => value(revealFrameAt(ms)), fromMs, toMs, corners };
}

/** The fade's opacity `ms` into the reveal (the screen's CSS fade: 400 ms, ease). */
function fadeAt(ms: number): number {
  return ease(Math.min(1, Math.max(0, ms / FADE_MS)));
}

const STYLES: readonly Style[] = [
  { layer: 'view', property: 'opacity', amount: fadeAt, value: (ms) => fadeAt(ms).toFixed(3), fromMs: 0, toMs: FADE_MS },
  framed(
    'content',
    'opacity',
    (f) => f.opacity,
    (f) => f.opacity.toFixed(3),
    0,
    REVEAL_DURATIONS.reveal,
  ),
  framed(
    'content',
    'transform',
    (f) => f.scale * f.zoom,
    (f) => `scale(${(f.scale * f.zoom).toFixed(4)})`,
    0,
    REVEAL_TOTAL_MS,
  ),
  framed(
    'banner',
    'opacity',
    (f) => f.bannerOpacity,
    (f) => f.bannerOpacity.toFixed(3),
    BANNER_DELAY_MS,
    BANNER_END_MS,
    [BANNER_DELAY_MS, BANNER_END_MS],
  ),
  framed(
    'banner',
    'transform',
    (f) => f.bannerOffset,
    (f) => `translateY(${(f.bannerOffset * 100).toFixed(2)}%)`,
    BANNER_DELAY_MS,
    BANNER_END_MS,
  ),
  framed(
    'flash',
    'opacity',
    (f) => f.flash,
    (f) => f.flash.toFixed(3),
    0,
    2 * REVEAL_DURATIONS.flash,
    [0, 0.5, 1, 1.5, 2].map((k) => k * REVEAL_DURATIONS.flash),
  ),
];

/** One animated style of one layer; its keyframes' offsets are shares of {@link MOTION_SPAN_MS}. */
export interface RevealMotionPart {
  layer: RevealLayer;
  property: Property;
  keyframes: Keyframe[];
  /** What the layer keeps once the reveal rests. */
  final: string;
}

/** The burst's keyframes come one per 60 Hz frame, as the canvas drew them. */
const FRAME_MS = 1000 / 60;

/** The grid a curve is looked at on, and how far from it the straight runs between keyframes may stray. */
const GRID_MS = 2;
const TOLERANCE: Record<Property, number> = { opacity: 0.002, transform: 0.0005 };

/**
 * The fewest keyframe times whose straight runs stay within `tolerance` of
 * the curve at every grid point: dense where the curve bends (the elastic
 * pop), sparse where it hardly moves (the zoom's tail).
 */
function keyTimes(fromMs: number, toMs: number, value: (ms: number) => number, tolerance: number): number[] {
  const grid: number[] = [];
  for (let t = fromMs; t < toMs; t += GRID_MS) grid.push(t);
  grid.push(toMs);
  const v = grid.map(value);
  const out = [grid[0]];
  const straight = (a: number, b: number) => {
    for (let i = a + 1; i < b; i++) {
      if (Math.abs(v[a] + ((v[b] - v[a]) * (grid[i] - grid[a])) / (grid[b] - grid[a]) - v[i]) > tolerance) return false;
    }
    return true;
  };
  for (let a = 0; a < grid.length - 1;) {
    let b = a + 1;
    while (b + 1 < grid.length && straight(a, b + 1)) b++;
    out.push(grid[b]);
    a = b;
  }
  return out;
}

/** Less motion: the pop, the zoom, the banner's drop and the flash rest at their last values from the start; the fades stay. */
const heldWhenStill = (s: { layer: RevealLayer; property: Property }): boolean => s.property === 'transform' || s.layer === 'flash';

/** The reveal's animated styles with their keyframes; `still` (less motion) holds every movement and the flash. */
export function revealMotionParts(still = false): RevealMotionPart[] {
  parts ??= STYLES.map(({ layer, property, value, amount, fromMs, toMs, corners }) => {
    const times = corners ?? keyTimes(fromMs, toMs, amount, TOLERANCE[property]);
    const keyframes = times.map((t) => ({ offset: (t - fromMs) / (toMs - fromMs), [property]: value(t) }));
    return { layer, property, keyframes: overSpan(keyframes, fromMs, toMs), final: value(toMs) };
  });
  if (!still) return parts;
  stillParts ??= parts.map((p) =>
    heldWhenStill(p)
      ? {
          ...p,
          keyframes: [
            { offset: 0, [p.property]: p.final },
            { offset: 1, [p.property]: p.final },
          ],
        }
      : p,
  );
  return stillParts;
}

/**
 * Keyframes over [fromMs, toMs] of the reveal moved onto the whole span: the
 * first value held before, the last one after.
 */
export function overSpan(keyframes: Keyframe[], fromMs: number, toMs: number): Keyframe[] {
  const out = keyframes.map((k) => ({ ...k, offset: (fromMs + (k.offset as number) * (toMs - fromMs)) / MOTION_SPAN_MS }));
  if (fromMs > 0) out.unshift({ ...out[0], offset: 0 });
  if (toMs < MOTION_SPAN_MS) out.push({ ...out.at(-1)!, offset: 1 });
  return out;
}

/** The same for every reveal: worked out once. */
let parts: RevealMotionPart[] | null = null;
let stillParts: RevealMotionPart[] | null = null;

/** Farther apart than this, a running animation is set to the game clock's time. */
const DRIFT_MS = 50;
/** How often the animations are checked against the game clock between the frames the reveal asks for. */
export const CHECK_EVERY_MS = 100;

/** One animated style of one element. */
interface Target {
  el: HTMLElement;
  property: Property;
  keyframes: Keyframe[];
  final: string;
}

interface Running {
  part: Target;
  animation: Animation;
}

/** The layers the reveal moves: `view` is its whole; `burst` holds one dot per particle, absent with less motion. */
export interface RevealLayers {
  view: HTMLElement;
  content: HTMLElement;
  banner: HTMLElement;
  flash: HTMLElement;
  burst: HTMLElement | null;
}

/** Real time, for telling a running game clock from a paused or stepped one. */
export interface RevealMotionTime {
  wallMs(): number;
  every(fn: () => void, ms: number): Timer;
}

const realTime = (): RevealMotionTime => {
  const real = new BrowserClock();
  return { wallMs: () => real.now(), every: (fn, ms) => real.setInterval(fn, ms) };
};

/**
 * Keeps the layers' animations at the game clock's time of the reveal. The
 * reveal calls {@link follow} on its frames and its timers; between them a
 * real-time check every 100 ms (no frame, no style work) finds a paused or
 * stepped game clock. Once the reveal rests every animation is dropped and
 * its last value written as a style, so the settled card holds none.
 */
export class RevealMotion {
  private running: Running[] | null = null;
  private held = false;
  private lastGameMs = 0;
  private lastWallMs = 0;
  /** Game and real time when the running animations were last given their time. */
  private setAtGameMs = 0;
  private setAtWallMs = 0;
  private check: Timer | null = null;
  private readonly written = new Map<HTMLElement, Partial<Record<Property, string>>>();

  constructor(
    private readonly layers: RevealLayers,
    private readonly timeline: () => RevealTimeline | null,
    private readonly time: RevealMotionTime = realTime(),
    private readonly still = false,
  ) {}

  follow(): void {
    const timeline = this.timeline();
    if (timeline === null) {
      this.cancel();
      this.writeAt(0);
      return;
    }
    const gameMs = timeline.done ? Infinity : timeline.elapsedMs;
    if (typeof this.layers.content.animate !== 'function') {
      // No Web Animations (test DOMs): the frame as styles.
      this.writeAt(gameMs);
      return;
    }
    if (this.running === null) {
      this.start(gameMs);
      return;
    }
    if (gameMs >= REVEAL_TOTAL_MS) {
      // All at once: each part dropped on its own would cost the page a frame.
      for (const r of this.running) {
        r.animation.cancel();
        this.write(r.part.el, r.part.property, r.part.final);
      }
      this.running = [];
      this.stopChecking();
      return;
    }
    const wall = this.time.wallMs();
    const step = gameMs - this.lastGameMs;
    const wallStep = wall - this.lastWallMs;
    // Two looks within a millisecond of each other tell nothing about the clock.
    if (Math.abs(step) < 1 && wallStep < 1) return;
    this.lastGameMs = gameMs;
    this.lastWallMs = wall;
    if (step === 0) {
      if (!this.held) for (const r of this.running) hold(r.animation, gameMs);
      this.held = true;
    } else if (this.held) {
      // Game time moves again: at about real time it runs, otherwise it was stepped.
      const runs = Math.abs(step - wallStep) <= Math.max(10, wallStep / 2);
      this.setAll(gameMs, wall);
      if (runs) for (const r of this.running) r.animation.play();
      this.held = !runs;
    } else if (Math.abs(this.setAtGameMs + (wall - this.setAtWallMs) - gameMs) > DRIFT_MS) {
      // Where the animations stand follows from when they were set: reading their time would cost a style pass.
      // A jump back is the reveal's time starting again at its first frame.
      this.setAll(gameMs, wall);
    }
  }

  private setAll(gameMs: number, wall: number): void {
    for (const r of this.running ?? []) r.animation.currentTime = gameMs;
    this.setAtGameMs = gameMs;
    this.setAtWallMs = wall;
  }

  /** Drops the animations and the check (the view goes, or the reveal is rewound). */
  cancel(): void {
    for (const r of this.running ?? []) r.animation.cancel();
    this.running = null;
    this.held = false;
    this.stopChecking();
  }

  private start(gameMs: number): void {
    this.running = [];
    for (const part of this.targets()) {
      if (gameMs >= REVEAL_TOTAL_MS) {
        this.write(part.el, part.property, part.final);
        continue;
      }
      const animation = part.el.animate(part.keyframes, { duration: MOTION_SPAN_MS, fill: 'both' });
      animation.currentTime = gameMs;
      this.running.push({ part, animation });
    }
    this.lastGameMs = gameMs;
    this.lastWallMs = this.time.wallMs();
    this.setAtGameMs = gameMs;
    this.setAtWallMs = this.lastWallMs;
    if (this.running.length > 0) this.check = this.time.every(() => this.follow(), CHECK_EVERY_MS);
  }

  /** The layers' styles, and the burst's dots over the burst's area as it is now. */
  private targets(): Target[] {
    const out: Target[] = revealMotionParts(this.still).map((p) => ({ ...p, el: this.layers[p.layer] }));
    const burst = this.layers.burst;
    if (burst === null) return out;
    const end = REVEAL_DURATIONS.particle;
    const { particles, opacity } = burstKeyframes(burst.clientWidth, burst.clientHeight, Math.round(end / FRAME_MS));
    out.push({ el: burst, property: 'opacity', keyframes: overSpan(opacity, 0, end), final: '0' });
    ([...burst.children] as HTMLElement[]).forEach((dot, i) => {
      const keyframes = particles[i];
      if (keyframes)
        out.push({ el: dot, property: 'transform', keyframes: overSpan(keyframes, 0, end), final: String(keyframes.at(-1)!.transform) });
    });
    return out;
  }

  private stopChecking(): void {
    this.check?.cancel();
    this.check = null;
  }

  private writeAt(ms: number): void {
    for (const s of STYLES) this.write(this.layers[s.layer], s.property, s.value(this.still && heldWhenStill(s) ? s.toMs : ms));
    if (this.layers.burst !== null) this.write(this.layers.burst, 'opacity', '0');
  }

  /** Only values that changed: an unchanged write still costs a style pass. */
  private write(el: HTMLElement, property: Property, value: string): void {
    const last = this.written.get(el) ?? {};
    if (last[property] === value) return;
    last[property] = value;
    this.written.set(el, last);
    el.style[property] = value;
  }
}

function hold(animation: Animation, atMs: number): void {
  animation.pause();
  animation.currentTime = atMs;
}
