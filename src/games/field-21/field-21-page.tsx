/**
 * The race page a chat opens for "static_game"; the screen comes in its own
 * chunk. The page pops with "gerettet" or "verloren".
 */
import { usePageNavigator, type PageSpec } from '../../ui/navigator';
import { lazyView } from '../../ui/lazy-view';

const Field21View = lazyView(() => import('./field-21-screen').then((m) => m.Field21Screen));

function Field21Route() {
  const navigator = usePageNavigator();
  return <Field21View.View onDone={(result) => navigator.pop(result)} />;
}

export function field21Page(): PageSpec {
  return { name: 'field-21', render: () => <Field21Route />, fadeInMs: 400 };
}
