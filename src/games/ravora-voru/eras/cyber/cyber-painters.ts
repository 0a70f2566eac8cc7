/** The cyber era's painters as classes over its paint functions. */
import { paintCyberBird } from '../../painters/cyber/cyber-bird-painter';
import {
  paintCyberCeiling,
  paintCyberGlitch,
  paintCyberGrid,
  paintCyberGround,
  paintCyberParticles,
  paintCyberPipe,
} from '../../painters/cyber/cyber-world-painters';
import type { Area } from '../../painters/era-painters';
import type { Ctx } from '../../painters/paint-kit';
import type { BackgroundPainterInputs } from '../../themes/game-theme';
import {
  BirdPainterA,
  type EraPainter,
  type EraPainterFactories,
  FullPipePainter,
  GlitchPainter,
  ParticlePainter,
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
