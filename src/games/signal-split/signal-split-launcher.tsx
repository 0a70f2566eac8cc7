/** Signal Split as a full-screen page, opened by its dial code; it returns nothing. */
import { enterFullScreen } from '../../platform/full-screen';
import type { PageNavigator } from '../../ui/navigator';
import { SignalSplitScreen } from './game/signal-split-screen';

export async function launchSignalSplit(navigator: PageNavigator): Promise<void> {
  const exit = enterFullScreen();
  await navigator.push({ name: 'signal-split', render: () => <SignalSplitScreen /> });
  exit();
}
