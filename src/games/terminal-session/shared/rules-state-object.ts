/**
 * The state object around one {@link GameSession} of this folder's rules:
 * started with its view, paused while its page is covered or the app is
 * hidden, its loop ended once {@link settled} says nothing of the rules is
 * timed any more. Commands act at once in a step of no time, so a tap
 * counts even while game time stands still.
 */
import { ChangeNotifier } from '../../../utils/change-notifier';
import { followAppVisibility } from '../../shared/app-visibility';
import { GameSession, type GameSessionOptions } from '../../shared/game-session';

/** A test build's game clock may leap minutes in one frame; a countdown must take all of it. */
const CATCH_UP_MS = 10 * 60_000;

export abstract class RulesStateObject<Config, State, Command, Event, Hud> extends ChangeNotifier {
  protected readonly session: GameSession<Config, State, Command, Event, Hud>;
  private stopLifecycle: (() => void) | null = null;
  private onTop = true;

  constructor(options: Omit<GameSessionOptions<Config, State, Command, Event, Hud>, 'onEvents'>) {
    super();
    this.session = new GameSession({
      maxAccumulatedMs: CATCH_UP_MS,
      ...options,
      onEvents: (events) => {
        if (this.settled()) this.syncLoop();
        this.handle(events);
      },
    });
  }

  /** The loop is subscribed to the ticker. */
  get running(): boolean {
    return this.session.isRunning;
  }

  start(): void {
    this.session.addListener(this.relay);
    this.stopLifecycle = followAppVisibility(this.session);
    this.session.start();
  }

  override dispose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.session.removeListener(this.relay);
    this.session.dispose();
    super.dispose();
  }

  /** The navigator tells whether this page is the top one. */
  setPageOnTop(onTop: boolean): void {
    this.onTop = onTop;
    this.syncLoop();
  }

  protected get state(): State {
    return this.session.state;
  }

  /** Nothing of the rules waits on time any more: the loop may end. */
  protected abstract settled(): boolean;

  /** The events of a step, after the loop has followed {@link settled}. */
  protected handle(_events: readonly Event[]): void {}

  protected send(command: Command): void {
    if (!this.isDisposed) this.session.commandNow(command);
  }

  private syncLoop(): void {
    this.session.setPageOnTop(this.onTop && !this.settled());
  }

  private readonly relay = (): void => this.notifyListeners();
}
