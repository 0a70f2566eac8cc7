import {
  createContext,
  memo,
  useContext,
  useEffect,
  useRef,
  useState,
  type AnimationEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { ChangeNotifier } from '../utils/change-notifier';
import { useNotifier } from './use-notifier';
import { usePageEscape } from './page-escape';
import { usePageFocus } from './page-focus';
import './app-shell.css';
import './transitions.css';

/** A page to show: `render` is called once when the page mounts its view. */
export interface PageSpec {
  /** Optional stable part of the page's identity, e.g. a chat id; defaults to the name. */
  key?: string;
  /** The page name, for logs and `popUntil` checks. */
  name: string;
  render: () => ReactNode;
  /** Fades the page in over this many ms when it is pushed; it takes input from the first frame. */
  fadeInMs?: number;
  /** Fades the page out over this many ms when it is popped, over the page it uncovers. */
  fadeOutMs?: number;
  /**
   * Black at this opacity between the page and the one below, fading with
   * the page: the page below shows through while the page fades in and out.
   */
  barrier?: number;
}

/** A page on the stack, with the unique id its view is keyed by. */
export interface StackEntry {
  readonly id: string;
  readonly page: PageSpec;
}

interface LiveEntry extends StackEntry {
  readonly resolve: (result: unknown) => void;
}

/**
 * Our own page stack. Every `push` resolves with the value its page pops
 * with (or `undefined`), so a screen returns results to its opener.
 */
export class PageNavigator extends ChangeNotifier {
  // Replaced, never mutated, so `entries` is a stable snapshot between changes.
  private stack: readonly LiveEntry[] = [];
  private seq = 0;
  // Per entry id, newest last: what a back press does on that page instead of closing it.
  private readonly backHandlers = new Map<string, (() => void)[]>();

  constructor(initial?: PageSpec) {
    super();
    if (initial) this.stack = [this.entry(initial, () => {})];
  }

  /** The pages, bottom first. */
  get pages(): readonly PageSpec[] {
    return this.stack.map((e) => e.page);
  }

  /** The entries, bottom first, for the view. */
  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): PageSpec | undefined {
    return this.stack.at(-1)?.page;
  }

  /** True when there is a page below the top one to go back to. */
  get canPop(): boolean {
    return this.stack.length > 1;
  }

  push<R = unknown>(page: PageSpec): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.stack = [...this.stack, this.entry(page, resolve as (r: unknown) => void)];
      this.notifyListeners();
    });
  }

  /** Replaces the top page; the replaced page's `push` resolves with `result`. */
  pushReplacement<R = unknown>(page: PageSpec, result?: unknown): Promise<R | undefined> {
    const replaced = this.stack.at(-1);
    this.stack = this.stack.slice(0, -1);
    const pushed = this.push<R>(page);
    replaced?.resolve(result);
    return pushed;
  }

  /** Closes the top page with `result`; refuses (returns false) on the last page. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const popped = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.notifyListeners();
    popped.resolve(result);
    return true;
  }

  /** Pops until `predicate` holds for the top page or one page is left; each popped page resolves with undefined. */
  popUntil(predicate: (page: PageSpec) => boolean): void {
    let keep = this.stack.length;
    while (keep > 1 && !predicate(this.stack[keep - 1].page)) keep--;
    if (keep === this.stack.length) return;
    const popped = this.stack.slice(keep).reverse();
    this.stack = this.stack.slice(0, keep);
    this.notifyListeners();
    for (const e of popped) e.resolve(undefined);
  }

  /** Back to the bottom page. */
  popUntilFirst(): void {
    this.popUntil(() => false);
  }

  /** Replaces the whole stack with `page`; every removed page resolves with undefined. */
  resetTo(page: PageSpec): void {
    const removed = [...this.stack].reverse();
    this.stack = [this.entry(page, () => {})];
    this.notifyListeners();
    for (const e of removed) e.resolve(undefined);
  }

  /**
   * The back action (the browser's or the phone's back): the top page's own
   * answer when it set one, else closes the top page; false when there is
   * nothing to do (one page without an answer of its own).
   */
  back(): boolean {
    const top = this.stack.at(-1);
    const handler = top === undefined ? undefined : this.backHandlers.get(top.id)?.at(-1);
    if (handler !== undefined) {
      handler();
      return true;
    }
    return this.pop();
  }

  /** True when a back press has something to do here (see `back`). */
  get handlesBack(): boolean {
    const top = this.stack.at(-1);
    return this.canPop || (top !== undefined && (this.backHandlers.get(top.id)?.length ?? 0) > 0);
  }

  /** Gives the page `entryId` its own answer to the back action until the returned function is called. */
  setBackHandler(entryId: string, handler: () => void): () => void {
    const list = this.backHandlers.get(entryId) ?? [];
    list.push(handler);
    this.backHandlers.set(entryId, list);
    this.notifyListeners();
    return () => {
      const at = list.indexOf(handler);
      if (at < 0) return;
      list.splice(at, 1);
      if (list.length === 0) this.backHandlers.delete(entryId);
      this.notifyListeners();
    };
  }

  private entry(page: PageSpec, resolve: (r: unknown) => void): LiveEntry {
    return { id: `${page.key ?? page.name}#${this.seq++}`, page, resolve };
  }
}

const NavigatorContext = createContext<PageNavigator | null>(null);
const TopPageContext = createContext(true);
const PageEntryContext = createContext<string | null>(null);

/** Makes `navigator` available to `usePageNavigator` below it (dialogs included, when placed above the overlay host). */
export function PageNavigatorProvider({ navigator, children }: { navigator: PageNavigator; children?: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** The navigator of the surrounding `NavigatorView` or provider. */
export function usePageNavigator(): PageNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('usePageNavigator() outside a NavigatorView');
  return navigator;
}

/** False while the calling page is covered by another one (e.g. to pause its animations). */
export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}

/**
 * Replaces the back action's default (closing the page) with `onBack` while
 * the calling page is mounted; `null` keeps the default. The page closes
 * itself from `onBack` when it lets the player go (a refused back says why).
 */
export function useBackHandler(onBack: (() => void) | null): void {
  const navigator = useContext(NavigatorContext);
  const entryId = useContext(PageEntryContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const active = onBack !== null;
  useEffect(() => {
    if (navigator === null || entryId === null || !active) return;
    return navigator.setBackHandler(entryId, () => latest.current?.());
  }, [navigator, entryId, active]);
}

// Memo, so a push or pop does not re-render the pages that stay.
const PageSlot = memo(function PageSlot({ page }: { page: PageSpec }) {
  return <>{page.render()}</>;
});

/** How a page's box shows: on top, under a top page that fades in over a barrier, leaving, or hidden below. */
type FrameRole = 'top' | 'under' | 'leaving' | 'below';

/**
 * One page's box. A page with a fade-in fades once, when it is pushed: the
 * class goes when the fade ends (or a page covers it first), so the
 * page does not fade again when it shows after the page over it is popped.
 * A page with a barrier fades the barrier and itself as two layers.
 */
function PageFrame({ entry, role, onSettled }: { entry: StackEntry; role: FrameRole; onSettled: (id: string) => void }) {
  const isTop = role === 'top';
  const { fadeInMs = 0, fadeOutMs = 0, barrier } = entry.page;
  const [entering, setEntering] = useState(fadeInMs > 0);
  const fadeEnded = (e: AnimationEvent<HTMLDivElement>) => {
    const own = e.target === e.currentTarget || (barrier !== undefined && e.target === e.currentTarget.firstElementChild);
    if (!own) return;
    if (entering) setEntering(false);
    onSettled(entry.id);
  };
  // Covered before the fade ended: it shows plainly when it is on top again.
  if (entering && !isTop) setEntering(false);
  const fade = entering && isTop;
  const leaving = role === 'leaving';
  const cls = ['page-stack__page'];
  if (barrier !== undefined) cls.push('page-stack__page--veiled');
  if (fade) cls.push('page-stack__page--fade-in');
  if (leaving) cls.push('page-stack__page--fade-out');
  const style = { '--page-fade-in-ms': `${fadeInMs}ms`, '--page-fade-out-ms': `${fadeOutMs}ms` } as CSSProperties;
  return (
    <div
      className={cls.join(' ')}
      style={fade || leaving ? style : undefined}
      onAnimationEnd={fade || leaving ? fadeEnded : undefined}
      hidden={role === 'below'}
      inert={!isTop}
      data-page={entry.page.name}
      data-entry-id={entry.id}
    >
      {barrier !== undefined && <div className="page-stack__barrier" style={{ background: `rgba(0, 0, 0, ${barrier})` }} />}
      <TopPageContext.Provider value={isTop}>
        <PageEntryContext.Provider value={entry.id}>
          {barrier === undefined ? (
            <PageSlot page={entry.page} />
          ) : (
            <div className="page-stack__veiled">
              <PageSlot page={entry.page} />
            </div>
          )}
        </PageEntryContext.Provider>
      </TopPageContext.Provider>
    </div>
  );
}

/**
 * What fades over the stack: the popped top pages still fading out (kept in
 * view until their fade ends) and the just pushed top page whose fade-in
 * over a barrier still runs (the page below shows meanwhile).
 */
function useStackFades(entries: readonly StackEntry[]) {
  const [seen, setSeen] = useState(entries);
  const [leaving, setLeaving] = useState<readonly StackEntry[]>([]);
  const [arriving, setArriving] = useState<string | null>(null);
  if (seen !== entries) {
    const oldTop = seen.at(-1);
    const newTop = entries.at(-1);
    // Only a page closed back onto one it covered fades out: a replaced or reset stack shows its new page plainly.
    const popped = oldTop !== undefined && !entries.includes(oldTop) && newTop !== undefined && seen.includes(newTop);
    const live = leaving.filter((e) => !entries.includes(e));
    setLeaving(popped && (oldTop.page.fadeOutMs ?? 0) > 0 ? [...live, oldTop] : live);
    const pushed = newTop !== undefined && !seen.includes(newTop) && newTop.page.barrier !== undefined && (newTop.page.fadeInMs ?? 0) > 0;
    setArriving(pushed ? newTop.id : null);
    setSeen(entries);
  }
  const settled = (id: string) => {
    setLeaving((list) => list.filter((e) => e.id !== id));
    setArriving((at) => (at === id ? null : at));
  };
  return { leaving, arriving, settled };
}

/**
 * Shows the stack: the top page is visible; the pages below stay mounted but
 * hidden, so their state survives until they are popped.
 */
export function NavigatorView({ navigator }: { navigator: PageNavigator }) {
  useNotifier(navigator);
  const stack = useRef<HTMLDivElement>(null);
  usePageFocus(navigator, stack);
  usePageEscape(stack);
  const entries = navigator.entries;
  const { leaving, arriving, settled } = useStackFades(entries);
  const veiling = arriving !== null && arriving === entries.at(-1)?.id;
  const roleOf = (i: number): FrameRole => (i === entries.length - 1 ? 'top' : veiling && i === entries.length - 2 ? 'under' : 'below');
  const frames = [...entries.map((e, i) => ({ e, role: roleOf(i) })), ...leaving.map((e) => ({ e, role: 'leaving' as const }))];
  return (
    <PageNavigatorProvider navigator={navigator}>
      <div className="page-stack" ref={stack}>
        {frames.map(({ e, role }) => (
          <PageFrame key={e.id} entry={e} role={role} onSettled={settled} />
        ))}
      </div>
    </PageNavigatorProvider>
  );
}

/** Wraps a screen component as a page of the stack, with its fades and barrier (see `PageSpec`). */
export function page(name: string, render: () => ReactNode, options: Pick<PageSpec, 'fadeInMs' | 'fadeOutMs' | 'barrier'> = {}): PageSpec {
  const spec: PageSpec = { name, render };
  if (options.fadeInMs !== undefined) spec.fadeInMs = options.fadeInMs;
  if (options.fadeOutMs !== undefined) spec.fadeOutMs = options.fadeOutMs;
  if (options.barrier !== undefined) spec.barrier = options.barrier;
  return spec;
}
