/**
 * What the run's painters read of a frame, as a plain copy a paint worker
 * can be sent: the bird, the columns near the screen, the era and the
 * effects, the fly prompt's hover and the frame's glitch seed. The worker
 * paints it as if it were the run's state. The columns go as one array of
 * numbers, only the fields the painters read: a structured copy of a dozen
 * whole column objects was the page's largest cost of posting a frame.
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

/** The fields of a column or line element the painters read, in their packed order; the flags go as 1 and 0. */
const PIPE_FIELDS = [
  'x',
  'gapY',
  'gapHeight',
  'openGapHeight',
  'seed',
  'tilt',
  'isTimingGate',
  'isSpinning',
  'spinAngle',
  'lineLength',
  'lineThickness',
  'pivotY',
  'isBouncing',
  'bounceY',
  'bounceLength',
  'isDoubleLine',
  'doubleLineY',
  'doubleLineSpacing',
] as const satisfies readonly (keyof Pipe)[];

type PaintedPipe = Pick<Pipe, (typeof PIPE_FIELDS)[number]>;

const FLAGS: ReadonlySet<string> = new Set(['isTimingGate', 'isSpinning', 'isBouncing', 'isDoubleLine'] satisfies (keyof PaintedPipe)[]);

export interface RunPicture extends Pick<RavoraVoruState, PaintedFields> {
  /** Only the columns the world painter draws (it skips those 300 px off either side), packed (see {@link packPipes}). */
  readonly pipes: Float64Array;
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
    pipes: packPipes(s.pipes.filter((p) => p.x <= PLAY_WIDTH + 300 && p.x + PIPE_WIDTH >= -300)),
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

/** The painted fields of `pipes`, one element after another. */
export function packPipes(pipes: readonly PaintedPipe[]): Float64Array {
  const packed = new Float64Array(pipes.length * PIPE_FIELDS.length);
  let i = 0;
  for (const p of pipes) for (const f of PIPE_FIELDS) packed[i++] = Number(p[f]);
  return packed;
}

/** The elements of {@link packPipes} again, with the fields the painters read. */
export function unpackPipes(packed: Float64Array): PaintedPipe[] {
  const pipes: PaintedPipe[] = [];
  for (let i = 0; i < packed.length;) {
    const p: Record<string, number | boolean> = {};
    for (const f of PIPE_FIELDS) {
      const v = packed[i++]!;
      p[f] = FLAGS.has(f) ? v !== 0 : v;
    }
    pipes.push(p as unknown as PaintedPipe);
  }
  return pipes;
}

/** The picture read as the run's state, its columns unpacked: the painters read only the fields it carries. */
export function asPaintedState(p: RunPicture): RavoraVoruState {
  return { ...p, pipes: unpackPipes(p.pipes) } as unknown as RavoraVoruState;
}
