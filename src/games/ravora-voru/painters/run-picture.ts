/**
 * What the run's painters read of a frame, as a plain copy a paint worker
 * can be sent: the bird, the columns near the screen, the era and the
 * effects, the fly prompt's hover and the frame's glitch seed. The worker
 * paints it as if it were the run's state.
 */
import type { Pipe } from '../rules/pipe';
import { PIPE_WIDTH } from '../rules/pipe';
import { PLAY_WIDTH } from '../rules/play-area';
import type { RavoraVoruState } from '../rules/ravora-voru-state';
import { eraPaintersAt } from './era-painter-list';

/** The fields of the run's state the painters read. */
type PaintedFields =
  | 'themeIndex'
  | 'phase'
  | 'nowMs'
  | 'scrollOffset'
  | 'birdX'
  | 'birdY'
  | 'birdVelocity'
  | 'birdRotation'
  | 'showGlitch'
  | 'glitchOffsetX'
  | 'glitchOffsetY'
  | 'scorePopupValue'
  | 'scorePopupEndsAtMs'
  | 'isInvulnerable'
  | 'shieldBlinkOn'
  | 'timingGatePaused'
  | 'timingGateCountdown';

export interface RunPicture extends Pick<RavoraVoruState, PaintedFields> {
  /** Only the columns the world painter draws (it skips those 300 px off either side). */
  readonly pipes: Pipe[];
  readonly hovering: boolean;
  /** The glitch overlay's seed for this frame; 0 without a glitch. */
  readonly glitchSeed: number;
}

/** The picture of `s` this frame; `glitchSeed` is asked only where the world painter would (a glitch showing an overlay). */
export function runPicture(s: RavoraVoruState, hovering: boolean, glitchSeed: () => number): RunPicture {
  return {
    themeIndex: s.themeIndex,
    phase: s.phase,
    nowMs: s.nowMs,
    scrollOffset: s.scrollOffset,
    birdX: s.birdX,
    birdY: s.birdY,
    birdVelocity: s.birdVelocity,
    birdRotation: s.birdRotation,
    showGlitch: s.showGlitch,
    glitchOffsetX: s.glitchOffsetX,
    glitchOffsetY: s.glitchOffsetY,
    scorePopupValue: s.scorePopupValue,
    scorePopupEndsAtMs: s.scorePopupEndsAtMs,
    isInvulnerable: s.isInvulnerable,
    shieldBlinkOn: s.shieldBlinkOn,
    timingGatePaused: s.timingGatePaused,
    timingGateCountdown: s.timingGateCountdown,
    pipes: s.pipes.filter((p) => p.x <= PLAY_WIDTH + 300 && p.x + PIPE_WIDTH >= -300),
    hovering,
    glitchSeed: s.showGlitch && eraPaintersAt(s.themeIndex).glitchOverlay ? glitchSeed() : 0,
  };
}

/**
 * The run as reduced motion shows it: a glitch neither jolts the picture
 * nor flashes its overlay; the run itself is the same.
 */
export function heldStill<S extends Pick<RavoraVoruState, 'showGlitch' | 'glitchOffsetX' | 'glitchOffsetY'>>(s: S): S {
  return s.showGlitch || s.glitchOffsetX !== 0 || s.glitchOffsetY !== 0
    ? { ...s, showGlitch: false, glitchOffsetX: 0, glitchOffsetY: 0 }
    : s;
}

/** The picture read as the run's state: the painters read only the fields it carries. */
export function asPaintedState(p: RunPicture): RavoraVoruState {
  return p as unknown as RavoraVoruState;
}
