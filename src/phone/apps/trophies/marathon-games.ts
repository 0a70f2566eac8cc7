/**
 * Opens the marathon's games as pages. None of the eleven games has its own
 * screen yet, so each opens its stand-in page.
 */
import { MARATHON_GAMES } from '../../dialer/marathon-chain';
import type { PageNavigator } from '../../../ui/navigator';
import { marathonGameStandInPage } from './marathon-game-stand-in';

/** Resolves when the game's page has closed; the game writes its result into the game state. */
export async function openMarathonGame(navigator: PageNavigator, index: number): Promise<void> {
  const game = MARATHON_GAMES[index];
  await navigator.push(marathonGameStandInPage(index + 1, game.name));
}
