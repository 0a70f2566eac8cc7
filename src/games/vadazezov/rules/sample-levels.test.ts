/*
 * Checks the packaged sample episode as data and as something that can be won. The episode is
 * loaded afresh from disk through the real level loader before each test. The tests then look at
 * its hacks, the features its levels use and its texts in both languages. At the end a headless
 * player plays each level at each star with a fixed seed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAssetsForTest } from '../../../platform/assets';
import { DiskAssets } from '../../../test-support/disk-assets';
import { TestGame } from '../../shared/test-game';
import { playToEnd } from './headless-player';
import type { Episode } from '../records/hack-node';
import { VadazezovLevelLoader } from '../services/level-loader';
import { setVadazezovLogForTest } from '../services/vadazezov-log';
import { vadazezovRules } from './vadazezov-rules';

let episode: Episode;

beforeEach(async () => {
  setVadazezovLogForTest(() => {});
  // The asset source has to be in place before the loader runs, since the loader reads the episode
  // through it.
  setAssetsForTest(new DiskAssets());
  episode = await new VadazezovLevelLoader().loadEpisode1();
});

afterEach(() => {
  // Clears the replaced asset source and log again, so neither leaks into other tests.
  setAssetsForTest(null);
  setVadazezovLogForTest(null);
});

describe('the packaged sample episode', () => {
  it('loads every hack, ep1_hack1 with at least six levels', () => {
    expect(episode.hacks.map((h) => h.id)).toEqual(['ep1_hack1', 'ep1_hack2', 'ep1_hack3']);
    expect(episode.hackById('ep1_hack1')!.levels.length).toBeGreaterThanOrEqual(6);
  });

  it('uses every obstacle, blocked cells, a pulsar, a locked slot, a star override and a tutorial script', () => {
    const levels = episode.hacks.flatMap((h) => h.levels);
    // Looks at the blocks placed at the start of a level, so an obstacle that merely appears
    // during play would not count.
    const placed = new Set(levels.flatMap((l) => l.initialBlocks.map((b) => b.type)));
    // The second argument names the missing obstacle type in a failure message.
    for (const type of ['shield', 'bomb', 'virus', 'iceWall', 'emp', 'deadlock'] as const) expect(placed, type).toContain(type);
    expect(levels.some((l) => l.blockedCells.length > 0)).toBe(true);
    expect(levels.some((l) => l.pulsar.enabled)).toBe(true);
    expect(levels.some((l) => l.lockedSlots.length > 0)).toBe(true);
    expect(levels.some((l) => l.starConfigs !== null)).toBe(true);
    expect(levels.some((l) => l.tutorialSteps.length > 0)).toBe(true);
  });

  it('has every hack description and level text in both interface tables', async () => {
    const disk = new DiskAssets();
    const tables = await Promise.all(
      ['de', 'en'].map(async (l) => JSON.parse(await disk.readText(`assets/i18n/ui_${l}.json`)) as Record<string, string>),
    );
    // The tutorial and dialog keys are required only where a level has such a text; the
    // description and the name are required throughout.
    const keys = episode.hacks.flatMap((h) => [
      `vadazezov.hack.${h.id}.description`,
      ...h.levels.flatMap((l) => [
        `vadazezov.level.${l.id}.name`,
        ...(l.tutorialText ? [`vadazezov.level.${l.id}.tutorialText`] : []),
        // Step dialogs are translated per level, so a level's steps share one title and text.
        ...(l.tutorialSteps.some((s) => s.dialogTitle) ? [`vadazezov.level.${l.id}.dialogTitle`] : []),
        ...(l.tutorialSteps.some((s) => s.dialogText) ? [`vadazezov.level.${l.id}.dialogText`] : []),
      ]),
    ]);
    // An empty translation counts as missing too, and comparing lists makes a failure show the
    // missing keys.
    for (const table of tables) expect(keys.filter((k) => !table[k])).toEqual([]);
    // Index 0 is the German table, as Promise.all keeps the order of its input; the name in the
    // level data must match it.
    expect(tables[0]['vadazezov.level.ep1_h1_l1.name']).toBe(episode.hacks[0].levels[0].name);
  });

  it('a greedy headless player wins every level at every star under a fixed seed', () => {
    const lost: string[] = [];
    for (const hack of episode.hacks) {
      for (const base of hack.levels) {
        for (let star = 1; star <= base.maxStars; star++) {
          // A new game for each star, so no state carries over from one run to the next.
          const game = new TestGame(vadazezovRules, { seed: 42, config: { level: base.getConfigForStar(star) } });
          // Each move is sent as a command and advanced by one step; splice empties the event
          // list, so the player receives just the events of that move.
          const won = playToEnd((move) => game.command(move).steps(1).events.splice(0), game.state.rules);
          if (!won) lost.push(`${base.id} star ${star}: ${game.state.rules.gameOverReason}`);
        }
      }
    }
    // Losses are gathered first, so one failing run reports every lost level with its star and
    // reason.
    expect(lost).toEqual([]);
  });
});
