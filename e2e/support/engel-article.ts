import type { Locator, Page } from 'playwright-core';

/** The archive's angels article: the "5" intro, the character cards with their popups and the connections. */
export class EngelArticle {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('engel-article');
  }

  get intro(): Locator {
    return this.page.getByTestId('engel-intro');
  }

  get popup(): Locator {
    return this.page.getByTestId('engel-popup');
  }

  async waitFor(): Promise<void> {
    await this.root.waitFor({ timeout: 120_000 });
  }

  async language(): Promise<string | null> {
    return this.root.getAttribute('data-lang');
  }

  /** Waits until the intro has gone and the content has faded fully in. */
  async waitForContent(): Promise<void> {
    await this.intro.waitFor({ state: 'detached' });
    await this.page.getByTestId('engel-content').evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const check = () => (getComputedStyle(el).opacity === '1' ? resolve() : requestAnimationFrame(check));
          check();
        }),
    );
  }

  /** The names on the character cards, top to bottom. */
  cardNames(): Promise<string[]> {
    return this.page.getByTestId('engel-card').locator('strong').allInnerTexts();
  }

  /** Opens a character's popup by a tap on the card; returns its second line. */
  async openCharacter(name: string): Promise<string> {
    const card = this.page.locator(`[data-testid="engel-card"][data-name="${name}"]`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await this.popup.waitFor();
    return this.page.getByTestId('engel-popup-line').innerText();
  }

  /** The popup's box size and whether its biography scrolls inside it. */
  async popupBox(): Promise<{ width: number; height: number; bioScrolls: boolean }> {
    const box = (await this.popup.boundingBox())!;
    const bioScrolls = await this.page.locator('.en-popup__body').evaluate((el) => el.scrollHeight > el.clientHeight);
    return { width: box.width, height: box.height, bioScrolls };
  }

  async closePopup(by: 'close' | 'confirm' | 'barrier'): Promise<void> {
    if (by === 'close') await this.page.getByTestId('engel-popup-close').click();
    else if (by === 'confirm') await this.page.getByTestId('engel-popup-confirm').click();
    else await this.page.getByTestId('engel-popup-barrier').click({ position: { x: 4, y: 4 } });
    await this.popup.waitFor({ state: 'detached' });
  }

  /** The connection rows as "from → to: label". */
  async connections(): Promise<string[]> {
    return this.page.getByTestId('engel-connection').evaluateAll((rows) =>
      rows.map((r) => {
        const [from, , to, label] = Array.from(r.children).map((c) => c.textContent ?? '');
        return `${from} → ${to}: ${label}`;
      }),
    );
  }
}
