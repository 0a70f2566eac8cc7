/**
 * The card collection's page for the apps grid. The screens come in the
 * card game's own chunk.
 */
import type { GameState } from '../../play/state/game-state';
import type { PageSpec } from '../../ui/navigator';
import { lazyView } from '../../ui/lazy-view';

const CollectionView = lazyView(() => import('./collection/screens/vidurivod-screen').then((m) => m.VidurivodScreen));

/** The page route "/vidurivod". */
export function vidurivodPage(gameState: GameState): PageSpec {
  return { name: 'vidurivod', render: () => <CollectionView.View gameState={gameState} /> };
}
