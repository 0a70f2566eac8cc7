/**
 * The base of every scene over the authors' chat: a simulation stepped at a
 * fixed 60 Hz from an accumulator on the game-clock ticker, so a 120 Hz
 * screen plays it at the same speed and a paused test clock holds it. Its
 * end callback fires at most once, and never after {@link dispose}.
 */
import { FixedStepLoop, type FrameTicker } from '../../../../platform/clock';
import { gameClockTicker } from '../../../../games/shared/game-clock-ticker';
import { ChangeNotifier } from '../../../../utils/change-notifier';

/** One 60 Hz step in milliseconds. */
export const STEP_MS = 1000 / 60;

/** What every scene gets from its layer. */
export interface SceneOptions {
  onDone: () => void;
  /** Default: the ticker on the game clock. */
  ticker?: FrameTicker;
}

export abstract class SceneSim extends ChangeNotifier {
  /** Game time this scene has run, in whole steps. */
  private _elapsedMs = 0;
  private _width = 0;
  private _height = 0;
  private readonly loop: FixedStepLoop;
  private ended = false;
  private gone = false;

  get elapsedMs() {
    return this._elapsedMs;
  }

  get width() {
    return this._width;
  }

  get height() {
    return this._height;
  }

  constructor(private readonly sceneOptions: SceneOptions) {
    super();
    this.loop = new FixedStepLoop({
      update: (ms) => this.step(ms),
      draw: () => this.notifyListeners(),
      ticker: sceneOptions.ticker ?? gameClockTicker(),
    });
  }

  start(): void {
    if (!this.gone) this.loop.start();
  }

  /** The canvas' size in CSS pixels; scenes that need a size wait for it. */
  layout(width: number, height: number): void {
    this._width = width;
    this._height = height;
  }

  /** True once the end callback has fired. */
  get done(): boolean {
    return this.ended;
  }

  /** A tap on the scene's layer; most scenes ignore it. */
  tap(): void {}

  /** Runs `ms` of steps at once, without a ticker: for tests and benchmarks. */
  advance(ms: number): void {
    for (let t = 0; t + 1e-6 < ms; t += STEP_MS) this.step(STEP_MS);
  }

  private step(ms: number): void {
    if (this.gone) return;
    this._elapsedMs += ms;
    this.update(ms);
  }

  /** One fixed step of `ms`. */
  protected abstract update(ms: number): void;

  /** The scene has finished: the callback fires once, and not at all once the scene is gone. */
  protected finish(): void {
    if (this.ended || this.gone) return;
    this.ended = true;
    this.sceneOptions.onDone();
  }

  override dispose(): void {
    this.gone = true;
    this.loop.dispose();
    super.dispose();
  }
}

/** A clock that runs 0..1 once over `ms`, started when asked; stepped by its scene. */
export class OnceClock {
  private _value = 0;
  private running = false;

  get value() {
    return this._value;
  }

  constructor(private readonly ms: number) {}

  get isRunning(): boolean {
    return this.running;
  }

  get completed(): boolean {
    return this._value >= 1;
  }

  run(): void {
    if (this._value < 1) this.running = true;
  }

  /** Steps by `ms`; true on the step it completes. */
  step(ms: number): boolean {
    if (!this.running) return false;
    // Steps of a sixtieth add up a hair short of 1: count that as done.
    this._value = Math.min(1, this._value + ms / this.ms);
    if (this._value < 1 - 1e-9) return false;
    this._value = 1;
    this.running = false;
    return true;
  }
}

/** A repeating 0..1 clock; `reverse` runs it forward and back. */
export class LoopClock {
  private t = 0;
  constructor(
    private readonly ms: number,
    private readonly reverse = false,
  ) {}

  get value(): number {
    const cycle = this.t / this.ms;
    if (!this.reverse) return cycle % 1;
    const p = cycle % 2;
    return p <= 1 ? p : 2 - p;
  }

  step(ms: number): void {
    this.t += ms;
  }
}
