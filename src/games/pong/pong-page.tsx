/**
 * The pong page a chat opens for "ponggame"; the screen comes in its own
 * chunk. The page pops with the result's name.
 */
import { usePageNavigator, type PageSpec } from '../../ui/navigator';
import { lazyView } from '../../ui/lazy-view';

const PongView = lazyView(() => import('./pong-screen').then((m) => m.PongScreen));

function PongRoute() {
  const navigator = usePageNavigator();
  return <PongView.View onDone={(result) => navigator.pop(result)} />;
}

export function pongPage(): PageSpec {
  return { name: 'pong', render: () => <PongRoute />, fadeInMs: 300 };
}
