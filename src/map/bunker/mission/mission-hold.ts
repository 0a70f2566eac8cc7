/**
 * What holds the mission between chats and pages: the chat sequence that
 * stops the drone, the game or end waiting on its acknowledgement, and the
 * page pushed over the mission.
 */
export class MissionHold {
  private holding = false;
  private held: readonly string[] = [];
  private game: string | null = null;
  private gameIntro: readonly string[] = [];
  private end = false;
  private awaiting: 'terminal' | 'riddle' | null = null;

  get chatHold(): boolean {
    return this.holding;
  }

  /** The lines of the holding sequence, replayed if a respawn empties them. */
  get heldLines(): readonly string[] {
    return this.held;
  }

  get pendingGame(): string | null {
    return this.game;
  }

  get pendingGameIntro(): readonly string[] {
    return this.gameIntro;
  }

  get pendingEnd(): boolean {
    return this.end;
  }

  /** The page pushed over the mission that it waits on. */
  get awaitingGame(): 'terminal' | 'riddle' | null {
    return this.awaiting;
  }

  holdFor(lines: readonly string[]): void {
    this.holding = true;
    this.held = lines;
  }

  queueGame(id: string, intro: readonly string[]): void {
    this.game = id;
    this.gameIntro = intro.slice();
  }

  queueEnd(): void {
    this.end = true;
  }

  /** The acknowledgement releases the drone and takes what waited on it. */
  release(): void {
    this.holding = false;
    this.held = [];
    this.game = null;
    this.gameIntro = [];
    this.end = false;
  }

  awaitPage(page: 'terminal' | 'riddle'): void {
    this.awaiting = page;
  }

  /** Takes the awaited page if it is `page`; false when the mission waits on none or another. */
  takePage(page: 'terminal' | 'riddle'): boolean {
    if (this.awaiting !== page) return false;
    this.awaiting = null;
    return true;
  }
}
