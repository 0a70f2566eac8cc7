import '../page/entry/chat-screen.css';
import './message-bubble.css';
import { useTr } from '../../ui/translation-scope';
import type { ChatMessage } from '../../play/chats/chat-message';
import { argbToCss, withAlpha } from '../../utils/color';
import { px } from '../shared/layout-units';
import { systemPillStyle } from './system-line-card';
import { resolveOnlineOfflineText } from './system-line-text';

const ONLINE = 0xff4caf50;
const OTHER = 0xff9e9e9e;

/** Props of {@link SystemMessageBubble}. */
export interface SystemMessageBubbleProps {
  message: ChatMessage;
  /** The page's newest message: the pill fades in. */
  isNew: boolean;
}

/**
 * A line nobody writes (online, offline, joined, left, info), as a centred
 * pill: green with a glowing dot when a character came online, grey for
 * everything else.
 */
export function SystemMessageBubble({ message, isNew }: SystemMessageBubbleProps) {
  const tr = useTr();
  const online = message.systemType === 'characterOnline';
  const color = online ? ONLINE : OTHER;
  return (
    <div
      className={isNew ? 'system-line system-line--enter' : 'system-line'}
      data-testid="system-line"
      data-system-type={message.systemType}
      data-state={online ? 'online' : 'other'}
    >
      <div className="system-pill" style={systemPillStyle(color)}>
        <span
          className="system-pill__dot"
          style={{ background: argbToCss(color), boxShadow: online ? `0 0 ${px(6)} ${argbToCss(withAlpha(color, 0.5))}` : undefined }}
        />
        <span className="system-pill__text" style={{ color: argbToCss(color), fontSize: px(12) }}>
          {resolveOnlineOfflineText(message.text, message.systemType, tr)}
        </span>
      </div>
    </div>
  );
}
