/**
 * The state object of the antagonist's terminal session: one
 * {@link GameSession} over {@link boneTerminalRules} on the game clock,
 * paused while its page is covered or the app is hidden. The screen's
 * buttons and the puzzle's callbacks become commands, each acting at once
 * in a step of no time; the views read the rules' state. The loop stops once the database shows, where nothing of
 * the session is timed any more.
 */
import type { FrameTicker } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { mathRandom } from '../../../utils/random';
import { followAppVisibility } from '../../shared/app-visibility';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { GameSession } from '../../shared/game-session';
import {
  boneTerminalRules,
  countdownRunning,
  type BoneTerminalCommand,
  type BoneTerminalConfig,
  type BoneTerminalEvent,
  type BoneTerminalState,
  type SessionPhase,
} from './bone-terminal-rules';

export { BOOT_MS, SOLVED_TO_DATABASE_MS, type SessionPhase } from './bone-terminal-rules';
export type BoneTerminalSessionOptions = BoneTerminalConfig;

/** A test build's game clock may leap minutes in one frame; the countdown must take all of it. */
const CATCH_UP_MS = 10 * 60_000;

interface SessionHud {
  phase: SessionPhase;
  secondsLeft: number;
  solved: boolean;
  introShowing: boolean;
  countdownRunning: boolean;
}

const hudOf = (s: BoneTerminalState): SessionHud => ({
  phase: s.phase,
  secondsLeft: s.secondsLeft,
  solved: s.solved,
  introShowing: s.introShowing,
  countdownRunning: countdownRunning(s),
});

const settled = (phase: SessionPhase): boolean => phase === 'success' || phase === 'unlocked';

export class BoneTerminalSession extends ChangeNotifier {
  private readonly session: GameSession<BoneTerminalConfig, BoneTerminalState, BoneTerminalCommand, BoneTerminalEvent, SessionHud>;
  private stopLifecycle: (() => void) | null = null;
  private onTop = true;

  constructor(options: BoneTerminalSessionOptions, ticker: FrameTicker = gameClockTicker()) {
    super();
    this.session = new GameSession({
      rules: boneTerminalRules,
      config: options,
      random: mathRandom,
      hud: hudOf,
      ticker,
      maxAccumulatedMs: CATCH_UP_MS,
      onEvents: (events) => {
        if (events.some((e) => e.kind === 'phase' && settled(e.phase))) this.syncLoop();
      },
    });
  }

  private get state(): BoneTerminalState {
    return this.session.state;
  }

  get phase(): SessionPhase {
    return this.state.phase;
  }

  get secondsLeft(): number {
    return this.state.secondsLeft;
  }

  get solved(): boolean {
    return this.state.solved;
  }

  get introShowing(): boolean {
    return this.state.introShowing;
  }

  get countdownRunning(): boolean {
    return countdownRunning(this.state);
  }

  /** The loop is subscribed to the ticker. */
  get running(): boolean {
    return this.session.isRunning;
  }

  /** The system back action closes the page only once the database is shown. */
  get canLeave(): boolean {
    return settled(this.state.phase);
  }

  /** The database was reached through the backup password. */
  get backupAuth(): boolean {
    return this.state.phase === 'unlocked';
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

  /** The navigator tells whether the session's page is the top one. */
  setPageOnTop(onTop: boolean): void {
    this.onTop = onTop;
    this.syncLoop();
  }

  /** The login page's start button. */
  enterGame(): void {
    this.send({ kind: 'enterGame' });
  }

  /** The puzzle's own intro panel was closed. */
  tutorialDismissed(): void {
    this.send({ kind: 'tutorialDismissed' });
  }

  /** The ally's intro bubbles were acknowledged. */
  introAcknowledged(): void {
    this.send({ kind: 'introAcknowledged' });
  }

  /**
   * The solving stroke. The clock stops here, so a puzzle solved in the last
   * moments is a success even though the database follows later.
   */
  puzzleSolved(): void {
    this.send({ kind: 'puzzleSolved' });
  }

  /** The backup password was accepted. */
  passwordAccepted(): void {
    this.send({ kind: 'passwordAccepted' });
  }

  private send(command: BoneTerminalCommand): void {
    if (!this.isDisposed) this.session.commandNow(command);
  }

  private syncLoop(): void {
    this.session.setPageOnTop(this.onTop && !settled(this.state.phase));
  }

  private readonly relay = (): void => this.notifyListeners();
}
