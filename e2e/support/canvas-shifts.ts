import type { Page } from 'playwright-core';

type ShiftWindow = { __canvasShifts?: number };

/**
 * Counts, from before the app loads, every `translate` a painter makes on a
 * canvas inside `selector`: for a painter whose only translate is its
 * shake, the count is how often a frame was shaken. Canvases are drawn on
 * the page here (their hand-over to a paint worker is taken away), where
 * the count can see them; a worker runs the same painter.
 */
export async function watchCanvasShifts(page: Page, selector: string): Promise<void> {
  await page.addInitScript((inside) => {
    const w = window as ShiftWindow;
    w.__canvasShifts = 0;
    delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown }).transferControlToOffscreen;
    const proto = CanvasRenderingContext2D.prototype;
    const translate = proto.translate;
    proto.translate = function (this: CanvasRenderingContext2D, x: number, y: number) {
      if ((x !== 0 || y !== 0) && this.canvas.closest(inside) !== null) w.__canvasShifts = (w.__canvasShifts ?? 0) + 1;
      translate.call(this, x, y);
    };
  }, selector);
}

/** The shifts counted since the last call; the count starts again from 0. */
export function takeCanvasShifts(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as ShiftWindow;
    const n = w.__canvasShifts ?? 0;
    w.__canvasShifts = 0;
    return n;
  });
}
