/**
 * The aquarium page the dialer opens with 1597; the whole aquarium comes in
 * its own chunk. Leaving it pops the page with no result.
 */
import { lazyView } from '../../ui/lazy-view';
import type { PageSpec } from '../../ui/navigator';

const AquariumView = lazyView(() => import('./aquarium-screen').then((m) => m.AquariumEasterEggScreen));

export function aquariumPage(): PageSpec {
  return { name: 'aquarium', render: () => <AquariumView.View /> };
}
