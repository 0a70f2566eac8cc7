/** The system card of a message bubble and the new-messages divider. */
import { useTr } from '../../ui/translation-scope';
import type { ChatMessage, SystemMessageType } from '../../play/chats/chat-message';
import { argbToCss, withAlpha } from '../../utils/color';
import { px } from '../shared/layout-units';
import { resolveSystemText } from './system-line-text';

const LIGHT_GREY = 0xffbdbdbd;

/** Icon and colour of each kind of system card. */
export const SYSTEM_CARD_LOOKS: Readonly<Partial<Record<SystemMessageType, { icon: string; color: number }>>> = {
  characterOnline: { icon: '●', color: 0xff4caf50 },
  characterOffline: { icon: '○', color: 0xff9e9e9e },
  groupJoin: { icon: '👤+', color: 0xff4caf50 },
  groupLeave: { icon: '👤−', color: 0xffff9800 },
  info: { icon: 'ⓘ', color: 0xff64b5f6 },
};
const DEFAULT_LOOK = { icon: 'ⓘ', color: 0xff64b5f6 };

/** The dark pill shared by system lines and system cards, bordered in `color`. */
export function systemPillStyle(color: number) {
  return {
    background: argbToCss(withAlpha(0xff1a1a2e, 0.95)),
    border: `1px solid ${argbToCss(withAlpha(color, 0.5))}`,
  };
}

/**
 * The line "NEUE NACHRICHTEN" between what the player had seen and what
 * arrived since, with fading rules to both sides.
 */
export function NewMessagesDivider() {
  const tr = useTr();
  return (
    <div className="new-messages-divider" data-testid="new-messages-divider" role="separator">
      <span className="new-messages-divider__rule new-messages-divider__rule--left" />
      <span className="new-messages-divider__label" style={{ color: argbToCss(LIGHT_GREY), fontSize: px(12) }}>
        <span aria-hidden="true" style={{ fontSize: px(14) }}>
          ✉
        </span>
        {tr('chat.new_messages_marker', 'NEUE NACHRICHTEN')}
      </span>
      <span className="new-messages-divider__rule new-messages-divider__rule--right" />
    </div>
  );
}

/** A system message handed to the bubble: the divider for the new-messages marker, else a centred card with icon and text. */
export function SystemCard({ message, nameOf }: { message: ChatMessage; nameOf?: (id: string) => string }) {
  const tr = useTr();
  if (message.systemType === 'newMessagesMarker') return <NewMessagesDivider />;
  const look = SYSTEM_CARD_LOOKS[message.systemType] ?? DEFAULT_LOOK;
  const color = argbToCss(look.color);
  return (
    <div className="system-line" data-testid="system-card" data-system-type={message.systemType}>
      <div className="system-card" style={systemPillStyle(look.color)}>
        <span className="system-card__icon" aria-hidden="true" style={{ color, fontSize: px(16) }}>
          {look.icon}
        </span>
        <span className="system-card__text" style={{ color, fontSize: px(12) }}>
          {resolveSystemText(message.text, tr, nameOf)}
        </span>
      </div>
    </div>
  );
}
