// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppFilesForTest } from '../platform/storage/app-files';
import { MemoryFiles } from '../platform/storage/memory-files';
import { UserProfile } from '../play/state/user-profile';
import { PlayerPicture } from './frame-selector-sheet';

let fetched: unknown[];
beforeEach(() => {
  // Both files exist in the store. The gallery paths below are therefore refused for where they
  // lead, not because the file is missing.
  setAppFilesForTest(
    new MemoryFiles({ 'profile/profile_1.jpg': new Uint8Array([0xff, 0xd8, 0xff]), 'gallery/x.jpg': new Uint8Array([1]) }),
  );
  fetched = [];
  // Records each request before rejecting it, so a test can prove that none was made even if the
  // caller swallows the error.
  vi.stubGlobal('fetch', (...args: unknown[]) => (fetched.push(args), Promise.reject(new Error('no network'))));
});
afterEach(() => {
  cleanup();
  setAppFilesForTest(undefined);
  vi.unstubAllGlobals();
});

/** The picture of a profile as a save holds it. */
const shown = (imagePath: string) =>
  render(<PlayerPicture profile={UserProfile.fromJson({ name: 'Mia', imagePath })} background="#000" />).container;

describe('the player picture of the looks sheets', () => {
  it('shows a picked picture from the app files, not its file path', async () => {
    const view = shown('profile/profile_1.jpg');
    // The file is read asynchronously, so the image appears some time after the first render.
    await waitFor(() => expect(view.querySelector('img')).not.toBeNull());
    // A blob address shows that the bytes were read from the app files; the stored path itself
    // must not end up in `src`.
    expect(view.querySelector('img')!.getAttribute('src')).toMatch(/^blob:/);
  });

  it.each([
    ['a backend address', 'https://backend.example.test/track.png?device=1'],
    ['a data address', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['a script address', 'javascript:alert(1)'],
    ['a path out of the picture folder', 'profile/../gallery/x.jpg'],
    ['another app file', 'gallery/x.jpg'],
    ['a picture that is not there', 'profile/profile_2.jpg'],
  ])('refuses %s from a save and shows the empty picture', async (_name, imagePath) => {
    // One row starts with `profile/` but climbs out of it to a stored gallery file, so comparing
    // the beginning of the path would not be enough to refuse it.
    const view = shown(imagePath);
    await waitFor(() => expect(view.querySelector('.looks-picture--empty')).not.toBeNull());
    // Give a lookup the chance to finish: nothing may turn up later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Compared as a pair: no image element was left in the view, and no address was requested on
    // the way.
    expect([view.querySelector('img'), fetched]).toEqual([null, []]);
  });
});
