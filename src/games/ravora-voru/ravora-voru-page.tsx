/**
 * The flying game's page as the apps grid opens it; the game comes in its
 * own chunk. Every way out closes the page once.
 */
import { useRef } from 'react';
import type { GameState } from '../../play/state/game-state';
import { lazyView } from '../../ui/lazy-view';
import { usePageNavigator, type PageSpec } from '../../ui/navigator';

const Launcher = lazyView(() => import('./screens/ravora-voru-launcher').then((m) => m.RavoraVoruLauncher));

function RavoraVoruRoute({ gameState, onSave }: { gameState: GameState; onSave: () => Promise<void> }) {
  const navigator = usePageNavigator();
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  };
  return <Launcher.View onClose={close} gameState={gameState} onSave={onSave} />;
}

/** The full-screen page of the flying game; `onSave` saves the story state. */
export function ravoraVoruPage(gameState: GameState, onSave: () => Promise<void>): PageSpec {
  return { name: 'ravora-voru', render: () => <RavoraVoruRoute gameState={gameState} onSave={onSave} /> };
}
