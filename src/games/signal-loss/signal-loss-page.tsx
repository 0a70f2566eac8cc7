/**
 * The signal-loss page a chat pushes when its signal breaks down; the game
 * comes in its own chunk. `onComplete` runs once the signal is back.
 */
import type { PageSpec } from '../../ui/navigator';
import { lazyView } from '../../ui/lazy-view';

const SignalLossView = lazyView(() => import('./signal-loss-screen').then((m) => m.SignalLossScreen));

export function signalLossPage(onComplete: () => void): PageSpec {
  return { name: 'signal-loss', render: () => <SignalLossView.View onComplete={onComplete} /> };
}
