/**
 * The chat, story and e-mail toasts at the top of the screen. They show one
 * after another in the order they came, never over each other: each slides
 * in, stays its display time (or until tapped or swiped up), slides out, and
 * the next follows after a short gap. A chat or story toast is news that a
 * newer one of its kind makes stale: it takes the place of the one on screen
 * at once (no slide out) or of the one waiting, so the toasts keep pace with
 * the story. E-mails all wait their turn.
 */
import type { ThemeConfig } from '../../core/theme-config';
import { clock, type Timer } from '../../platform/clock';
import type { ToastStyle } from '../../story/story-node-payloads';
import { ChangeNotifier } from '../../utils/change-notifier';

/** A message in another chat; a tap opens that chat. */
export interface ChatNotificationData {
  chatId: string;
  title: string;
  sender: string;
  message: string;
  color: number;
  isGroup: boolean;
  avatarPath: string | null;
}

/** A story node's toast, in a character's name when the story names one. */
export interface StoryToastView {
  text: string;
  style: ToastStyle;
  displayName: string | null;
  accentColor: number | null;
  isGroup: boolean;
  avatarPath: string | null;
}

/** A story e-mail that arrived. */
export interface MailToastView {
  sender: string;
  subject: string;
  isImportant: boolean;
}

export type ToastEntry =
  | {
      readonly id: number;
      readonly kind: 'chat';
      readonly data: ChatNotificationData;
      readonly theme: ThemeConfig;
      readonly onTap: (chatId: string) => void;
    }
  | { readonly id: number; readonly kind: 'story'; readonly data: StoryToastView; readonly theme: ThemeConfig }
  | { readonly id: number; readonly kind: 'mail'; readonly data: MailToastView };

export type ToastKind = ToastEntry['kind'];

/** How long each kind stays, from its first frame. */
export const TOAST_DISPLAY_MS: Record<ToastKind, number> = { chat: 4000, story: 4000, mail: 6000 };
/** Its slide in and out. */
export const TOAST_SLIDE_MS: Record<ToastKind, number> = { chat: 350, story: 350, mail: 400 };
/** Between one toast leaving and the next coming. */
export const TOAST_GAP_MS = 500;
/** An upward drag faster than this (px/s) swipes a toast away. */
export const TOAST_FLING_VELOCITY = -100;

type Distribute<T> = T extends unknown ? Omit<T, 'id'> : never;

export class ToastCenter extends ChangeNotifier {
  private queue: ToastEntry[] = [];
  private _current: ToastEntry | null = null;
  private _leaving = false;
  private timer: Timer | null = null;
  private seq = 1;

  /** The toast on screen, or null. */
  get current(): ToastEntry | null {
    return this._current;
  }

  /** The toast on screen is sliding out. */
  get leaving(): boolean {
    return this._leaving;
  }

  /** Toasts waiting for the one on screen. */
  get waiting(): number {
    return this.queue.length;
  }

  show(entry: Distribute<ToastEntry>): void {
    const shown = { ...entry, id: this.seq++ } as ToastEntry;
    if (shown.kind !== 'mail' && this.replace(shown)) return;
    this.queue.push(shown);
    if (this._current === null && this.timer === null) this.next();
    else this.notifyListeners();
  }

  /** Puts a chat or story toast in the place of the older one of its kind; false when there is none. */
  private replace(shown: ToastEntry): boolean {
    const current = this._current;
    // One sliding out keeps going: a tapped chat toast still hands its chat back.
    if (current !== null && current.kind === shown.kind && !this._leaving) {
      this.timer?.cancel();
      this.queue.unshift(shown);
      this.next();
      return true;
    }
    const waiting = this.queue.findIndex((q) => q.kind === shown.kind);
    if (waiting < 0) return false;
    this.queue[waiting] = shown;
    this.notifyListeners();
    return true;
  }

  /** Slides the toast away (its time is up, its close icon, a swipe). */
  dismiss(id: number, then?: () => void): void {
    const current = this._current;
    if (current === null || current.id !== id || this._leaving) return;
    this._leaving = true;
    this.timer?.cancel();
    this.timer = clock().setTimeout(() => {
      this._current = null;
      this._leaving = false;
      this.timer = null;
      then?.();
      if (this.queue.length > 0) this.timer = clock().setTimeout(() => this.next(), TOAST_GAP_MS);
      this.notifyListeners();
    }, TOAST_SLIDE_MS[current.kind]);
    this.notifyListeners();
  }

  /** A tap on the card: a chat toast hands its chat back once it has left; an e-mail toast only closes. */
  tap(id: number): void {
    const current = this._current;
    if (current === null || current.id !== id || this._leaving) return;
    if (current.kind === 'story') return;
    this.dismiss(id, current.kind === 'chat' ? () => current.onTap(current.data.chatId) : undefined);
  }

  /** The end of a vertical drag, with its velocity in px/s (negative is upwards). */
  fling(id: number, velocity: number): void {
    if (velocity < TOAST_FLING_VELOCITY) this.dismiss(id);
  }

  /** Removes every toast at once (the page that showed them closes). */
  clear(): void {
    this.timer?.cancel();
    this.timer = null;
    this.queue = [];
    this._current = null;
    this._leaving = false;
    this.notifyListeners();
  }

  private next(): void {
    this.timer = null;
    const entry = this.queue.shift() ?? null;
    this._current = entry;
    this._leaving = false;
    if (entry !== null) {
      const id = entry.id;
      this.timer = clock().setTimeout(() => {
        this.timer = null;
        this.dismiss(id);
      }, TOAST_DISPLAY_MS[entry.kind]);
    }
    this.notifyListeners();
  }
}

/** The toasts of the running app. */
export const toastCenter = new ToastCenter();
