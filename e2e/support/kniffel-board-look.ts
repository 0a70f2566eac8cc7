import type { Page } from 'playwright-core';

/**
 * What keeps the dice board from being read as it stands: a text under
 * 12 px, a text cut off at the top or bottom by a box that hides its
 * overflow (an ellipsis at the end of a line is the board's own way and
 * passes), a cell label lying over its cell's example dice, and a
 * scorecard cell that is not wholly on the screen. Each problem is a line
 * naming the text or the cell.
 */
export function diceBoardProblems(page: Page, screen: string): Promise<string[]> {
  return page.evaluate((screen) => {
    const problems: string[] = [];
    const root = document.querySelector('[data-testid="kniffel-round"]');
    if (root === null) return [`${screen}: no dice board`];
    const overlaps = (a: DOMRect, b: DOMRect) => a.right > b.left + 1 && a.left < b.right - 1 && a.bottom > b.top + 1 && a.top < b.bottom - 1;
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (text === '' || el === null || el.closest('.visually-hidden, [aria-hidden="true"]') !== null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const size = parseFloat(getComputedStyle(el).fontSize);
      if (size < 12) problems.push(`${screen}: "${text}" is ${size} px`);
      for (let box2 = el as Element | null; box2 !== null && box2 !== root; box2 = box2.parentElement) {
        if (getComputedStyle(box2).overflowY === 'visible') continue;
        const frame = box2.getBoundingClientRect();
        if (box.top < frame.top - 1 || box.bottom > frame.bottom + 1) {
          problems.push(`${screen}: "${text}" is cut (${Math.round(box.top)}..${Math.round(box.bottom)} in ${Math.round(frame.top)}..${Math.round(frame.bottom)})`);
          break;
        }
      }
      const dice = el.closest('.kniffel-cell')?.querySelector('.dice-example');
      if (dice != null && !dice.contains(el) && overlaps(box, dice.getBoundingClientRect())) problems.push(`${screen}: "${text}" lies over its dice`);
    }
    for (const cell of root.querySelectorAll('.kniffel-cell')) {
      const box = cell.getBoundingClientRect();
      if (box.top < -1 || box.bottom > innerHeight + 1 || box.left < -1 || box.right > innerWidth + 1) {
        problems.push(`${screen}: cell ${cell.getAttribute('data-testid')} leaves the screen`);
      }
    }
    return problems;
  }, screen);
}
