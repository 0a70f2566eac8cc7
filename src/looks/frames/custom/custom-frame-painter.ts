import type { CustomFrameLook } from '../../../play/appearance/custom-frame-config';
import * as first from './custom-frame-effects-first';
import * as second from './custom-frame-effects-second';
import { drawParticles } from './custom-frame-particles';
import { drawRing, glitchJitter } from './custom-frame-ring';
import { frameScene, type FrameScene } from './custom-frame-scene';
import type { FrameParticle } from './frame-particle';

type Layer = (sc: FrameScene) => void;

/** The effect layers in drawing order, each under the flag of its name. */
const LAYERS: readonly (readonly [keyof CustomFrameLook, Layer])[] = [
  ['scanLine', first.drawScanLine],
  ['energyWave', first.drawEnergyWave],
  ['starBurst', first.drawStarBurst],
  ['chromaShift', first.drawChromaShift],
  ['dataStream', first.drawDataStream],
  ['frostCrystal', first.drawFrostCrystal],
  ['hologram', first.drawHologram],
  ['magneticField', first.drawMagneticField],
  ['floatingHearts', first.drawFloatingHearts],
  ['iceShards', first.drawIceShards],
  ['glitchSparks', first.drawGlitchSparks],
  ['poisonGas', second.drawPoisonGas],
  ['bloodDrip', second.drawBloodDrip],
  ['teslaBolts', second.drawTeslaBolts],
  ['acidRain', second.drawAcidRain],
  ['skullOrbit', second.drawSkullOrbit],
  ['moonDust', second.drawMoonDust],
  ['runeFlash', second.drawRuneFlash],
  ['darkRoses', second.drawDarkRoses],
  ['candleFlames', second.drawCandleFlames],
  ['pixelGlitch', second.drawPixelGlitch],
];

/** What one paint of the look costs, in the scheduler's units (a catalogue frame is about 3): the ring, each layer, the particles. */
export function customFrameWeight(look: Readonly<CustomFrameLook>): number {
  let layers = 0;
  for (const [flag] of LAYERS) if (look[flag]) layers++;
  return 1 + layers + Math.max(0, look.particleCount) / 8;
}

/**
 * Draws a generated frame (one without a signature effect) over a square
 * box: its ring (two with the dual ring), the switched-on effect layers,
 * then the particles, which it moves in place by `steps` 60 Hz steps.
 */
export function paintCustomFrame(
  ctx: CanvasRenderingContext2D,
  look: Readonly<CustomFrameLook>,
  particles: FrameParticle[],
  timeS: number,
  w: number,
  h: number,
  steps = 1,
): void {
  const sc = frameScene(ctx, look, timeS, w, h);
  const [jx, jy] = look.glitch ? glitchJitter(timeS) : [0, 0];
  drawRing(sc, sc.cx, sc.cy, sc.r, jx, jy);
  if (look.dualRing) drawRing(sc, sc.cx, sc.cy, sc.r - sc.W - 3, -jx, jy, true);
  for (const [flag, layer] of LAYERS) if (look[flag]) layer(sc);
  if (particles.length > 0) drawParticles(sc, particles, steps);
}
