import { paintHologramRing, paintLightningRing, paintPlasmaRing, paintRuneRing } from './energy-rings';
import { paintBlackHole, paintNebula } from './cosmic-rings';
import { paintCoilRing, paintLiquidMercury, paintSacredGeometry } from './matter-rings';
import { paintChronoDecay } from './chrono-decay';
import { paintSkullGlitch } from './skull-glitch';
import type { SignaturePainter } from './signature-draw';
import { paintBloodDrip, paintButterfly, paintEyeballRing, paintFairyDust, paintHeartPulse, paintSakuraRing } from './soft-rings';
import { paintSpiderWeb } from './spider-web';
import { paintDnaHelix, paintNeonGrid, paintRadarScan } from './tech-rings';
import { paintVoidTentacles } from './void-tentacles';

/** The painter of each signature type, 1 to 22 in order; 11's web is the still layer under the walking spider. */
const PAINTERS: readonly SignaturePainter[] = [
  paintPlasmaRing,
  paintLightningRing,
  paintRuneRing,
  paintHologramRing,
  paintHeartPulse,
  paintSakuraRing,
  paintFairyDust,
  paintButterfly,
  paintBloodDrip,
  paintEyeballRing,
  paintSpiderWeb,
  paintSkullGlitch,
  paintNeonGrid,
  paintRadarScan,
  paintDnaHelix,
  paintCoilRing,
  paintLiquidMercury,
  paintBlackHole,
  paintSacredGeometry,
  paintNebula,
  paintVoidTentacles,
  paintChronoDecay,
];

export const SPIDER_WEB_TYPE = 11;

/** The painter of a signature type; the nebula for any type without one. */
export function signaturePainter(type: number): SignaturePainter {
  return Number.isInteger(type) && type >= 1 && type <= PAINTERS.length ? PAINTERS[type - 1] : paintNebula;
}

// What one paint of the heavier effects costs against the others, in the scheduler's units (a catalogue frame is 3).
const HEAVY: Readonly<Record<number, number>> = { 12: 24, 18: 12, 20: 12, 21: 16, 22: 18 };

/** The scheduler's weight of a signature type's paint. */
export function signatureWeight(type: number): number {
  return HEAVY[type] ?? 8;
}
