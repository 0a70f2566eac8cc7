/**
 * Frames of a shared ticker handed on to a ticker of one's own. The own
 * ticker measures its frames itself, so a loop on it that stops and starts
 * again begins with a frame of no time, even while the shared ticker kept
 * running for others in between.
 */
import type { FrameSource, FrameTicker } from '../../../../platform/clock';

export class RelayFrameSource implements FrameSource {
  private readonly pending = new Map<number, () => void>();
  private nextId = 1;

  constructor(private readonly shared: FrameTicker) {}

  request(cb: (nowMs: number) => void): number {
    const id = this.nextId++;
    const off = this.shared.add((_dt, nowMs) => {
      this.cancel(id);
      cb(nowMs);
    });
    this.pending.set(id, off);
    return id;
  }

  cancel(id: number): void {
    this.pending.get(id)?.();
    this.pending.delete(id);
  }

  postTask(cb: () => void): () => void {
    return this.shared.afterPaint(cb);
  }
}
