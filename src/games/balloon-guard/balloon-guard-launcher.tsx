/**
 * Opens the balloon guard as a full-screen page. It closes without a result:
 * the marathon win travels in the game state's won flag, set by the game
 * when a run ends with 4000 points or more.
 */
import { enterFullScreen } from '../../platform/full-screen';
import type { PageNavigator } from '../../ui/navigator';
import { BalloonGuardScreen } from './game/balloon-guard-screen';

export async function launchBalloonGuard(navigator: PageNavigator): Promise<void> {
  const exit = enterFullScreen();
  await navigator.push({ name: 'balloon-guard', render: () => <BalloonGuardScreen /> });
  exit();
}
