import type { Page } from 'playwright-core';

/** The controls a finger hits: buttons, links, fields, and whatever takes a tap by its role. */
const CONTROLS = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="slider"]';

/**
 * What is wrong with the layout of the screen as it stands: each control
 * that is shown and can take a tap must lie within the screen's width
 * (scrolling lists may carry it below the fold), be on top at its own centre
 * (no other element covers it) and be at least 44 CSS pixels in both
 * directions, the smallest a finger hits surely. Each problem is a line
 * naming the control by its text or label.
 */
export function layoutProblems(page: Page, screen: string): Promise<string[]> {
  return page.evaluate(
    ({ selector, screen }) => {
      const problems: string[] = [];
      const width = document.documentElement.clientWidth;
      const nameOf = (el: Element) =>
        (el.getAttribute('aria-label') ?? el.textContent ?? el.getAttribute('data-testid') ?? el.tagName).replace(/\s+/g, ' ').trim().slice(0, 40) ||
        (el.getAttribute('data-testid') ?? el.tagName.toLowerCase());
      const scrollsSideways = (el: Element) => {
        for (let p = el.parentElement; p !== null; p = p.parentElement) {
          const style = getComputedStyle(p);
          if (/(auto|scroll)/.test(style.overflowX) && p.scrollWidth > p.clientWidth) return true;
        }
        return false;
      };
      // The box a control is hit by: its own, or its label's where a styled field hides the input itself.
      const hitBox = (el: Element): DOMRect => {
        const label = el instanceof HTMLInputElement && el.labels !== null && el.labels.length > 0 ? el.labels[0] : null;
        const own = el.getBoundingClientRect();
        return label !== null && (own.width < 1 || own.height < 1 || getComputedStyle(el).opacity === '0') ? label.getBoundingClientRect() : own;
      };
      for (const el of document.querySelectorAll(selector)) {
        if (el.closest('[aria-hidden="true"], [inert], .visually-hidden') !== null) continue;
        if ((el as HTMLButtonElement).disabled) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
        const box = hitBox(el);
        if (box.width < 1 || box.height < 1) continue;
        const name = nameOf(el);
        if (box.bottom < 0 || box.top > innerHeight) continue;
        if ((box.left < -1 || box.right > width + 1) && !scrollsSideways(el)) problems.push(`${screen}: "${name}" leaves the screen (${Math.round(box.left)}..${Math.round(box.right)} of ${width})`);
        const x = Math.min(Math.max(box.left + box.width / 2, 0), width - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        const label = el instanceof HTMLInputElement ? el.labels?.[0] : undefined;
        if (hit !== null && !el.contains(hit) && !hit.contains(el) && !(label !== undefined && label.contains(hit))) {
          problems.push(`${screen}: "${name}" is covered by "${nameOf(hit)}"`);
        }
        if (box.width < 43.5 || box.height < 43.5) problems.push(`${screen}: "${name}" is ${Math.round(box.width)} x ${Math.round(box.height)} px`);
      }
      return problems;
    },
    { selector: CONTROLS, screen },
  );
}
