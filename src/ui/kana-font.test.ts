import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryAssets, setAssetsForTest } from '../platform/assets';
import { KANA_FAMILY, kanaFont, kanaFontSettled, resetKanaFontForTest } from './kana-font';

/** A font face that loads at once, or fails, as its test says. */
function fakeFaces(fail: boolean) {
  return class {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: FontFaceDescriptors,
    ) {}
    load() {
      return fail ? Promise.reject(new Error('404')) : Promise.resolve(this);
    }
  };
}

// The font's state lives in a module variable, so without this reset the next case would get the
// previous outcome and register no faces.
afterEach(() => {
  resetKanaFontForTest();
  setAssetsForTest(null);
  vi.unstubAllGlobals();
});

describe('the kana font', () => {
  it.each([
    ['loads', false, 'ready'],
    ['fails', true, 'failed'],
  ] as const)("registers in a paint worker's own font set (no document there) and %s", async (_name, fail, end) => {
    const added: { family: string; descriptors: FontFaceDescriptors }[] = [];
    vi.stubGlobal('document', undefined);
    vi.stubGlobal('fonts', { add: (face: (typeof added)[number]) => added.push(face) });
    vi.stubGlobal('FontFace', fakeFaces(fail));
    setAssetsForTest(new MemoryAssets());
    const settled = kanaFontSettled();
    // Even a face that loads at once settles in a later microtask, so the state read synchronously
    // is still loading.
    expect(kanaFont()).toBe('loading');
    expect(added.map((f) => [f.family, f.descriptors.unicodeRange])).toEqual([
      [KANA_FAMILY, 'U+3000-30E1, U+30E3-30FF'],
      [KANA_FAMILY, 'U+30E2'],
    ]);
    expect(await settled).toBe(end);
    expect([kanaFont(), await kanaFontSettled()]).toEqual([end, end]);
    // Asked again, it registers nothing twice.
    expect(added).toHaveLength(2);
  });

  it('counts as failed where no font set exists', async () => {
    // FontFace exists here, so it is the lack of a font set that decides.
    vi.stubGlobal('document', undefined);
    vi.stubGlobal('FontFace', fakeFaces(false));
    expect(kanaFont()).toBe('failed');
    await expect(kanaFontSettled()).resolves.toBe('failed');
  });
});
