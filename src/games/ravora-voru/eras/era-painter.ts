/**
 * The painter classes of the eras: each keeps the inputs its look needs, as
 * fields in a fixed order, and drops the rest. A painter lives for one frame;
 * the factories build new ones for every element on every frame, so a
 * constructor only copies its inputs.
 */
import type { BackgroundPainterInputs, BirdPainterInputs, GlitchOverlayPainterInputs, ParticlePainterInputs, PipePainterInputs, StripPainterInputs } from '../themes/game-theme';
import type { Area } from '../painters/era-painters';
import type { Ctx } from '../painters/paint-kit';

/** One layer of an era's world, painted on the canvas the world painter gives it. */
export interface EraPainter {
  paint(ctx: Ctx, size: Area, timeMs?: number): void;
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
}

/** A background that keeps the scroll offset only. */
export abstract class ScrollBackgroundPainter implements EraPainter {
  readonly scrollOffset: number;
  constructor(i: BackgroundPainterInputs) {
    this.scrollOffset = i.scrollOffset;
  }
  abstract paint(ctx: Ctx, size: Area): void;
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
}

/** A ground or ceiling strip that scrolls. */
export abstract class StripPainter implements EraPainter {
  readonly scrollOffset: number;
  constructor(i: StripPainterInputs) {
    this.scrollOffset = i.scrollOffset;
  }
  abstract paint(ctx: Ctx, size: Area): void;
}

/** A strip that stands still and keeps nothing. */
export abstract class FixedStripPainter implements EraPainter {
  abstract paint(ctx: Ctx, size: Area): void;
}

export abstract class ParticlePainter implements EraPainter {
  readonly scrollOffset: number;
  readonly seed: number;
  constructor(i: ParticlePainterInputs) {
    this.scrollOffset = i.scrollOffset;
    this.seed = i.seed;
  }
  abstract paint(ctx: Ctx, size: Area): void;
}

export abstract class GlitchPainter implements EraPainter {
  readonly intensity: number;
  readonly seed: number;
  constructor(i: GlitchOverlayPainterInputs) {
    this.intensity = i.intensity;
    this.seed = i.seed;
  }
  abstract paint(ctx: Ctx, size: Area): void;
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
