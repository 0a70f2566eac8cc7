/*
 * Checks the two jobs of PaintService: remembering which drawings were seen, kept in a storage
 * box, and loading the triggers of a chat from packaged files. The first group runs against the
 * real boxes and imitates a restart by closing them and building a new service. The second passes
 * in a fake reader that records each requested path, so the folder order and the number of reads
 * can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Boxes } from '../../platform/storage/boxes';
import { PAINT_PROGRESS_BOX, PaintService, SEEN_PAINTS_KEY } from './paint-service';

// The boxes are shared between tests, so each one starts from a fresh store; the reset has to
// finish before `init` opens it again.
beforeEach(async () => {
  await Boxes.resetForTest();
  await Boxes.init();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await Boxes.resetForTest();
});

/**
 * A new instance has no memory of the old one, so what it reports as seen must have come through
 * storage.
 */
async function reopened(): Promise<PaintService> {
  await Boxes.closeAll();
  const service = new PaintService();
  await service.init();
  return service;
}

describe('PaintService', () => {
  it('remembers seen drawings across a restart and forgets them all on reset', async () => {
    const service = new PaintService();
    await service.init();
    await service.markPaintAsSeen('lena', 'n4');
    const restarted = await reopened();
    expect(restarted.isPaintSeen('lena', 'n4')).toBe(true);

    await restarted.resetSeenPaints();
    const after = await reopened();
    // The raw stored value is checked as well: a reset leaves an empty list under the key.
    expect([after.isPaintSeen('lena', 'n4'), (await Boxes.openBox(PAINT_PROGRESS_BOX)).get(SEEN_PAINTS_KEY)]).toEqual([false, []]);
  });

  // `prepare` damages the stored data before the service reads it, while `sources` replaces how
  // the service opens its box; each row uses one of the two.
  it.each([
    ['a stored value that is no list', () => Boxes.openBox(PAINT_PROGRESS_BOX).then((b) => b.put(SEEN_PAINTS_KEY, 'lena_n4')), {}],
    ['a box that cannot be opened', () => Promise.resolve(), { openBox: () => Promise.reject(new Error('gesperrt')) }],
  ])('counts as initialised after %s, with nothing seen', async (_label, prepare, sources) => {
    await prepare();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = new PaintService(sources);
    await service.init();
    expect([service.isInitialized, service.isPaintSeen('lena', 'n4')]).toEqual([true, false]);
    // Resetting must also resolve when the box cannot be opened, so a caller need not handle a
    // rejection.
    await expect(service.resetSeenPaints()).resolves.toBeUndefined();
  });
});

describe('PaintService triggers', () => {
  it("reads a chat's triggers from the first folder that has a readable file, once per run", async () => {
    const reads: string[] = [];
    const files: Record<string, string> = {
      'assets/story/paints/paints_jonas.json': '{ kaputt',
      'assets/export/paints/paints_jonas.json': JSON.stringify({ paints: [{ nodeId: '2-10', paintId: 'question_mark', sender: 'jonas' }] }),
    };
    const service = new PaintService({
      readAsset: (path) => {
        reads.push(path);
        return files[path] === undefined ? Promise.reject(new Error('404')) : Promise.resolve(files[path]);
      },
    });
    // Asking before the chat's triggers are loaded gives null, not an error.
    expect(service.getPaintConfig('jonas', '2-10', null)).toBeNull();
    await service.loadPaints('jonas');
    await service.loadPaints('jonas');
    await service.loadPaints('lena');
    expect([service.getPaintConfig('jonas', '2-10', 'chapter_002.json')?.paintId, service.getPaintConfig('lena', '2-10', null)]).toEqual([
      'question_mark',
      null,
    ]);
    // Jonas's first file is broken JSON, so the second folder is read and the search stops there;
    // his second load adds no reads. Lena has no file, so all three folders are tried.
    expect(reads).toEqual([
      'assets/story/paints/paints_jonas.json',
      'assets/export/paints/paints_jonas.json',
      'assets/story/paints/paints_lena.json',
      'assets/export/paints/paints_lena.json',
      'assets/paints/paints_lena.json',
    ]);
  });
});
