/*
 * Checks when the map service opens the dialog, what it logs when it does not, and which loads it
 * caches. Assets come from memory, and a callback that records the stage stands where the dialog
 * would open. The service's cache and the asset source are shared static state, so both are reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DebugLog } from '../../core/debug-log';
import { MemoryAssets, setAssetsForTest } from '../../platform/assets';
import { MapService, episodeMapAsset, EPISODE_ID } from './map-service';

const MAP = JSON.stringify({
  episodeId: 'episode_1',
  episodeName: 'Demo',
  stages: [{ stageNumber: 1, locations: [{ id: 'a', name: 'A', x: 0, y: 0 }] }],
});

/**
 * The assets are installed when open is called, not when run is, so a test can change their
 * contents between two runs.
 */
function open(level: number, assets: MemoryAssets) {
  setAssetsForTest(assets);
  const shown: number[] = [];
  return {
    shown,
    run: () => MapService.showMap({ mapLevel: level, allVariables: new Map() }, async (_m, stage) => void shown.push(stage)),
  };
}

describe('the map service', () => {
  beforeEach(() => DebugLog.setEnabled(true));
  afterEach(() => {
    DebugLog.setEnabled(false);
    MapService.resetForTest();
    setAssetsForTest(null);
  });

  it('opens nothing before the map is unlocked', async () => {
    const o = open(0, new MemoryAssets({ [episodeMapAsset(EPISODE_ID)]: MAP }));
    await o.run();
    expect(o.shown).toEqual([]);
    expect(DebugLog.lines.at(-1)).toContain('⚠️ Map noch nicht freigeschaltet');
  });

  it('keeps no failed load, so a later opening finds the file', async () => {
    const assets = new MemoryAssets();
    const o = open(2, assets);
    await o.run();
    // One failure logs two lines: the loader reports the error, then showMap reports that there is
    // no map to open.
    expect(
      DebugLog.lines
        .slice(-2)
        .map((l) => l.includes('Fehler beim Laden der Map episode_1') || l.includes('Map konnte nicht geladen werden')),
    ).toEqual([true, true]);
    assets.set(episodeMapAsset(EPISODE_ID), MAP);
    await o.run();
    expect(o.shown).toEqual([2]);
  });

  it('reads the file once and serves the cached map afterwards', async () => {
    const assets = new MemoryAssets({ [episodeMapAsset(EPISODE_ID)]: MAP });
    setAssetsForTest(assets);
    const first = await MapService.loadEpisodeMap();
    assets.set(episodeMapAsset(EPISODE_ID), 'not json');
    // The file is no longer valid JSON by now, so a second read would give null; getting the same
    // object proves the cache was used.
    expect(await MapService.loadEpisodeMap()).toBe(first);
  });
});
