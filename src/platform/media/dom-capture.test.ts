// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureElementPng, EMPTY_PICTURE, pictureFetcher, setElementRendererForTest } from './dom-capture';

// The renderer is module state and would otherwise carry over to the next test, as would the
// silenced `console.warn`.
afterEach(() => {
  setElementRendererForTest(null);
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * The element has to be attached, since `captureElementPng` gives null for one that is not
 * connected.
 */
function shownElement(): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  return element;
}

describe('captureElementPng', () => {
  it('gives the bytes the renderer drew, at most at twice the CSS size', async () => {
    const scales: number[] = [];
    setElementRendererForTest((_el, scale) => {
      scales.push(scale);
      return Promise.resolve(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }));
    });
    // The scale is the smaller of the device's 3 and the limit 2, so the renderer must be given 2.
    vi.stubGlobal('devicePixelRatio', 3);
    await expect(captureElementPng(shownElement())).resolves.toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(scales).toEqual([2]);
    vi.unstubAllGlobals();
  });

  // The first two rows have a renderer that would succeed, so their null can come only from the
  // element check. Elements are passed as functions so that each is made inside its own test.
  it.each([
    ['no element', () => null, () => Promise.resolve(new Blob(['x']))],
    ['an element no longer on the page', () => document.createElement('div'), () => Promise.resolve(new Blob(['x']))],
    ['a renderer that throws', shownElement, () => Promise.reject(new Error('tainted canvas'))],
    ['an empty picture', shownElement, () => Promise.resolve(new Blob([]))],
    ['no picture at all', shownElement, () => Promise.resolve(null)],
  ])('gives null for %s, without throwing', async (_label, element, render) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setElementRendererForTest(render);
    await expect(captureElementPng(element())).resolves.toBeNull();
  });
});

describe('pictures inside a capture', () => {
  // A failed drawing must give EMPTY_PICTURE and not false, because false hands the address back
  // to the library, which would fetch it. In the last row 'unused' must never appear, as `draw` is
  // not called.
  it.each([
    [
      'a picture of the media cache is drawn, not fetched',
      'blob:https://app.test/1',
      'data:image/png;base64,AAAA',
      'data:image/png;base64,AAAA',
    ],
    ['one that cannot be drawn shows empty, still not fetched', 'blob:https://app.test/2', null, EMPTY_PICTURE],
    ['an address of the app is left to the library', 'https://app.test/assets/a.png', 'unused', false],
  ])('%s', async (_name, url, drawn, result) => {
    const draw = vi.fn(() => Promise.resolve(drawn));
    expect(await pictureFetcher(draw)(url)).toBe(result);
    expect(draw).toHaveBeenCalledTimes(url.startsWith('blob:') ? 1 : 0);
  });
});
