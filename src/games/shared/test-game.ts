import { SeededRandom } from '../../utils/random';
import type { GameRules, RawInput } from './game-rules';
import { InputQueue } from './input-queue';

/**
 * A headless game for tests and benchmarks: inputs are queued as on screen
 * and drained by the next step, e.g.
 * `new TestGame(rules, { seed: 42, config }).tap(x, y).steps(180)`.
 */
export class TestGame<Config, State, Command, Event> {
  readonly state: State;
  readonly events: Event[] = [];
  private readonly input: InputQueue<State, Command>;
  private readonly stepMs: number;

  constructor(
    private readonly rules: GameRules<Config, State, Command, Event>,
    options: { seed: number | string; config: Config; stepMs?: number },
  ) {
    this.state = rules.initialState(options.config, new SeededRandom(options.seed));
    this.input = new InputQueue(rules, true);
    this.stepMs = options.stepMs ?? 1000 / 60;
  }

  tap(x: number, y: number): this {
    return this.send({ kind: 'down', x, y }).send({ kind: 'up', x, y });
  }

  key(key: string): this {
    return this.send({ kind: 'key', key });
  }

  send(input: RawInput): this {
    this.input.push(this.state, input);
    return this;
  }

  command(command: Command): this {
    this.input.pushCommand(command);
    return this;
  }

  steps(n: number): this {
    for (let i = 0; i < n; i++) this.events.push(...this.rules.step(this.state, this.input.drain(), this.stepMs));
    return this;
  }

  /**
   * Steps up to `maxSteps` times, `move` (a headless player's look) before
   * each, until a step yields an event that `done` picks; that event, or
   * undefined when none came.
   */
  playUntil<Done extends Event>(move: (game: this) => void, done: (event: Event) => event is Done, maxSteps: number): Done | undefined {
    for (let i = 0; i < maxSteps; i++) {
      move(this);
      const from = this.events.length;
      this.steps(1);
      const found = this.events.slice(from).find(done);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  /** The commands of every step so far; with the seed they replay the run. */
  get commandLog(): readonly (readonly Command[])[] {
    return this.input.commandLog;
  }
}
