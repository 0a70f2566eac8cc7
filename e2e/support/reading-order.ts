import type { Locator } from 'playwright-core';

/**
 * True when `text`, inside the element, is laid out left to right as it
 * reads: every character on the same line as the one before stands to its
 * right. A direction override that leaked into it would turn the line around.
 */
export async function readsLeftToRight(element: Locator, text: string): Promise<boolean> {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const at = (node.textContent ?? '').indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      let previous: DOMRect | null = null;
      for (let i = at; i < at + wanted.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0) continue;
        if (previous !== null && Math.abs(rect.top - previous.top) < rect.height / 2 && rect.left < previous.left) return false;
        previous = rect;
      }
      return true;
    }
    return false;
  }, text);
}
