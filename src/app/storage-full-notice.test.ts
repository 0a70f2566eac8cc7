/*
 * Drives the notice from a watch and an overlay host made for the test, so neither the app's
 * shared watch nor a rendered screen is involved. Failures and successes are reported to the watch
 * by hand, and the resulting snack bar is read from the host. A second test compares the notice's
 * text with the interface tables on disk.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { OverlayHost } from '../ui/overlay-host';
import { resetClock, setClockForTest, TestClock } from '../platform/clock';
import { StorageFullWatch } from '../play/saving/storage-full-watch';
import { STORAGE_FULL_KEY, STORAGE_FULL_TEXT, showStorageFullNotices } from './storage-full-notice';

const full = new DOMException('full', 'QuotaExceededError');

afterEach(() => resetClock());

describe('the storage-full notice', () => {
  it('shows once while saves keep failing for lack of space, and again after one landed', () => {
    setClockForTest(new TestClock(0));
    const overlays = new OverlayHost();
    const watch = new StorageFullWatch();
    const shown: string[] = [];
    // This translator hands back the fallback, so the expected text does not depend on loaded
    // tables.
    const stop = showStorageFullNotices(overlays, watch, (_key, fallback) => fallback);
    overlays.addListener(() => {
      const text = overlays.snackBar?.text;
      if (text !== undefined && shown.at(-1) !== text) shown.push(text);
    });
    watch.failed(full);
    watch.failed(full);
    overlays.hideSnackBar();
    watch.failed(full);
    expect(shown).toEqual([STORAGE_FULL_TEXT]);
    // A save that lands ends the spell of failures, so the next failure counts as a new one.
    watch.saved();
    watch.failed(full);
    expect(overlays.snackBar?.text).toBe(STORAGE_FULL_TEXT);
    stop();
  });

  it('has its text in both interface tables', () => {
    // The path is relative, so the tests must run from the project's root folder.
    const table = (language: string) =>
      (JSON.parse(readFileSync(`public/assets/i18n/ui_${language}.json`, 'utf8')) as Record<string, string>)[STORAGE_FULL_KEY];
    // The German entry must equal the constant exactly, so a change to either has to be made in
    // both; the English one only has to contain both statements in this order.
    expect(table('de')).toBe(STORAGE_FULL_TEXT);
    expect(table('en')).toMatch(/storage is full.*not being saved/);
  });
});
