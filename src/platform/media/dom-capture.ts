/**
 * PNG pictures of a part of the page, for the screenshot a player sends in a
 * chat. The DOM-to-image library is loaded on the first capture only, so the
 * first screen does not carry it.
 */

/** What draws an element to a PNG blob; the library's by default. */
export type ElementRenderer = (element: HTMLElement, scale: number) => Promise<Blob | null>;

const libraryRenderer: ElementRenderer = async (element, scale) => {
  const { domToBlob } = await import('modern-screenshot');
  return domToBlob(element, { type: 'image/png', scale });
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
