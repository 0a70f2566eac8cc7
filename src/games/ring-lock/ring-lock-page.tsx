/**
 * The ring-lock page the apps grid opens; the game comes in its own chunk.
 * Every way out (won, lost, exit) closes the page once, with its outcome.
 */
import { useRef } from 'react';
import { usePageNavigator, type PageSpec } from '../../ui/navigator';
import { lazyView } from '../../ui/lazy-view';

/** How the ring-lock page was left. */
export type RingLockOutcome = 'won' | 'lost' | 'exit';

const RingLockView = lazyView(() => import('./ring-lock-screen').then((m) => m.RingLockScreen));

function RingLockRoute() {
  const navigator = usePageNavigator();
  const closed = useRef(false);
  const close = (outcome: RingLockOutcome) => () => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop(outcome);
  };
  return <RingLockView.View onWin={close('won')} onLose={close('lost')} onExit={close('exit')} />;
}

export function ringLockPage(): PageSpec {
  return { name: 'ring-lock', render: () => <RingLockRoute /> };
}
