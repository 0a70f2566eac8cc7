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
