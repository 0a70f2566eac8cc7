/**
 * Which items of a bottom-anchored list are built: those within a band of
 * the scroll position, the rest stand in as two spacers whose heights are
 * the items' measured (or estimated) heights. Offsets count from the list's
 * bottom, as the reversed message list scrolls.
 */

/** Height of an item that has not been measured yet, in CSS pixels. */
export const ESTIMATED_ITEM_PX = 56;

/** The band reaches this many screen heights beyond each edge of the visible part. */
const OVERSCAN_SCREENS = 2;

/**
 * The band grows once the visible part comes this close (in screen heights)
 * to one of its ends: a screen's worth at a time, so few frames build at all.
 */
const KEEP_SCREENS = 0.8;

/**
 * While the list moves the band is left alone until the visible part comes this close to a built end; then it
 * reaches {@link MOVING_OVERSCAN_SCREENS} beyond, a screen a frame (a fling outruns a quarter), and a fast fling
 * {@link MOVING_LEAD_FRAMES} of its last frame's moves ahead, as much again a frame.
 */
const MOVING_KEEP_SCREENS = 2;
const MOVING_OVERSCAN_SCREENS = 3;
const MOVING_STEP_SCREENS = 1;
const MOVING_LEAD_FRAMES = 4;

/**
 * The band only grows, so scrolling back and forth builds nothing twice;
 * past this height it is cut back around the visible part, at rest. While
 * the list moves, a band that has to grow lets go of as much at its other
 * end instead: a few items a step, not a jump of the whole band.
 */
export const MAX_BAND_SCREENS = 24;

/**
 * While the list rests, the band reaches this many screen heights beyond
 * the visible part toward the older items (within {@link MAX_BAND_SCREENS}),
 * built a step per frame, so a later scroll up finds them built: four
 * seconds of quick drags cover some fourteen screens.
 */
export const REST_AHEAD_SCREENS = 21;

/**
 * A grown band is built this much further per frame (in screen heights) on
 * each side, beyond what the visible part needs at once: a long step of the
 * band is spread over a few frames instead of building it in one.
 */
const GROW_SCREENS_PER_FRAME = 0.25;

/**
 * While items above the band are not built, the list is held at least this
 * much (in screen heights) taller than it is expected to be, and raised only
 * once that headroom has shrunk below {@link FLOOR_KEEP_SCREENS}: the rows
 * built or measured above then take their room from the spacer, so neither
 * the list's height nor the scroll origin moves and the rows already laid
 * out keep their places.
 */
const FLOOR_HEADROOM_SCREENS = 1;
const FLOOR_KEEP_SCREENS = 0.5;

/**
 * Items built on each side of the one that holds focus: enough that the
 * next message with a control of its own (an avatar, a picture, a card)
 * is built before Tab or Shift+Tab goes to it, even on a short screen.
 */
export const HELD_NEIGHBOURS = 8;

/** The built part of the list: items `start` (inclusive) to `end` (exclusive), bottom first. */
export interface RenderedRange {
  readonly start: number;
  readonly end: number;
  /** Height standing in for the items below `start`. */
  readonly spaceBelow: number;
  /** Height standing in for the items from `end` on. */
  readonly spaceAbove: number;
  /**
   * Items built apart from the band (the one that holds focus and its
   * neighbours) while the band lies elsewhere; `spaceBelow` and `spaceAbove`
   * then stand in for what lies beyond the outermost built item.
   */
  readonly kept?: KeptRun;
}

/** A run of items built apart from the band, and the height standing in between the two. */
export interface KeptRun {
  readonly start: number;
  readonly end: number;
  readonly gap: number;
}

/**
 * The band of a list and the heights of its items, by key. The band the
 * scroll position asks for is the target; the built band follows it, at
 * once where it shrinks or jumps, a step per frame where it grows, but
 * always over the whole visible part.
 */
export class ListVirtualizer {
  private readonly heights = new Map<string, number>();
  private low = 0;
  private high = 0;
  private builtLow = 0;
  private builtHigh = 0;
  private offset = 0;
  /** Null until the list has been laid out once; 0 where nothing is laid out (no layout engine). */
  private viewport: number | null = null;
  private _revision = 0;
  private measuredSum = 0;
  private floorPx = 0;
  /** The number of keys, the oldest key and the items' height as of the last {@link range}. */
  private lastCount = 0;
  private lastOldest: string | null = null;
  private lastTotal = 0;
  private moving = false;
  /** How far the last scroll position moved from the one before. */
  private lastMove = 0;
  private heldKey: string | null = null;

  /**
   * Grows whenever {@link range} could answer differently for the same keys
   * (a height measured anew, the built band moved), so a caller can skip
   * the walk over every key while nothing changed.
   */
  get revision(): number {
    return this._revision;
  }

  /** True once a visible height is known; only then is the list cut to the band. */
  get isBounded(): boolean {
    return this.viewport !== null && this.viewport > 0;
  }

  /** Before the first layout: nothing is built yet, so the first build already knows the screen. */
  get isWaitingForLayout(): boolean {
    return this.viewport === null;
  }

  /**
   * The item that holds focus, or null: it stays built wherever the band
   * goes, and so do its neighbours, so Tab and Shift+Tab find the next item
   * built; true when it changed.
   */
  hold(key: string | null): boolean {
    if (key === this.heldKey) return false;
    this.heldKey = key;
    this._revision++;
    return true;
  }

  /** Records an item's height; true when it differs from what was assumed so far. */
  measure(key: string, height: number): boolean {
    if (!(height >= 0)) return false;
    const before = this.heights.get(key);
    this.heights.set(key, height);
    this.measuredSum += height - (before ?? 0);
    const changed = before === undefined ? height !== ESTIMATED_ITEM_PX : Math.abs(before - height) >= 0.5;
    if (changed) this._revision++;
    return changed;
  }

  heightOf(key: string): number {
    return this.heights.get(key) ?? ESTIMATED_ITEM_PX;
  }

  /**
   * The scroll position (`offset` from the bottom) and the visible height.
   * Moves the band when the visible part has come near one of its ends;
   * true when it moved. While the list moves, the built band stays as it is
   * unless the visible part comes near one of its built ends.
   */
  scrollTo(offset: number, viewportHeight: number): boolean {
    const first = this.viewport === null;
    if (!(viewportHeight > 0)) {
      // No layout: every item is built, as before any cut.
      if (first) this._revision++;
      this.viewport = 0;
      return first;
    }
    if (this.viewport !== viewportHeight) this._revision++;
    this.viewport = viewportHeight;
    // A move past a screen a frame is a jump, not a fling to lead.
    this.lastMove = first ? 0 : Math.min(viewportHeight, Math.abs(offset - this.offset));
    this.offset = offset;
    if (this.moving && !first) {
      if (!this.nearBuiltEnd(offset, viewportHeight)) return false;
      this.moveTarget(offset, viewportHeight, false);
      this.advance();
      return true;
    }
    const moved = this.moveTarget(offset, viewportHeight, first);
    if (first) {
      this.builtLow = this.low;
      this.builtHigh = this.high;
    } else {
      this.advance();
    }
    return moved;
  }

  /**
   * While the list moves (a finger on it, or its momentum after), nothing is
   * built or cut unless the visible part comes near a built end: the band
   * was built ahead at rest. Items that come in above the oldest one (a page
   * of older messages) wait for rest too, not built in the commit they
   * arrive with.
   */
  setMoving(moving: boolean): void {
    this.moving = moving;
  }

  /** The visible part has come within {@link MOVING_KEEP_SCREENS} of an end of the built band that has items beyond it. */
  private nearBuiltEnd(offset: number, viewportHeight: number): boolean {
    const keep = Math.max(viewportHeight * MOVING_KEEP_SCREENS, this.lastMove * MOVING_LEAD_FRAMES);
    return (
      (this.builtLow > 0 && this.builtLow > offset - keep) ||
      (this.builtHigh < this.lastTotal && this.builtHigh < offset + viewportHeight + keep)
    );
  }

  /** The built band equals the target, or nothing is laid out: no further frame has anything to build. */
  get isSettled(): boolean {
    return !this.isBounded || (this.builtLow === this.low && this.builtHigh === this.high);
  }

  /**
   * One frame's step of the built band toward the target; true when it
   * changed. A target that no longer overlaps the built band is taken at once.
   */
  advance(): boolean {
    const viewport = this.viewport ?? 0;
    if (viewport <= 0 || this.isSettled) return false;
    this._revision++;
    if (this.builtHigh < this.low || this.builtLow > this.high) {
      this.builtLow = this.low;
      this.builtHigh = this.high;
      return true;
    }
    const step = this.moving
      ? Math.max(viewport * MOVING_STEP_SCREENS, this.lastMove * MOVING_LEAD_FRAMES)
      : viewport * GROW_SCREENS_PER_FRAME;
    const top = this.offset + viewport;
    this.builtLow =
      this.builtLow <= this.low ? this.low : Math.min(Math.max(this.low, this.builtLow - step), Math.max(this.low, this.offset));
    // Past the oldest item there is nothing to build: the band reaches its end at once, so the list is soon at rest.
    const pastItems = this.lastCount > 0 && this.builtHigh >= this.lastTotal;
    this.builtHigh =
      this.builtHigh >= this.high || pastItems ? this.high : Math.max(Math.min(this.high, this.builtHigh + step), Math.min(this.high, top));
    return true;
  }

  /**
   * The list rests: the target reaches further toward the older items; past
   * the band's limit what lies furthest below the visible part is let go.
   * The built band follows through {@link advance}, a step per frame where
   * it grows, at once where it is cut. True when the target changed.
   */
  reachAhead(): boolean {
    const viewport = this.viewport ?? 0;
    if (viewport <= 0) return false;
    const limit = viewport * MAX_BAND_SCREENS;
    const wanted = this.offset + viewport * (1 + REST_AHEAD_SCREENS);
    let high = Math.max(this.high, wanted);
    if (high - this.low > limit) high = Math.max(wanted, this.low + limit);
    const low = Math.max(this.low, high - limit);
    if (high === this.high && low === this.low) return false;
    this.high = high;
    this.low = low;
    this._revision++;
    return true;
  }

  private moveTarget(offset: number, viewportHeight: number, first: boolean): boolean {
    const top = offset + viewportHeight;
    const keep = this.moving
      ? Math.max(viewportHeight * MOVING_KEEP_SCREENS, this.lastMove * MOVING_LEAD_FRAMES)
      : viewportHeight * KEEP_SCREENS;
    const lowFits = this.low <= 0 || this.low <= offset - keep;
    if (!first && lowFits && this.high >= top + keep) return false;
    const over = this.moving
      ? Math.max(viewportHeight * MOVING_OVERSCAN_SCREENS, 2 * this.lastMove * MOVING_LEAD_FRAMES)
      : viewportHeight * OVERSCAN_SCREENS;
    const low = Math.max(0, offset - over);
    const high = top + over;
    const limit = viewportHeight * MAX_BAND_SCREENS;
    const grown = Math.max(this.high, high) - Math.min(this.low, low);
    if (this.moving && !first && grown > limit && high > this.high) {
      this.high = high;
      this.low = Math.min(Math.max(this.low, high - limit), low);
    } else if (this.moving && !first && grown > limit && low < this.low) {
      this.low = low;
      this.high = Math.max(Math.min(this.high, low + limit), high);
    } else if (first || grown > limit) {
      this.low = low;
      this.high = high;
    } else {
      this.low = Math.min(this.low, low);
      this.high = Math.max(this.high, high);
    }
    return true;
  }

  /**
   * The least height of the list's items as of the last {@link range}: 0 once
   * the band reaches the oldest item (the list is then exactly as tall as its
   * items), else the expected height of every item plus some headroom.
   */
  get floor(): number {
    return this.floorPx;
  }

  /** The items of `keys` (bottom first) that fall in the band, and the spacers around them. */
  range(keys: readonly string[]): RenderedRange {
    const n = keys.length;
    if (this.isWaitingForLayout || !this.isBounded) this.floorPx = 0;
    if (this.isWaitingForLayout) return { start: 0, end: 0, spaceBelow: 0, spaceAbove: 0 };
    if (!this.isBounded) return { start: 0, end: n, spaceBelow: 0, spaceAbove: 0 };
    const grewOlder = n > this.lastCount && this.lastCount > 0 && keys[this.lastCount - 1] === this.lastOldest;
    if (grewOlder && this.moving && this.builtHigh > this.lastTotal) {
      const top = this.offset + (this.viewport ?? 0);
      const held = Math.min(this.builtHigh, Math.max(this.lastTotal, top));
      if (held < this.builtHigh) {
        this.builtHigh = held;
        this._revision++;
      }
    }
    let at = 0;
    let i = 0;
    // An item is built when any part of it lies in the band.
    while (i < n && at + this.heightOf(keys[i]) < this.builtLow) {
      at += this.heightOf(keys[i]);
      i++;
    }
    const bandStart = i;
    while (i < n && at <= this.builtHigh) {
      at += this.heightOf(keys[i]);
      i++;
    }
    const { start, end, kept } = this.withHeld(keys, bandStart, i);
    const lowest = Math.min(start, kept?.start ?? start);
    const highest = Math.max(end, kept?.end ?? end);
    const spaceBelow = this.heightsOf(keys, 0, lowest);
    const inner = this.heightsOf(keys, lowest, highest);
    let spaceAbove = 0;
    let unmeasured = 0;
    for (let k = highest; k < n; k++) {
      const height = this.heights.get(keys[k]);
      if (height === undefined) unmeasured++;
      spaceAbove += height ?? ESTIMATED_ITEM_PX;
    }
    const total = spaceBelow + inner + spaceAbove;
    this.raiseFloor(highest < n && spaceAbove > 0, total, unmeasured);
    this.lastCount = n;
    this.lastOldest = n > 0 ? keys[n - 1] : null;
    this.lastTotal = total;
    return kept === undefined ? { start, end, spaceBelow, spaceAbove } : { start, end, spaceBelow, spaceAbove, kept };
  }

  /**
   * The band `start` to `end` with the held item and its neighbours: the
   * band reaches over them where they touch it, else they are a run of
   * their own.
   */
  private withHeld(keys: readonly string[], start: number, end: number): { start: number; end: number; kept?: KeptRun } {
    const at = this.heldKey === null ? -1 : keys.indexOf(this.heldKey);
    if (at < 0) return { start, end };
    const low = Math.max(0, at - HELD_NEIGHBOURS);
    const high = Math.min(keys.length, at + HELD_NEIGHBOURS + 1);
    if (high >= start && low <= end) return { start: Math.min(start, low), end: Math.max(end, high) };
    const gap = low < start ? this.heightsOf(keys, high, start) : this.heightsOf(keys, end, low);
    return { start, end, kept: { start: low, end: high, gap } };
  }

  /** The height of items `from` (inclusive) to `to` (exclusive). */
  private heightsOf(keys: readonly string[], from: number, to: number): number {
    let sum = 0;
    for (let k = from; k < to; k++) sum += this.heightOf(keys[k]);
    return sum;
  }

  /**
   * Unmeasured items are expected at the measured items' average height; the
   * floor follows that total only when it comes near it, or lies far above.
   */
  private raiseFloor(open: boolean, total: number, unmeasured: number): void {
    if (!open) {
      this.floorPx = 0;
      return;
    }
    const viewport = this.viewport ?? 0;
    const measured = this.heights.size;
    const average = measured > 0 ? this.measuredSum / measured : ESTIMATED_ITEM_PX;
    const expected = Math.max(total, total + unmeasured * (average - ESTIMATED_ITEM_PX));
    const floor = this.floorPx;
    if (expected + viewport * FLOOR_KEEP_SCREENS > floor || expected + viewport * (FLOOR_HEADROOM_SCREENS + 1) < floor) {
      this.floorPx = Math.ceil(expected + viewport * FLOOR_HEADROOM_SCREENS);
    }
  }
}
