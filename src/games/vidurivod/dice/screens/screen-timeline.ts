/**
 * One-shot steps of a screen on its game session's measured time: they wait
 * while the session is paused and never run after the screen is gone.
 */
export class ScreenTimeline {
  private nowMs = 0;
  private entries: { atMs: number; seq: number; run: () => void }[] = [];
  private seq = 0;
  private disposed = false;

  /** Runs `run` once `ms` of session time have passed; returns the cancel function. */
  after(ms: number, run: () => void): () => void {
    const entry = { atMs: this.nowMs + Math.max(0, ms), seq: this.seq++, run };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  /** A promise that settles after `ms`; it never settles once the screen is gone. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve));
  }

  advance(ms: number): void {
    this.nowMs += ms;
    for (;;) {
      if (this.disposed) return;
      const due = this.entries.filter((e) => e.atMs <= this.nowMs).sort((a, b) => a.atMs - b.atMs || a.seq - b.seq)[0];
      if (due === undefined) return;
      this.entries = this.entries.filter((e) => e !== due);
      due.run();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.entries = [];
  }
}
