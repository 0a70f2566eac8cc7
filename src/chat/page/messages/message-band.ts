/**
 * The band of the message list that is built, bound to the list element:
 * a scroll only asks for a frame; once a frame it reads the position,
 * reports it and moves the band; item heights come from one resize observer.
 * The list's scroll and touch-move events end at a passive window listener
 * in the capture phase (the band's own): React's root listeners would
 * otherwise walk the component tree for each of them, though nothing in
 * the list listens for them through React. So do the pointer's passages
 * from row to row while the list moves under a resting pointer. Messages the band takes in
 * as it moves are built as a transition, in slices between frames, so a
 * scroll never waits for a whole step of new bubbles; only the first
 * bubbles of an opened page are built at once. At rest the band builds
 * further ahead toward the older messages and then tells the page, which
 * may load older messages ahead of a later drag.
 */
import { startTransition, useLayoutEffect, useReducer, useRef, type RefObject } from 'react';
import { useStateObject, type StateObject } from '../../../ui/use-state-object';
import { FrameTicker } from '../../../platform/clock';
import type { ChatMessage } from '../../../play/chats/chat-message';
import { ListVirtualizer, type RenderedRange } from './list-virtualizer';
import type { ScrollMetrics } from './message-window';

/** The attribute naming the message an item of the list holds. */
const ITEM_KEY = 'data-item-key';
const ROWS_ATTR = 'data-list-rows';
/** The cover that takes the pointer while the list moves (see chat-screen.css). */
const SHIELD_ATTR = 'data-list-shield';

/** Marks a part of the chat page that holds still while the list scrolls (endless decorations, say). */
export const HOLDS_STILL_ATTR = 'data-holds-still-while-scrolling';

/**
 * Set on each part marked {@link HOLDS_STILL_ATTR} while the list scrolls, so
 * its endless decorations can hold still meanwhile instead of being restyled
 * in every frame of the scroll.
 */
export const SCROLLING_ATTR = 'data-scrolling';

/** The events of the list that end before React hears of them. */
const LIST_EVENTS = ['scroll', 'scrollend', 'touchmove'] as const;

/**
 * The events a resting pointer gets in every frame of a scroll, as the
 * messages move under it; while the list scrolls and no button is held they
 * end before React hears of them too, where they only pass between rows.
 */
const HOVER_EVENTS = ['pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;

/** The list counts as scrolling until this long after its last scroll event. */
const SCROLL_QUIET_MS = 200;

/** The built part of the list and the least height its rows block keeps (0: none). */
export type BuiltBand = RenderedRange & { readonly floor: number };

const sameBand = (a: BuiltBand | null, b: RenderedRange, floor: number): boolean =>
  a !== null &&
  a.start === b.start &&
  a.end === b.end &&
  a.floor === floor &&
  a.kept?.start === b.kept?.start &&
  a.kept?.end === b.kept?.end;

/** The band of one mounted message list. */
export class MessageBand implements StateObject {
  private readonly virtualizer = new ListVirtualizer();
  private keys: readonly string[] = [];
  private built: BuiltBand | null = null;
  private cancelFrame: (() => void) | null = null;
  private observer: ResizeObserver | null = null;
  private readonly observed = new Set<Element>();
  private list: HTMLElement | null = null;
  private disposed = false;
  /** A scroll happened since the last frame: only then is the position reported. */
  private scrolled = false;
  /** The virtualizer's revision the last range was taken at. */
  private builtRevision = -1;
  private lastScrollMs: number | null = null;
  /** From the list's first scroll event until it has been quiet for {@link SCROLL_QUIET_MS}. */
  private moving = false;
  /** The visible height the shield was last given. */
  private shieldHeight = -1;
  /** The parts that hold still while the list scrolls were last told it scrolls. */
  private marked = false;
  /** The endless animations paused while the list scrolls. */
  private held: Animation[] = [];
  /** How many items the list held when it was last told the band rests; -1: not since they changed. */
  private restCount = -1;
  /** The list's visible and scrollable heights, read once after each commit or resize instead of every frame. */
  private extent: { readonly viewportHeight: number; readonly scrollHeight: number } | null = null;

  constructor(
    private readonly rebuild: () => void,
    private readonly report: { readonly current: (metrics: ScrollMetrics) => void },
    private readonly rest: { readonly current: (metrics: ScrollMetrics) => void } = { current: () => {} },
  ) {}

  start(): void {}

  /** The part of `visible` (oldest first) to build now. */
  rangeFor(visible: readonly ChatMessage[]): BuiltBand {
    const keys: string[] = new Array<string>(visible.length);
    for (let k = 0; k < visible.length; k++) keys[k] = visible[visible.length - 1 - k].id;
    this.keys = keys;
    this.built = { ...this.virtualizer.range(keys), floor: this.virtualizer.floor };
    this.builtRevision = this.virtualizer.revision;
    return this.built;
  }

  /** A scroll of the list only asks for a frame, which reads the position; a finger moving on it needs nothing. */
  private readonly onListEvent = (event: Event): void => {
    const list = this.list;
    if (list === null || !(event.target instanceof Node)) return;
    if (event.type === 'scroll') {
      if (event.target !== list) return;
      this.scrolled = true;
      this.moving = true;
      this.restCount = -1;
      this.virtualizer.setMoving(true);
      this.requestFrame();
    } else if (event.type === 'scrollend') {
      if (event.target !== list) return;
    } else if (!list.contains(event.target)) {
      return;
    }
    event.stopImmediatePropagation();
  };

  /**
   * Focus moving to a message (by Tab, say) holds it built wherever the list
   * scrolls, with its neighbours, so the next Tab finds them: built at once,
   * not in a later frame, since the next press may come before it. Focus
   * moving elsewhere lets it go. Focus falling to nothing keeps the hold:
   * the window lost focus, or the player tapped beside the controls.
   */
  private readonly onFocusIn = (event: Event): void => {
    const list = this.list;
    if (list === null || !(event.target instanceof Element)) return;
    const item = list.contains(event.target) ? event.target.closest(`[${ITEM_KEY}]`) : null;
    if (this.virtualizer.hold(item?.getAttribute(ITEM_KEY) ?? null)) this.rebuild();
  };

  /**
   * A pointer passing from row to row only because the list moves under it: a held button (a long press,
   * a drag) and a pointer leaving the list still reach React.
   */
  private readonly onHoverEvent = (event: Event): void => {
    const list = this.list;
    if (!this.moving || list === null || !(event instanceof MouseEvent) || event.buttons !== 0) return;
    const { target, relatedTarget } = event;
    if (!(target instanceof Node) || !(relatedTarget instanceof Node) || !list.contains(target) || !list.contains(relatedTarget)) return;
    event.stopImmediatePropagation();
  };

  /** After each commit: the first layout sets the band; new items are measured, gone ones let go. */
  afterCommit(list: HTMLElement | null): void {
    if (list === null || this.disposed) return;
    this.extent = null;
    if (this.observer === null && typeof ResizeObserver === 'function')
      this.observer = new ResizeObserver((entries) => this.onResize(entries));
    if (this.list !== list) {
      if (this.list === null) this.listen(true);
      this.list = list;
      this.observer?.observe(list);
    }
    if (this.virtualizer.isWaitingForLayout) {
      this.virtualizer.scrollTo(Math.abs(list.scrollTop), list.clientHeight);
      // The page paints first and its messages follow a frame later; without layout there is no frame to wait for.
      if (this.virtualizer.isBounded) this.requestFrame();
      else this.rebuild();
      return;
    }
    // Older messages that came in while the list moves are built in the frames after this commit; those that
    // came in at rest are built ahead in the frames after it.
    if (!this.virtualizer.isSettled || (this.lastScrollMs === null && this.restCount !== this.keys.length)) this.requestFrame();
    const observer = this.observer;
    if (observer === null) return;
    for (const el of this.observed) {
      if (el.isConnected) continue;
      observer.unobserve(el);
      this.observed.delete(el);
    }
    // The rows sit in one block inside the reversed scroller; a list without it holds them itself.
    const rows = list.querySelector(`:scope > [${ROWS_ATTR}]`) ?? list;
    for (const el of rows.children) {
      if (!el.hasAttribute(ITEM_KEY) || this.observed.has(el)) continue;
      this.observed.add(el);
      observer.observe(el);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.markScrolling(false);
    if (this.list !== null) this.listen(false);
    this.observer?.disconnect();
    this.observer = null;
    this.observed.clear();
  }

  private listen(on: boolean): void {
    for (const type of LIST_EVENTS) {
      if (on) window.addEventListener(type, this.onListEvent, { capture: true, passive: true });
      else window.removeEventListener(type, this.onListEvent, { capture: true });
    }
    for (const type of HOVER_EVENTS) {
      if (on) window.addEventListener(type, this.onHoverEvent, { capture: true, passive: true });
      else window.removeEventListener(type, this.onHoverEvent, { capture: true });
    }
    if (on) window.addEventListener('focusin', this.onFocusIn, { capture: true, passive: true });
    else window.removeEventListener('focusin', this.onFocusIn, { capture: true });
  }

  private onResize(entries: readonly ResizeObserverEntry[]): void {
    this.extent = null;
    let changed = false;
    for (const entry of entries) {
      const key = entry.target.getAttribute(ITEM_KEY);
      if (key === null) {
        changed = true; // the list itself
        continue;
      }
      const box = entry.borderBoxSize?.[0];
      if (this.virtualizer.measure(key, box !== undefined ? box.blockSize : entry.contentRect.height)) changed = true;
    }
    if (changed) this.requestFrame();
  }

  private requestFrame(): void {
    if (this.cancelFrame !== null || this.disposed) return;
    this.cancelFrame = FrameTicker.instance.add((_dt, nowMs) => {
      this.cancelFrame?.();
      this.cancelFrame = null;
      this.onFrame(nowMs);
    });
  }

  private onFrame(nowMs: number): void {
    const list = this.list;
    if (list === null || this.disposed) return;
    // Every read before the first write: a read after one would lay the page out twice in this frame.
    const offset = Math.abs(list.scrollTop);
    this.extent ??= { viewportHeight: list.clientHeight, scrollHeight: list.scrollHeight };
    const { viewportHeight, scrollHeight } = this.extent;
    const maxExtent = Math.max(0, scrollHeight - viewportHeight);
    if (this.scrolled) {
      this.scrolled = false;
      this.lastScrollMs = nowMs;
      this.fitShield(list, viewportHeight);
      this.markScrolling(true);
      this.report.current({ offset, maxExtent, viewportHeight });
    } else if (this.lastScrollMs !== null && nowMs - this.lastScrollMs >= SCROLL_QUIET_MS) {
      this.lastScrollMs = null;
      this.moving = false;
      this.virtualizer.setMoving(false);
      this.fitShield(list, 0);
      this.markScrolling(false);
    }
    this.virtualizer.scrollTo(offset, viewportHeight);
    // Walking every key is only worth it when a height or the band changed since the last build.
    if (this.virtualizer.revision !== this.builtRevision) {
      this.builtRevision = this.virtualizer.revision;
      // The first bubbles of an opened page come at once, and so does a step the moving list has nearly reached
      // (a transition's slices would show it blank); later steps at rest between frames.
      const first = this.built === null || this.built.start === this.built.end;
      const range = this.virtualizer.range(this.keys);
      if (!sameBand(this.built, range, this.virtualizer.floor)) {
        if (first || this.moving) this.rebuild();
        else startTransition(this.rebuild);
      }
    }
    // At rest the band reaches further toward the older messages, so a scroll up finds most of them built
    // instead of building them in the frames of the scroll.
    // Once all of that is built, the page above the list may load further ahead too.
    if (this.lastScrollMs === null && this.virtualizer.isSettled && !this.virtualizer.reachAhead() && this.restCount !== this.keys.length) {
      this.restCount = this.keys.length;
      this.rest.current({ offset, maxExtent, viewportHeight });
    }
    // A long step of the band goes on in the frames after this one; a scroll is over once it has been quiet a while.
    if (!this.virtualizer.isSettled || this.lastScrollMs !== null) this.requestFrame();
  }

  /**
   * The shield covers exactly the visible part while the list moves (any taller, it would lengthen the list at
   * its oldest end), and nothing at rest. Only its height changes: the cover stands in the page all along.
   */
  private fitShield(list: HTMLElement, height: number): void {
    if (height === this.shieldHeight) return;
    const shield = list.querySelector<HTMLElement>(`:scope > [${SHIELD_ATTR}]`);
    if (shield === null) return;
    this.shieldHeight = height;
    shield.style.setProperty('--shield-height', `${height}px`);
  }

  /**
   * The page's parts that hold still while the list scrolls are told so (or no longer). Marks on them, not on
   * the page: raising one on the page restyled far more of it, some 5 to 10 ms at a slowed CPU in the first
   * frame of each drag.
   */
  private markScrolling(on: boolean): void {
    if (this.list === null || this.marked === on) return;
    this.marked = on;
    const page = this.list.closest<HTMLElement>('.chat-page');
    for (const el of page?.querySelectorAll(`[${HOLDS_STILL_ATTR}]`) ?? []) el.toggleAttribute(SCROLLING_ATTR, on);
    if (page !== null) this.holdDecorations(page, on);
  }

  /**
   * The page's endless Web Animations (a blinking icon, a typing trail, an offer's glow) hold still while the
   * list scrolls: no style rule pauses them, and where the compositor does not run them each one restyles the
   * page in every frame of a drag. At rest those paused here play on; one cancelled meanwhile stays so.
   */
  private holdDecorations(page: HTMLElement, hold: boolean): void {
    if (!hold) {
      for (const animation of this.held) if (animation.playState === 'paused') animation.play();
      this.held = [];
      return;
    }
    if (typeof page.getAnimations !== 'function') return;
    for (const animation of page.getAnimations({ subtree: true })) {
      if (animation.playState !== 'running' || animation.effect?.getTiming().iterations !== Infinity) continue;
      if (typeof CSSAnimation === 'function' && animation instanceof CSSAnimation) continue;
      animation.pause();
      this.held.push(animation);
    }
  }
}

/** Binds a {@link MessageBand} to the list element; returns the range to build. */
export function useMessageBand(
  list: RefObject<HTMLElement | null>,
  visible: readonly ChatMessage[],
  onMetrics: (metrics: ScrollMetrics) => void,
  onRest: (metrics: ScrollMetrics) => void = () => {},
): BuiltBand {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const report = useRef(onMetrics);
  const rest = useRef(onRest);
  useLayoutEffect(() => {
    report.current = onMetrics;
    rest.current = onRest;
  });
  const band = useStateObject(() => new MessageBand(rebuild, report, rest));
  useLayoutEffect(() => band.afterCommit(list.current));
  return band.rangeFor(visible);
}
