import { eraFactoriesAt } from '../eras/era-factories';
import type { EraPainterFactories } from '../eras/era-painter';
import type { EraPainters } from './era-painters';

/** The seven paint functions over an era's factories: a new painter for every element on every frame. */
export function paintersOf(f: EraPainterFactories): EraPainters {
  // The probe with seed 0 and offset 0 tells whether the era has the layer at all.
  const hasParticles = f.createParticlePainter({ seed: 0, scrollOffset: 0 }) !== null;
  const hasGlitch = f.createGlitchOverlayPainter({ seed: 0, intensity: 0.8 }) !== null;
  return {
    bird: (ctx, area, i) => f.createBirdPainter(i).paint(ctx, area),
    pipe: (ctx, area, i) => f.createPipePainter(i).paint(ctx, area),
    background: (ctx, area, i) => f.createBackgroundPainter(i).paint(ctx, area),
    particles: hasParticles ? (ctx, area, i) => f.createParticlePainter(i)?.paint(ctx, area) : null,
    ground: (ctx, area, i) => f.createGroundPainter(i).paint(ctx, area),
    ceiling: (ctx, area, i) => f.createCeilingPainter(i).paint(ctx, area),
    glitchOverlay: hasGlitch ? (ctx, area, i) => f.createGlitchOverlayPainter(i)?.paint(ctx, area) : null,
  };
}

const cache = new Map<number, EraPainters>();

/** The art of a theme index. */
export function eraPaintersAt(themeIndex: number): EraPainters {
  let p = cache.get(themeIndex);
  if (p === undefined) {
    p = paintersOf(eraFactoriesAt(themeIndex));
    cache.set(themeIndex, p);
  }
  return p;
}
