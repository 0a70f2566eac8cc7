/**
 * Opens the marathon's games as pages. Games whose screen has not landed yet
 * open their stand-in page; each real game is its own chunk.
 */
import { MARATHON_GAMES } from '../../dialer/marathon-chain';
import type { PageNavigator } from '../../../ui/navigator';
import { currentGameState } from '../../../play/state/current-game-state';
import { marathonGameStandInPage } from './marathon-game-stand-in';

/** Resolves when the game's page has closed; the game writes its result into the game state. */
export async function openMarathonGame(navigator: PageNavigator, index: number): Promise<void> {
  const game = MARATHON_GAMES[index];
  if (index === 0) {
    const { launchVudBlaster } = await import('../../../games/vud-blaster/vud-blaster-launcher');
    await launchVudBlaster(navigator, currentGameState());
    return;
  }
  if (index === 1) {
    const { launchVororovavi } = await import('../../../games/vororovavi/vororovavi-launcher');
    await launchVororovavi(navigator);
    return;
  }
  if (index === 2) {
    const { launchSnake } = await import('../../../games/snake/snake-launcher');
    await launchSnake(navigator);
    return;
  }
  if (index === 3) {
    const { launchCakeStacker } = await import('../../../games/cake-stacker/cake-stacker-launcher');
    await launchCakeStacker(navigator);
    return;
  }
  if (index === 4) {
    const { launchDozudiJump } = await import('../../../games/dozudi-jump/dozudi-jump-launcher');
    await launchDozudiJump(navigator);
    return;
  }
  if (index === 5) {
    const { launchNeonTiles } = await import('../../../games/neon-tiles/neon-tiles-launcher');
    await launchNeonTiles(navigator);
    return;
  }
  if (index === 6) {
    const { launchPerfectTiming } = await import('../../../games/perfect-timing/perfect-timing-launcher');
    await launchPerfectTiming(navigator);
    return;
  }
  if (index === 7) {
    const { launchReflex } = await import('../../../games/reflex/reflex-launcher');
    await launchReflex(navigator);
    return;
  }
  if (index === 8) {
    const { launchBalloonGuard } = await import('../../../games/balloon-guard/balloon-guard-launcher');
    await launchBalloonGuard(navigator);
    return;
  }
  if (index === 9) {
    const { launchColorCatcher } = await import('../../../games/color-catcher/color-catcher-launcher');
    await launchColorCatcher(navigator);
    return;
  }
  if (index === 10) {
    const { launchEmojiMemory } = await import('../../../games/emoji-memory/emoji-memory-launcher');
    await launchEmojiMemory(navigator);
    return;
  }
  await navigator.push(marathonGameStandInPage(index + 1, game.name));
}
