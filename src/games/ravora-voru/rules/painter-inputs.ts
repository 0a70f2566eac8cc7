import type {
  BackgroundPainterInputs,
  BirdPainterInputs,
  GlitchOverlayPainterInputs,
  ParticlePainterInputs,
  PipePainterInputs,
  StripPainterInputs,
} from '../themes/game-theme';
import type { Pipe } from './pipe';
import { PLAY_HEIGHT } from './play-area';
import type { RavoraVoruState } from './ravora-voru-state';

/** A tilted column's canvas reaches this far above and below the play area, so the turned body is not cut off. */
export const TILT_MARGIN = 400;

/** The bird's inputs; `wingPhase` comes from the screen's wing animation (0 → 1 → 0 every 200 ms). */
export function birdPainterInputs(s: RavoraVoruState, wingPhase: number): BirdPainterInputs {
  return {
    shieldActive: s.isInvulnerable,
    isDead: s.phase === 'gameOver',
    shieldAlpha: s.isInvulnerable ? 1 : 0,
    velocity: s.birdVelocity,
    wingPhase,
  };
}

/** A column's inputs and where its canvas lies: 65 wide at its x, from `top` for `height` px. */
export function pipePainterInputs(p: Pipe, pulse: number): { inputs: PipePainterInputs; top: number; height: number } {
  const margin = p.tilt !== 0 ? TILT_MARGIN : 0;
  return {
    inputs: { seed: p.seed, tilt: p.tilt, gapHeight: p.isTimingGate ? p.openGapHeight : p.gapHeight, gapCenterY: p.gapY + margin, pulse },
    top: margin > 0 ? -margin : 0,
    height: PLAY_HEIGHT + 2 * margin,
  };
}

/** The background's inputs; `pulse` is the shared 3 s pulse. */
export function backgroundPainterInputs(s: RavoraVoruState, pulse: number): BackgroundPainterInputs {
  return { glitchOffsetX: s.showGlitch ? s.glitchOffsetX : 0, scrollOffset: s.scrollOffset, pulse };
}

/** The particles' inputs: always seed 42 (the screen first probes the theme with seed 0 and offset 0). */
export function particlePainterInputs(s: RavoraVoruState): ParticlePainterInputs {
  return { seed: 42, scrollOffset: s.scrollOffset };
}

/** The ground strip follows the world at twice its counter, the ceiling at its counter. */
export function groundPainterInputs(s: RavoraVoruState): StripPainterInputs {
  return { scrollOffset: 2 * s.scrollOffset };
}

export function ceilingPainterInputs(s: RavoraVoruState): StripPainterInputs {
  return { scrollOffset: s.scrollOffset };
}

/** The glitch overlay's inputs: a fresh seed 0..9999 on every build (the screen's own source), intensity 0.8. */
export function glitchOverlayPainterInputs(seed: number): GlitchOverlayPainterInputs {
  return { seed, intensity: 0.8 };
}
