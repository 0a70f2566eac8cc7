/**
 * The state object of the final riddle: one game session over
 * {@link finalRiddleRules} on the game clock. The views' taps become
 * commands; the outcome reaches the opener once, when the rules say the
 * page should close, and the loop ends with it.
 */
import type { FrameTicker } from '../../../platform/clock';
import { mathRandom } from '../../../utils/random';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { RulesStateObject } from '../shared/rules-state-object';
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

export class FinalRiddle extends RulesStateObject<null, FinalRiddleState, FinalRiddleCommand, FinalRiddleEvent, RiddleHud> {
  private selectedSet: { of: readonly number[]; set: ReadonlySet<number> } = { of: [], set: new Set() };

  constructor(
    private readonly ports: FinalRiddlePorts,
    ticker: FrameTicker = gameClockTicker(),
  ) {
    super({ rules: finalRiddleRules, config: null, random: mathRandom, hud: hudOf, ticker });
  }

  get phase(): RiddlePhase {
    return this.state.phase;
  }
  get remaining(): number {
    return this.state.remaining;
  }
  get wrongAttempts(): number {
    return this.state.wrongAttempts;
  }
  get finished(): boolean {
    return this.state.finished;
  }
  get statusMessage(): string | null {
    return this.state.statusMessage;
  }
  get showFaces(): boolean {
    return this.state.showFaces;
  }
  get introStep(): number {
    return this.state.introStep;
  }
  get showSubmit(): boolean {
    return this.state.showSubmit;
  }
  get wrongHint(): string | null {
    return this.state.wrongHint;
  }
  get showBriefingPopup(): boolean {
    return this.state.showBriefingPopup;
  }
  get showSolved(): boolean {
    return this.state.showSolved;
  }
  get loginStep(): number {
    return this.state.loginStep;
  }
  get intrusion(): boolean {
    return this.state.intrusion;
  }
  get clockRunning(): boolean {
    return clockRunning(this.state);
  }

  get selected(): ReadonlySet<number> {
    const now = this.state.selected;
    if (this.selectedSet.of !== now) this.selectedSet = { of: now, set: new Set(now) };
    return this.selectedSet.set;
  }

  dismissBriefingPopup(): void {
    this.send({ kind: 'dismissBriefingPopup' });
  }
  startGame(): void {
    this.send({ kind: 'startGame' });
  }
  setFacesOpen(open: boolean): void {
    this.send({ kind: 'faces', open });
  }
  toggle(id: number): void {
    this.send({ kind: 'toggle', id });
  }
  confirm(): void {
    this.send({ kind: 'confirm' });
  }
  cancelSubmit(): void {
    this.send({ kind: 'cancelSubmit' });
  }
  check(): void {
    this.send({ kind: 'check' });
  }
  dismissWrongDialog(): void {
    this.send({ kind: 'dismissWrongDialog' });
  }
  /** The success dialog's button: the page closes, then the opener hears. */
  dismissSolveDialog(): void {
    this.send({ kind: 'dismissSolveDialog' });
  }

  protected settled(): boolean {
    return this.state.ended;
  }

  protected override handle(events: readonly FinalRiddleEvent[]): void {
    for (const e of events) {
      if (e.kind !== 'ended') continue;
      if (e.outcome === 'solved') this.ports.solved();
      else this.ports.failed();
    }
  }
}
