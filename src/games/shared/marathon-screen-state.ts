/**
 * The state object every painted marathon game's screen shares. Each game's
 * session runs over its own rules (most hand their parts to
 * `MarathonGameScreenState`, which builds it), on the options all marathon
 * games use (`sessionOptions`: the game clock, a frame more than 0.2 s late
 * dropped whole so a stall never turns into a jump, the seed from the test
 * seed). This base only drives it: paused while the page is covered or the
 * app hidden, its changes relayed to the screen, and a probe for browser
 * tests while the screen is open.
 */
import type { FrameTicker } from '../../platform/clock';
import { exposeTestProbe, testSeed } from '../../platform/test-probes';
import { ChangeNotifier } from '../../utils/change-notifier';
import { freshSeed, SeededRandom, type RandomSource } from '../../utils/random';
import { followAppVisibility } from './app-visibility';
import { gameClockTicker } from './game-clock-ticker';
import type { RawInput } from './game-rules';
import type { GameSession } from './game-session';

/** Frames later than this move nothing. */
export const MARATHON_SKIP_FRAME_MS = 200;

/** The session options every marathon game shares. */
export interface MarathonSessionOptions {
  random: RandomSource;
  ticker: FrameTicker;
  skipFrameOverMs: number;
}

/** A game's screen extends this, builds its session after `super` and adds its probe for browser tests. */
export abstract class MarathonScreenState<Config, State, Command, Event, Hud> extends ChangeNotifier {
  /** The game's own session, built in its constructor. */
  protected abstract readonly session: GameSession<Config, State, Command, Event, Hud>;
  private stopLifecycle: (() => void) | null = null;
  private closeProbe: (() => void) | null = null;
  private readonly relay = () => this.notifyListeners();

  /** `probeName` names the test seed and the probe. */
  constructor(private readonly probeName: string) {
    super();
  }

  /** The shared options of the game's session; `random` overrides the seeded one. */
  protected sessionOptions(random?: RandomSource): MarathonSessionOptions {
    return {
      random: random ?? new SeededRandom(testSeed(this.probeName) ?? freshSeed()),
      ticker: gameClockTicker(),
      skipFrameOverMs: MARATHON_SKIP_FRAME_MS,
    };
  }

  /** What browser tests may ask the open screen (the headless player's next move); null for nothing. */
  protected probe(): object | null {
    return null;
  }

  get game(): State {
    return this.session.state;
  }

  get hud(): Hud {
    return this.session.hud;
  }

  /**
   * What the game's picture depends on: a step of the rules or a change of
   * the screen's own fields. A painter's frame key, so a paused or waiting
   * game is not drawn again every frame.
   */
  get paintKey(): string {
    return `${this.session.stepCount}:${this.version}`;
  }

  start(): void {
    this.session.addListener(this.relay);
    this.stopLifecycle = followAppVisibility(this.session);
    this.session.start();
    const probe = this.probe();
    // The steps taken let a browser test's player look once per step of the game's own.
    if (probe !== null) this.closeProbe = exposeTestProbe(this.probeName, { ...probe, steps: () => this.session.stepCount });
  }

  override dispose(): void {
    this.stopLifecycle?.();
    this.closeProbe?.();
    this.session.removeListener(this.relay);
    this.session.dispose();
    super.dispose();
  }

  setPageOnTop(onTop: boolean): void {
    this.session.setPageOnTop(onTop);
  }

  input(input: RawInput): void {
    this.session.pointer(input);
  }

  command(command: Command): void {
    this.session.command(command);
  }
}
