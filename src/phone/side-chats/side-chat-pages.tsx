/** The pages behind the side-chat dial codes; each chat arrives in its own chunk. */
import type { GameState } from '../../play/state/game-state';
import { lazyView } from '../../ui/lazy-view';
import { page, type PageSpec } from '../../ui/navigator';

/** The authors' chat's graph file. */
export const AUTHORS_CHAT_ASSET = 'assets/autorenchat/autorenchat_001.json';

const AuthorsChat = lazyView(() => import('./authors/authors-chat-screen').then((m) => m.AuthorsChatScreen));

/** The authors' group chat over the given play-through. */
export function authorsChatPage(gameState: GameState): PageSpec {
  return page('authors-chat', () => <AuthorsChat.View assetPath={AUTHORS_CHAT_ASSET} gameState={gameState} />);
}

const FlirtPicker = lazyView(() => import('./flirt/flirt-picker-screen').then((m) => m.FlirtPickerScreen));
const FlirtChat = lazyView(() => import('./flirt/flirt-chat-screen').then((m) => m.FlirtChatScreen));

/** The flirt chat with one partner; its picture follows Raz's gender ("m" or "f"). */
export function flirtChatPage(gameState: GameState, partner: 'Zeraz' | 'Alex', v: 'm' | 'f'): PageSpec {
  const id = partner.toLowerCase();
  return page('flirt-chat', () => (
    <FlirtChat.View
      assetPath={`assets/autorenchat/autorenchat_${id}.json`}
      name={partner}
      picture={`assets/images/avatar_${id}_${v}.png`}
      gameState={gameState}
    />
  ));
}

/** The partner picker, which replaces itself with the chat. */
export function flirtPickerPage(gameState: GameState): PageSpec {
  return page('flirt-picker', () => <FlirtPicker.View gameState={gameState} chatPage={(p, v) => flirtChatPage(gameState, p, v)} />);
}
