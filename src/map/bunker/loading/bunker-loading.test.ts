/*
 * Checks how the bunker map is chosen and how the mission's result is kept. The loader cases
 * install in-memory assets and files as globals, then tell by the map's id which source was used.
 * The status cases run launches and outcomes against a fresh preference store and read back the
 * pending flag and the result separately. The final case loads the real packaged map from disk and
 * checks that its pictures exist.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tinyBunkerJson } from '../../../test-support/bunker-fixtures';
import { GameState } from '../../../play/state/game-state';
import { setCurrentGameState } from '../../../play/state/current-game-state';
import { MemoryAssets, setAssetsForTest } from '../../../platform/assets';
import { setAppFilesForTest } from '../../../platform/storage/app-files';
import { MemoryFiles } from '../../../platform/storage/memory-files';
import { MemoryStorage, Preferences } from '../../../platform/storage/preferences';
import { DiskAssets } from '../../../test-support/disk-assets';
import { BunkerStatus } from './bunker-status';
import { BUNKER_MAP_ASSET, MapLoader } from './map-loader';

/**
 * Must match the folder and file name MapStorage joins; under another path the seeded map would
 * not be found and the packaged one would load.
 */
const STORED = 'interactive_maps/bunker_nord_e1.json';

/**
 * Installs the seeded files globally, because MapStorage fetches them through appFiles() rather
 * than taking them as a parameter.
 */
async function withFiles(seed: Record<string, string>): Promise<MemoryFiles> {
  const files = new MemoryFiles(seed);
  await files.init();
  setAppFilesForTest(files);
  return files;
}

describe('MapLoader', () => {
  beforeEach(() => setAssetsForTest(new MemoryAssets({ [BUNKER_MAP_ASSET]: JSON.stringify(tinyBunkerJson({ id: 'packaged' })) })));
  // Both replacements are global, so they are undone here to keep them from reaching later tests.
  afterEach(() => {
    setAssetsForTest(null);
    setAppFilesForTest(undefined);
  });

  it('loads the packaged map without a stored one, and creates the stored folder', async () => {
    const files = await withFiles({});
    expect((await MapLoader.load({ allowOverride: true })).id).toBe('packaged');
    // The folder appears as a side effect of looking for the stored file, even though no file is
    // there.
    expect(files.exists('interactive_maps')).toBe(true);
  });

  // Neither text yields a JSON object, so tryLoad returns null and the loader moves on to the
  // packaged asset.
  it.each([
    ['invalid JSON', '{nope'],
    ['a JSON array', '[1, 2]'],
  ])('ignores a stored file holding %s', async (_name, text) => {
    await withFiles({ [STORED]: text });
    expect((await MapLoader.load({ allowOverride: true })).id).toBe('packaged');
  });

  it('prefers a valid stored map in debug builds and ignores it otherwise', async () => {
    await withFiles({ [STORED]: JSON.stringify(tinyBunkerJson({ id: 'stored' })) });
    // The option is passed explicitly, so the result does not depend on whether the test build
    // counts as a development build.
    expect((await MapLoader.load({ allowOverride: true })).id).toBe('stored');
    expect((await MapLoader.load({ allowOverride: false })).id).toBe('packaged');
  });

  // These documents are JSON objects, so tryLoad hands them over and the error arises later,
  // outside its catch. A usable map needs a spawn whose id starts with "drone", has a preset and
  // stands on a known waypoint.
  it.each([
    ['lacks "background"', { background: null }],
    ['places no drone', { spawns: { skull_1: 'far' } }],
    ['places its drone on an unknown waypoint', { spawns: { drone: 'nowhere' } }],
  ])('fails when a stored map %s, without falling back', async (_name, extra) => {
    await withFiles({ [STORED]: JSON.stringify(tinyBunkerJson(extra)) });
    await expect(MapLoader.load({ allowOverride: true })).rejects.toThrow();
  });

  it('fails when the packaged map is missing', async () => {
    // Replaces the packaged map installed before each test with an empty asset set.
    setAssetsForTest(new MemoryAssets({}));
    await withFiles({});
    await expect(MapLoader.load({ allowOverride: false })).rejects.toThrow();
  });
});

describe('BunkerStatus', () => {
  beforeEach(() => Preferences.resetForTest(new MemoryStorage()));
  afterEach(() => {
    Preferences.resetForTest();
    setCurrentGameState(null);
  });

  // The comparison is exact, so "WON" in capitals does not count as a win.
  it.each([
    ['won', 'won'],
    ['lost', 'lost'],
    ['WON', 'notStarted'],
    ['', 'notStarted'],
  ])('reads the stored text "%s" as %s', async (stored, outcome) => {
    Preferences.instance.setString('bunker_nord_e1', stored);
    expect(await BunkerStatus.outcome()).toBe(outcome);
  });

  type Step = 'launch' | 'clear' | 'won' | 'lost' | 'notStarted';
  // In the cut-off rerun, the first launch sets the flag, the win removes it and stores "won", and
  // the second launch sets the flag again without touching the result: true and "won". Clearing
  // removes only the flag, which is why the earlier win survives there too.
  it.each<{ name: string; steps: Step[]; pending: boolean; outcome: string }>([
    { name: 'a fresh install', steps: [], pending: false, outcome: 'notStarted' },
    { name: 'a launch', steps: ['launch'], pending: true, outcome: 'notStarted' },
    { name: 'a won run', steps: ['launch', 'won'], pending: false, outcome: 'won' },
    // The app closed inside the rerun: the win stays, and the rerun is still to be flown.
    { name: 'a rerun cut off after a win', steps: ['launch', 'won', 'launch'], pending: true, outcome: 'won' },
    { name: 'a rerun lost after a win', steps: ['launch', 'won', 'launch', 'lost'], pending: false, outcome: 'lost' },
    { name: 'a rerun the story went on without', steps: ['launch', 'won', 'launch', 'clear'], pending: false, outcome: 'won' },
    { name: 'a result cleared by hand', steps: ['launch', 'lost', 'launch', 'notStarted'], pending: false, outcome: 'notStarted' },
  ])('keeps the pending flag and the outcome apart: $name', async ({ steps, pending, outcome }) => {
    for (const step of steps) {
      if (step === 'launch') await BunkerStatus.markAsPending();
      else if (step === 'clear') await BunkerStatus.clearPending();
      else await BunkerStatus.setOutcome(step);
    }
    expect([await BunkerStatus.isPending(), await BunkerStatus.outcome()]).toEqual([pending, outcome]);
  });

  it('mirrors the outcome into the running play-through, and clears it for notStarted', async () => {
    const state = new GameState();
    // Has to come before setOutcome, which looks up the current play-through at the time of each
    // call.
    setCurrentGameState(state);
    await BunkerStatus.setOutcome('lost');
    expect(state.getVariable('bunker_nord_e1')).toBe('lost');
    await BunkerStatus.setOutcome('notStarted');
    // For notStarted the story variable is set to an empty text, while the preference is removed
    // and therefore reads as null.
    expect([state.getVariable('bunker_nord_e1'), Preferences.instance.getString('bunker_nord_e1')]).toEqual(['', null]);
    setCurrentGameState(null);
    // With no play-through current, the mirroring is skipped: the old state keeps its empty text
    // and only the preference becomes "won".
    await BunkerStatus.setOutcome('won');
    expect([state.getVariable('bunker_nord_e1'), await BunkerStatus.outcome()]).toEqual(['', 'won']);
  });
});

describe('the packaged demo map', () => {
  afterEach(() => setAssetsForTest(null));

  it("loads from the app's assets with its drone, actors and pictures in the bunker folder", async () => {
    setAssetsForTest(new DiskAssets());
    const map = await MapLoader.loadFromAsset();
    // Activators may have no picture or corner picture; those nulls are dropped before the files
    // are looked up.
    const pictures = [map.background, ...map.activators.flatMap((a) => [a.imageAsset, a.cornerImageAsset])].filter((p) => p !== null);
    // The spawn ids are compared as a list, so their order matters as well as their names.
    expect([map.id, [...map.spawns.keys()]]).toEqual(['bunker_nord_e1', ['drone', 'skull_halle', 'skull_wache']]);
    // The path is passed as the message, so a failure names the missing picture.
    for (const p of pictures) expect(await new DiskAssets().exists(p), p).toBe(true);
  });
});
