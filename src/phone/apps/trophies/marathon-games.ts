/** Opens the marathon's games as pages; each game is its own chunk. */
import type { PageNavigator } from '../../../ui/navigator';
import { currentGameState } from '../../../play/state/current-game-state';
import { setMarathonWinSave } from '../../../play/marathon/marathon-win-step';
import type { GameState } from '../../../play/state/game-state';

/** Saves the game state with the run's records; the shooter saves the run it stores. */
export type MarathonSave = (state: GameState) => Promise<void>;

type Launch = (navigator: PageNavigator, save: MarathonSave) => Promise<void>;

/** The launchers in the marathon's order (the index into `MARATHON_GAMES`). */
const LAUNCHERS: readonly Launch[] = [
  async (n, save) => {
    await (await import('../../../games/vud-blaster/vud-blaster-launcher')).launchVudBlaster(n, currentGameState(), save);
  },
  async (n) => {
    await (await import('../../../games/vororovavi/vororovavi-launcher')).launchVororovavi(n);
  },
  async (n) => {
    await (await import('../../../games/snake/snake-launcher')).launchSnake(n);
  },
  async (n) => {
    await (await import('../../../games/cake-stacker/cake-stacker-launcher')).launchCakeStacker(n);
  },
  async (n) => {
    await (await import('../../../games/dozudi-jump/dozudi-jump-launcher')).launchDozudiJump(n);
  },
  async (n) => {
    await (await import('../../../games/neon-tiles/neon-tiles-launcher')).launchNeonTiles(n);
  },
  async (n) => {
    await (await import('../../../games/perfect-timing/perfect-timing-launcher')).launchPerfectTiming(n);
  },
  async (n) => {
    await (await import('../../../games/reflex/reflex-launcher')).launchReflex(n);
  },
  async (n) => {
    await (await import('../../../games/balloon-guard/balloon-guard-launcher')).launchBalloonGuard(n);
  },
  async (n) => {
    await (await import('../../../games/color-catcher/color-catcher-launcher')).launchColorCatcher(n);
  },
  async (n) => {
    await (await import('../../../games/emoji-memory/emoji-memory-launcher')).launchEmojiMemory(n);
  },
];

/** Resolves when the game's page has closed; the game writes its result into the game state. */
export async function openMarathonGame(navigator: PageNavigator, index: number, save: MarathonSave): Promise<void> {
  const launch = LAUNCHERS[index];
  if (launch === undefined) throw new RangeError(`no marathon game at index ${index}`);
  // A win saves with the opener's records, not with a run of its own.
  setMarathonWinSave(save);
  await launch(navigator, save);
}
