// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isAbsoluteFilePath, manifestKeyOf, RemoteImage, remoteImageSources, type RemoteImageSource } from './remote-image';

// Checks where a picture is looked for and what is shown when a source has none or its picture
// does not decode. The path helpers are tested by value; the component runs against a fake
// resolver in place of device files, packaged assets and downloads. That resolver is module-wide
// state, so a case sets it before rendering and it returns to the default afterwards. Lookups are
// asynchronous, so cases let promises settle before they read the result from the DOM.
afterEach(() => {
  cleanup();
  RemoteImage.setResolverForTest(null);
});

/**
 * A lookup passes through several promise steps (the resolver, its catch, the loop's result, then
 * the state update), so a single microtask turn may not be enough. Five turns inside act let the
 * chain finish and React apply the result.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** A resolver over a table of sources that have the picture; records what was asked. */
function sourcesWith(has: Partial<Record<RemoteImageSource, string>>) {
  const asked: string[] = [];
  RemoteImage.setResolverForTest((source, path, key) => {
    // A download is recorded under its manifest key, the other sources under the path:
    // "assets/karte.jpg" is noted as "download:karte.jpg".
    asked.push(`${source}:${source === 'download' ? key : path}`);
    return Promise.resolve(has[source] ?? null);
  });
  return asked;
}

describe('where RemoteImage looks', () => {
  // A drive letter counts just at the start of the path, so "assets/C:/a.jpg" stays relative;
  // either slash may follow the colon, and the letter's case does not matter.
  it.each([
    ['/data/user/bild.jpg', true],
    ['C:\\bilder\\a.jpg', true],
    ['c:/bilder/a.jpg', true],
    ['assets/C:/a.jpg', false],
    ['assets/profiles/lena/avatar.jpg', false],
  ])('%j counts as an absolute path: %s', (path, want) => {
    expect(isAbsoluteFilePath(path)).toBe(want);
  });

  it('files a packaged path under its name without "assets/", another path unchanged, or the given key', () => {
    expect(manifestKeyOf('assets/images/diss/7.jpg')).toBe('images/diss/7.jpg');
    expect(manifestKeyOf('images/x.jpg')).toBe('images/x.jpg');
    expect(manifestKeyOf('assets/images/diss/7.jpg', 'images/7.jpg')).toBe('images/7.jpg');
    expect(remoteImageSources('/tmp/a.jpg', true)).toEqual(['file']);
    expect(remoteImageSources('assets/a.jpg', true)).toEqual(['asset', 'download']);
    expect(remoteImageSources('assets/a.jpg', false)).toEqual(['download', 'asset']);
  });
});

describe('RemoteImage', () => {
  it('shows a missing device file as the error view at once, without asking the other sources', async () => {
    const asked = sourcesWith({ asset: '/a.jpg', download: 'blob:x' });
    render(<RemoteImage path="/data/fehlt.jpg" errorView={<span>L</span>} />);
    await settle();
    expect(screen.getByText('L')).toBeTruthy();
    // The table does offer an asset and a download, so the single entry shows that an absolute
    // path never falls through to them.
    expect(asked).toEqual(['file:/data/fehlt.jpg']);
  });

  it('takes the downloaded copy of an app asset missing from the package, and the placeholder at the asked size with neither', async () => {
    sourcesWith({ download: 'blob:kopie' });
    render(<RemoteImage path="assets/images/scanback.jpg" appAsset />);
    await settle();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:kopie');
    cleanup();
    sourcesWith({});
    render(<RemoteImage path="assets/images/scanback.jpg" appAsset width={40} height={30} />);
    await settle();
    const broken = screen.getByTestId('remote-image-broken');
    expect([broken.style.width, broken.style.height]).toEqual(['40px', '30px']);
  });

  it('falls back from a downloaded copy that does not decode to the packaged asset, then to the error view', async () => {
    const asked = sourcesWith({ download: 'blob:kaputt', asset: '/assets/karte.jpg' });
    render(<RemoteImage path="assets/karte.jpg" errorView={<span>leer</span>} />);
    await settle();
    expect(asked).toEqual(['download:karte.jpg']);
    // Fired by hand in place of a failed decode. It moves the start index from 0 to 1, so the
    // lookup resumes at the asset; the second error moves it to 2, past the last source, which
    // leaves the error view.
    fireEvent.error(document.querySelector('img')!);
    await settle();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/assets/karte.jpg');
    fireEvent.error(document.querySelector('img')!);
    await settle();
    expect(screen.getByText('leer')).toBeTruthy();
  });

  it('shows the error view while it looks, and asks again for a new path', async () => {
    const resolver = vi.fn(() => Promise.resolve('/x.jpg'));
    RemoteImage.setResolverForTest(resolver);
    const view = render(<RemoteImage path="assets/a.jpg" appAsset errorView={<span>L</span>} />);
    // Read before any promise has settled: no result is there yet, so the given error view stands
    // in.
    expect(screen.getByText('L')).toBeTruthy();
    await settle();
    view.rerender(<RemoteImage path="assets/b.jpg" appAsset errorView={<span>L</span>} />);
    await settle();
    // The new path starts again at the first source, and the third argument is the manifest key
    // derived from it.
    expect(resolver).toHaveBeenLastCalledWith('asset', 'assets/b.jpg', 'b.jpg');
  });
});
