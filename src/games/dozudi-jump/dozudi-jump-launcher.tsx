/**
 * Opens the frog jump as a full-screen page. It closes without a result:
 * the marathon win travels in the game state's won flag, set by the game
 * when a run ends with 700 points or more.
 */
import { enterFullScreen } from '../../platform/full-screen';
import type { PageNavigator } from '../../ui/navigator';
import { DozudiJumpScreen } from './game/dozudi-screen';

export async function launchDozudiJump(navigator: PageNavigator): Promise<void> {
  const exit = enterFullScreen();
  await navigator.push({ name: 'dozudi-jump', render: () => <DozudiJumpScreen /> });
  exit();
}
