/**
 * What the flyer's painter reads of a frame, as a plain copy a paint worker
 * can be sent: the run's scalars, the walls, pickups and effects on or near
 * the screen, and the one upgrade it shows.
 */
import type { RireZaState } from '../rules/rire-za-state';

/** The fields of the state the painter reads. */
type PaintedFields =
  | 'phase'
  | 'clockMs'
  | 'switchCount'
  | 'shakeTime'
  | 'shakeIntensity'
  | 'cameraY'
  | 'flicker'
  | 'walls'
  | 'emojis'
  | 'signals'
  | 'particles'
  | 'trail'
  | 'bolts'
  | 'playerX'
  | 'playerY'
  | 'targetLane'
  | 'deathFlash'
  | 'bubbleIndex'
  | 'bubbleTime'
  | 'switchFlash'
  | 'switchColor'
  | 'bestHeight'
  | 'currentHeight'
  | 'heightMeters'
  | 'lives'
  | 'signalsCollected'
  | 'heartsThisRun';

/** The state as the painter sees it. */
export interface RireZaPicture extends Pick<RireZaState, PaintedFields> {
  readonly upgrades: Pick<RireZaState['upgrades'], 'warning'>;
}

/** Every layer of the painter culls items 50 px off the screen: the picture keeps more, for a canvas taller than the view. */
const OFF_SCREEN = 100;

/** The picture of `s` this frame; lists hold only what the painter could draw. */
export function rireZaPicture(s: RireZaState): RireZaPicture {
  const top = s.cameraY - OFF_SCREEN;
  const bottom = s.cameraY + 1.5 * s.viewHeight + OFF_SCREEN;
  const near = (y: number) => y >= top && y <= bottom;
  return {
    phase: s.phase,
    clockMs: s.clockMs,
    switchCount: s.switchCount,
    shakeTime: s.shakeTime,
    shakeIntensity: s.shakeIntensity,
    cameraY: s.cameraY,
    flicker: s.flicker,
    walls: s.walls.filter((w) => w.y + w.height >= top && w.y <= bottom),
    emojis: s.emojis.filter((e) => near(e.y)),
    signals: s.signals.filter((g) => !g.collected && near(g.y)),
    particles: s.particles.filter((p) => near(p.y)),
    trail: s.trail.filter((d) => near(d.y)),
    bolts: s.bolts,
    playerX: s.playerX,
    playerY: s.playerY,
    targetLane: s.targetLane,
    deathFlash: s.deathFlash,
    bubbleIndex: s.bubbleIndex,
    bubbleTime: s.bubbleTime,
    switchFlash: s.switchFlash,
    switchColor: s.switchColor,
    bestHeight: s.bestHeight,
    currentHeight: s.currentHeight,
    heightMeters: s.heightMeters,
    lives: s.lives,
    signalsCollected: s.signalsCollected,
    heartsThisRun: s.heartsThisRun,
    upgrades: { warning: s.upgrades.warning },
  };
}

/**
 * What reduced motion shows of a frame: no shake, no ring spreading from a
 * lane switch and no white flash at a crash; the run itself is the same.
 */
export function heldStill<P extends Pick<RireZaPicture, 'shakeTime' | 'switchFlash' | 'deathFlash'>>(p: P): P {
  return { ...p, shakeTime: 0, switchFlash: 0, deathFlash: Math.min(0, p.deathFlash) };
}
