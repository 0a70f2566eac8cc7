/**
 * PNG pictures of a part of the page, for the screenshot a player sends in a
 * chat. The DOM-to-image library is loaded on the first capture only, so the
 * first screen does not carry it.
 */

/** What draws an element to a PNG blob; the library's by default. */
export type ElementRenderer = (element: HTMLElement, scale: number) => Promise<Blob | null>;

/** Draws a loaded picture into a PNG data address; null when it cannot be drawn. */
export type PictureDrawer = (url: string) => Promise<string | null>;

const drawPicture: PictureDrawer = (url) =>
  new Promise((resolve) => {
    const img = new Image();
    img.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext('2d')?.drawImage(img, 0, 0);
        resolve(canvas.toDataURL('image/png'));
      } catch {
        resolve(null);
      }
    };
    img.onerror = () => resolve(null);
    img.src = url;
  });

/**
 * How the library gets a picture of the page as data. It would fetch every
 * address, and the content policy's connect-src has no `blob:` (the media
 * cache's pictures): those are drawn from an image element instead, which
 * img-src allows; one that cannot be drawn shows as empty rather than being
 * fetched. Other addresses are left to the library (false).
 */
export function pictureFetcher(draw: PictureDrawer = drawPicture): (url: string) => Promise<string | false> {
  return async (url) => (url.startsWith('blob:') ? ((await draw(url)) ?? EMPTY_PICTURE) : false);
}

/** A transparent pixel. */
export const EMPTY_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const libraryRenderer: ElementRenderer = async (element, scale) => {
  const { domToBlob } = await import('modern-screenshot');
  return domToBlob(element, { type: 'image/png', scale, fetchFn: pictureFetcher() });
};

let renderer: ElementRenderer = libraryRenderer;

/** Replaces the renderer (null restores the library). */
export function setElementRendererForTest(replacement: ElementRenderer | null): void {
  renderer = replacement ?? libraryRenderer;
}

// Twice the CSS size is sharp on phones and keeps the picture small enough to save.
const MAX_SCALE = 2;

/**
 * PNG bytes of what `element` shows; null when there is no element or the
 * capture fails (a tainted picture, no canvas), so the caller can go on
 * without one. Never throws.
 */
export async function captureElementPng(element: HTMLElement | null): Promise<Uint8Array | null> {
  if (element === null || !element.isConnected) return null;
  try {
    const scale = Math.min(globalThis.devicePixelRatio || 1, MAX_SCALE);
    const blob = await renderer(element, scale);
    if (blob === null || blob.size === 0) return null;
    return new Uint8Array(await blob.arrayBuffer());
  } catch (error) {
    console.warn(`Screenshot: capture failed: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
