/** The cyber era's painters as classes over its paint functions. */
import { paintCyberBird } from '../../painters/cyber/cyber-bird-painter';
import {
  CYBER_SPLIT_MIN_GAP,
  paintCyberCeiling,
  paintCyberGlitch,
  paintCyberGrid,
  paintCyberGround,
  paintCyberParticles,
  paintCyberPipe,
  paintCyberPipeLayer,
} from '../../painters/cyber/cyber-world-painters';
import type { Area } from '../../painters/era-painters';
import type { Ctx } from '../../painters/paint-kit';
import type { BackgroundPainterInputs, PipePainterInputs } from '../../themes/game-theme';
import {
  BirdPainterA,
  type EraPainter,
  type EraPainterFactories,
  FullPipePainter,
  GlitchPainter,
  ParticlePainter,
  SeededPipePainter,
  StripPainter,
} from '../era-painter';

export class CyberpunkBirdPainter extends BirdPainterA {
  paint(ctx: Ctx, size: Area): void {
    paintCyberBird(ctx, size, this);
  }
}

export class CyberpunkPipePainter extends FullPipePainter {
  paint(ctx: Ctx, size: Area): void {
    paintCyberPipe(ctx, size, this);
  }

  /** The blocks, under the glows: they never pulse, so they can be kept while the column scrolls. */
  stillPart(): EraPainter | null {
    return this.gapHeight < CYBER_SPLIT_MIN_GAP ? null : new CyberColumnLayer(this, 'fill');
  }

  /** The glows along the gap, the only part whose strength pulses; a narrow gap's column is painted whole here. */
  paintOver(ctx: Ctx, size: Area): void {
    if (this.gapHeight < CYBER_SPLIT_MIN_GAP) paintCyberPipe(ctx, size, this);
    else paintCyberPipeLayer(ctx, size, this, 'glows');
  }

  /** The edges, lines, glitch bands and scanlines over the glows, kept as the blocks are. */
  stillTop(): EraPainter | null {
    return this.gapHeight < CYBER_SPLIT_MIN_GAP ? null : new CyberColumnLayer(this, 'top');
  }
}

/** One still layer of an upright cyber column: its blocks, or what lies over their glows. */
export class CyberColumnLayer extends SeededPipePainter {
  constructor(
    i: PipePainterInputs,
    readonly layer: 'fill' | 'top',
  ) {
    super(i);
  }

  paint(ctx: Ctx, size: Area): void {
    paintCyberPipeLayer(ctx, size, { ...this, pulse: 0 }, this.layer);
  }

  override shouldRepaint(old: EraPainter): boolean {
    return super.shouldRepaint(old) || this.layer !== (old as CyberColumnLayer).layer;
  }
}

export class CyberpunkGridPainter implements EraPainter {
  readonly scrollOffset: number;
  readonly glitchOffsetX: number;
  readonly pulse: number;
  constructor(i: BackgroundPainterInputs) {
    this.scrollOffset = i.scrollOffset;
    this.glitchOffsetX = i.glitchOffsetX;
    this.pulse = i.pulse;
  }
  paint(ctx: Ctx, size: Area): void {
    paintCyberGrid(ctx, size, this);
  }

  shouldRepaint(old: EraPainter): boolean {
    const o = old as CyberpunkGridPainter;
    return this.scrollOffset !== o.scrollOffset || this.glitchOffsetX !== o.glitchOffsetX || this.pulse !== o.pulse;
  }
}

export class CyberpunkParticlePainter extends ParticlePainter {
  paint(ctx: Ctx, size: Area): void {
    paintCyberParticles(ctx, size, this);
  }

  /** The seed is always the same; only the scroll offset moves the particles. */
  override shouldRepaint(old: EraPainter): boolean {
    return this.scrollOffset !== (old as CyberpunkParticlePainter).scrollOffset;
  }
}

export class CyberpunkGroundPainter extends StripPainter {
  paint(ctx: Ctx, size: Area): void {
    paintCyberGround(ctx, size, this);
  }
}

export class CyberpunkCeilingPainter extends StripPainter {
  paint(ctx: Ctx, size: Area): void {
    paintCyberCeiling(ctx, size, this);
  }
}

export class CyberpunkGlitchOverlayPainter extends GlitchPainter {
  paint(ctx: Ctx, size: Area): void {
    paintCyberGlitch(ctx, size, this);
  }
}

export const cyberFactories: EraPainterFactories = {
  createBirdPainter: (i) => new CyberpunkBirdPainter(i),
  createPipePainter: (i) => new CyberpunkPipePainter(i),
  createBackgroundPainter: (i) => new CyberpunkGridPainter(i),
  createParticlePainter: (i) => new CyberpunkParticlePainter(i),
  createGroundPainter: (i) => new CyberpunkGroundPainter(i),
  createCeilingPainter: (i) => new CyberpunkCeilingPainter(i),
  createGlitchOverlayPainter: (i) => new CyberpunkGlitchOverlayPainter(i),
};
