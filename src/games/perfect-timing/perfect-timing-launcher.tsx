/**
 * Opens perfect timing as a full-screen page. It closes without a result: the
 * marathon win travels in the game state's won flag, set by the game when a
 * game of ten rounds ends with 80 points or more.
 */
import { enterFullScreen } from '../../platform/full-screen';
import type { PageNavigator } from '../../ui/navigator';
import { PerfectTimingScreen } from './game/perfect-timing-screen';

export async function launchPerfectTiming(navigator: PageNavigator): Promise<void> {
  const exit = enterFullScreen();
  await navigator.push({ name: 'perfect-timing', render: () => <PerfectTimingScreen /> });
  exit();
}
