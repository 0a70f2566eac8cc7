import { createContext, memo, useContext, useEffect, useRef, type ReactNode } from 'react';
import { clock, type Clock, type Timer } from '../platform/clock';
import { ChangeNotifier } from '../utils/change-notifier';
import { argbToCss } from '../utils/color';
import { useNotifier } from './use-notifier';
import { useSnackBarSpace } from './snack-bar-place';
import './app-shell.css';
import './transitions.css';
import { ModalOverlay, SnackBarIconView } from './overlay-modal';
import type {
  OverlayKind,
  OverlayOptions,
  OverlayEntry,
  FullScreenOptions,
  SnackBarOptions,
  SnackBarEntry,
  SnackBarClosedReason,
  LayerEntry,
  ToastEntry,
  OverlayBuilder,
} from './overlay-types';

export { useOverlayLeaving } from './overlay-modal';
export type {
  OverlayKind,
  OverlayPanel,
  OverlayOptions,
  OverlayEntry,
  FullScreenOptions,
  SnackBarAction,
  SnackBarIcon,
  SnackBarOptions,
  SnackBarTone,
  SnackBarEntry,
  SnackBarClosedReason,
  LayerEntry,
  ToastEntry,
  OverlayBuilder,
} from './overlay-types';

interface LiveOverlay extends OverlayEntry {
  readonly finish: (result: unknown) => void;
}

interface QueuedSnackBar extends SnackBarEntry {
  readonly durationMs: number;
  readonly persist: boolean;
  readonly resolve: (reason: SnackBarClosedReason) => void;
}

/**
 * Dialogs, bottom sheets, full-screen overlays, snack bars and toasts. Modal
 * overlays resolve with the value they close with (`undefined` when dismissed);
 * snack bars show one at a time in order; a new toast replaces the current one.
 * Timers run on the game clock.
 */
export class OverlayHost extends ChangeNotifier {
  private modal: readonly LiveOverlay[] = [];
  // Closed overlays still playing their exit, with the timer that ends it should the animation not report.
  private leavingEntries: readonly OverlayEntry[] = [];
  private readonly leaveTimers = new Map<number, Timer>();
  private snackQueue: QueuedSnackBar[] = [];
  private snackTimer: Timer | null = null;
  private currentToast: ToastEntry | null = null;
  private layerEntries: readonly LayerEntry[] = [];
  private toastTimer: Timer | null = null;
  private seq = 1;

  /** Without `fixedClock`, timers use the process-wide clock at the time they start. */
  constructor(private readonly fixedClock?: Clock) {
    super();
  }

  get overlays(): readonly OverlayEntry[] {
    return this.modal;
  }

  /** Closed overlays still on screen for their exit animation, bottom first; they take no input. */
  get leaving(): readonly OverlayEntry[] {
    return this.leavingEntries;
  }

  /** Ends the exit of the closed overlay `id` (its animation has run). */
  finishLeaving(id: number): void {
    this.leaveTimers.get(id)?.cancel();
    this.leaveTimers.delete(id);
    const before = this.leavingEntries.length;
    this.leavingEntries = this.leavingEntries.filter((e) => e.id !== id);
    if (this.leavingEntries.length !== before) this.notifyListeners();
  }

  get snackBar(): SnackBarEntry | null {
    return this.snackQueue[0] ?? null;
  }

  get toast(): ToastEntry | null {
    return this.currentToast;
  }

  /** Non-modal entries, bottom first. */
  get layers(): readonly LayerEntry[] {
    return this.layerEntries;
  }

  /**
   * Inserts a non-modal entry on top; `render` gets the function that removes
   * it again (also returned). Entries stay until removed or `closeAll`.
   */
  insertLayer(render: (remove: () => void) => ReactNode): () => void {
    const id = this.seq++;
    const remove = () => {
      const before = this.layerEntries.length;
      this.layerEntries = this.layerEntries.filter((e) => e.id !== id);
      if (this.layerEntries.length !== before) this.notifyListeners();
    };
    this.layerEntries = [...this.layerEntries, { id, render: () => render(remove) }];
    this.notifyListeners();
    return remove;
  }

  showDialog<R>(render: OverlayBuilder<R>, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.open('dialog', render, options);
  }

  showBottomSheet<R>(render: OverlayBuilder<R>, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.open('bottomSheet', render, options);
  }

  /** Covers the whole screen; no barrier, so it closes only through `close`. */
  showFullScreen<R>(render: OverlayBuilder<R>, { exitMs = 0 }: FullScreenOptions = {}): Promise<R | undefined> {
    return this.open('fullScreen', render, { barrierDismissible: false }, exitMs);
  }

  /** Closes the overlay `id` with `undefined` if it is barrier-dismissible; true when it closed. */
  dismiss(id: number): boolean {
    const entry = this.modal.find((e) => e.id === id);
    if (!entry?.barrierDismissible) return false;
    entry.finish(undefined);
    return true;
  }

  /** Dismisses the top overlay (barrier tap, Escape, back); true when one closed. */
  dismissTop(): boolean {
    const top = this.modal.at(-1);
    return top !== undefined && this.dismiss(top.id);
  }

  /** Queues a snack bar; resolves when it goes away. */
  showSnackBar(
    text: string,
    { durationMs = 4000, persist = false, action, subtitle, icon, tone, panel, ink }: SnackBarOptions = {},
  ): Promise<SnackBarClosedReason> {
    return new Promise((resolve) => {
      this.snackQueue.push({ id: this.seq++, text, subtitle, icon, tone, panel, ink, action, durationMs, persist, resolve });
      if (this.snackQueue.length === 1) this.startSnackTimer();
      this.notifyListeners();
    });
  }

  /** Closes the current snack bar; the next queued one follows. */
  hideSnackBar(reason: SnackBarClosedReason = 'hidden'): void {
    const current = this.snackQueue.shift();
    if (current === undefined) return;
    this.snackTimer?.cancel();
    this.snackTimer = null;
    if (this.snackQueue.length > 0) this.startSnackTimer();
    this.notifyListeners();
    current.resolve(reason);
  }

  /** Runs the current snack bar's action and closes it. */
  pressSnackBarAction(): void {
    const current = this.snackQueue[0];
    if (current === undefined) return;
    this.hideSnackBar('action');
    current.action?.onPress();
  }

  showToast(text: string, { durationMs = 2500 }: { durationMs?: number } = {}): void {
    this.toastTimer?.cancel();
    const toast: ToastEntry = { id: this.seq++, text };
    this.currentToast = toast;
    this.toastTimer = this.clock.setTimeout(() => {
      if (this.currentToast !== toast) return;
      this.currentToast = null;
      this.toastTimer = null;
      this.notifyListeners();
    }, durationMs);
    this.notifyListeners();
  }

  /** Closes everything: overlays resolve with `undefined`, queued snack bars with 'hidden'. */
  closeAll(): void {
    const overlays = [...this.modal].reverse();
    const snacks = this.snackQueue;
    this.modal = [];
    this.snackQueue = [];
    this.snackTimer?.cancel();
    this.toastTimer?.cancel();
    this.snackTimer = this.toastTimer = null;
    this.currentToast = null;
    this.layerEntries = [];
    this.leavingEntries = [];
    for (const t of this.leaveTimers.values()) t.cancel();
    this.leaveTimers.clear();
    this.notifyListeners();
    for (const o of overlays) o.finish(undefined);
    for (const s of snacks) s.resolve('hidden');
  }

  override dispose(): void {
    this.closeAll();
    super.dispose();
  }

  private get clock(): Clock {
    return this.fixedClock ?? clock();
  }

  private open<R>(kind: OverlayKind, render: OverlayBuilder<R>, options: OverlayOptions, exitMs = 0): Promise<R | undefined> {
    const { barrierDismissible = true, panel = 'host' } = options;
    const barrier = barrierCss(options);
    return new Promise<R | undefined>((resolve) => {
      const id = this.seq++;
      let done = false;
      const finish = (result: unknown) => {
        if (done) return;
        done = true;
        const entry = this.modal.find((e) => e.id === id);
        this.modal = this.modal.filter((e) => e.id !== id);
        // closeAll has already taken it off and notified.
        if (entry !== undefined) {
          if (exitMs > 0) this.startLeaving(entry);
          this.notifyListeners();
        }
        resolve(result as R | undefined);
      };
      const close = (result?: R) => finish(result);
      this.modal = [...this.modal, { id, kind, barrierDismissible, barrier, panel, exitMs, render: () => render(close), finish }];
      this.notifyListeners();
    });
  }

  private startLeaving(entry: OverlayEntry): void {
    this.leavingEntries = [...this.leavingEntries, entry];
    // The animation's end removes it; the timer only where none reports (a hidden page runs no animations).
    this.leaveTimers.set(
      entry.id,
      this.clock.setTimeout(() => this.finishLeaving(entry.id), entry.exitMs + LEAVE_GRACE_MS),
    );
  }

  private startSnackTimer(): void {
    const current = this.snackQueue[0];
    if (current.persist) return;
    this.snackTimer = this.clock.setTimeout(() => {
      if (this.snackQueue[0] === current) this.hideSnackBar('timeout');
    }, current.durationMs);
  }
}

/** The barrier's CSS colour when the options ask for another than the host's. */
function barrierCss({ barrierOpacity, barrierColor }: OverlayOptions): string | undefined {
  if (barrierOpacity === undefined && barrierColor === undefined) return undefined;
  const color = barrierColor ?? 0xff000000;
  const opacity = Math.min(1, Math.max(0, barrierOpacity ?? 0.54));
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${opacity})`;
}

/** How much longer than its exit a closed overlay may stay when no animation end reports. */
const LEAVE_GRACE_MS = 200;

const OverlayHostContext = createContext<OverlayHost | null>(null);

/** The overlay host of the surrounding `OverlayHostView`. */
export function useOverlayHost(): OverlayHost {
  const host = useContext(OverlayHostContext);
  if (host === null) throw new Error('useOverlayHost() outside an OverlayHostView');
  return host;
}

const LayerContent = memo(function LayerContent({ entry }: { entry: LayerEntry }) {
  return <>{entry.render()}</>;
});

/** Open and leaving overlays in the order they opened, so an overlay that closes is not moved in the page. */
function shownOverlays(host: OverlayHost): { entry: OverlayEntry; leaving: boolean }[] {
  const shown = [...host.overlays.map((entry) => ({ entry, leaving: false })), ...host.leaving.map((entry) => ({ entry, leaving: true }))];
  return shown.sort((a, b) => a.entry.id - b.entry.id);
}

/**
 * Provides the host to `children` and draws its overlays above them. All
 * texts are rendered as text.
 */
export function OverlayHostView({ host, children }: { host: OverlayHost; children?: ReactNode }) {
  useNotifier(host);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // Handled once: a nested host's listener sees the key marked and leaves the layer below alone.
      if (e.key === 'Escape' && !e.defaultPrevented && host.dismissTop()) e.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [host]);

  const snack = host.snackBar;
  const toast = host.toast;
  const snackRef = useRef<HTMLDivElement>(null);
  // Over a dialog or sheet a snack bar shows at the top, clear of their buttons; a story hint (kept, or
  // with a second line) otherwise makes the pages end above it.
  const snackAtTop = snack !== null && host.overlays.some((o) => o.kind !== 'fullScreen');
  const isHint = snack !== null && (snack.persist === true || snack.subtitle !== undefined);
  useSnackBarSpace(snackRef, isHint && !snackAtTop);
  const snackClass = ['overlay-snackbar', snack?.tone && `overlay-snackbar--${snack.tone}`, snackAtTop && 'overlay-snackbar--top']
    .filter(Boolean)
    .join(' ');
  return (
    <OverlayHostContext.Provider value={host}>
      {children}
      {shownOverlays(host).map(({ entry, leaving }) => (
        <ModalOverlay key={entry.id} host={host} entry={entry} leaving={leaving} />
      ))}
      {snack && (
        <div
          key={snack.id}
          ref={snackRef}
          className={snackClass}
          role="status"
          data-tone={snack.tone}
          style={{
            ...(snack.panel === undefined ? {} : { background: argbToCss(snack.panel) }),
            ...(snack.ink === undefined ? {} : { color: argbToCss(snack.ink) }),
          }}
        >
          {snack.icon && <SnackBarIconView icon={snack.icon} />}
          {snack.subtitle === undefined ? (
            <span className="overlay-snackbar__text">{snack.text}</span>
          ) : (
            <span className="overlay-snackbar__text overlay-snackbar__lines">
              <strong className="overlay-snackbar__title">{snack.text}</strong>
              <small className="overlay-snackbar__subtitle">{snack.subtitle}</small>
            </span>
          )}
          {snack.action && (
            <button type="button" className="overlay-snackbar__action" onClick={() => host.pressSnackBarAction()}>
              {snack.action.label}
            </button>
          )}
        </div>
      )}
      {toast && (
        <div key={toast.id} className="overlay-toast" role="status">
          {toast.text}
        </div>
      )}
      {host.layers.map((entry) => (
        <div key={entry.id} className="overlay-layer">
          <LayerContent entry={entry} />
        </div>
      ))}
    </OverlayHostContext.Provider>
  );
}
