// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureElementPng, setElementRendererForTest } from './dom-capture';

afterEach(() => {
  setElementRendererForTest(null);
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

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
    vi.stubGlobal('devicePixelRatio', 3);
    await expect(captureElementPng(shownElement())).resolves.toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(scales).toEqual([2]);
    vi.unstubAllGlobals();
  });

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
