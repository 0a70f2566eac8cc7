/**
 * One voice's bubbles: the lines shown, the typing dots, the pending
 * acknowledgement, and the generation that voids the steps an older
 * sequence left scheduled.
 */
export class VoiceChannel {
  private shown: readonly string[] = [];
  private typingNow = false;
  private awaiting = false;
  private gen = 0;

  get lines(): readonly string[] {
    return this.shown;
  }

  get typing(): boolean {
    return this.typingNow;
  }

  get awaitingAck(): boolean {
    return this.awaiting;
  }

  get generation(): number {
    return this.gen;
  }

  /** Any bubble of this voice is on screen. */
  get busy(): boolean {
    return this.typingNow || this.awaiting || this.shown.length > 0;
  }

  /** Empties the bubbles; scheduled steps of the running sequence stay live. */
  clear(): void {
    this.shown = [];
    this.typingNow = false;
    this.awaiting = false;
  }

  /** Voids every scheduled step and returns the new generation. */
  nextGeneration(): number {
    return ++this.gen;
  }

  isLive(gen: number): boolean {
    return this.gen === gen;
  }

  setTyping(on: boolean): void {
    this.typingNow = on;
  }

  /** A line arrives: the typing dots give way to it. */
  say(line: string): void {
    this.shown = [...this.shown, line];
    this.typingNow = false;
  }

  awaitAck(): void {
    this.awaiting = true;
  }

  /** Shows `lines` at once, waiting for the acknowledgement. */
  showAwaiting(lines: readonly string[]): void {
    this.shown = lines;
    this.typingNow = false;
    this.awaiting = true;
  }
}
