import type { Locator, Page } from 'playwright-core';
import { AppsPage } from './apps-page';

/** The dialer sheet. */
export class DialerPage {
  readonly sheet: Locator;
  constructor(readonly page: Page) {
    this.sheet = page.getByTestId('dialer');
  }

  async open(): Promise<void> {
    const apps = new AppsPage(this.page);
    await apps.open();
    await apps.launch('telefon');
    await this.sheet.waitFor();
  }

  /**
   * Resolves once the sheet has slid in. The sheet slides in again whenever a
   * page a code opened closes; a tap during the slide retries until the key
   * stands still between two painted frames, which on a busy machine took
   * longer than the tap's time limit. The slide's end is the state to wait for.
   */
  async settled(): Promise<void> {
    await this.sheet.evaluate((el) =>
      Promise.all((el.closest('.overlay-sheet') ?? el).getAnimations().map((a) => a.finished.catch(() => undefined))),
    );
  }

  /** The sheet's height as a share of the phone's screen, and the barrier's. */
  async sheetShare(): Promise<number> {
    return this.sheet.evaluate((el) => {
      const sheet = el.closest('[data-testid="draggable-sheet"]') as HTMLElement;
      const screen = el.closest('.overlay-barrier') as HTMLElement;
      return Math.round((sheet.getBoundingClientRect().height / screen.clientHeight) * 100) / 100;
    });
  }

  /** Drags the sheet's handle by `dy` CSS px (downwards positive) and lets go. */
  async dragHandle(dy: number): Promise<void> {
    const box = await this.page.getByTestId('draggable-sheet-handle').boundingBox();
    if (box === null) throw new Error('no sheet handle');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + dy, { steps: 8 });
    await this.page.mouse.up();
    // A sheet pulled away is gone; one still there ends its settling slide.
    await this.page
      .getByTestId('draggable-sheet')
      .evaluateAll((els) => Promise.all(els.flatMap((el) => el.getAnimations()).map((a) => a.finished.catch(() => undefined))));
  }

  /** Taps the keys once the sheet has settled; each is named by its digit and letters ("2 ABC"). */
  async type(number: string): Promise<void> {
    await this.settled();
    for (const key of number) await this.sheet.getByRole('button', { name: new RegExp(`^${key.replace('*', '\\*')}( \\S+)?$`) }).click();
  }

  /** Types the number on the keyboard, focus inside the sheet. */
  async typeOnKeyboard(number: string): Promise<void> {
    for (const key of number) await this.page.keyboard.press(key);
  }

  number(): Promise<string> {
    return this.sheet.getByTestId('dialer-number').innerText();
  }

  pendingCall(): Locator {
    return this.sheet.getByTestId('dialer-pending-call');
  }

  async call(): Promise<void> {
    await this.sheet.getByRole('button', { name: /^(Anrufen|Call)$/ }).click();
  }

  /** Closes the sheet, which shows again under a page a code opened once that page has gone. */
  async close(): Promise<void> {
    await this.sheet.waitFor();
    await this.page.keyboard.press('Escape');
    await this.sheet.waitFor({ state: 'detached' });
  }
}
