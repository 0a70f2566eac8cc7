/**
 * Opens the cake stacker as a full-screen page. It closes without a result:
 * the marathon win travels in the game state's won flag, set by the game
 * when a run ends with 250 points or more.
 */
import { enterFullScreen } from '../../platform/full-screen';
import type { PageNavigator } from '../../ui/navigator';
import { CakeStackerScreen } from './game/cake-stacker-screen';

export async function launchCakeStacker(navigator: PageNavigator): Promise<void> {
  const exit = enterFullScreen();
  await navigator.push({ name: 'cake-stacker', render: () => <CakeStackerScreen /> });
  exit();
}
