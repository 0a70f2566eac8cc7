/**
 * The chat toast at the top of the screen for a message in another chat:
 * one at a time, 4 s, a tap hands the chat id to its callback. A plain
 * stand-in until the chat effects land; `ToastOverlayView` draws it.
 */
import type { ThemeConfig } from '../../core/theme-config';
import { clock, type Timer } from '../../platform/clock';
import { argbToCss } from '../../utils/color';
import { ChangeNotifier } from '../../utils/change-notifier';
import { useNotifier } from '../../ui/use-notifier';
import './toast-overlay.css';

/** What a chat toast shows. */
export interface ChatNotificationData {
  chatId: string;
  title: string;
  sender: string;
  message: string;
  color: number;
  isGroup: boolean;
  avatarPath: string | null;
}

/** How long a toast stays. */
export const TOAST_DURATION_MS = 4000;

interface ShownToast {
  readonly data: ChatNotificationData;
  readonly theme: ThemeConfig;
  readonly onTap: (chatId: string) => void;
}

class ToastState extends ChangeNotifier {
  current: ShownToast | null = null;
  private timer: Timer | null = null;

  show(toast: ShownToast): void {
    this.timer?.cancel();
    this.current = toast;
    this.timer = clock().setTimeout(() => this.hide(), TOAST_DURATION_MS);
    this.notifyListeners();
  }

  hide(): void {
    this.timer?.cancel();
    this.timer = null;
    if (this.current === null) return;
    this.current = null;
    this.notifyListeners();
  }
}

const state = new ToastState();

export class ToastOverlay {
  private constructor() {}

  /** Shows the toast, replacing one already shown. */
  static show(data: ChatNotificationData, onTap: (chatId: string) => void, theme: ThemeConfig): void {
    state.show({ data, theme, onTap });
  }

  static hide(): void {
    state.hide();
  }
}

/** Draws the current chat toast, if any. */
export function ToastOverlayView() {
  useNotifier(state);
  const toast = state.current;
  if (toast === null) return null;
  const { data } = toast;
  const tap = () => {
    state.hide();
    toast.onTap(data.chatId);
  };
  return (
    <button type="button" className="chat-toast" data-testid="chat-toast" onClick={tap}>
      <span className="chat-toast__avatar" style={{ background: argbToCss(data.color) }} aria-hidden="true">
        {data.title.slice(0, 1)}
      </span>
      <span className="chat-toast__text">
        <span className="chat-toast__title">{data.title}</span>
        <span className="chat-toast__line">
          {data.isGroup ? `${data.sender}: ` : ''}
          {data.message}
        </span>
      </span>
    </button>
  );
}
