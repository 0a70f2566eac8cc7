import type { Locator } from 'playwright-core';

export interface Box {
  name: string;
  /** Its text is wider than the box shows (cut off or running under its edge). */
  cut: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a player sees wrong with the controls inside `root`: a control that leaves the screen, two that lie over each other, or a label cut off. */
export interface LayoutFaults {
  offScreen: string[];
  overlapping: string[];
  cut: string[];
}

/** Where `root`'s visible buttons (and `extra`, such as cards) lie on screen, each named by its text. */
export async function controlBoxes(root: Locator, extra = ''): Promise<Box[]> {
  return await root.evaluate((el, extraSelector) => {
    const selector = `button, input, [role="button"]${extraSelector ? `, ${extraSelector}` : ''}`;
    const seen = new Set<Element>();
    const out: Box[] = [];
    for (const c of el.querySelectorAll(selector)) {
      // A card that is itself a button counts once; a button inside a card counts as the card's part.
      if ([...seen].some((s) => s.contains(c))) continue;
      seen.add(c);
      const b = c.getBoundingClientRect();
      const style = getComputedStyle(c);
      if (b.width === 0 || b.height === 0 || style.visibility === 'hidden' || style.display === 'none') continue;
      // What a scrolling list shows of it: the part scrolled out of view lies under nothing.
      let [top, bottom] = [b.top, b.bottom];
      for (let a = c.parentElement; a !== null && a !== document.body; a = a.parentElement) {
        if (!/(auto|scroll)/.test(getComputedStyle(a).overflowY)) continue;
        const v = a.getBoundingClientRect();
        [top, bottom] = [Math.max(top, v.top), Math.min(bottom, v.bottom)];
      }
      if (bottom - top < 1) continue;
      const r = { x: b.x, y: top, width: b.width, height: bottom - top };
      const name = (c.textContent ?? '').trim().slice(0, 30) || c.getAttribute('aria-label') || c.tagName;
      const cut = c.tagName !== 'INPUT' && c.scrollWidth > c.clientWidth + 1;
      out.push({ name, cut, x: r.x, y: r.y, width: r.width, height: r.height });
    }
    return out;
  }, extra);
}

/**
 * Checks the boxes against a screen of `width` × `height` (only across where
 * the content scrolls down, as a scrolling page may go on below) and against
 * each other, allowing a pixel of rounding.
 */
export function layoutFaults(boxes: readonly Box[], width: number, height: number | null): LayoutFaults {
  const offScreen = boxes
    .filter((b) => b.x < -1 || b.x + b.width > width + 1 || (height !== null && (b.y < -1 || b.y + b.height > height + 1)))
    .map((b) => b.name);
  const overlapping: string[] = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i], boxes[j]];
      const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (w > 1 && h > 1) overlapping.push(`${a.name} / ${b.name}`);
    }
  }
  return { offScreen, overlapping, cut: boxes.filter((b) => b.cut).map((b) => b.name) };
}
