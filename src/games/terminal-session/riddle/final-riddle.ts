/**
 * The state object of the final riddle: one {@link GameSession} over
 * {@link finalRiddleRules} on the game clock, paused while its page is
 * covered or the app is hidden. The views' taps become commands, each
 * acting at once in a step of no time; the outcome reaches the opener
 * once, when the rules say the page should close, and the loop ends with
 * it.
 */
import type { FrameTicker } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { mathRandom } from '../../../utils/random';
import { followAppVisibility } from '../../shared/app-visibility';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { GameSession } from '../../shared/game-session';
import {
  clockRunning,
  finalRiddleRules,
  type FinalRiddleCommand,
  type FinalRiddleEvent,
  type FinalRiddleState,
  type RiddlePhase,
} from './final-riddle-rules';

export {
  BRIEFING_AFTER_INTRO_MS,
  FAIL_CLOSE_MS,
  INTRO_BUBBLE_MS,
  INTRO_MS,
  INTRUSION_MS,
  LOGIN_LINE_MS,
  STATUS_MESSAGE_MS,
  type RiddlePhase,
} from './final-riddle-rules';

/** How the riddle ends, told once after the page should close. */
export interface FinalRiddlePorts {
  solved(): void;
  failed(): void;
}

/** Everything the views show, compared shallowly each step. */
type RiddleHud = Omit<FinalRiddleState, 'time'> & { clockRunning: boolean };

function hudOf(s: FinalRiddleState): RiddleHud {
  const { time: _time, ...shown } = s;
  return { ...shown, clockRunning: clockRunning(s) };
}

export class FinalRiddle extends ChangeNotifier {
  private readonly session: GameSession<null, FinalRiddleState, FinalRiddleCommand, FinalRiddleEvent, RiddleHud>;
  private stopLifecycle: (() => void) | null = null;
  private onTop = true;
  private selectedSet: { of: readonly number[]; set: ReadonlySet<number> } = { of: [], set: new Set() };

  constructor(
    private readonly ports: FinalRiddlePorts,
    ticker: FrameTicker = gameClockTicker(),
  ) {
    super();
    this.session = new GameSession({
      rules: finalRiddleRules,
      config: null,
      random: mathRandom,
      hud: hudOf,
      ticker,
      // A test build's game clock may leap the whole two minutes in one frame.
      maxAccumulatedMs: 10 * 60_000,
      onEvents: (events) => this.play(events),
    });
  }

  private get state(): FinalRiddleState {
    return this.session.state;
  }

  get phase(): RiddlePhase { return this.state.phase; }
  get remaining(): number { return this.state.remaining; }
  get wrongAttempts(): number { return this.state.wrongAttempts; }
  get finished(): boolean { return this.state.finished; }
  get statusMessage(): string | null { return this.state.statusMessage; }
  get showFaces(): boolean { return this.state.showFaces; }
  get introStep(): number { return this.state.introStep; }
  get showSubmit(): boolean { return this.state.showSubmit; }
  get wrongHint(): string | null { return this.state.wrongHint; }
  get showBriefingPopup(): boolean { return this.state.showBriefingPopup; }
  get showSolved(): boolean { return this.state.showSolved; }
  get loginStep(): number { return this.state.loginStep; }
  get intrusion(): boolean { return this.state.intrusion; }
  get clockRunning(): boolean { return clockRunning(this.state); }
  /** The loop is subscribed to the ticker. */
  get running(): boolean { return this.session.isRunning; }

  get selected(): ReadonlySet<number> {
    const now = this.state.selected;
    if (this.selectedSet.of !== now) this.selectedSet = { of: now, set: new Set(now) };
    return this.selectedSet.set;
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

  /** The navigator tells whether the riddle's page is the top one. */
  setPageOnTop(onTop: boolean): void {
    this.onTop = onTop;
    this.syncLoop();
  }

  dismissBriefingPopup(): void { this.send({ kind: 'dismissBriefingPopup' }); }
  startGame(): void { this.send({ kind: 'startGame' }); }
  setFacesOpen(open: boolean): void { this.send({ kind: 'faces', open }); }
  toggle(id: number): void { this.send({ kind: 'toggle', id }); }
  confirm(): void { this.send({ kind: 'confirm' }); }
  cancelSubmit(): void { this.send({ kind: 'cancelSubmit' }); }
  check(): void { this.send({ kind: 'check' }); }
  dismissWrongDialog(): void { this.send({ kind: 'dismissWrongDialog' }); }
  /** The success dialog's button: the page closes, then the opener hears. */
  dismissSolveDialog(): void { this.send({ kind: 'dismissSolveDialog' }); }

  private send(command: FinalRiddleCommand): void {
    if (!this.isDisposed) this.session.commandNow(command);
  }

  private play(events: readonly FinalRiddleEvent[]): void {
    for (const e of events) {
      if (e.kind !== 'ended') continue;
      this.syncLoop();
      if (e.outcome === 'solved') this.ports.solved();
      else this.ports.failed();
    }
  }

  private syncLoop(): void {
    this.session.setPageOnTop(this.onTop && !this.state.ended);
  }

  private readonly relay = (): void => this.notifyListeners();
}
