/*
 * Runs the loader against in-memory assets, so each case decides which files exist and what they
 * hold. Small builders write the index and the hack files, and the captured log lines show which
 * path a load took. The asset source and the log sink are module-wide, so both are set before each
 * test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssets, setAssetsForTest } from '../../../platform/assets';
import { LEVELS_FOLDER, VadazezovLevelLoader } from './level-loader';
import { setVadazezovLogForTest } from './vadazezov-log';

const dir = `${LEVELS_FOLDER}/episode1`;
/**
 * `extra` is spread last and so replaces the defaults: passing `moves: null` overrides the 5 and
 * makes the level malformed.
 */
const level = (id: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  name: id,
  hackName: 'H',
  levelNumber: 1,
  moves: 5,
  colorCount: 1,
  ...extra,
});
const hack = (id: string, levels = [level(`${id}_l1`)]): string => JSON.stringify({ id, name: id.toUpperCase(), levels });

let log: string[] = [];
let files: MemoryAssets;
let loader: VadazezovLevelLoader;
beforeEach(() => {
  log = [];
  setVadazezovLogForTest((line) => log.push(line));
  files = new MemoryAssets();
  setAssetsForTest(files);
  loader = new VadazezovLevelLoader();
});
afterEach(() => {
  setAssetsForTest(null);
  setVadazezovLogForTest(null);
});

const index = (hackFiles: unknown): void => files.set(`${dir}/index.json`, JSON.stringify({ id: 'episode1', name: 'E1', hackFiles }));
const load = () => loader.loadEpisode1();

describe('the level loader', () => {
  it('leaves out a hack file the index names but the package lacks, keeping the order of the rest', async () => {
    index(['a.json', 'missing.json', 'c.json']);
    files.set(`${dir}/a.json`, hack('ep1_hack1'));
    files.set(`${dir}/c.json`, hack('ep1_hack3'));
    const episode = await load();
    expect(episode.hacks.map((h) => h.id)).toEqual(['ep1_hack1', 'ep1_hack3']);
    // Identity, not equality: the tutorial is the first hack that loaded, and that same object
    // also stays in the list.
    expect(episode.tutorial).toBe(episode.hacks[0]);
    expect(log.filter((l) => l.startsWith('DEBUG LevelLoader: Could not load '))).toEqual([
      `DEBUG LevelLoader: Could not load missing.json: Error: Asset not found: ${dir}/missing.json`,
    ]);
  });

  // The second row holds one good level beside the bad one, so it shows that a single bad level
  // costs the whole file rather than just itself.
  it.each([
    ['not JSON', '{levels: ['],
    ['a level without moves', hack('ep1_hack2', [level('ok'), level('bad', { moves: null })])],
    ['a hack without levels', JSON.stringify({ id: 'x', name: 'X' })],
  ])('drops a malformed hack file (%s) as a whole', async (_, text) => {
    index(['a.json', 'b.json']);
    files.set(`${dir}/a.json`, hack('ep1_hack1'));
    files.set(`${dir}/b.json`, text);
    expect((await load()).hacks.map((h) => h.id)).toEqual(['ep1_hack1']);
  });

  it('falls back to the single file when the index cannot be read, taking its own tutorial', async () => {
    // The index exists and is valid JSON, but `hackFiles` is a string instead of a list. That
    // alone has to send the loader to the single file.
    files.set(`${dir}/index.json`, JSON.stringify({ hackFiles: 'a.json' }));
    const tutorial = JSON.parse(hack('tut')) as unknown;
    files.set(
      `${LEVELS_FOLDER}/episode1.json`,
      JSON.stringify({ id: 'episode1', name: 'Alt', chatToUnlock: 'lena', tutorial, hacks: [JSON.parse(hack('ep1_hack1'))] }),
    );
    const episode = await load();
    expect([episode.name, episode.tutorial.id, episode.hacks.map((h) => h.id)]).toEqual(['Alt', 'tut', ['ep1_hack1']]);
    expect(log).toContain('DEBUG LevelLoader: Loaded legacy episode episode1 from assets');
  });

  it('fails with both forms missing', async () => {
    // No file was set, so the index read fails first and the single file's read fails after it;
    // the second failure is the one wrapped in this message.
    await expect(load()).rejects.toThrow(/^Failed to load episode episode1: /);
  });

  it('an empty hackFiles list gives no hacks and the placeholder tutorial', async () => {
    // An empty list is still a readable index, so the loader does not turn to the single file.
    // With no first hack to take, the tutorial comes from the placeholder.
    index([]);
    const episode = await load();
    expect(episode.hacks).toEqual([]);
    expect(episode.tutorial.toJson()).toMatchObject({
      id: 'empty_tutorial',
      name: 'TUTORIAL',
      description: 'Tutorial nicht gefunden',
      levels: [],
      isUnlocked: true,
    });
  });

  it('reads every load afresh and caches the last one under episode1', async () => {
    index(['a.json']);
    files.set(`${dir}/a.json`, hack('first'));
    loader.clearCache();
    await load();
    // The same path now holds other content. A load answered from the cache would still give
    // 'first' below.
    files.set(`${dir}/a.json`, hack('second'));
    const second = await load();
    expect(second.hacks[0].id).toBe('second');
    expect([...loader.cache.keys()]).toEqual(['episode1']);
    expect(loader.cache.get('episode1')).toBe(second);
  });

  // Levels a and b set no `maxStars` and count 3 each, c sets 4, which makes 10. A threshold of 6
  // is taken as it is, while 0 and -2 give way to the full 10.
  it.each([
    [0, 10],
    [6, 6],
    [-2, 10],
  ])('a hack of 3 + 3 + 4 stars with starsToUnlockNext %i has the goal %i', async (next, goal) => {
    index(['a.json']);
    files.set(
      `${dir}/a.json`,
      JSON.stringify({ id: 'h', name: 'H', starsToUnlockNext: next, levels: [level('a'), level('b'), level('c', { maxStars: 4 })] }),
    );
    const [h] = (await load()).hacks;
    expect([h.maxStars, h.effectiveUnlockThreshold]).toEqual([10, goal]);
  });
});
