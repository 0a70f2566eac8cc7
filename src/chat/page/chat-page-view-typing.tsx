/*
 * Renders one row for each entry of the state's typing list: three dots, the member's name in
 * their avatar colour, and a phrase for what they are doing. The indicator takes the list from the
 * state and passes state, chat info and translator down to the rows, which look up colour, name
 * and activity by sender id. Nothing is stored here, so the rows show what the state holds at the
 * moment of rendering.
 */
import { useTr, type Tr } from '../../ui/translation-scope';
import type { ChatInfo, TypingAnimationType } from '../../play/chat-info';
import { argbToCss, withAlpha } from '../../utils/color';
import type { ChatPageSurface } from './chat-page-layout-surface';
import { senderDisplayName } from '../bubbles/message-bubble-looks';

/**
 * Null and any type without its own case read as "schreibt...".
 */
function typingText(tr: Tr, type: TypingAnimationType | null): string {
  switch (type) {
    case 'erasing':
      return tr('chat.typing.erasing', 'löscht...');
    case 'sending':
      return tr('chat.typing.sending', 'sendet...');
    case 'recording':
      return tr('chat.typing.recording', 'nimmt auf...');
    default:
      return tr('chat.typing.writing', 'schreibt...');
  }
}

function TypingRow({ sender, info, state, tr }: { sender: string; info: ChatInfo; state: ChatPageSurface; tr: Tr }) {
  const color = state.props.chatManager.getAvatarColor(sender);
  const name = senderDisplayName(sender, state.props.gameState, state.props.chatManager);
  const theme = state.effectiveThemeConfig.theme;
  return (
    <div className="typing-row" data-testid="typing-row">
      <span className="typing-row__dots" style={{ background: argbToCss(withAlpha(theme.otherBubbleColor, 0.9)) }} aria-hidden="true">
        <span />
        <span />
        <span />
      </span>
      <span className="typing-row__text" style={{ color: argbToCss(theme.accentPrimary) }}>
        <span style={{ color: argbToCss(color) }}>{name}</span> {typingText(tr, info.getAnimationType(sender))}
      </span>
    </div>
  );
}

/** Who is typing, at the bottom of the message list: three pulsing dots and the name per member. */
export function TypingIndicator({ state }: { state: ChatPageSurface }) {
  const tr = useTr();
  // The sender id is the React key, so an id must not occur twice in the list.
  return (
    <div className="typing-indicator" data-testid="typing-indicator" aria-live="polite">
      {state.typingUsers.map((sender) => (
        <TypingRow key={sender} sender={sender} info={state.chatInfo} state={state} tr={tr} />
      ))}
    </div>
  );
}
