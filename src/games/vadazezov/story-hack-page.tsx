/**
 * The hack app's page for the apps grid. The screen and the game come in
 * their own chunk; the page pops with 'won' once the story may go on.
 */
import type { GameState } from '../../play/state/game-state';
import type { PageSpec } from '../../ui/navigator';
import { usePageNavigator } from '../../ui/navigator';
import { lazyView } from '../../ui/lazy-view';

/** What the hack page pops with: 'won' when the story may continue; anything else leaves the hack pending. */
export type HackOutcome = 'won' | 'lost';

const StoryHackView = lazyView(() => import('./hack-app/story-hack-entry').then((m) => m.StoryHackEntry));

function StoryHackRoute({ hackId, gameState }: { hackId: string; gameState: GameState }) {
  const navigator = usePageNavigator();
  return (
    <StoryHackView.View
      hackId={hackId}
      gameState={gameState}
      onComplete={() => navigator.pop('won' satisfies HackOutcome)}
      onBack={() => navigator.pop()}
    />
  );
}

export function storyHackPage(hackId: string, gameState: GameState): PageSpec {
  return { name: 'vadazezov', render: () => <StoryHackRoute hackId={hackId} gameState={gameState} /> };
}
