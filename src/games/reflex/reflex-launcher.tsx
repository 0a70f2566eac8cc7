/**
 * Opens the reflex test as a full-screen page. It closes without a result: the
 * marathon win travels in the game state's won flag, set by the game when a
 * game of five rounds ends with an average of at most 280 ms.
 */
import { enterFullScreen } from '../../platform/full-screen';
import type { PageNavigator } from '../../ui/navigator';
import { ReflexScreen } from './game/reflex-screen';

export async function launchReflex(navigator: PageNavigator): Promise<void> {
  const exit = enterFullScreen();
  await navigator.push({ name: 'reflex', render: () => <ReflexScreen /> });
  exit();
}
