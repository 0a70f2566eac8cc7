/**
 * The firewall defence laid over a chat: which block runs, the won and lost
 * blocks of the current sequence, and the story variables each step writes.
 * Plain state; the chat page draws the overlay from it and holds or moves
 * the engine as each step answers.
 */

/** Where the rounds write their story variables. */
export interface FirewallVariables {
  setVariable(name: string, value: string): void;
}

/** What the page does with the engine after a step. */
export type FirewallStep = 'hold' | 'continue' | 'none';

/** What the overlay is built with. */
export interface FirewallOverlayInput {
  readonly key: number;
  readonly block: number;
  readonly autopilot: boolean;
  readonly installCounter: number;
  readonly testRun: boolean;
}

/** The firewall sequence of one chat page. */
export class FirewallRounds {
  private active = false;
  private keySeq = 0;
  private block = 0;
  private fails = 0;
  private wins = 0;
  private blockRunning = false;
  private stopRequested = false;
  private autopilot = false;
  private testRun = false;
  private installCounter = 0;

  constructor(private readonly vars: FirewallVariables) {}

  /** The overlay shows. */
  get isActive(): boolean {
    return this.active;
  }

  get blockNumber(): number {
    return this.block;
  }

  get isBlockRunning(): boolean {
    return this.blockRunning;
  }

  /** The overlay's input while it shows, else null. */
  get overlay(): FirewallOverlayInput | null {
    if (!this.active) return null;
    return { key: this.keySeq, block: this.block, autopilot: this.autopilot, installCounter: this.installCounter, testRun: this.testRun };
  }

  private newSequence(): void {
    this.keySeq++;
    this.fails = 0;
    this.wins = 0;
  }

  private resetCountVariables(): void {
    this.vars.setVariable('firewall_fails', '0');
    this.vars.setVariable('firewall_wins', '0');
    this.vars.setVariable('firewall_team', 'false');
  }

  /** "hack-install": the overlay installs itself; the story waits for {@link installed}. */
  install(): FirewallStep {
    if (!this.active) {
      this.newSequence();
      this.block = 0;
      this.autopilot = false;
      this.stopRequested = false;
    }
    this.active = true;
    this.testRun = false;
    this.installCounter++;
    this.resetCountVariables();
    return 'hold';
  }

  /** "hack-test": a trial block that counts nothing; always a new sequence, counters kept. */
  trial(): FirewallStep {
    this.keySeq++;
    this.testRun = true;
    this.autopilot = false;
    this.stopRequested = false;
    this.active = true;
    this.block = 1;
    return 'hold';
  }

  /**
   * "hack-on" (block 1) or "hack-next" (the next block). A "hack-on" while
   * a block number stands starts nothing and leaves the story held.
   */
  roundStart(next: boolean): FirewallStep {
    if (!next && this.block > 0) return 'none';
    if (!this.active) {
      this.newSequence();
      this.autopilot = false;
    }
    this.active = true;
    this.testRun = false;
    this.stopRequested = false;
    this.block = next ? this.block + 1 : 1;
    if (!next) this.resetCountVariables();
    return 'hold';
  }

  /** "hack-stop": waits for the running block unless the overlay plays by itself or no block runs. */
  stop(): FirewallStep {
    if (this.blockRunning && !this.autopilot) {
      this.stopRequested = true;
      return 'hold';
    }
    return 'continue';
  }

  /** "hack-auto": the overlay plays by itself until "hack-off". */
  auto(): FirewallStep {
    this.active = true;
    this.autopilot = true;
    this.blockRunning = false;
    this.stopRequested = false;
    return 'continue';
  }

  /** "hack-off": the overlay goes away. */
  off(): FirewallStep {
    this.active = false;
    this.block = 0;
    this.blockRunning = false;
    this.stopRequested = false;
    this.autopilot = false;
    this.testRun = false;
    return 'continue';
  }

  /** The overlay finished installing itself. */
  installed(): FirewallStep {
    return 'continue';
  }

  /** A block began after its countdown; the chat runs on while it is played. */
  blockStarted(): FirewallStep {
    // A second start of the same block must not move the story twice.
    if (this.blockRunning) return 'none';
    this.blockRunning = true;
    this.stopRequested = false;
    return 'continue';
  }

  /** A block ended; a waiting "hack-stop" lets the story go on. */
  blockComplete(success: boolean): FirewallStep {
    const outcome = success ? 'ok' : 'fail';
    if (this.testRun) {
      this.blockRunning = false;
      this.vars.setVariable('firewall_test', outcome);
      return this.takeStopRequest();
    }
    const n = this.block;
    if (success) this.wins++;
    else this.fails++;
    const result = !success ? 'save' : this.wins === 2 ? 'team' : 'win';
    this.blockRunning = false;
    this.vars.setVariable(`firewall_b${n}`, outcome);
    this.vars.setVariable('firewall_last', outcome);
    this.vars.setVariable('firewall_result', result);
    this.vars.setVariable('firewall_fails', String(this.fails));
    this.vars.setVariable('firewall_wins', String(this.wins));
    if (this.wins >= 2) this.vars.setVariable('firewall_team', 'true');
    return this.takeStopRequest();
  }

  private takeStopRequest(): FirewallStep {
    if (!this.stopRequested) return 'none';
    this.stopRequested = false;
    return 'continue';
  }
}
