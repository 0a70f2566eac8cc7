/**
 * Decides which of the page's frame notices post a frame to the paint
 * worker: a frame whose inputs are those of the last one posted is skipped
 * once the worker has drawn since that post, so a still picture costs the
 * worker and the compositor nothing.
 */
export class WorkerFrameGate {
  private readonly posted: unknown[] = [];
  private drawnAtPost = 0;

  /**
   * Whether to post a frame made of `key` (the values the picture depends
   * on, compared one by one) while the worker has drawn `drawn` frames. A
   * frame not drawn yet (the worker still busy, or its faces not in) is
   * posted again: a frame it could not draw is dropped, not kept.
   */
  shouldPost(key: readonly unknown[], drawn: number): boolean {
    const same = key.length === this.posted.length && key.every((v, i) => Object.is(v, this.posted[i]));
    if (same && drawn > this.drawnAtPost) return false;
    if (!same) {
      this.posted.splice(0, this.posted.length, ...key);
      this.drawnAtPost = drawn;
    }
    return true;
  }
}
