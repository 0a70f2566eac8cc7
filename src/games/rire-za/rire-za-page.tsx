/**
 * The Rire Za page the dialer opens with 6490; the whole flyer comes in its
 * own chunk. Leaving pops the page with no result.
 */
import { lazyView } from '../../ui/lazy-view';
import { usePageNavigator, type PageSpec } from '../../ui/navigator';

const RireZaView = lazyView(() => import('./game/rire-za-screen').then((m) => m.RireZaGame));

function RireZaRoute() {
  const navigator = usePageNavigator();
  return <RireZaView.View onLeave={() => navigator.pop(undefined)} />;
}

export function rireZaPage(): PageSpec {
  return { name: 'rire-za', render: () => <RireZaRoute /> };
}
