/**
 * Opens the colour catcher as a full-screen page. It closes without a
 * result: the marathon win travels in the game state's won flag, set by the
 * game when a run ends with 60 points or more.
 */
import { enterFullScreen } from '../../platform/full-screen';
import type { PageNavigator } from '../../ui/navigator';
import { ColorCatcherScreen } from './game/color-catcher-screen';

export async function launchColorCatcher(navigator: PageNavigator): Promise<void> {
  const exit = enterFullScreen();
  await navigator.push({ name: 'color-catcher', render: () => <ColorCatcherScreen /> });
  exit();
}
