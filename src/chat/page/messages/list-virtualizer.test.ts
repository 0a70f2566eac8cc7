import { describe, expect, it } from 'vitest';
import { ESTIMATED_ITEM_PX, HELD_NEIGHBOURS as N, ListVirtualizer, MAX_BAND_SCREENS, REST_AHEAD_SCREENS } from './list-virtualizer';

const keys = (n: number): string[] => Array.from({ length: n }, (_, i) => `k${i}`);
const VIEW = 800;

/** Scrolls in steps of `step` px from the bottom up to `to`, as a finger does. */
function scrollUp(v: ListVirtualizer, to: number, step = 25): number {
  let moves = 0;
  for (let offset = 0; offset <= to; offset += step) if (v.scrollTo(offset, VIEW)) moves++;
  return moves;
}

describe('the built band of a long list', () => {
  it('builds nothing before the first layout, everything where nothing is laid out', () => {
    const v = new ListVirtualizer();
    expect(v.range(keys(200))).toEqual({ start: 0, end: 0, spaceBelow: 0, spaceAbove: 0 });
    expect(v.scrollTo(0, 0)).toBe(true);
    expect(v.range(keys(200))).toEqual({ start: 0, end: 200, spaceBelow: 0, spaceAbove: 0 });
  });

  it('at the bottom builds a few screens of items; the rest stand in at their estimated height', () => {
    const v = new ListVirtualizer();
    v.scrollTo(0, VIEW);
    const r = v.range(keys(500));
    expect(r.start).toBe(0);
    // 1 screen plus 2 screens above, and the item that reaches past the edge.
    expect(r.end).toBe(Math.floor((VIEW * 3) / ESTIMATED_ITEM_PX) + 1);
    expect(r.spaceBelow).toBe(0);
    expect(r.spaceAbove).toBe((500 - r.end) * ESTIMATED_ITEM_PX);
  });

  it('stands in for items with their measured heights, so the list keeps its length', () => {
    const v = new ListVirtualizer();
    const all = keys(400);
    v.scrollTo(0, VIEW);
    const built = v.range(all);
    for (let k = built.start; k < built.end; k++) v.measure(all[k], 120);
    // Jumped far up: the band is cut back around the visible part.
    v.scrollTo(20_000, VIEW);
    const far = v.range(all);
    expect(far.start).toBeGreaterThan(built.end);
    const measuredBelow = built.end * 120;
    expect(far.spaceBelow).toBe(measuredBelow + (far.start - built.end) * ESTIMATED_ITEM_PX);
    const total = far.spaceBelow + far.spaceAbove + all.slice(far.start, far.end).reduce((sum, k) => sum + v.heightOf(k), 0);
    expect(total).toBe(measuredBelow + (400 - built.end) * ESTIMATED_ITEM_PX);
  });

  it('grows in steps while scrolling and keeps what it built, up to a limit', () => {
    const v = new ListVirtualizer();
    const all = keys(2000);
    v.scrollTo(0, VIEW);
    // Three screens up in small scrolls: the band grew now and then, and still reaches the bottom.
    const moves = scrollUp(v, 3 * VIEW);
    expect(moves).toBeGreaterThanOrEqual(2);
    expect(moves).toBeLessThan(10);
    expect(v.range(all).start).toBe(0);
    // Back down: nothing is built again.
    expect(v.scrollTo(VIEW, VIEW)).toBe(false);
    // Far up the band has been cut back: the newest items are no longer built.
    scrollUp(v, 35 * VIEW);
    const r = v.range(all);
    expect(r.start).toBeGreaterThan(0);
    expect((r.end - r.start) * ESTIMATED_ITEM_PX).toBeLessThanOrEqual((MAX_BAND_SCREENS + 1) * VIEW);
  });

  it('spreads a long step of the band over frames, always building the whole visible part', () => {
    const v = new ListVirtualizer();
    const all = keys(2000);
    v.scrollTo(0, VIEW);
    const before = v.range(all);
    // A fling of 1.5 screens in one frame: the visible part is built at once, the rest of the band follows.
    v.scrollTo(1.5 * VIEW, VIEW);
    const visibleTop = Math.ceil((2.5 * VIEW) / ESTIMATED_ITEM_PX);
    const steps = [v.range(all).end];
    expect(v.isSettled).toBe(false);
    while (!v.isSettled && steps.length < 50) {
      v.advance();
      steps.push(v.range(all).end);
    }
    expect(steps[0]).toBeGreaterThanOrEqual(Math.max(before.end, visibleTop));
    const grown = steps.slice(1).map((end, k) => end - steps[k]);
    expect(Math.max(...grown)).toBeLessThanOrEqual(Math.ceil((0.25 * VIEW) / ESTIMATED_ITEM_PX) + 1);
    // Settled on the band the position asks for, the same as without the steps, and it stays.
    const direct = new ListVirtualizer();
    direct.scrollTo(0, VIEW);
    direct.scrollTo(1.5 * VIEW, VIEW);
    while (direct.advance());
    expect([v.range(all), v.advance()]).toEqual([direct.range(all), false]);
    expect(steps.at(-1)).toBe(Math.floor((4.5 * VIEW) / ESTIMATED_ITEM_PX) + 1);
    // Hidden in the middle of a step (no layout): nothing waits for a frame.
    v.scrollTo(3 * VIEW, VIEW);
    expect(v.isSettled).toBe(false);
    v.scrollTo(3 * VIEW, 0);
    expect(v.isSettled).toBe(true);
    // A jump far away is built at once (from the item that touches the band's lower edge).
    v.scrollTo(30 * VIEW, VIEW);
    expect([v.isSettled, v.range(all).start]).toEqual([true, (28 * VIEW) / ESTIMATED_ITEM_PX - 1]);
  });

  it('at rest reaches further toward the older items, a step per frame and within the limit, so a later scroll up builds nothing', () => {
    const v = new ListVirtualizer();
    const all = keys(2000);
    v.scrollTo(0, VIEW);
    const first = v.range(all);
    expect(v.reachAhead()).toBe(true);
    const steps = [v.range(all).end];
    while (!v.isSettled && steps.length < 100) {
      v.advance();
      steps.push(v.range(all).end);
    }
    const grown = steps.slice(1).map((end, k) => end - steps[k]);
    expect(steps[0]).toBe(first.end);
    expect(Math.max(...grown)).toBeLessThanOrEqual(Math.ceil((0.25 * VIEW) / ESTIMATED_ITEM_PX) + 1);
    // Its reach beyond the visible part, and there it stays.
    expect([steps.at(-1), v.reachAhead()]).toEqual([Math.floor(((1 + REST_AHEAD_SCREENS) * VIEW) / ESTIMATED_ITEM_PX) + 1, false]);
    expect(scrollUp(v, (REST_AHEAD_SCREENS - 1) * VIEW)).toBe(0);
    expect(v.range(all).start).toBe(0);
    // Fewer items than the reach: built to the oldest in steps, then at rest at once instead of stepping on over nothing.
    const short = new ListVirtualizer();
    short.scrollTo(0, VIEW);
    short.range(keys(80));
    short.reachAhead();
    let shortSteps = 0;
    for (; !short.isSettled && shortSteps < 100; shortSteps++) {
      short.advance();
      short.range(keys(80));
    }
    expect([short.range(keys(80)).end, shortSteps]).toEqual([80, Math.ceil((80 * ESTIMATED_ITEM_PX - 3 * VIEW) / (0.25 * VIEW)) + 1]);
    // Nothing laid out: nothing to reach for.
    const hidden = new ListVirtualizer();
    hidden.scrollTo(0, 0);
    expect([hidden.reachAhead(), hidden.isSettled]).toEqual([false, true]);
  });

  it('while the list moves builds and cuts nothing until the visible part nears a built end, then slides; at rest lets go of what lies far below', () => {
    const v = new ListVirtualizer();
    const all = keys(3000);
    const settle = () => {
      for (let i = 0; i < 200 && !v.isSettled; i++) v.advance();
    };
    v.scrollTo(0, VIEW);
    v.range(all);
    v.reachAhead();
    settle();
    const rested = v.range(all);
    v.setMoving(true);
    // A drag through what was built ahead: every step finds the same band.
    const reach = REST_AHEAD_SCREENS * VIEW;
    let offset = 0;
    for (; offset <= reach - 3 * VIEW; offset += 40) {
      expect(v.scrollTo(offset, VIEW)).toBe(false);
      expect(v.range(all)).toEqual(rested);
    }
    // Near its built end the band slides with it, over the whole visible part and within its limit, a few items a step.
    let last = v.range(all);
    for (; offset <= reach + 3 * VIEW; offset += 40) {
      v.scrollTo(offset, VIEW);
      const r = v.range(all);
      expect(r.end * ESTIMATED_ITEM_PX).toBeGreaterThanOrEqual(offset + VIEW);
      expect((r.end - r.start) * ESTIMATED_ITEM_PX).toBeLessThanOrEqual((MAX_BAND_SCREENS + 1) * VIEW);
      expect(r.start - last.start).toBeLessThanOrEqual((3 * VIEW) / ESTIMATED_ITEM_PX);
      last = r;
    }
    expect(last.start).toBeGreaterThan(0);
    // A fling of a screen a frame: once it has gone a few frames the band stays three of its moves ahead.
    for (let k = 0; k < 12; k++) {
      offset += VIEW;
      v.scrollTo(offset, VIEW);
      if (k >= 3) expect(v.range(all).end * ESTIMATED_ITEM_PX).toBeGreaterThanOrEqual(offset + VIEW + 3 * VIEW - ESTIMATED_ITEM_PX);
    }
    // At rest the band is cut back to its limit, around the visible part with its reach ahead.
    v.setMoving(false);
    v.scrollTo(offset, VIEW);
    v.reachAhead();
    settle();
    const r = v.range(all);
    expect(r.start * ESTIMATED_ITEM_PX).toBeGreaterThan(0);
    expect(r.start * ESTIMATED_ITEM_PX).toBeLessThanOrEqual(offset);
    expect((r.end - r.start) * ESTIMATED_ITEM_PX).toBeLessThanOrEqual((MAX_BAND_SCREENS + 1) * VIEW);
    expect(r.end * ESTIMATED_ITEM_PX).toBeGreaterThanOrEqual(offset + (1 + REST_AHEAD_SCREENS) * VIEW);
  });

  describe('keeps the item that holds focus built, and its neighbours, wherever the band goes', () => {
    const all = keys(2000);
    /** Every item's height, built or standing in: the list keeps its length whatever is held. */
    const length = (v: ListVirtualizer, r: ReturnType<ListVirtualizer['range']>) => {
      const built = (from: number, to: number) => all.slice(from, to).reduce((sum, k) => sum + v.heightOf(k), 0);
      return (
        r.spaceBelow + built(r.start, r.end) + (r.kept === undefined ? 0 : r.kept.gap + built(r.kept.start, r.kept.end)) + r.spaceAbove
      );
    };
    // At the bottom the band is items 0 … 43 (three screens and the item across the edge).
    const bandEnd = Math.floor((VIEW * 3) / ESTIMATED_ITEM_PX) + 1;
    it.each([
      { name: 'inside the band: nothing changes', held: 'k10', offset: 0, range: { start: 0, end: bandEnd } },
      {
        name: 'at its edge: the band reaches over its neighbours',
        held: `k${bandEnd - 1}`,
        offset: 0,
        range: { start: 0, end: bandEnd + N },
      },
      {
        name: 'just past its edge: the band reaches over it',
        held: `k${bandEnd + N}`,
        offset: 0,
        range: { start: 0, end: bandEnd + 2 * N + 1 },
      },
      {
        name: 'far above it: a run of its own',
        held: 'k500',
        offset: 0,
        range: { start: 0, end: bandEnd, kept: { start: 500 - N, end: 501 + N, gap: (500 - N - bandEnd) * ESTIMATED_ITEM_PX } },
      },
      {
        name: 'the newest, the band far above: a run of its own below it',
        held: 'k0',
        offset: 30 * VIEW,
        range: {
          start: (28 * VIEW) / ESTIMATED_ITEM_PX - 1,
          kept: { start: 0, end: N + 1, gap: ((28 * VIEW) / ESTIMATED_ITEM_PX - 2 - N) * ESTIMATED_ITEM_PX },
        },
      },
      { name: 'gone from the list: nothing held', held: 'gone', offset: 0, range: { start: 0, end: bandEnd } },
    ])('$name', ({ held, offset, range }) => {
      const v = new ListVirtualizer();
      v.scrollTo(0, VIEW);
      if (offset > 0) v.scrollTo(offset, VIEW);
      const before = v.revision;
      expect(v.hold(held)).toBe(true);
      expect(v.revision).toBeGreaterThan(before);
      const r = v.range(all);
      expect(r).toMatchObject(range);
      if (!('kept' in range)) expect(r.kept).toBeUndefined();
      expect(length(v, r)).toBe(2000 * ESTIMATED_ITEM_PX);
    });

    it('follows the focus as it moves, and lets go when it leaves the list', () => {
      const v = new ListVirtualizer();
      v.scrollTo(0, VIEW);
      v.hold('k500');
      expect(v.range(all).kept).toEqual({ start: 500 - N, end: 501 + N, gap: (500 - N - bandEnd) * ESTIMATED_ITEM_PX });
      expect(v.hold('k500')).toBe(false);
      v.hold('k900');
      expect(v.range(all).kept).toMatchObject({ start: 900 - N, end: 901 + N });
      // Measured where it stands, the run keeps its real height and the list its length.
      for (let k = 900 - N; k <= 900 + N; k++) v.measure(`k${k}`, 300);
      const measured = v.range(all);
      expect(length(v, measured)).toBe((2000 - 2 * N - 1) * ESTIMATED_ITEM_PX + (2 * N + 1) * 300);
      expect(measured.spaceAbove).toBe((2000 - 901 - N) * ESTIMATED_ITEM_PX);
      v.hold(null);
      expect(v.range(all)).toEqual({
        start: 0,
        end: bandEnd,
        spaceBelow: 0,
        spaceAbove: length(v, measured) - bandEnd * ESTIMATED_ITEM_PX,
      });
    });
  });

  it('reports a measurement only when it differs from what was assumed', () => {
    const v = new ListVirtualizer();
    expect(v.measure('a', ESTIMATED_ITEM_PX)).toBe(false);
    expect(v.measure('a', 80)).toBe(true);
    expect(v.measure('a', 80.2)).toBe(false);
    expect(v.measure('b', Number.NaN)).toBe(false);
    expect(v.heightOf('b')).toBe(ESTIMATED_ITEM_PX);
  });

  it('holds the list at a least height while older items are unbuilt, so building and measuring them does not change it', () => {
    const v = new ListVirtualizer();
    const all = keys(400);
    const total = (r: ReturnType<ListVirtualizer['range']>) =>
      r.spaceBelow + r.spaceAbove + all.slice(r.start, r.end).reduce((sum, k) => sum + v.heightOf(k), 0);
    v.scrollTo(0, VIEW);
    const first = v.range(all);
    for (let k = first.start; k < first.end; k++) v.measure(all[k], 75);
    const measured = v.range(all);
    const floor = v.floor;
    // Every unbuilt item is expected at the measured average, with headroom above it.
    expect(floor).toBeGreaterThanOrEqual(total(measured) + (400 - measured.end) * (75 - ESTIMATED_ITEM_PX));
    // Scrolling up builds and measures more of them at that height: the least height stays as it was.
    for (let offset = 0; offset <= 4 * VIEW; offset += 40) {
      v.scrollTo(offset, VIEW);
      const r = v.range(all);
      for (let k = r.start; k < r.end; k++) v.measure(all[k], 75);
    }
    const later = v.range(all);
    expect(later.end).toBeGreaterThan(measured.end + 20);
    expect([v.floor, total(later) <= v.floor]).toEqual([floor, true]);
    // Items taller than expected use up the headroom: it is raised, and again covers the whole list.
    for (const k of all.slice(later.start, later.end)) v.measure(k, 200);
    v.range(all);
    expect(v.floor).toBeGreaterThan(floor);
    expect(v.floor).toBeGreaterThanOrEqual(total(v.range(all)) + VIEW / 2);
  });

  it('lets the list be exactly as tall as its items once the oldest is built, or nothing is laid out', () => {
    const v = new ListVirtualizer();
    v.scrollTo(0, VIEW);
    v.range(keys(400));
    expect(v.floor).toBeGreaterThan(0);
    // A short list is built whole at once.
    expect([v.range(keys(20)).end, v.floor]).toEqual([20, 0]);
    // Older items come in above it: held again.
    v.range(keys(400));
    expect(v.floor).toBeGreaterThan(400 * ESTIMATED_ITEM_PX);
    v.scrollTo(0, 0);
    expect(v.floor).toBeGreaterThan(0);
    expect([v.range(keys(400)).end, v.floor]).toEqual([400, 0]);
  });

  it('builds a page of older items that comes in while the list moves a step per frame, at rest at once', () => {
    // A moving list steps a screen a frame: a fling outruns a quarter.
    const page = Math.ceil(VIEW / ESTIMATED_ITEM_PX) + 1;
    const arrive = (moving: boolean) => {
      const v = new ListVirtualizer();
      v.scrollTo(0, VIEW);
      // Scrolled to the oldest of 60 items: the band reaches past them.
      v.scrollTo(60 * ESTIMATED_ITEM_PX - VIEW, VIEW);
      while (v.advance());
      expect(v.range(keys(60)).end).toBe(60);
      // Slowly: a fast fling would reach further ahead in each step.
      v.scrollTo(60 * ESTIMATED_ITEM_PX - VIEW, VIEW);
      v.setMoving(moving);
      const ends = [v.range(keys(110)).end];
      while (!v.isSettled && ends.length < 50) {
        v.advance();
        ends.push(v.range(keys(110)).end);
      }
      return ends;
    };
    const moving = arrive(true);
    // The visible part was built already (and the item touching the old end); the older items follow a step at
    // a time up to where the band reaches.
    expect(moving[0]).toBeLessThanOrEqual(61);
    expect(moving.length).toBeGreaterThan(2);
    expect(Math.max(...moving.slice(1).map((end, k) => end - moving[k]))).toBeLessThanOrEqual(page);
    expect(arrive(false)).toEqual([moving.at(-1)]);
  });
});
