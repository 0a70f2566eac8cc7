/**
 * Opens the snake as a full-screen page. It closes without a result: the
 * marathon win travels in the game state's won flag, set by the game when a
 * run ends with 300 points or more.
 */
import { enterFullScreen } from '../../platform/full-screen';
import type { PageNavigator } from '../../ui/navigator';
import { SnakeScreen } from './game/snake-screen';

export async function launchSnake(navigator: PageNavigator): Promise<void> {
  const exit = enterFullScreen();
  await navigator.push({ name: 'snake', render: () => <SnakeScreen /> });
  exit();
}
