/**
 * The painter classes of the eras: each keeps the inputs its look needs, as
 * fields in a fixed order, and drops the rest. A painter lives for one frame;
 * the factories build new ones for every element on every frame, so a
 * constructor only copies its inputs.
 */
import type {
  BackgroundPainterInputs,
  BirdPainterInputs,
  GlitchOverlayPainterInputs,
  ParticlePainterInputs,
  PipePainterInputs,
  StripPainterInputs,
} from '../themes/game-theme';
import type { Area } from '../painters/era-painters';
import type { Ctx } from '../painters/paint-kit';

/** One layer of an era's world, painted on the canvas the world painter gives it. */
export interface EraPainter {
  paint(ctx: Ctx, size: Area, timeMs?: number): void;
  /**
   * Whether this painter draws anything other than `old`, the painter of the
   * same class it replaces at the same place: by default, whether any input
   * it holds differs (a NaN always does). It only compares; it never paints.
   */
  shouldRepaint(old: EraPainter): boolean;
}

type BirdMotion = { wingPhase: number; isDead: boolean; velocity: number; shieldActive: boolean };
type BirdLook = { wingPhase: number; isDead: boolean; shieldActive: boolean; shieldAlpha: number };
type ColumnShape = { gapCenterY: number; gapHeight: number; tilt: number };

/** Bird inputs set B compared: what a bird without a shield glow draws from. */
export function birdMotionDiffers(a: BirdMotion, b: BirdMotion): boolean {
  return a.wingPhase !== b.wingPhase || a.isDead !== b.isDead || a.velocity !== b.velocity || a.shieldActive !== b.shieldActive;
}

/** Bird inputs set C compared: what a bird without the velocity draws from. */
export function birdLookDiffers(a: BirdLook, b: BirdLook): boolean {
  return a.wingPhase !== b.wingPhase || a.isDead !== b.isDead || a.shieldActive !== b.shieldActive || a.shieldAlpha !== b.shieldAlpha;
}

/** A column's gap and tilt compared. */
export function columnShapeDiffers(a: ColumnShape, b: ColumnShape): boolean {
  return a.gapCenterY !== b.gapCenterY || a.gapHeight !== b.gapHeight || a.tilt !== b.tilt;
}

/** Bird inputs A: all five. */
export abstract class BirdPainterA implements EraPainter {
  readonly wingPhase: number;
  readonly isDead: boolean;
  readonly velocity: number;
  readonly shieldActive: boolean;
  readonly shieldAlpha: number;
  constructor(i: BirdPainterInputs) {
    this.wingPhase = i.wingPhase;
    this.isDead = i.isDead;
    this.velocity = i.velocity;
    this.shieldActive = i.shieldActive;
    this.shieldAlpha = i.shieldAlpha;
  }
  abstract paint(ctx: Ctx, size: Area): void;
  shouldRepaint(old: EraPainter): boolean {
    const o = old as BirdPainterA;
    return birdMotionDiffers(this, o) || this.shieldAlpha !== o.shieldAlpha;
  }
}

/** Bird inputs B: no shield glow. */
export abstract class BirdPainterB implements EraPainter {
  readonly wingPhase: number;
  readonly isDead: boolean;
  readonly velocity: number;
  readonly shieldActive: boolean;
  constructor(i: BirdPainterInputs) {
    this.wingPhase = i.wingPhase;
    this.isDead = i.isDead;
    this.velocity = i.velocity;
    this.shieldActive = i.shieldActive;
  }
  abstract paint(ctx: Ctx, size: Area): void;
  shouldRepaint(old: EraPainter): boolean {
    return birdMotionDiffers(this, old as BirdPainterB);
  }
}

/** Bird inputs C: no velocity. */
export abstract class BirdPainterC implements EraPainter {
  readonly wingPhase: number;
  readonly isDead: boolean;
  readonly shieldActive: boolean;
  readonly shieldAlpha: number;
  constructor(i: BirdPainterInputs) {
    this.wingPhase = i.wingPhase;
    this.isDead = i.isDead;
    this.shieldActive = i.shieldActive;
    this.shieldAlpha = i.shieldAlpha;
  }
  abstract paint(ctx: Ctx, size: Area): void;
  shouldRepaint(old: EraPainter): boolean {
    return birdLookDiffers(this, old as BirdPainterC);
  }
}

/** Bird inputs D: neither velocity nor shield glow. */
export abstract class BirdPainterD implements EraPainter {
  readonly wingPhase: number;
  readonly isDead: boolean;
  readonly shieldActive: boolean;
  constructor(i: BirdPainterInputs) {
    this.wingPhase = i.wingPhase;
    this.isDead = i.isDead;
    this.shieldActive = i.shieldActive;
  }
  abstract paint(ctx: Ctx, size: Area): void;
  shouldRepaint(old: EraPainter): boolean {
    const o = old as BirdPainterD;
    return this.wingPhase !== o.wingPhase || this.isDead !== o.isDead || this.shieldActive !== o.shieldActive;
  }
}

/** A column that keeps the gap and tilt only (every column of the era looks alike). */
export abstract class PlainPipePainter implements EraPainter {
  readonly gapCenterY: number;
  readonly gapHeight: number;
  readonly tilt: number;
  constructor(i: PipePainterInputs) {
    this.gapCenterY = i.gapCenterY;
    this.gapHeight = i.gapHeight;
    this.tilt = i.tilt;
  }
  abstract paint(ctx: Ctx, size: Area): void;
  shouldRepaint(old: EraPainter): boolean {
    return columnShapeDiffers(this, old as PlainPipePainter);
  }
}

/** A column whose decorations follow its seed. */
export abstract class SeededPipePainter implements EraPainter {
  readonly gapCenterY: number;
  readonly gapHeight: number;
  readonly seed: number;
  readonly tilt: number;
  constructor(i: PipePainterInputs) {
    this.gapCenterY = i.gapCenterY;
    this.gapHeight = i.gapHeight;
    this.seed = i.seed;
    this.tilt = i.tilt;
  }
  abstract paint(ctx: Ctx, size: Area): void;
  shouldRepaint(old: EraPainter): boolean {
    return columnShapeDiffers(this, old as SeededPipePainter) || this.seed !== (old as SeededPipePainter).seed;
  }
}

/** A column that pulses. */
export abstract class PulsingPipePainter implements EraPainter {
  readonly gapCenterY: number;
  readonly gapHeight: number;
  readonly pulse: number;
  readonly tilt: number;
  constructor(i: PipePainterInputs) {
    this.gapCenterY = i.gapCenterY;
    this.gapHeight = i.gapHeight;
    this.pulse = i.pulse;
    this.tilt = i.tilt;
  }
  abstract paint(ctx: Ctx, size: Area): void;
  shouldRepaint(old: EraPainter): boolean {
    return columnShapeDiffers(this, old as PulsingPipePainter) || this.pulse !== (old as PulsingPipePainter).pulse;
  }
}

/** A column that keeps every input. */
export abstract class FullPipePainter implements EraPainter {
  readonly gapCenterY: number;
  readonly gapHeight: number;
  readonly seed: number;
  readonly pulse: number;
  readonly tilt: number;
  constructor(i: PipePainterInputs) {
    this.gapCenterY = i.gapCenterY;
    this.gapHeight = i.gapHeight;
    this.seed = i.seed;
    this.pulse = i.pulse;
    this.tilt = i.tilt;
  }
  abstract paint(ctx: Ctx, size: Area): void;
  shouldRepaint(old: EraPainter): boolean {
    const o = old as FullPipePainter;
    return columnShapeDiffers(this, o) || this.seed !== o.seed || this.pulse !== o.pulse;
  }
}

/** A background that keeps the scroll offset only. */
export abstract class ScrollBackgroundPainter implements EraPainter {
  readonly scrollOffset: number;
  constructor(i: BackgroundPainterInputs) {
    this.scrollOffset = i.scrollOffset;
  }
  abstract paint(ctx: Ctx, size: Area): void;
  shouldRepaint(old: EraPainter): boolean {
    return this.scrollOffset !== (old as ScrollBackgroundPainter).scrollOffset;
  }
}

/** A background that keeps the scroll offset and the pulse. */
export abstract class PulsingBackgroundPainter implements EraPainter {
  readonly scrollOffset: number;
  readonly pulse: number;
  constructor(i: BackgroundPainterInputs) {
    this.scrollOffset = i.scrollOffset;
    this.pulse = i.pulse;
  }
  abstract paint(ctx: Ctx, size: Area): void;
  shouldRepaint(old: EraPainter): boolean {
    const o = old as PulsingBackgroundPainter;
    return this.scrollOffset !== o.scrollOffset || this.pulse !== o.pulse;
  }
}

/** A ground or ceiling strip that scrolls. */
export abstract class StripPainter implements EraPainter {
  readonly scrollOffset: number;
  constructor(i: StripPainterInputs) {
    this.scrollOffset = i.scrollOffset;
  }
  abstract paint(ctx: Ctx, size: Area): void;
  shouldRepaint(old: EraPainter): boolean {
    return this.scrollOffset !== (old as StripPainter).scrollOffset;
  }
}

/** A strip that stands still and keeps nothing. */
export abstract class FixedStripPainter implements EraPainter {
  abstract paint(ctx: Ctx, size: Area): void;
  /** Holds nothing, so never differs. */
  shouldRepaint(_old: EraPainter): boolean {
    return false;
  }
}

export abstract class ParticlePainter implements EraPainter {
  readonly scrollOffset: number;
  readonly seed: number;
  constructor(i: ParticlePainterInputs) {
    this.scrollOffset = i.scrollOffset;
    this.seed = i.seed;
  }
  abstract paint(ctx: Ctx, size: Area): void;
  shouldRepaint(old: EraPainter): boolean {
    const o = old as ParticlePainter;
    return this.scrollOffset !== o.scrollOffset || this.seed !== o.seed;
  }
}

export abstract class GlitchPainter implements EraPainter {
  readonly intensity: number;
  readonly seed: number;
  constructor(i: GlitchOverlayPainterInputs) {
    this.intensity = i.intensity;
    this.seed = i.seed;
  }
  abstract paint(ctx: Ctx, size: Area): void;
  shouldRepaint(old: EraPainter): boolean {
    const o = old as GlitchPainter;
    return this.intensity !== o.intensity || this.seed !== o.seed;
  }
}

/** The seven factories of one era; an era without particles or glitch overlay returns null there. */
export interface EraPainterFactories {
  createBirdPainter(i: BirdPainterInputs): EraPainter;
  createPipePainter(i: PipePainterInputs): EraPainter;
  createBackgroundPainter(i: BackgroundPainterInputs): EraPainter;
  createParticlePainter(i: ParticlePainterInputs): EraPainter | null;
  createGroundPainter(i: StripPainterInputs): EraPainter;
  createCeilingPainter(i: StripPainterInputs): EraPainter;
  createGlitchOverlayPainter(i: GlitchOverlayPainterInputs): EraPainter | null;
}

/** How a tilted column is drawn: turned about (w/2, gapCenterY); `draw` runs inside. */
export function withTilt(ctx: Ctx, w: number, gapCenterY: number, tilt: number, draw: () => void): void {
  if (tilt === 0) {
    draw();
    return;
  }
  ctx.save();
  ctx.translate(w / 2, gapCenterY);
  ctx.rotate(tilt);
  ctx.translate(-w / 2, -gapCenterY);
  draw();
  ctx.restore();
}

/** The margin a tilted column's canvas has above and below. */
export const tiltMargin = (tilt: number): number => (tilt !== 0 ? 400 : 0);

/**
 * The stretch of a column's axis, in its turned frame, that can reach the
 * screen: a tilted column's canvas runs `tiltMargin` past the play area at
 * both ends, and rows drawn beyond it are never seen; nor are rows under an
 * opaque ground band `hiddenBelow` high. `pad` covers what a row draws past
 * its own y. An upright column over a see-through ground shows whole.
 */
export function visibleAxisSpan(h: number, gapCenterY: number, tilt: number, pad: number, hiddenBelow = 0): { lo: number; hi: number } {
  const m = tiltMargin(tilt);
  const bottom = h - m - hiddenBelow + pad;
  if (m === 0) return { lo: -Infinity, hi: hiddenBelow > 0 ? bottom : Infinity };
  const c = Math.cos(tilt);
  // The column's half width with its cap overhang swings this far up and down.
  const sway = 45 * Math.abs(Math.sin(tilt));
  return { lo: gapCenterY + (m - pad - sway - gapCenterY) / c, hi: gapCenterY + (bottom + sway - gapCenterY) / c };
}

/** The first y of the grid `from + k·step` (k ≥ 0) not above `lo`. */
export function firstRowFrom(from: number, step: number, lo: number): number {
  return lo <= from ? from : from + Math.ceil((lo - from) / step) * step;
}

/**
 * A column's two pieces about its gap, in the frame turned by its tilt:
 * `upper(bodyTop, capTop, gapTop)` and `lower(gapBottom, capBottom,
 * bodyBottom)`. A piece is left out where its cap (the collision shape's cap
 * height) has no room before the canvas end.
 */
export function paintColumnPieces(
  ctx: Ctx,
  w: number,
  h: number,
  c: ColumnShape,
  cap: number,
  upper: (bodyTop: number, capTop: number, gapTop: number) => void,
  lower: (gapBottom: number, capBottom: number, bodyBottom: number) => void,
): void {
  const e = tiltMargin(c.tilt);
  const top = c.gapCenterY - c.gapHeight / 2;
  const bottom = c.gapCenterY + c.gapHeight / 2;
  withTilt(ctx, w, c.gapCenterY, c.tilt, () => {
    if (top - cap > -e) upper(-e, top - cap, top);
    if (h + e > bottom + cap) lower(bottom, bottom + cap, h + e);
  });
}

/** How a capped column is drawn: the cap's height and overhang past each side, and the painters of the body and the cap. */
export interface CappedColumnLook {
  cap: number;
  overhang: number;
  /** `upper`: the piece above the gap. */
  body(l: number, t: number, r: number, b: number, upper: boolean): void;
  capPiece(l: number, t: number, r: number, b: number, upper: boolean): void;
}

/** A column whose two pieces are each a body and, at the gap, a wider cap: the body first above the gap, the cap first below it. */
export function paintCappedColumn(ctx: Ctx, w: number, h: number, c: ColumnShape, look: CappedColumnLook): void {
  const o = look.overhang;
  paintColumnPieces(
    ctx,
    w,
    h,
    c,
    look.cap,
    (t, capTop, gapTop) => {
      look.body(0, t, w, capTop, true);
      look.capPiece(-o, capTop, w + o, gapTop, true);
    },
    (gapBottom, capBottom, b) => {
      look.capPiece(-o, gapBottom, w + o, capBottom, false);
      look.body(0, capBottom, w, b, false);
    },
  );
}
