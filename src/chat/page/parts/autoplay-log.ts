/**
 * What autoplay did on the chat page: the last status line, the number of
 * actions it took, and the chat it moves to once the page closes. Every
 * step it skips or takes goes through {@link AutoplayLog.record}.
 */

/** Owns the page's autoplay status and counters. */
export class AutoplayLog {
  private statusLine = '';
  private count = 0;
  private popTo: string | null = null;
  private episodeEnd: (() => void) | null = null;

  get status(): string {
    return this.statusLine;
  }

  get actionCount(): number {
    return this.count;
  }

  get pendingPop(): string | null {
    return this.popTo;
  }

  /** Shows `status`; counts it as an action unless `countAction` is false. */
  record(status: string, countAction = true): void {
    this.statusLine = status;
    if (countAction) this.count++;
  }

  resetCount(): void {
    this.count = 0;
  }

  /** The chat autoplay moves to once the page closes. */
  setPendingPop(chatId: string): void {
    this.popTo = chatId;
  }

  /** The pending chat to move to, taken once. */
  takePendingPop(): string | null {
    const pop = this.popTo;
    this.popTo = null;
    return pop;
  }

  /** Called when the story of the episode ran out under autoplay; set by the page's tools. */
  onEpisodeEnd(handler: () => void): void {
    this.episodeEnd = handler;
  }

  /** The story of the episode ran out under autoplay. */
  episodeEnded(): void {
    this.episodeEnd?.();
  }
}
