/*
 * Drives the gate through a real asset loader over a faked media source, so the gate's flags are
 * tested together with the loader's two-manifest run. Quotes run on a test clock moved by hand,
 * while loading settles through real promises. One test syncs the loader before the gate is built,
 * to cover a gate that opens at once.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../../../../platform/clock';
import { LoadingGateState, progressFill, progressStatus, QUOTE_INTERVAL_MS } from './loading-gate-state';
import { VidurivodAssetLoader, type PictureSync } from './vidurivod-asset-loader';

/**
 * Promise callbacks run before a zero timer fires, so the loader's whole chain has settled by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Each manifest takes one answer, so a full run uses two; once the list is used up, the answer is
 * true.
 */
function loaderAnswering(answers: boolean[]): VidurivodAssetLoader {
  const sync: PictureSync = {
    language: 'de',
    syncSecondaryManifest: async (_n, _m, onProgress) => {
      onProgress(1, 1);
      // On false the loader has no paths to fall back on, because localPathFor is not called here,
      // and an empty list counts as failed.
      return answers.shift() ?? true;
    },
    countMissingLocalFiles: async (p) => p.length,
  };
  return new VidurivodAssetLoader(
    sync,
    { read: () => null, write: () => {} },
    { hasContentServer: true, paths: () => [], isPackaged: async () => false },
  );
}

describe('the loading gate', () => {
  it.each([
    [{ filesLoaded: 0, filesTotal: 0, hasError: false }, null, null],
    [{ filesLoaded: 74, filesTotal: 200, hasError: false }, '37% · 74/200', 0.37],
    [{ filesLoaded: 8, filesTotal: 8, hasError: false }, '100% · 8/8', 1],
  ])('shows %o as %s', (progress, status, fill) => {
    expect(progressStatus(progress)).toBe(status);
    expect(progressFill(progress)).toBe(fill);
  });

  it('starts the quote at the time modulo 20 and wraps it from 19 to 0 every 2800 ms', () => {
    // 1000019 % 20 = 19, the last index, so a single tick has to wrap.
    const time = new TestClock(0, new Date(1_000_019));
    const gate = new LoadingGateState(loaderAnswering([]), time);
    gate.start();
    expect(gate.quoteIdx).toBe(19);
    time.advance(QUOTE_INTERVAL_MS);
    expect(gate.quoteIdx).toBe(0);
    gate.dispose();
    expect(time.pendingCount).toBe(0);
  });

  it('goes from loading to the error view, and through the retry to the wrapped screen', async () => {
    // The first run takes false and true and fails on its first set; the retry takes the other
    // two.
    const gate = new LoadingGateState(loaderAnswering([false, true, true, true]), new TestClock());
    gate.start();
    expect(gate.loading).toBe(true);
    await flush();
    expect([gate.loading, gate.ok]).toEqual([false, false]);
    gate.retry();
    expect(gate.loading).toBe(true);
    await flush();
    expect([gate.loading, gate.ok]).toEqual([false, true]);
    gate.dispose();
  });

  it('opens from the first frame once the pictures are synced', async () => {
    const loader = loaderAnswering([true, true]);
    await loader.ensureReady();
    const gate = new LoadingGateState(loader, new TestClock());
    expect([gate.loading, gate.ok]).toEqual([false, true]);
  });
});
