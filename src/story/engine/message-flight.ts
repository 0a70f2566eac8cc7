/**
 * The messages an engine handed to the chat screen and waits to see
 * displayed, with the developer note the next message carries and whether a
 * media message asks for a pause after it.
 */
export class MessageFlight {
  private processing = false;
  private pending = 0;
  private debugInfo: string | null = null;
  private postDelay = false;

  /** A step is running: messages are out or a handler has not finished. */
  get isProcessing(): boolean {
    return this.processing;
  }

  /** Messages handed over and not yet reported displayed. */
  get pendingMessages(): number {
    return this.pending;
  }

  /** Hands `count` messages over; a media message gets a pause after its display. */
  send(count: number, { media = false }: { media?: boolean } = {}): void {
    this.processing = true;
    this.pending = count;
    if (media) this.postDelay = true;
  }

  /**
   * One message was reported displayed; the messages still awaited. Below
   * zero the report was one too many: nothing is in flight any more.
   */
  displayed(): number {
    const left = --this.pending;
    if (left < 0) this.reset();
    return left;
  }

  /** The running step is over. */
  stopProcessing(): void {
    this.processing = false;
  }

  /** Nothing is in flight (the note and the media pause stay for the next message). */
  reset(): void {
    this.processing = false;
    this.pending = 0;
  }

  /** The note the next message shows in developer mode. */
  noteDebugInfo(text: string): void {
    this.debugInfo = text;
  }

  takeDebugInfo(): string | null {
    const info = this.debugInfo;
    this.debugInfo = null;
    return info;
  }

  /** Whether the last media message asked for its pause; asking clears it. */
  takeMediaPostDelay(): boolean {
    const delay = this.postDelay;
    this.postDelay = false;
    return delay;
  }
}
