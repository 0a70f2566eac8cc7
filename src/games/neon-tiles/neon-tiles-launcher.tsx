/**
 * Opens neon tiles as a full-screen page. It closes without a result: the
 * marathon win travels in the game state's won flag, set by the game when a
 * run ends with 60 tiles or more.
 */
import { enterFullScreen } from '../../platform/full-screen';
import type { PageNavigator } from '../../ui/navigator';
import { NeonTilesScreen } from './game/neon-tiles-screen';

export async function launchNeonTiles(navigator: PageNavigator): Promise<void> {
  const exit = enterFullScreen();
  await navigator.push({ name: 'neon-tiles', render: () => <NeonTilesScreen /> });
  exit();
}
