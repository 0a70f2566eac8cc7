/**
 * The memory page the group info opens behind five quick taps on the
 * group's picture; the game comes in its own chunk and pops without a value.
 */
import { usePageNavigator, type PageSpec } from '../../ui/navigator';
import { lazyView } from '../../ui/lazy-view';
import type { MemoryHackInit } from './memory-hack-screen-state';

export type { MemoryHackInit } from './memory-hack-screen-state';

const MemoryHackView = lazyView(() => import('./memory-hack-screen').then((m) => m.MemoryHackScreen));

function MemoryHackRoute({ init }: { init: MemoryHackInit }) {
  const navigator = usePageNavigator();
  return <MemoryHackView.View init={init} onClose={() => navigator.pop()} />;
}

export function memoryHackPage(init: MemoryHackInit): PageSpec {
  return { name: 'memory-hack', render: () => <MemoryHackRoute init={init} /> };
}
