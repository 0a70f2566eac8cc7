/**
 * The state object of the antagonist's terminal session: one game session
 * over {@link boneTerminalRules} on the game clock. The screen's buttons
 * and the puzzle's callbacks become commands; the views read the rules'
 * state. The loop stops once the database shows, where nothing of the
 * session is timed any more.
 */
import type { FrameTicker } from '../../../platform/clock';
import { mathRandom } from '../../../utils/random';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { RulesStateObject } from '../shared/rules-state-object';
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

export class BoneTerminalSession extends RulesStateObject<
  BoneTerminalConfig,
  BoneTerminalState,
  BoneTerminalCommand,
  BoneTerminalEvent,
  SessionHud
> {
  constructor(options: BoneTerminalSessionOptions, ticker: FrameTicker = gameClockTicker()) {
    super({ rules: boneTerminalRules, config: options, random: mathRandom, hud: hudOf, ticker });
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

  /** The system back action closes the page only once the database is shown. */
  get canLeave(): boolean {
    return settled(this.state.phase);
  }

  /** The database was reached through the backup password. */
  get backupAuth(): boolean {
    return this.state.phase === 'unlocked';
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

  protected settled(): boolean {
    return settled(this.state.phase);
  }
}
