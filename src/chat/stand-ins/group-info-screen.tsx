/**
 * The group info page as a plain stand-in until the phone apps' group
 * page lands: the group's name and its members, with a back arrow.
 */
import type { ChatInfo } from '../../play/chat-info';
import type { GameState } from '../../play/game-state';
import { useTr } from '../../ui/translation-scope';
import './stand-ins.css';

export function GroupInfoScreen({ chat, gameState, onClose }: { chat: ChatInfo; gameState: GameState; onClose: () => void }) {
  const tr = useTr();
  return (
    <div className="stand-in-page" data-testid="group-info">
      <button type="button" className="stand-in-page__back" aria-label={tr('common.back', 'Zurück')} onClick={onClose}>
        ‹
      </button>
      <p className="stand-in-page__title">{chat.displayName}</p>
      <ul>
        {chat.members.map((m) => (
          <li key={m}>{gameState.getDisplayName(m)}</li>
        ))}
      </ul>
    </div>
  );
}
