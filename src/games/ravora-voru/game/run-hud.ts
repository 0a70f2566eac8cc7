import type { CollisionCause, RavoraVoruState, RunPhase } from '../rules/ravora-voru-state';

/** What the run's overlays show; the views re-render only when it changes. */
export interface RunHud {
  phase: RunPhase;
  score: number;
  isNewHighScore: boolean;
  gameOverLock: number;
  speedEventWarning: boolean;
  speedEventActive: boolean;
  speedEventSurvived: boolean;
  speedWarningCountdown: number;
  speedEventPointsLeft: number;
  timingGatePaused: boolean;
  shieldCount: number;
  themeIndex: number;
  cause: CollisionCause | null;
  /** A glitch flash is on (80 ms). */
  glitch: boolean;
  /** A shield has just absorbed a hit: the bird is invulnerable and blinks. */
  shielded: boolean;
}

/** The overlays' snapshot of a run; `cause` is what ended it, kept by the screen from the rules' event. */
export function runHud(s: RavoraVoruState, cause: CollisionCause | null): RunHud {
  return {
    phase: s.phase,
    score: s.score,
    isNewHighScore: s.isNewHighScore,
    gameOverLock: s.gameOverLock,
    speedEventWarning: s.speedEventWarning,
    speedEventActive: s.speedEventActive,
    speedEventSurvived: s.speedEventSurvived,
    speedWarningCountdown: s.speedWarningCountdown,
    speedEventPointsLeft: s.speedEventPointsLeft,
    timingGatePaused: s.timingGatePaused,
    shieldCount: s.shieldCount,
    themeIndex: s.themeIndex,
    cause: s.phase === 'gameOver' ? cause : null,
    glitch: s.showGlitch,
    shielded: s.isInvulnerable,
  };
}
