/** The archive app's page for the apps grid; the screen comes in its own chunk and closes itself. */
import type { EasterEggDefinition } from '../config/easter-egg-definition';
import type { GameState } from '../play/state/game-state';
import { lazyView } from '../ui/lazy-view';
import type { PageSpec } from '../ui/navigator';

const ArchivView = lazyView(() => import('./divu-archiv-screen').then((m) => m.DivuArchivScreen));

export function divuArchivPage(gameState: GameState, showEasterEgg?: (egg: EasterEggDefinition) => void): PageSpec {
  return { name: 'divu-archiv', render: () => <ArchivView.View gameState={gameState} showEasterEgg={showEasterEgg} /> };
}
