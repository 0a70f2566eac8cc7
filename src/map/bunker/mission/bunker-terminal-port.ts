import type { BunkerCommand, BunkerEvent, GameLaunch } from './bunker-commands';

/** How the final riddle ended. */
export type RiddleResult = 'solved' | 'failed';

/**
 * The terminal games as the mission reaches them. Each call pushes the
 * game's page over the mission and resolves once that page has closed
 * itself; the terminal session's folder implements it for the app, a
 * stand-in for headless runs.
 */
export interface BunkerTerminalPort {
  /** The level picker; resolves on any close, the back button included. */
  openLevelPicker(): Promise<void>;
  /** The antagonist's terminal session on one of the seven puzzles. */
  openSession(launch: Extract<GameLaunch, { kind: 'terminalSession' }>): Promise<void>;
  openFinalRiddle(): Promise<RiddleResult>;
}

/**
 * Opens the pages a step's `launchGame` events ask for and turns their
 * closing into the mission's return commands, handed to `send` (the
 * session's input queue).
 */
export class BunkerHandOff {
  constructor(
    private readonly port: BunkerTerminalPort,
    private readonly send: (command: BunkerCommand) => void,
    private readonly onError: (error: unknown) => void = () => undefined,
  ) {}

  /** Looks through a step's events for hand-offs. */
  handle(events: readonly BunkerEvent[]): void {
    for (const e of events) if (e.type === 'launchGame') this.open(e.launch);
  }

  private open(launch: GameLaunch): void {
    const closed = (command: BunkerCommand) => () => this.send(command);
    const failed = (command: BunkerCommand) => (error: unknown) => {
      this.onError(error);
      this.send(command);
    };
    if (launch.kind === 'levelPicker')
      this.port.openLevelPicker().then(closed({ type: 'terminalClosed' }), failed({ type: 'terminalClosed' }));
    else if (launch.kind === 'terminalSession')
      this.port.openSession(launch).then(closed({ type: 'terminalClosed' }), failed({ type: 'terminalClosed' }));
    else {
      this.port
        .openFinalRiddle()
        .then((r) => this.send({ type: r === 'solved' ? 'riddleSolved' : 'riddleFailed' }), failed({ type: 'riddleUnavailable' }));
    }
  }
}
