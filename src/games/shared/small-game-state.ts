import { followAppVisibility } from './app-visibility';
import { haptic, type HapticKind } from '../../platform/haptics';
import { ChangeNotifier } from '../../utils/change-notifier';
import type { RandomSource } from '../../utils/random';
import type { GameRules } from './game-rules';
import { GameSession } from './game-session';

/** An event that asks for a haptic pulse when the screen plays it. */
export interface HapticEvent {
  haptic?: HapticKind;
}

/** Options of a {@link SmallGameState}. */
export interface SmallGameStateOptions<Config, State, Command, Event, Hud> {
  rules: GameRules<Config, State, Command, Event>;
  config: Config;
  random: RandomSource;
  hud(state: State): Hud;
  /** Plays the events of one step (after their haptics). */
  onEvents?(events: readonly Event[], state: State): void;
  stepMs?: number;
}

/**
 * The state object of a small game's screen: one {@link GameSession} over the
 * game's rules, paused off the top page and while the app is hidden, with a
 * frame notifier that the canvas repaints on (the loop's one draw per frame).
 */
export class SmallGameState<Config, State, Command, Event, Hud> {
  readonly session: GameSession<Config, State, Command, Event, Hud>;
  /** Notifies once per drawn frame. */
  readonly frame = new ChangeNotifier();
  private stopLifecycle: (() => void) | null = null;

  constructor(options: SmallGameStateOptions<Config, State, Command, Event, Hud>) {
    this.session = new GameSession({
      rules: options.rules,
      config: options.config,
      random: options.random,
      hud: options.hud,
      stepMs: options.stepMs,
      draw: () => this.frame.notifyListeners(),
      onEvents: (events, state) => {
        for (const e of events) {
          const kind = (e as HapticEvent).haptic;
          if (kind !== undefined) haptic(kind);
        }
        options.onEvents?.(events, state);
      },
    });
  }

  get state(): State {
    return this.session.state;
  }

  start(): void {
    this.stopLifecycle = followAppVisibility(this.session);
    this.session.start();
  }

  dispose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.session.dispose();
    this.frame.dispose();
  }

  setPageOnTop(onTop: boolean): void {
    this.session.setPageOnTop(onTop);
  }

  command(command: Command): void {
    this.session.command(command);
  }
}
