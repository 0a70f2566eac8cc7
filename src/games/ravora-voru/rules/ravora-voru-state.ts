import type { HapticKind } from '../../../platform/haptics';
import type { Pipe } from './pipe';
import type { PipeFormation } from './pipe-formation';
import type { PipeType } from './pipe-type';
import type { SpawnerState } from './pipe-spawner';
import type { Viewport } from './play-area';
import type { RandomState } from '../../shared/state-random';

/** Where a run stands: the fly prompt waits for the first tap, a run is flown, or it has ended. */
export type RunPhase = 'waiting' | 'playing' | 'gameOver';

/**
 * Everything of one flying game: plain data, so it can be copied and saved,
 * and a copy run on gives exactly the same run (the random streams are part
 * of it). Changed only by the simulation. Lengths are play-area pixels,
 * speeds pixels per tick; `...AtMs` fields are deadlines on `nowMs`, the
 * simulation's own clock, null while that timer is not running.
 */
export interface RavoraVoruState {
  eraId: string;
  /** The look's index in the theme list (not the era table's order). */
  themeIndex: number;
  /** Ended runs in this era; each widens its gaps by a pixel. */
  failedAttempts: number;
  phase: RunPhase;
  nowMs: number;
  /** Physics ticks of the current run. */
  runTicks: number;

  score: number;
  /** One per point. */
  runCoins: number;
  /** The best score over all eras; a run beating it is a new high score. */
  highScore: number;
  isNewHighScore: boolean;

  /** x of the bird's centre: 0.3 of the play area's width. */
  birdX: number;
  /** Offset from the play area's vertical centre, downwards positive. */
  birdY: number;
  birdVelocity: number;
  /** Radians; eases towards the velocity's tilt. */
  birdRotation: number;

  /** Every live element, oldest first. */
  pipes: Pipe[];
  /** The live stairs and tunnels. */
  formations: PipeFormation[];
  /** The world counter the background layers follow. */
  scrollOffset: number;
  spawner: SpawnerState;
  /** Glitch chances and jitters. */
  random: RandomState;

  showGlitch: boolean;
  glitchOffsetX: number;
  glitchOffsetY: number;
  glitchEndsAtMs: number | null;
  scorePopupValue: number | null;
  scorePopupEndsAtMs: number | null;

  speedEventActive: boolean;
  speedEventWarning: boolean;
  speedWarningCountdown: number;
  speedWarningNextAtMs: number | null;
  speedEventPointsLeft: number;
  speedEventSurvived: boolean;
  speedSurvivedEndsAtMs: number | null;

  hasShield: boolean;
  shieldCount: number;
  isInvulnerable: boolean;
  invulnerableEndsAtMs: number | null;
  shieldBlinkOn: boolean;
  shieldBlinkStep: number;
  shieldBlinkNextAtMs: number | null;

  timingGatePaused: boolean;
  timingGateCountdown: number;
  activeTimingGateId: number | null;
  timingGateReady: boolean;
  timingGateNextAtMs: number | null;

  /** 1 for the first 800 ms after a run ended: the game-over buttons wait. */
  gameOverLock: number;
  gameOverLockEndsAtMs: number | null;

  viewport: Viewport;
}

/** What ended a run. */
export type CollisionCause = 'ground' | 'ceiling' | 'obstacle';

/** What a step did, in order, for the screen to show; `haptic` is the feedback the moment asks for. */
export type RavoraVoruEvent = { atMs: number; haptic?: HapticKind } & (
  | { kind: 'runStarted' }
  | { kind: 'flapped' }
  | { kind: 'scored'; score: number; isNewHighScore: boolean }
  | { kind: 'formationSpawned'; type: PipeType; count: number }
  | { kind: 'glitch'; offsetX: number; offsetY: number }
  | { kind: 'speedWarning'; countdown: number }
  | { kind: 'speedEventStarted'; pointsLeft: number }
  | { kind: 'speedEventSurvived' }
  | { kind: 'shieldAbsorbed'; shieldsLeft: number; cause: CollisionCause }
  | { kind: 'shieldEnded' }
  | { kind: 'gatePaused'; countdown: number; gateId: number }
  | { kind: 'gateCountdown'; countdown: number }
  | { kind: 'gatePassed'; openGapHeight: number }
  | { kind: 'gameOver'; eraId: string; score: number; coins: number; isNewHighScore: boolean; cause: CollisionCause }
  | { kind: 'retryReady' }
  | { kind: 'retried' }
  | { kind: 'eraSelected'; eraId: string; themeIndex: number }
  | { kind: 'refused'; reason: string }
);

/** The kinds of event. */
export type RavoraVoruEventKind = RavoraVoruEvent['kind'];

/** A deep copy: run on, it plays exactly as the original would (for look-ahead, replays and saves). */
export function copyRunState(s: RavoraVoruState): RavoraVoruState {
  return {
    ...s,
    pipes: s.pipes.map((p) => ({ ...p })),
    formations: s.formations.map((f) => ({ ...f, pipeIds: f.pipeIds.slice() })),
    spawner: { ...s.spawner, random: { ...s.spawner.random } },
    random: { ...s.random },
    viewport: { ...s.viewport },
  };
}
