// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { setAssetsForTest } from '../../../platform/assets';
import { DiskAssets } from '../../../test-support/disk-assets';
import { ends, headless, headlessBoard, MountedGame, installMountedGameHarness } from '../../../test-support/vadazezov-screen-harness';
import { choosePlacement } from '../rules/headless-player';
import type { Episode } from '../records/hack-node';
import { LevelConfig } from '../records/level-config';
import { VadazezovLevelLoader } from '../services/level-loader';
import { setVadazezovLogForTest } from '../services/vadazezov-log';

// The later hacks' runs through the screen, a file of their own so they run beside the other screen tests.
installMountedGameHarness();

describe('the screen plays the turn the rules compute', () => {
  let episode: Episode;
  beforeAll(async () => {
    setAssetsForTest(new DiskAssets());
    setVadazezovLogForTest(() => {});
    episode = await VadazezovLevelLoader.instance.loadEpisode1();
    setAssetsForTest(null);
  });

  it.each(['ep1_hack2', 'ep1_hack3'])(
    'shows the same board and slots as the headless rules after every drop, over 50 turns of each level of %s',
    (hackId) => {
      for (const base of episode.hackById(hackId)!.levels) {
        // A long attempt at the level as it is (obstacles, locked slots, blocked cells), with no tutorial holding the drops back.
        const level = LevelConfig.fromJson({ ...base.toJson(), moves: 500, targets: { dataPink: 9999 }, tutorialSteps: [] });
        let turns = 0;
        for (let seed = 1; turns < 50 && seed < 20; seed++) {
          const game = headless(level, seed);
          const screen = new MountedGame(level, seed);
          expect(screen.board, `${base.id} seed ${seed} start`).toBe(headlessBoard(game));
          // Fifty drops are what the check needs; the attempt itself allows 500.
          while (turns < 50) {
            const move = choosePlacement(game.state.rules);
            if (move === null || move.kind !== 'place') break;
            const events = game.command(move).steps(1).events.splice(0);
            screen.drag(move.slot, move.row, move.col);
            turns++;
            expect(screen.settle(), `${base.id} seed ${seed} turn ${turns}`).toBe(headlessBoard(game));
            if (ends(events)) break;
          }
          screen.view.unmount();
        }
        expect(turns, base.id).toBeGreaterThanOrEqual(50);
      }
    },
  );
});
