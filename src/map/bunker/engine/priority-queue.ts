/**
 * A binary heap over a comparison; position 0 holds one of the smallest.
 * An entry never passes an equal parent, and of two equal children the left
 * one moves up, so ties keep a fixed order.
 */
export class PriorityQueue<T> {
  private readonly heap: T[] = [];

  constructor(private readonly compare: (a: T, b: T) => number) {}

  get length(): number {
    return this.heap.length;
  }

  add(entry: T): void {
    const h = this.heap;
    h.push(entry);
    let i = h.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!(this.compare(h[i], h[p]) < 0)) break;
      [h[i], h[p]] = [h[p], h[i]];
      i = p;
    }
  }

  /** Takes out the smallest entry; undefined when empty. */
  removeFirst(): T | undefined {
    const h = this.heap;
    if (h.length === 0) return undefined;
    const first = h[0];
    const last = h.pop() as T;
    if (h.length > 0) {
      h[0] = last;
      this.siftDown(0);
    }
    return first;
  }

  private siftDown(start: number): void {
    const h = this.heap;
    let i = start;
    for (;;) {
      let s = i;
      const l = 2 * i + 1;
      const r = l + 1;
      if (l < h.length && this.compare(h[l], h[i]) < 0) s = l;
      if (r < h.length && this.compare(h[r], h[s]) < 0) s = r;
      if (s === i) return;
      [h[i], h[s]] = [h[s], h[i]];
      i = s;
    }
  }
}
