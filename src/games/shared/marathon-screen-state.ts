/**
 * The state object every painted marathon game's screen shares: one session
 * over the game's rules on the game clock, a frame more than 0.2 s late
 * dropped whole (a stall never turns into a jump), paused while the page is
 * covered or the app hidden, the events handed to the game's own handler,
 * and a probe for browser tests while the screen is open.
 */
import { exposeTestProbe, testSeed } from '../../platform/test-probes';
import { ChangeNotifier } from '../../utils/change-notifier';
import { SeededRandom, type RandomSource } from '../../utils/random';
import { followAppVisibility } from './app-visibility';
import { gameClockTicker } from './game-clock-ticker';
import type { GameRules, RawInput } from './game-rules';
import { GameSession } from './game-session';

/** Frames later than this move nothing. */
export const MARATHON_SKIP_FRAME_MS = 200;

export interface MarathonScreenOptions<Config, State, Command, Event, Hud> {
  rules: GameRules<Config, State, Command, Event>;
  config: Config;
  /** The name of the test seed and the probe. */
  name: string;
  hud(state: State): Hud;
  random?: RandomSource;
}

/** A game's screen extends this with its event handler and, for browser tests, its probe. */
export abstract class MarathonScreenState<Config, State, Command, Event, Hud> extends ChangeNotifier {
  private readonly session: GameSession<Config, State, Command, Event, Hud>;
  private stopLifecycle: (() => void) | null = null;
  private closeProbe: (() => void) | null = null;
  private readonly relay = () => this.notifyListeners();

  constructor(private readonly options: MarathonScreenOptions<Config, State, Command, Event, Hud>) {
    super();
    this.session = new GameSession({
      rules: options.rules,
      config: options.config,
      random: options.random ?? new SeededRandom(testSeed(options.name) ?? Date.now()),
      hud: options.hud,
      onEvents: (events) => this.handle(events),
      ticker: gameClockTicker(),
      skipFrameOverMs: MARATHON_SKIP_FRAME_MS,
    });
  }

  /** Plays the events of one step: haptics, the win step. */
  protected abstract handle(events: readonly Event[]): void;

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

  start(): void {
    this.session.addListener(this.relay);
    this.stopLifecycle = followAppVisibility(this.session);
    this.session.start();
    const probe = this.probe();
    if (probe !== null) this.closeProbe = exposeTestProbe(this.options.name, probe);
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
