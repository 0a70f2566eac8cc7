/**
 * The chat, story and e-mail toasts at the top of the screen. Each kind has
 * its own place: a toast slides in, stays its display time (or until tapped
 * or swiped up) and slides out. A chat or story toast is news that a newer
 * one of its kind makes stale: the newer takes its place at once (no slide
 * out). E-mails wait their turn, the next one a short gap after the last
 * has gone. Toasts of different kinds may be on screen together, the newest
 * over the others.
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

/** One kind's place on screen. */
interface Lane {
  current: ToastEntry | null;
  leaving: boolean;
  timer: Timer | null;
  /** What a tap left to do once the toast has slid out. */
  then: (() => void) | null;
}

const KINDS: readonly ToastKind[] = ['chat', 'story', 'mail'];

export class ToastCenter extends ChangeNotifier {
  private readonly lanes = new Map<ToastKind, Lane>(KINDS.map((k) => [k, { current: null, leaving: false, timer: null, then: null }]));
  private mailQueue: ToastEntry[] = [];
  private seq = 1;

  /** The toasts on screen, oldest first (the newest lies over the others). */
  get shown(): readonly ToastEntry[] {
    return KINDS.map((k) => this.lane(k).current)
      .filter((e): e is ToastEntry => e !== null)
      .sort((x, y) => x.id - y.id);
  }

  /** The toast of `kind` on screen, or null. */
  current(kind: ToastKind): ToastEntry | null {
    return this.lane(kind).current;
  }

  /** The toast `id` is sliding out. */
  isLeaving(id: number): boolean {
    return KINDS.some((k) => this.lane(k).current?.id === id && this.lane(k).leaving);
  }

  /** E-mail toasts waiting for the one on screen. */
  get waiting(): number {
    return this.mailQueue.length;
  }

  show(entry: Distribute<ToastEntry>): void {
    const shown = { ...entry, id: this.seq++ } as ToastEntry;
    if (shown.kind === 'mail') {
      this.mailQueue.push(shown);
      const lane = this.lane('mail');
      if (lane.current === null && lane.timer === null) this.present(this.mailQueue.shift()!);
      else this.notifyListeners();
      return;
    }
    const lane = this.lane(shown.kind);
    lane.timer?.cancel();
    // A tapped one that was sliding out still hands its chat back.
    const pending = lane.then;
    lane.then = null;
    this.present(shown);
    pending?.();
  }

  /** Slides the toast away (its time is up, its close icon, a swipe). */
  dismiss(id: number, then?: () => void): void {
    const lane = this.laneOf(id);
    if (lane === null || lane.leaving) return;
    const kind = lane.current!.kind;
    lane.leaving = true;
    lane.then = then ?? null;
    lane.timer?.cancel();
    lane.timer = clock().setTimeout(() => {
      const done = lane.then;
      lane.current = null;
      lane.leaving = false;
      lane.then = null;
      lane.timer = null;
      done?.();
      if (kind === 'mail' && this.mailQueue.length > 0)
        lane.timer = clock().setTimeout(() => {
          lane.timer = null;
          const next = this.mailQueue.shift();
          if (next !== undefined) this.present(next);
        }, TOAST_GAP_MS);
      this.notifyListeners();
    }, TOAST_SLIDE_MS[kind]);
    this.notifyListeners();
  }

  /** A tap on the card: a chat toast hands its chat back once it has left; an e-mail toast only closes. */
  tap(id: number): void {
    const lane = this.laneOf(id);
    const current = lane?.current;
    if (lane == null || current == null || lane.leaving || current.kind === 'story') return;
    this.dismiss(id, current.kind === 'chat' ? () => current.onTap(current.data.chatId) : undefined);
  }

  /** The end of a vertical drag, with its velocity in px/s (negative is upwards). */
  fling(id: number, velocity: number): void {
    if (velocity < TOAST_FLING_VELOCITY) this.dismiss(id);
  }

  /** Removes every toast at once (the page that showed them closes). */
  clear(): void {
    for (const lane of this.lanes.values()) {
      lane.timer?.cancel();
      Object.assign(lane, { current: null, leaving: false, timer: null, then: null });
    }
    this.mailQueue = [];
    this.notifyListeners();
  }

  private lane(kind: ToastKind): Lane {
    return this.lanes.get(kind)!;
  }

  private laneOf(id: number): Lane | null {
    return KINDS.map((k) => this.lane(k)).find((l) => l.current?.id === id) ?? null;
  }

  /** Puts `entry` on screen in its kind's place, for its display time. */
  private present(entry: ToastEntry): void {
    const lane = this.lane(entry.kind);
    lane.current = entry;
    lane.leaving = false;
    lane.timer = clock().setTimeout(() => {
      lane.timer = null;
      this.dismiss(entry.id);
    }, TOAST_DISPLAY_MS[entry.kind]);
    this.notifyListeners();
  }
}

/** The toasts of the running app. */
export const toastCenter = new ToastCenter();
