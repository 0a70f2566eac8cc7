// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadTextFile } from './file-download';

// Fake timers would otherwise stay installed for the next test.
afterEach(() => vi.useRealTimers());

describe('downloadTextFile', () => {
  it('clicks a hidden link named after the file and releases its URL', async () => {
    // Needed before the download call: the URL is released in a zero-delay timer, which now waits
    // for `runAllTimers`.
    vi.useFakeTimers();
    const created: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return 'blob:backup';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicks: HTMLAnchorElement[] = [];
    // A `function` rather than an arrow, so that `this` is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    expect(downloadTextFile('vidurivod_backup.json', 'application/json', '{"knochen":3}')).toBe(true);
    expect(clicks.map((a) => [a.download, a.getAttribute('href')])).toEqual([['vidurivod_backup.json', 'blob:backup']]);
    expect(await created[0].text()).toBe('{"knochen":3}');
    expect(document.querySelectorAll('a')).toHaveLength(0);
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:backup');
  });

  it('reports false without a document', () => {
    // An explicit null is required here; leaving the argument out would pick the environment's own
    // document.
    expect(downloadTextFile('a.json', 'application/json', '{}', null)).toBe(false);
  });
});
