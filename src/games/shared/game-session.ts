import { FixedStepLoop, type FrameTicker } from '../../platform/clock';
import { ChangeNotifier } from '../../utils/change-notifier';
import type { RandomSource } from '../../utils/random';
import type { GameRules, RawInput } from './game-rules';
import { InputQueue } from './input-queue';

/** Options of a {@link GameSession}. */
export interface GameSessionOptions<Config, State, Command, Event, Hud> {
  rules: GameRules<Config, State, Command, Event>;
  config: Config;
  random: RandomSource;
  /** What the heads-up display shows; listeners hear only when it changes. */
  hud(state: State): Hud;
  /** Draws the state once per frame (the canvas view's repaint). */
  draw?(state: State): void;
  /** Receives the events of each step. */
  onEvents?(events: readonly Event[], state: State): void;
  /** Runs after every step, e.g. to play the events on by the step's measured time. */
  onStep?(stepMs: number, state: State): void;
  ticker?: FrameTicker;
  stepMs?: number;
  /** Most time one frame may carry into the loop (the loop's default when absent). */
  maxAccumulatedMs?: number;
  /** A frame later than this is dropped whole, so a pause never turns into a leap. */
  skipFrameOverMs?: number;
  /** Game time per millisecond of the clock, read every frame (one-key control's pace); 1 when absent. */
  timeScale?: () => number;
  /** Keeps the loop's leftover time mid-step, so late frame callbacks skip no frame's step (see the loop's option). */
  centredSteps?: boolean;
}

const shallowEqual = (a: unknown, b: unknown): boolean => {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
};

/**
 * The state object of one game screen: one fixed-step loop on the shared
 * ticker, input queued and drained each step, paused while its page is not on
 * top or the app is hidden, notifying only when the heads-up display changes.
 */
export class GameSession<Config, State, Command, Event, Hud> extends ChangeNotifier {
  readonly state: State;
  private readonly loop: FixedStepLoop;
  private readonly input: InputQueue<State, Command>;
  private lastHud: Hud;
  private onTop = true;
  private appVisible = true;
  private started = false;
  private steps = 0;

  constructor(private readonly options: GameSessionOptions<Config, State, Command, Event, Hud>) {
    super();
    this.state = options.rules.initialState(options.config, options.random);
    this.input = new InputQueue(options.rules);
    this.lastHud = options.hud(this.state);
    this.loop = new FixedStepLoop({
      update: (ms) => this.update(ms),
      draw: () => options.draw?.(this.state),
      stepMs: options.stepMs,
      maxAccumulatedMs: options.maxAccumulatedMs,
      skipFrameOverMs: options.skipFrameOverMs,
      ticker: options.ticker,
      timeScale: options.timeScale,
      centredSteps: options.centredSteps,
    });
  }

  get hud(): Hud {
    return this.lastHud;
  }

  get isRunning(): boolean {
    return this.loop.isRunning;
  }

  /** Steps run so far: the state changes only with one, so a picture of it need not be drawn again between them. */
  get stepCount(): number {
    return this.steps;
  }

  start(): void {
    this.started = true;
    this.sync();
  }

  override dispose(): void {
    this.loop.dispose();
    super.dispose();
  }

  /** The navigator tells whether this page is the top one. */
  setPageOnTop(onTop: boolean): void {
    this.onTop = onTop;
    this.sync();
  }

  /** The app lifecycle tells whether the app is shown. */
  setAppVisible(visible: boolean): void {
    this.appVisible = visible;
    this.sync();
  }

  pointer(input: RawInput): void {
    this.input.push(this.state, input);
  }

  command(command: Command): void {
    this.input.pushCommand(command);
  }

  /**
   * Queues `command` and runs a step of no time at once, so it acts even
   * while game time stands still (a paused test clock, a game whose rules
   * only wait) and its answer shows without waiting for the next frame.
   */
  commandNow(command: Command): void {
    this.input.pushCommand(command);
    this.update(0);
  }

  private sync(): void {
    if (this.started && this.onTop && this.appVisible) this.loop.start();
    else this.loop.stop();
  }

  private update(stepMs: number): void {
    this.steps++;
    const events = this.options.rules.step(this.state, this.input.drain(), stepMs);
    if (events.length > 0) this.options.onEvents?.(events, this.state);
    this.options.onStep?.(stepMs, this.state);
    const hud = this.options.hud(this.state);
    if (!shallowEqual(hud, this.lastHud)) {
      this.lastHud = hud;
      this.notifyListeners();
    }
  }
}
