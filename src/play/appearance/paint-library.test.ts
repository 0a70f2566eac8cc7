/*
 * Exercises the drawing registry with a fake reader in place of packaged files. PaintLibrary keeps
 * its drawings, flags and reader in static fields, so each test starts from a reset and sets up
 * what it needs through `packaged`, `init` or both. The cases cover replacing built-ins, the shape
 * of one built-in, falling through to the next folder and retrying after a total failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaintLibrary } from './paint-library';
import { parsePathData } from './paint-path-data';

// Also puts the default reader back, so a fake one does not leak into the next test.
afterEach(() => PaintLibrary.resetForTest());

/**
 * Installs a reader over `files` and returns the live list of requested paths, which keeps filling
 * as the library reads. A path without an entry rejects, as a missing file would.
 */
const packaged = (files: Record<string, string>) => {
  const reads: string[] = [];
  PaintLibrary.resetForTest((path) => {
    reads.push(path);
    const text = files[path];
    return text === undefined ? Promise.reject(new Error('404')) : Promise.resolve(text);
  });
  return reads;
};

const heart = (name: string) => JSON.stringify({ paintings: [{ id: 'heart', name }] });

describe('PaintLibrary', () => {
  it('lets a packaged drawing replace a built-in one for the whole run, however often chats open', async () => {
    packaged({ 'assets/export/paints/paintings.json': heart('Eigenes Herz') });
    PaintLibrary.init();
    await PaintLibrary.loadExternalPaintings();
    // The second opening must change nothing: if `init` registered again, `Herz` would overwrite
    // `Eigenes Herz`, and the loader, already marked as loaded, would not read the file to restore
    // it.
    PaintLibrary.init();
    await PaintLibrary.loadExternalPaintings();
    expect([PaintLibrary.get('heart')?.name, PaintLibrary.get('question_mark')?.name, PaintLibrary.get('middle_finger')?.name]).toEqual([
      'Eigenes Herz',
      'Fragezeichen',
      'Stinkefinger',
    ]);
  });

  it('builds the hand of ten stroked paths, its closed fist outline one contour ending where it began', () => {
    PaintLibrary.init();
    const hand = PaintLibrary.get('middle_finger')!;
    expect([hand.width, hand.height, hand.pauseBetweenMs, hand.paths.length]).toEqual([300, 250, 250, 10]);
    expect(hand.paths.every((p) => !p.filled)).toBe(true);
    // 2500 for the fist, 800 + 800 + 1600 for three fingers, 600 for the nail, 1200 for the thumb
    // and 4 × 400 for the knuckles.
    expect(hand.paths.reduce((sum, p) => sum + p.duration, 0)).toBe(9100);
    const fist = parsePathData(hand.paths[0].path);
    expect([fist.length, fist[0].closed]).toEqual([1, true]);
  });

  it('goes on to the next folder after a file with a bad record, keeping the records before it', async () => {
    const reads = packaged({
      'assets/story/paints/paintings.json': JSON.stringify({
        paintings: [
          { id: 'ok', name: 'Gut' },
          { id: 'kaputt', width: 'breit' },
        ],
      }),
      'assets/export/paints/paintings.json': JSON.stringify({}),
    });
    await PaintLibrary.loadExternalPaintings();
    // `{}` has no `paintings` list, yet it counts as a successful load of zero drawings and ends
    // the search before the third folder.
    expect([PaintLibrary.get('ok')?.name, PaintLibrary.get('kaputt'), PaintLibrary.isExternalLoaded]).toEqual(['Gut', null, true]);
    expect(reads).toEqual(['assets/story/paints/paintings.json', 'assets/export/paints/paintings.json']);
  });

  it('tries again at the next chat opening when no file could be read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reads = packaged({});
    await PaintLibrary.loadExternalPaintings();
    await PaintLibrary.loadExternalPaintings();
    // Two calls times three folders: the loaded flag stays false after a failed round, so the
    // second call walks the folders again.
    expect([reads.length, PaintLibrary.isExternalLoaded]).toEqual([6, false]);
  });
});
