/**
 * Opens the ball-jump as a full-screen page. It closes without a result:
 * the marathon win travels in the game state's won flag, set by the game
 * when a won level 5 or later lands.
 */
import { enterFullScreen } from '../../platform/full-screen';
import type { PageNavigator } from '../../ui/navigator';
import { VororovaviScreen } from './game/vororovavi-screen';

export async function launchVororovavi(navigator: PageNavigator): Promise<void> {
  const exit = enterFullScreen();
  await navigator.push({ name: 'vororovavi', render: () => <VororovaviScreen /> });
  exit();
}
