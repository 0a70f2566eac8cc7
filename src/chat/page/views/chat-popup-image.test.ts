/*
 * Runs popup paths through the default lookup chain against a small in-memory asset set and
 * compares each result with that set's own address for the expected file. The asset set and the
 * media loader are shared by the whole module, so both are put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MediaLoaderService } from '../../../content/media-loader-service';
import { MemoryAssets, setAssetsForTest } from '../../../platform/assets';
import { resolvePopupImage } from './chat-popup-image';

const packaged = new MemoryAssets({
  'assets/media/de/ep1/turmtuer.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'assets/export/notes/plan.png': 'png',
});

beforeEach(() => {
  setAssetsForTest(packaged);
  MediaLoaderService.resetForTest();
});
afterEach(() => {
  setAssetsForTest(null);
  MediaLoaderService.resetForTest();
});

describe('popup pictures use the media lookup of the bubbles', () => {
  // The first row needs the media lookup: the last fallback alone would turn it into
  // "assets/export/media/de/ep1/turmtuer.svg".
  it.each([
    ['packaged media of the episode', 'media/de/ep1/turmtuer.svg', 'assets/media/de/ep1/turmtuer.svg'],
    ['a path given under assets/', 'assets/media/de/ep1/turmtuer.svg', 'assets/media/de/ep1/turmtuer.svg'],
    ['an export picture by its short path', 'notes/plan.png', 'assets/export/notes/plan.png'],
  ])('%s', async (_label, path, asset) => {
    await expect(resolvePopupImage(path)).resolves.toBe(packaged.url(asset));
  });

  it('has nothing to load for an empty path', async () => {
    await expect(resolvePopupImage('')).resolves.toBeNull();
  });
});
