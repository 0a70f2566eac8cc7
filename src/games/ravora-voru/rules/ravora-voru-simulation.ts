import type { HapticKind } from '../../../platform/haptics';
import type { RandomSource } from '../../../utils/random';
import { eraIdOf, themeAt, themeIndexOf } from '../themes/available-themes';
import type { GameTheme } from '../themes/game-theme';
import { fallOneTick, FLAP_VELOCITY, GATE_HOP_VELOCITY, START_VELOCITY } from './bird-physics';
import { type BirdBox, boundsHit, checkPipeCollision } from './collisions';
import { spawnNextFormation } from './formation-spawning';
import { PIPE_WIDTH, updatePipe, updateTimingGate, type Pipe } from './pipe';
import { startStairAnimation } from './pipe-formation';
import { fitViewport, PLAY_HEIGHT, PLAY_WIDTH, TICK_MS, type Viewport } from './play-area';

export type { RavoraVoruConfig } from './initial-run-state';
import { initialRunState, type RavoraVoruConfig } from './initial-run-state';
import type { CollisionCause, RavoraVoruEvent, RavoraVoruState } from './ravora-voru-state';
import { RunTimers } from './run-timers';
import { randomStateFrom, StateRandom } from '../../shared/state-random';

type Untimed<E> = E extends RavoraVoruEvent ? Omit<E, 'atMs'> : never;

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** Every point scores a coin; a speed event comes with every 15th point and lasts five points. */
export const SPEED_EVENT_EVERY = 15;
export const SPEED_EVENT_POINTS = 5;
/** The gate pause starts when a gate's left edge is this far ahead of the bird. */
const GATE_NEAR = 80;
const GATE_FAR = 150;

/**
 * The flying game's one simulation, over a plain {@link RavoraVoruState}:
 * `tap()` is the game's one input, `tick()` advances one 16 ms tick (timers,
 * then physics, scrolling, scoring, spawning and collisions) and `layout`
 * fits the fixed play area to the screen. Each returns the events it caused,
 * in order. It holds nothing of its own beyond the state, so any number of
 * them may be made over the same state.
 */
export class RavoraVoruSimulation {
  private events: RavoraVoruEvent[] = [];
  private readonly random: RandomSource;
  private readonly timers: RunTimers;

  constructor(readonly state: RavoraVoruState) {
    this.random = new StateRandom(state.random);
    this.timers = new RunTimers(state, {
      emit: (e) => this.emit(e),
      glitch: () => this.triggerGlitch(),
    });
  }

  /** A new game in the configured era, waiting for the first tap; the random streams are seeded from `random`. */
  static initialState(config: RavoraVoruConfig, random: RandomSource): RavoraVoruState {
    return initialRunState(config, random);
  }

  /** The current era's look: hitbox and caps for the tests. */
  get theme(): GameTheme {
    return themeAt(this.state.themeIndex);
  }

  /** The bird's box as the collision tests see it. */
  get birdBox(): BirdBox {
    const t = this.theme;
    return { cx: this.state.birdX, cy: PLAY_HEIGHT / 2 + this.state.birdY, hw: t.birdHitboxWidth / 2, hh: t.birdHitboxHeight / 2 };
  }

  /** Fits the fixed play area to a screen of `width` × `height`; the rules never see the screen's size. */
  layout(width: number, height: number): Viewport {
    this.state.viewport = fitViewport(width, height);
    return this.state.viewport;
  }

  /**
   * The one input: starts a run from the fly prompt, flaps during a run,
   * passes a timing gate once its countdown is over. Ignored during the
   * countdown and after a run has ended (only retry acts then).
   */
  tap(): RavoraVoruEvent[] {
    const s = this.state;
    if (s.phase === 'waiting') this.startGame();
    else if (s.phase === 'playing' && s.timingGatePaused) {
      if (s.timingGateReady) this.tryPassTimingGate();
      else this.emit({ kind: 'refused', reason: 'gate countdown' });
    } else if (s.phase === 'playing') {
      s.birdVelocity = FLAP_VELOCITY;
      this.emit({ kind: 'flapped', haptic: 'light' });
    } else this.emit({ kind: 'refused', reason: 'run over' });
    return this.take();
  }

  /** "NOCHMAL": back to the fly prompt in the same era, once the 800 ms after the end have passed. */
  retry(): RavoraVoruEvent[] {
    const s = this.state;
    if (s.phase !== 'gameOver' || s.gameOverLock !== 0) {
      this.emit({ kind: 'refused', reason: 'retry not ready' });
      return this.take();
    }
    this.resetRun();
    s.phase = 'waiting';
    this.emit({ kind: 'retried' });
    return this.take();
  }

  /** Flies another era from its fly prompt; stops a run in progress. */
  selectEra(eraId: string, failedAttempts: number): RavoraVoruEvent[] {
    const s = this.state;
    s.themeIndex = themeIndexOf(eraId);
    s.eraId = eraIdOf(s.themeIndex);
    s.failedAttempts = Math.max(0, failedAttempts);
    s.phase = 'waiting';
    s.timingGatePaused = false;
    s.timingGateReady = false;
    s.activeTimingGateId = null;
    s.timingGateNextAtMs = null;
    this.resetRun();
    this.emit({ kind: 'eraSelected', eraId: s.eraId, themeIndex: s.themeIndex });
    return this.take();
  }

  /** What the booking of a run brought back: the era's failed attempts and the best score over all eras. */
  setProgress(failedAttempts: number, highScore: number): void {
    this.state.failedAttempts = Math.max(0, failedAttempts);
    this.state.highScore = Math.max(0, highScore);
  }

  /**
   * Restarts the spawner's and the glitches' streams from `random`, drawn in
   * the order a new game draws them, and the spin cycle, so the next run
   * plays as the first run of a game opened with that seed would. Element ids
   * go on: painters keep pictures by id.
   */
  reseed(random: RandomSource): void {
    // In place: this simulation's own stream reads the state's object.
    this.state.spawner.random.s = randomStateFrom(random).s;
    this.state.spawner.rotationIndex = 0;
    this.state.random.s = randomStateFrom(random).s;
  }

  /** Shield charges from the shop; they outlive runs and go only with hits. */
  addShield(count = 1): void {
    this.state.shieldCount += Math.max(0, count);
    this.state.hasShield = this.state.shieldCount > 0;
  }

  /** One tick of `stepMs` (the rules' tick is {@link TICK_MS}): the timers, then, during a run, the world. */
  tick(stepMs = TICK_MS): RavoraVoruEvent[] {
    const s = this.state;
    s.nowMs += stepMs;
    this.timers.fire();
    if (s.phase !== 'playing') return this.take();
    if (s.timingGatePaused) {
      // The bird hangs in place and nothing scrolls; only the gate keeps opening and closing.
      s.birdX = 0.3 * PLAY_WIDTH;
      const gate = s.pipes.find((p) => p.id === s.activeTimingGateId);
      if (gate) updateTimingGate(gate);
      return this.take();
    }
    this.physics();
    if (s.phase === 'playing') this.checkCollisions();
    return this.take();
  }

  private startGame(): void {
    const s = this.state;
    s.phase = 'playing';
    s.runTicks = 0;
    s.score = 0;
    s.runCoins = 0;
    s.isNewHighScore = false;
    s.speedEventActive = false;
    s.speedEventWarning = false;
    s.speedWarningCountdown = 0;
    s.speedWarningNextAtMs = null;
    s.speedEventPointsLeft = 0;
    s.speedEventSurvived = false;
    s.speedSurvivedEndsAtMs = null;
    s.birdY = 0;
    s.birdVelocity = START_VELOCITY;
    s.birdRotation = 0;
    s.birdX = 0.3 * PLAY_WIDTH;
    s.pipes = [];
    s.formations = [];
    s.scrollOffset = 0;
    this.emit({ kind: 'runStarted', haptic: 'medium' });
    this.spawn(true);
  }

  private resetRun(): void {
    const s = this.state;
    s.birdY = 0;
    s.birdVelocity = 0;
    s.birdRotation = 0;
    s.birdX = 0.3 * PLAY_WIDTH;
    s.pipes = [];
    s.formations = [];
    s.score = 0;
    s.runCoins = 0;
    s.isNewHighScore = false;
  }

  private physics(): void {
    const s = this.state;
    s.runTicks++;
    ({ y: s.birdY, v: s.birdVelocity } = fallOneTick(s.birdY, s.birdVelocity));
    const target = clamp(s.birdVelocity / 12, -0.5, 0.7);
    s.birdRotation += (target - s.birdRotation) * 0.15;
    s.birdX = 0.3 * PLAY_WIDTH;
    s.scrollOffset += s.speedEventActive ? 1.875 : 1.25;
    if (s.scrollOffset > 10000) s.scrollOffset = 0;
    if (s.speedEventActive && this.random.next() < 0.006) this.triggerGlitch();
    this.updatePipes();
    this.updateFormations();
    this.checkSpawnNextFormation();
  }

  /** Scrolls and moves every element, books passed ones, drops those far beyond the left edge. */
  private updatePipes(): void {
    const s = this.state;
    const half = this.theme.birdHitboxWidth / 2;
    const speed = s.speedEventActive ? 3.75 : 2.5;
    for (const p of s.pipes) {
      p.x -= speed;
      updatePipe(p);
      if (!p.passed && s.birdX - half > p.x + PIPE_WIDTH) {
        p.passed = true;
        this.addScore();
      }
    }
    const gone = (p: Pipe): boolean => p.x < -PIPE_WIDTH - (Math.abs(p.tilt) > 0.1 ? 300 : 50);
    if (s.pipes.some(gone)) {
      s.pipes = s.pipes.filter((p) => !gone(p));
      const live = new Set(s.pipes.map((p) => p.id));
      s.formations = s.formations.filter((f) => f.pipeIds.some((id) => live.has(id)));
    }
  }

  /** Formation elements move once more per tick (their animations run twice as fast); building stairs rise as they come near. */
  private updateFormations(): void {
    const s = this.state;
    for (const f of s.formations) {
      const members = f.pipeIds.map((id) => s.pipes.find((p) => p.id === id)).filter((p): p is Pipe => p !== undefined);
      for (const p of members) updatePipe(p);
      if (
        f.type === 'stairBuilding' &&
        !f.stairAnimationStarted &&
        members.length > 0 &&
        members[0].id === f.pipeIds[0] &&
        members[0].x < PLAY_WIDTH + 100
      ) {
        startStairAnimation(f, members, 25 + 15 * clamp((s.score - 5) / 10, 0, 1));
      }
    }
  }

  private checkSpawnNextFormation(): void {
    const s = this.state;
    const last = s.pipes[s.pipes.length - 1];
    if (last === undefined || last.x < PLAY_WIDTH - (s.score < 5 ? 280 : 420)) this.spawn(false);
  }

  private spawn(initialDelay: boolean): void {
    const made = spawnNextFormation(this.state, initialDelay);
    this.state.pipes.push(...made.pipes);
    if (made.formation) this.state.formations.push(made.formation);
    this.emit({ kind: 'formationSpawned', type: made.type, count: made.pipes.length });
  }

  private addScore(): void {
    const s = this.state;
    s.score++;
    s.runCoins++;
    s.scorePopupValue = 1;
    s.scorePopupEndsAtMs = s.nowMs + 500;
    if (s.score > s.highScore) {
      s.highScore = s.score;
      s.isNewHighScore = true;
    }
    this.emit({ kind: 'scored', score: s.score, isNewHighScore: s.isNewHighScore, haptic: 'selection' });
    this.handleSpeedEvent();
    if (s.score % 5 === 0) this.triggerGlitch();
  }

  /** Points 15, 30, 45 … start a warning; during an event each point counts down its five. */
  private handleSpeedEvent(): void {
    const s = this.state;
    if (!s.speedEventWarning && !s.speedEventActive) {
      if (s.score >= SPEED_EVENT_EVERY && (s.score - SPEED_EVENT_EVERY) % SPEED_EVENT_EVERY === 0) this.timers.startSpeedWarning();
    } else if (s.speedEventActive) {
      s.speedEventPointsLeft--;
      if (s.speedEventPointsLeft <= 0) {
        s.speedEventActive = false;
        s.speedEventSurvived = true;
        s.speedSurvivedEndsAtMs = s.nowMs + 1500;
        this.emit({ kind: 'speedEventSurvived', haptic: 'medium' });
      }
    }
  }

  /** An 80 ms flash that jitters the drawn bird and background; the simulation goes on unchanged. */
  private triggerGlitch(): void {
    const s = this.state;
    s.showGlitch = true;
    s.glitchOffsetX = this.random.next() * 10 - 5;
    s.glitchOffsetY = this.random.next() * 6 - 3;
    s.glitchEndsAtMs = s.nowMs + 80;
    this.emit({ kind: 'glitch', offsetX: s.glitchOffsetX, offsetY: s.glitchOffsetY });
  }

  private checkCollisions(): void {
    const s = this.state;
    const bird = this.birdBox;
    const bound = boundsHit(bird, PLAY_HEIGHT);
    if (bound !== null) return this.handleCollision(bound);
    const caps = this.theme;
    for (const p of s.pipes) {
      if (p.isTimingGate && !p.passed && !p.gatePassed && p.x > s.birdX + GATE_NEAR && p.x < s.birdX + GATE_FAR)
        return this.timers.startTimingGatePause(p);
      if (checkPipeCollision(p, bird, caps, PLAY_HEIGHT)) return this.handleCollision('obstacle');
    }
  }

  /** A hit: nothing while invulnerable, a shield charge if one is held, else the end of the run. */
  private handleCollision(cause: CollisionCause): void {
    const s = this.state;
    if (s.isInvulnerable) return;
    if (s.hasShield && s.shieldCount > 0) {
      s.shieldCount--;
      if (s.shieldCount <= 0) s.hasShield = false;
      this.timers.startShield();
      this.emit({ kind: 'shieldAbsorbed', shieldsLeft: s.shieldCount, cause, haptic: 'heavy' });
      return;
    }
    this.gameOver(cause);
  }

  private tryPassTimingGate(): void {
    const s = this.state;
    const gate = s.pipes.find((p) => p.id === s.activeTimingGateId);
    if (!s.timingGateReady || gate === undefined) return;
    gate.gatePassed = true;
    s.timingGatePaused = false;
    s.timingGateReady = false;
    s.activeTimingGateId = null;
    s.timingGateNextAtMs = null;
    s.birdVelocity = GATE_HOP_VELOCITY;
    this.emit({ kind: 'gatePassed', openGapHeight: gate.openGapHeight, haptic: 'medium' });
  }

  private gameOver(cause: CollisionCause): void {
    const s = this.state;
    if (s.phase === 'gameOver') return;
    s.phase = 'gameOver';
    s.gameOverLock = 1;
    s.gameOverLockEndsAtMs = s.nowMs + 800;
    this.emit({
      kind: 'gameOver',
      eraId: s.eraId,
      score: s.score,
      coins: s.runCoins,
      isNewHighScore: s.isNewHighScore,
      cause,
      haptic: 'heavy',
    });
    this.triggerGlitch();
  }

  private emit(event: Untimed<RavoraVoruEvent> & { haptic?: HapticKind }): void {
    this.events.push({ ...event, atMs: this.state.nowMs } as RavoraVoruEvent);
  }

  private take(): RavoraVoruEvent[] {
    const out = this.events;
    this.events = [];
    return out;
  }
}
