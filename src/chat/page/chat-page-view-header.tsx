import { useTr } from '../../ui/translation-scope';
import { AvatarService } from '../../play/avatar-service';
import { argbToCss } from '../../utils/color';
import { RemoteImage } from '../../ui/remote-image';
import { px } from './chat-page-layout-units';
import type { ChatPageSurface } from './chat-page-layout-surface';
import { ChatSettingsButton } from '../settings/chat-settings-button';

/**
 * The floating header of the chat: back arrow (pulsing while another chat
 * has unread messages), the chat's avatar and name, and who is in the
 * group or typing. A plain version until the chat headers with their skins
 * and profile sheet are built.
 */
export function ChatPageHeader({ state, isGroup }: { state: ChatPageSurface; isGroup: boolean }) {
  const tr = useTr();
  const info = state.chatInfo;
  const name = info.displayName;
  const { gameState } = state.props;
  const typing = state.typingUsers;
  const subtitle =
    typing.length > 0
      ? tr('chat.header.typing', 'schreibt...')
      : isGroup
        ? info.members.map((m) => gameState.getDisplayName(m)).join(', ')
        : tr('chat.header.online', 'online');
  const initial = name === '' ? '' : Array.from(name)[0].toUpperCase();
  return (
    <header className="chat-header" data-testid="chat-header">
      <button
        type="button"
        className={state.hasOtherUnread ? 'chat-header__back chat-header__back--unread' : 'chat-header__back'}
        aria-label={tr('common.back', 'Zurück')}
        onClick={() => state.onBack()}
      >
        ‹
      </button>
      <span className="chat-header__avatar" style={{ background: argbToCss(info.avatarColor) }}>
        <RemoteImage
          className="chat-header__avatar-picture"
          path={AvatarService.avatarAsset(info.id, { state: gameState })}
          appAsset
          errorView={<span style={{ fontSize: px(16) }}>{initial}</span>}
        />
      </span>
      <span className="chat-header__titles">
        <span className="chat-header__name">{name}</span>
        <span className={typing.length > 0 ? 'chat-header__subtitle chat-header__subtitle--typing' : 'chat-header__subtitle'}>{subtitle}</span>
      </span>
      <ChatSettingsButton onOpen={() => state.openSettings()} />
    </header>
  );
}
