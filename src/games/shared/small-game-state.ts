import { followAppVisibility } from './app-visibility';
import { haptic, type HapticKind } from '../../platform/haptics';
import { ChangeNotifier } from '../../utils/change-notifier';
import type { FrameTicker } from '../../platform/clock';
import { gameClockTicker } from './game-clock-ticker';
import type { GameSession } from './game-session';

/** An event that asks for a haptic pulse when the screen plays it. */
export interface HapticEvent {
  haptic?: HapticKind;
}

/** The session options every small game shares (see {@link SmallGameState.sessionOptions}). */
export interface SmallSessionOptions<State, Event> {
  ticker: FrameTicker;
  draw(state: State): void;
  onEvents(events: readonly Event[], state: State): void;
}

/**
 * The state object of a small game's screen. Each game builds its own
 * {@link GameSession} over its own rules after `super`, spreading in
 * `sessionOptions`; this base only drives it: paused off the top page and
 * while the app is hidden, the events' haptics played, and a frame notifier
 * that the canvas repaints on (the loop's one draw per frame).
 */
export abstract class SmallGameState<Config, State, Command, Event, Hud> {
  /** The game's own session, built in its constructor. */
  abstract readonly session: GameSession<Config, State, Command, Event, Hud>;
  /** Notifies once per drawn frame. */
  readonly frame = new ChangeNotifier();
  private stopLifecycle: (() => void) | null = null;

  /**
   * The shared options of the game's session: the loop follows the game
   * clock (a paused test clock holds the game), each draw notifies `frame`,
   * and each step's events pulse their haptics before `onEvents` plays them.
   */
  protected sessionOptions(onEvents?: (events: readonly Event[], state: State) => void): SmallSessionOptions<State, Event> {
    return {
      ticker: gameClockTicker(),
      draw: () => this.frame.notifyListeners(),
      onEvents: (events, state) => {
        for (const e of events) {
          const kind = (e as HapticEvent).haptic;
          if (kind !== undefined) haptic(kind);
        }
        onEvents?.(events, state);
      },
    };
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
