import { themeAt } from '../themes/available-themes';
import { paintCyberBird } from './cyber/cyber-bird-painter';
import { paintCyberCeiling, paintCyberGlitch, paintCyberGrid, paintCyberGround, paintCyberParticles, paintCyberPipe } from './cyber/cyber-world-painters';
import type { EraPainters } from './era-painters';
import { plainEraPainters } from './plain-era-painters';

const CYBER: EraPainters = {
  bird: paintCyberBird,
  pipe: paintCyberPipe,
  background: paintCyberGrid,
  particles: paintCyberParticles,
  ground: paintCyberGround,
  ceiling: paintCyberCeiling,
  glitchOverlay: paintCyberGlitch,
};

const cache = new Map<number, EraPainters>();

/** The art of a theme index: the cyber era's own, the plain look for the others so far. */
export function eraPaintersAt(themeIndex: number): EraPainters {
  if (themeIndex === 0) return CYBER;
  let p = cache.get(themeIndex);
  if (p === undefined) {
    p = plainEraPainters(themeAt(themeIndex));
    cache.set(themeIndex, p);
  }
  return p;
}
