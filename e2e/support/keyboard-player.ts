import type { Locator, Page } from 'playwright-core';

/** How a page model acts: taps where things land, or keys alone. */
export type InputWay = 'pointer' | 'keyboard';

/** Whether focus has fallen to the body (or nowhere). */
export function focusOnBody(page: Page): Promise<boolean> {
  return page.evaluate(() => document.activeElement === null || document.activeElement === document.body);
}

/**
 * Presses `target` as a keyboard player does: Tab until it has focus (Shift
 * and Tab where it lies before the focus: past the page's last control focus
 * would leave the page), then Enter. Fails when focus lies on the body on
 * the way, since a keyboard player has lost their place there.
 */
export async function pressByKeyboard(page: Page, target: Locator, maxTabs = 12): Promise<void> {
  for (let i = 0; i <= maxTabs; i++) {
    const where = await target
      .evaluate((el) => {
        const at = document.activeElement;
        if (el === at) return 'here';
        return at !== null && el.compareDocumentPosition(at) & Node.DOCUMENT_POSITION_FOLLOWING ? 'before' : 'after';
      })
      .catch(() => 'after');
    if (where === 'here') {
      await page.keyboard.press('Enter');
      return;
    }
    if (await focusOnBody(page)) throw new Error('focus fell to the body');
    await page.keyboard.press(where === 'before' ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${String(target)} took no focus within ${maxTabs} presses of Tab`);
}

/** A tap or a keyboard press of `target`, by `way`; `maxTabs` for a screen of many controls. */
export async function press(page: Page, target: Locator, way: InputWay, maxTabs?: number): Promise<void> {
  if (way === 'keyboard') await pressByKeyboard(page, target, maxTabs);
  else await target.click();
}
