import type { HapticKind } from '../../../platform/haptics';
import type { Pipe } from './pipe';
import type { RavoraVoruEvent, RavoraVoruState } from './ravora-voru-state';

type Untimed<E> = E extends RavoraVoruEvent ? Omit<E, 'atMs'> : never;

/** What the timers need of the simulation. */
export interface TimerHost {
  emit(event: Untimed<RavoraVoruEvent> & { haptic?: HapticKind }): void;
  glitch(): void;
}

/** Invulnerability after a shield hit, and the blink that shows it: 15 phases 100 ms apart. */
export const SHIELD_MS = 1500;
const BLINK_MS = 100;
const BLINK_PHASES = 15;
const COUNTDOWN_MS = 1000;

/**
 * The run's timers as deadlines on the simulation's clock, so they step with
 * the ticks and live in the saveable state: the score pop-up, the glitch
 * flash, the speed warning's seconds, the survived banner, the shield's
 * invulnerability and blink, the gate countdown and the game-over lock. Each
 * runs on at its own pace whatever else stands still (the speed warning goes
 * on through a gate pause).
 */
export class RunTimers {
  constructor(
    private readonly s: RavoraVoruState,
    private readonly host: TimerHost,
  ) {}

  /** Fires every deadline that `nowMs` has reached, periodic ones once per period passed. */
  fire(): void {
    const s = this.s;
    const now = s.nowMs;
    if (s.scorePopupEndsAtMs !== null && now >= s.scorePopupEndsAtMs) {
      s.scorePopupValue = null;
      s.scorePopupEndsAtMs = null;
    }
    if (s.glitchEndsAtMs !== null && now >= s.glitchEndsAtMs) {
      s.showGlitch = false;
      s.glitchOffsetX = 0;
      s.glitchOffsetY = 0;
      s.glitchEndsAtMs = null;
    }
    while (s.speedWarningNextAtMs !== null && now >= s.speedWarningNextAtMs) this.speedWarningSecond();
    if (s.speedSurvivedEndsAtMs !== null && now >= s.speedSurvivedEndsAtMs) {
      s.speedEventSurvived = false;
      s.speedSurvivedEndsAtMs = null;
    }
    while (s.shieldBlinkNextAtMs !== null && now >= s.shieldBlinkNextAtMs) this.blink(s.shieldBlinkNextAtMs + BLINK_MS);
    if (s.invulnerableEndsAtMs !== null && now >= s.invulnerableEndsAtMs) {
      s.isInvulnerable = false;
      s.shieldBlinkOn = false;
      s.shieldBlinkNextAtMs = null;
      s.invulnerableEndsAtMs = null;
      this.host.emit({ kind: 'shieldEnded' });
    }
    while (s.timingGateNextAtMs !== null && now >= s.timingGateNextAtMs) this.gateSecond();
    if (s.gameOverLockEndsAtMs !== null && now >= s.gameOverLockEndsAtMs) {
      s.gameOverLock = 0;
      s.gameOverLockEndsAtMs = null;
      this.host.emit({ kind: 'retryReady' });
    }
  }

  /** The 3 s before a speed event, with a glitch flash at both ends. */
  startSpeedWarning(): void {
    const s = this.s;
    s.speedEventWarning = true;
    s.speedWarningCountdown = 3;
    s.speedWarningNextAtMs = s.nowMs + COUNTDOWN_MS;
    this.host.emit({ kind: 'speedWarning', countdown: 3, haptic: 'heavy' });
    this.host.glitch();
  }

  /** A shield took the hit: 1.5 s of invulnerability, the bird blinking on, off, … on. */
  startShield(): void {
    const s = this.s;
    s.isInvulnerable = true;
    s.invulnerableEndsAtMs = s.nowMs + SHIELD_MS;
    s.shieldBlinkStep = 0;
    this.blink(s.nowMs + BLINK_MS);
  }

  /** Freezes the run in front of a gate and counts 3 s down; then a tap passes it. */
  startTimingGatePause(gate: Pipe): void {
    if (gate.gatePassed) return;
    const s = this.s;
    s.activeTimingGateId = gate.id;
    s.timingGatePaused = true;
    s.timingGateCountdown = 3;
    s.timingGateReady = false;
    s.timingGateNextAtMs = s.nowMs + COUNTDOWN_MS;
    this.host.emit({ kind: 'gatePaused', countdown: 3, gateId: gate.id });
  }

  private speedWarningSecond(): void {
    const s = this.s;
    if (s.phase === 'gameOver') {
      s.speedWarningNextAtMs = null;
      return;
    }
    s.speedWarningCountdown--;
    if (s.speedWarningCountdown > 0) {
      s.speedWarningNextAtMs! += COUNTDOWN_MS;
      this.host.emit({ kind: 'speedWarning', countdown: s.speedWarningCountdown, haptic: 'light' });
      return;
    }
    s.speedWarningNextAtMs = null;
    s.speedEventWarning = false;
    s.speedEventActive = true;
    s.speedEventPointsLeft = 5;
    this.host.emit({ kind: 'speedEventStarted', pointsLeft: 5, haptic: 'heavy' });
    this.host.glitch();
  }

  private blink(nextAtMs: number): void {
    const s = this.s;
    s.shieldBlinkOn = s.shieldBlinkStep % 2 === 0;
    s.shieldBlinkStep++;
    s.shieldBlinkNextAtMs = s.shieldBlinkStep < BLINK_PHASES ? nextAtMs : null;
  }

  private gateSecond(): void {
    const s = this.s;
    s.timingGateCountdown--;
    if (s.timingGateCountdown <= 0) {
      s.timingGateNextAtMs = null;
      s.timingGateReady = true;
    } else s.timingGateNextAtMs! += COUNTDOWN_MS;
    this.host.emit({ kind: 'gateCountdown', countdown: s.timingGateCountdown, haptic: 'selection' });
  }
}
