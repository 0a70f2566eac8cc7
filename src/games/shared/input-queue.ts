import type { GameRules, RawInput } from './game-rules';

/**
 * Pointer and key events become commands as they arrive and wait here until
 * the next step drains them, so a seed plus the command log replays a run.
 */
export class InputQueue<State, Command> {
  private pending: Command[] = [];
  private readonly log: Command[][] = [];

  constructor(
    private readonly rules: Pick<GameRules<unknown, State, Command, unknown>, 'toCommand'>,
    private readonly keepLog = false,
  ) {}

  /** Translates against the state as it is now and queues the command. */
  push(state: State, input: RawInput): void {
    const command = this.rules.toCommand(state, input);
    if (command !== null) this.pending.push(command);
  }

  /** Queues a command directly (buttons of the heads-up display). */
  pushCommand(command: Command): void {
    this.pending.push(command);
  }

  /** The commands of this step, in arrival order; the queue is empty afterwards. */
  drain(): Command[] {
    const out = this.pending;
    this.pending = [];
    if (this.keepLog) this.log.push(out);
    return out;
  }

  /** One entry per drained step, for replays. */
  get commandLog(): readonly (readonly Command[])[] {
    return this.log;
  }
}
