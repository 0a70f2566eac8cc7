/**
 * The tic-tac-toe page a chat opens for "tikgame"; the screen comes in its
 * own chunk. The page pops with the match result's name.
 */
import { usePageNavigator, type PageSpec } from '../../ui/navigator';
import { lazyView } from '../../ui/lazy-view';

const TicTacToeView = lazyView(() => import('./tic-tac-toe-screen').then((m) => m.TicTacToeScreen));

function TicTacToeRoute() {
  const navigator = usePageNavigator();
  return <TicTacToeView.View onDone={(result) => navigator.pop(result)} />;
}

export function ticTacToePage(): PageSpec {
  return { name: 'tic-tac-toe', render: () => <TicTacToeRoute />, fadeInMs: 300 };
}
