import type { RandomSource } from '../../../utils/random';
import { KalmoraConfig } from '../records/kalmora-config';
import { themeIndexOf } from '../themes/available-themes';
import { PipeSpawner } from './pipe-spawner';
import { fitViewport, PLAY_HEIGHT, PLAY_WIDTH } from './play-area';
import type { RavoraVoruState } from './ravora-voru-state';
import { randomStateFrom } from '../../shared/state-random';

/** What a flying game starts from. */
export interface RavoraVoruConfig {
  /** The era flown; an id the era table lacks flies the first era. */
  eraId?: string;
  /** Ended runs in that era so far (they widen its gaps). */
  failedAttempts?: number;
  /** The best score over all eras. */
  highScore?: number;
  /** Shield charges bought in the shop. */
  shieldCount?: number;
}

/** A new game in the configured era, waiting for the first tap; the random streams are seeded from `random`. */
export function initialRunState(config: RavoraVoruConfig, random: RandomSource): RavoraVoruState {
  const eraId = KalmoraConfig.getEra(config.eraId ?? '') ? config.eraId! : 'cyber';
  const shieldCount = Math.max(0, config.shieldCount ?? 0);
  return {
    eraId,
    themeIndex: themeIndexOf(eraId),
    failedAttempts: Math.max(0, config.failedAttempts ?? 0),
    phase: 'waiting',
    nowMs: 0,
    runTicks: 0,
    score: 0,
    runCoins: 0,
    highScore: Math.max(0, config.highScore ?? 0),
    isNewHighScore: false,
    birdX: 0.3 * PLAY_WIDTH,
    birdY: 0,
    birdVelocity: 0,
    birdRotation: 0,
    pipes: [],
    formations: [],
    scrollOffset: 0,
    spawner: PipeSpawner.initialState(random),
    random: randomStateFrom(random),
    showGlitch: false,
    glitchOffsetX: 0,
    glitchOffsetY: 0,
    glitchEndsAtMs: null,
    scorePopupValue: null,
    scorePopupEndsAtMs: null,
    speedEventActive: false,
    speedEventWarning: false,
    speedWarningCountdown: 0,
    speedWarningNextAtMs: null,
    speedEventPointsLeft: 0,
    speedEventSurvived: false,
    speedSurvivedEndsAtMs: null,
    hasShield: shieldCount > 0,
    shieldCount,
    isInvulnerable: false,
    invulnerableEndsAtMs: null,
    shieldBlinkOn: false,
    shieldBlinkStep: 0,
    shieldBlinkNextAtMs: null,
    timingGatePaused: false,
    timingGateCountdown: 0,
    activeTimingGateId: null,
    timingGateReady: false,
    timingGateNextAtMs: null,
    gameOverLock: 0,
    gameOverLockEndsAtMs: null,
    viewport: fitViewport(PLAY_WIDTH, PLAY_HEIGHT),
  };
}
