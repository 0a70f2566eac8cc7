import { ChangeNotifier } from '../../utils/change-notifier';
import { ValueNotifier } from '../../utils/value-notifier';
import type { Clock, Timer } from '../../platform/clock';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { reducedMotion } from '../../platform/motion';
import type { StateObject } from '../../ui/use-state-object';

/** The title theme as the start screen drives it. */
export interface TitleMusic {
  readonly isPlaying: boolean;
  play(): Promise<void>;
  stop(): Promise<void>;
}

export interface SetupLookDeps {
  clock: Clock;
  music: TitleMusic;
  random: () => number;
  /** Subscribes to app pauses and resumes; returns the unsubscribe function. */
  onLifecycle(listener: (state: AppLifecycleState) => void): () => void;
  /** Frames in the wave's level table, one per `waveFrameMs`. */
  waveFrames: number;
  waveFrameMs: number;
  /** The motion setting; by default the system's. */
  reducedMotion?: () => boolean;
}

export const LIGHTS_OUT_AFTER_MS = 42_000;
export const LIGHTS_BACK_AFTER_MS = 28_000;
const FLICKER_OFF_MS = [80, 60, 120, 40, 90, 50, 70, 30];
const FLICKER_ON_MS = [50, 80, 40, 100, 30];
const GLITCH_EVERY_MS = 3000;
const GLITCH_MS = 150;

/**
 * The start screen's moving look: the sound wave's frame (on a timer of one
 * frame's length, by measured time), the short horizontal glitches, and the lights-out
 * sequence 42 s after the title music starts. A pause stops the music; the
 * resume restarts music, wave and lights from the beginning.
 */
export class SetupLookState extends ChangeNotifier implements StateObject {
  private readonly _wave = new ValueNotifier(0);
  private waveStartMs = 0;
  private waveTimer: Timer | null = null;
  private _glitchActive = false;
  private _glitchOffset = 0;
  private _logoDimmed = false;
  private _cardFlash = false;
  private _lightsOut = false;
  private musicPausedByApp = false;
  private lightsTimer: Timer | null = null;
  /** Bumped on every restart, so a flicker still running from before stops. */
  private lightsRun = 0;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: SetupLookDeps) {
    super();
  }

  start(): void {
    const d = this.deps;
    this.runWave();
    const glitch = d.clock.setInterval(() => this.maybeGlitch(), GLITCH_EVERY_MS);
    this.stops.push(() => glitch.cancel());
    this.stops.push(d.onLifecycle((state) => this.onLifecycle(state)));
    void this.startTitleMusic();
  }

  override dispose(): void {
    this.stops.forEach((stop) => stop());
    this.waveTimer?.cancel();
    this._wave.dispose();
    this.lightsTimer?.cancel();
    this.lightsRun++;
    // The music keeps playing: leaving for the loading screen stops it first.
    super.dispose();
  }

  get waveFrame(): number {
    return this._wave.value;
  }

  /**
   * The wave's frame alone: it changes ten times a second, so the wave's
   * views follow it here and the rest of the screen does not re-render.
   */
  get wave(): ValueNotifier<number> {
    return this._wave;
  }
  get glitchActive(): boolean {
    return this._glitchActive;
  }
  get glitchOffset(): number {
    return this._glitchOffset;
  }
  get logoDimmed(): boolean {
    return this._logoDimmed;
  }
  get cardFlash(): boolean {
    return this._cardFlash;
  }
  get lightsOut(): boolean {
    return this._lightsOut;
  }

  /** Starts the title theme, then the lights-out countdown. */
  async startTitleMusic(): Promise<void> {
    await this.deps.music.play();
    if (!this.isDisposed) this.startLightsOutSequence();
  }

  private get reduced(): boolean {
    return (this.deps.reducedMotion ?? reducedMotion)();
  }

  /**
   * Steps the wave every frame's length, from the time since it started, so a
   * late timer catches up with the music instead of falling behind.
   */
  private runWave(): void {
    const d = this.deps;
    this.waveTimer?.cancel();
    this.waveStartMs = d.clock.now();
    this._wave.value = 0;
    this.waveTimer = d.clock.setInterval(() => {
      // With less motion the wave holds its first frame.
      if (this.reduced) return;
      const frames = Math.max(1, d.waveFrames);
      this._wave.value = Math.floor((d.clock.now() - this.waveStartMs) / d.waveFrameMs) % frames;
    }, d.waveFrameMs);
  }

  private maybeGlitch(): void {
    if (this.isDisposed || this.reduced || this.deps.random() <= 0.5) return;
    this._glitchActive = true;
    this._glitchOffset = (this.deps.random() - 0.5) * 8;
    this.notifyListeners();
    this.deps.clock.setTimeout(() => {
      if (this.isDisposed) return;
      this._glitchActive = false;
      this._glitchOffset = 0;
      this.notifyListeners();
    }, GLITCH_MS);
  }

  private startLightsOutSequence(): void {
    this.lightsTimer?.cancel();
    const run = ++this.lightsRun;
    this.lightsTimer = this.deps.clock.setTimeout(() => void this.flicker(run, FLICKER_OFF_MS, true), LIGHTS_OUT_AFTER_MS);
  }

  /** Blinks logo and card with the given waits, then settles lights out (or back on). */
  private async flicker(run: number, waits: readonly number[], goingOut: boolean): Promise<void> {
    // With less motion the lights change once, after the same time, without blinking.
    const steps = this.reduced ? [waits.reduce((a, b) => a + b, 0)] : waits;
    for (const ms of steps) {
      if (this.isDisposed || run !== this.lightsRun) return;
      if (steps === waits) {
        this._logoDimmed = !this._logoDimmed;
        this._cardFlash = !this._cardFlash;
        this.notifyListeners();
      }
      await new Promise<void>((resolve) => this.deps.clock.setTimeout(resolve, ms));
    }
    if (this.isDisposed || run !== this.lightsRun) return;
    this._logoDimmed = goingOut;
    this._cardFlash = false;
    this._lightsOut = goingOut;
    this.notifyListeners();
    if (goingOut) this.lightsTimer = this.deps.clock.setTimeout(() => void this.flicker(run, FLICKER_ON_MS, false), LIGHTS_BACK_AFTER_MS);
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (this.isDisposed) return;
    if (state === 'inactive' || state === 'paused') {
      if (!this.deps.music.isPlaying) return;
      this.musicPausedByApp = true;
      void this.deps.music.stop();
      return;
    }
    if (state !== 'resumed' || !this.musicPausedByApp) return;
    this.musicPausedByApp = false;
    this.runWave();
    this._logoDimmed = this._cardFlash = this._lightsOut = false;
    this.lightsTimer?.cancel();
    this.lightsRun++;
    this.notifyListeners();
    void this.startTitleMusic();
  }
}
