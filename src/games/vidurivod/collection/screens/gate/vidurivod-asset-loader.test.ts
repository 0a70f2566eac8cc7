/*
 * Tests the picture sync against doubles for its three partners: the media loader, the store of
 * last synced lists and the packaged pictures. A plan per manifest decides whether it answers,
 * falls short, is unreachable or throws, and the tests read the outcome from ensureReady, the
 * progress value and the recorded calls. Sharing one list store between loaders plays a later run
 * on the same device. The last suite uses no doubles and checks the real card tables against the
 * files on disk.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { WIMMELBILDER } from '../../model/wimmelbild-def';
import { ZombieDatabase } from '../../model/zombie-database';
import {
  SHARED_MANIFEST,
  VidurivodAssetLoader,
  vidurivodLocalPath,
  type PackagedPictures,
  type PictureSync,
  type SyncedListStore,
} from './vidurivod-asset-loader';

/**
 * `present` is how many of `files` are there when the manifest answers. `ok` defaults to true;
 * `unreachable` gives false without any progress, and `throws` rejects the call.
 */
type Plan = { files: string[]; present: number; ok?: boolean; unreachable?: boolean; throws?: boolean };

/** A media loader double: each manifest reports its files and how many are on the device. */
class FakeSync implements PictureSync {
  readonly language = 'de';
  calls: string[] = [];
  onDevice = new Set<string>();
  constructor(public plans: Record<string, Plan>) {}
  async syncSecondaryManifest(
    name: string,
    localPathFor: (p: string) => string,
    onProgress: (present: number, total: number) => void,
  ): Promise<boolean> {
    this.calls.push(name);
    const plan = this.plans[name];
    if (plan.throws) throw new Error('disk gone');
    // Returning before any progress call is what marks the manifest as unanswered, so the loader
    // turns to its stored list.
    if (plan.unreachable) return false;
    // The loader collects its path list inside this callback, so it has to run for each file; the
    // returned path is not needed here.
    plan.files.forEach((f) => localPathFor(f));
    onProgress(plan.present, plan.files.length);
    // Counts up one file at a time: with 1 of 4 present it reports 2, 3 and 4 after the first
    // call.
    for (let n = plan.present + 1; n <= plan.files.length; n++) onProgress(n, plan.files.length);
    return plan.ok ?? true;
  }
  async countMissingLocalFiles(paths: readonly string[]): Promise<number> {
    return paths.filter((p) => !this.onDevice.has(p)).length;
  }
}

class MemoryLists implements SyncedListStore {
  lists = new Map<string, string[]>();
  read(m: string) {
    return this.lists.get(m) ?? null;
  }
  write(m: string, paths: readonly string[]) {
    // Copies the list, so later changes to the caller's array cannot alter what was stored.
    this.lists.set(m, [...paths]);
  }
}

const DE = 'manifest_vidurivod_de.json';
/**
 * With a content server the loader does not look at the packaged pictures, so the other two
 * members only fill the type.
 */
const withServer: PackagedPictures = { hasContentServer: true, paths: () => [], isPackaged: async () => false };

/** A build without content server whose package holds `packaged` of `paths`. */
function noServer(paths: string[], packaged: string[]): PackagedPictures {
  return { hasContentServer: false, paths: () => paths, isPackaged: async (p) => packaged.includes(p) };
}
const files = (set: string, n: number) => Array.from({ length: n }, (_, i) => `media/${set}/vidurivod/c${i}.jpg`);

describe('VidurivodAssetLoader', () => {
  it('maps manifest paths to the images folder', () => {
    expect(vidurivodLocalPath('media/de/vidurivod/a.jpg')).toBe('media/de/images/a.jpg');
    // The folder name occurs twice here, and only the first one is replaced.
    expect(vidurivodLocalPath('media/shared/vidurivod/vidurivod/b.jpg')).toBe('media/shared/images/vidurivod/b.jpg');
  });

  it('syncs both manifests once for all callers, adding the second set to the first set counts', async () => {
    const sync = new FakeSync({
      [DE]: { files: files('de', 4), present: 1 },
      [SHARED_MANIFEST]: { files: files('shared', 2), present: 2 },
    });
    const loader = new VidurivodAssetLoader(sync, new MemoryLists(), withServer);
    const seen: number[][] = [];
    loader.loadProgress.addListener(() => seen.push([loader.loadProgress.value.filesLoaded, loader.loadProgress.value.filesTotal]));
    // The second call comes while the first run is pending and gets the same promise, so each
    // manifest is asked once.
    const [a, b] = await Promise.all([loader.ensureReady(), loader.ensureReady()]);
    expect([a, b, loader.isReady]).toEqual([true, true, true]);
    expect(sync.calls).toEqual([DE, SHARED_MANIFEST]);
    // Four reports come from the language set. The shared set starts from 4 of 4 and reports 2 of
    // 2, giving 6 of 6. The last entry is the closing write that sets the error flag: it notifies
    // although the counts are unchanged.
    expect(seen).toEqual([
      [1, 4],
      [2, 4],
      [3, 4],
      [4, 4],
      [6, 6],
      [6, 6],
    ]);
    expect(loader.loadProgress.value).toEqual({ filesLoaded: 6, filesTotal: 6, hasError: false });
    // Ready lasts: no second run.
    expect(await loader.ensureReady()).toBe(true);
    expect(sync.calls).toHaveLength(2);
  });

  it('fails when the first set fails even though the shared set syncs, and the next call runs again', async () => {
    const sync = new FakeSync({
      [DE]: { files: files('de', 2), present: 0, unreachable: true },
      [SHARED_MANIFEST]: { files: files('shared', 2), present: 2 },
    });
    const loader = new VidurivodAssetLoader(sync, new MemoryLists(), withServer);
    expect(await loader.ensureReady()).toBe(false);
    expect(sync.calls).toEqual([DE, SHARED_MANIFEST]);
    // The unreachable set reported nothing, so the shared counts start from 0 of 0; the error flag
    // still comes from the first set.
    expect(loader.loadProgress.value).toEqual({ filesLoaded: 2, filesTotal: 2, hasError: true });
    // The failed run cleared its pending promise, so the next call asks both manifests again
    // without a reset.
    sync.plans[DE].unreachable = false;
    expect(await loader.ensureReady()).toBe(true);
  });

  it('offline, opens only when every picture of the last synced lists is still on the device', async () => {
    const lists = new MemoryLists();
    const plans = { [DE]: { files: files('de', 2), present: 2 }, [SHARED_MANIFEST]: { files: files('shared', 1), present: 1 } };
    // This successful run fills `lists`, which the offline loaders below fall back on.
    expect(await new VidurivodAssetLoader(new FakeSync(plans), lists, withServer).ensureReady()).toBe(true);
    const offline = new FakeSync({
      [DE]: { ...plans[DE], unreachable: true },
      [SHARED_MANIFEST]: { ...plans[SHARED_MANIFEST], unreachable: true },
    });
    // The device is keyed by local paths, since those are what the loader stores and counts.
    [...files('de', 2), ...files('shared', 1)].forEach((f) => offline.onDevice.add(vidurivodLocalPath(f)));
    const loader = new VidurivodAssetLoader(offline, lists, withServer);
    expect(await loader.ensureReady()).toBe(true);
    // No manifest answered, so the counts come from the stored lists: 2 and then 2 + 1.
    expect(loader.loadProgress.value).toEqual({ filesLoaded: 3, filesTotal: 3, hasError: false });

    // One missing picture of the language set is enough to fail the run, even with the shared set
    // complete.
    offline.onDevice.delete(vidurivodLocalPath(files('de', 2)[1]));
    expect(await new VidurivodAssetLoader(offline, lists, withServer).ensureReady()).toBe(false);
    // Never synced on this device: nothing to fall back on.
    expect(await new VidurivodAssetLoader(offline, new MemoryLists(), withServer).ensureReady()).toBe(false);
  });

  it('a manifest reached but short of downloads fails even with the old list present', async () => {
    const lists = new MemoryLists();
    lists.write(DE, []);
    const sync = new FakeSync({ [DE]: { files: files('de', 2), present: 1, ok: false }, [SHARED_MANIFEST]: { files: [], present: 0 } });
    // The manifest answered, so this run's own list of two decides and the stored one is not read.
    // Only the first picture is on the device, which leaves one missing.
    sync.onDevice.add(vidurivodLocalPath(files('de', 2)[0]));
    expect(await new VidurivodAssetLoader(sync, lists, withServer).ensureReady()).toBe(false);
  });

  it('an error resets the counts and flags it; reset forgets the outcome', async () => {
    // The throw comes from the first manifest and ends the run in the loader's catch, so the
    // shared one is not asked.
    const sync = new FakeSync({ [DE]: { files: [], present: 0, throws: true }, [SHARED_MANIFEST]: { files: [], present: 0 } });
    const loader = new VidurivodAssetLoader(sync, new MemoryLists(), withServer);
    expect(await loader.ensureReady()).toBe(false);
    expect(loader.loadProgress.value).toEqual({ filesLoaded: 0, filesTotal: 0, hasError: true });
    loader.reset();
    expect(loader.loadProgress.value.hasError).toBe(false);
    expect(loader.isReady).toBe(false);
  });

  it('without content server, opens from the packaged pictures without asking the media loader', async () => {
    // Without any plan, a call to the media loader would throw and turn the result into false.
    const sync = new FakeSync({});
    const cards = ['assets/images/a.jpg', 'assets/images/b.jpg', 'assets/images/c.jpg'];
    const loader = new VidurivodAssetLoader(sync, new MemoryLists(), noServer(cards, cards));
    expect(await loader.ensureReady()).toBe(true);
    expect(sync.calls).toEqual([]);
    expect(loader.loadProgress.value).toEqual({ filesLoaded: 3, filesTotal: 3, hasError: false });
    // A picture missing from the build costs that card its picture, not the whole game.
    const short = new VidurivodAssetLoader(sync, new MemoryLists(), noServer(cards, cards.slice(1)));
    // The missing picture lowers the count to 2 of 3 but sets no error, and the loader still
    // becomes ready.
    expect(await short.ensureReady()).toBe(true);
    expect(short.loadProgress.value).toEqual({ filesLoaded: 2, filesTotal: 3, hasError: false });
  });
});

describe('the packaged card pictures', () => {
  it('hold the picture of every table card and every hidden-object picture', () => {
    const paths = [...ZombieDatabase.all.map((d) => d.localImagePath), ...WIMMELBILDER.map((w) => w.imagePath)];
    // Filtering down to the bad paths makes a failure list them by name; a card whose path is null
    // counts as bad too. The `public/` path is relative, so the test has to run from the folder
    // that holds it.
    expect(paths.filter((p) => p === null || !existsSync(`public/${p}`))).toEqual([]);
  });
});
