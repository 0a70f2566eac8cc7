import type { Locator, Page } from 'playwright-core';

/** A story character's profile page and its full-screen views. */
export class CharacterProfilePage {
  readonly root: Locator;
  constructor(private readonly page: Page) {
    this.root = page.getByTestId('character-profile');
  }

  async waitFor(timeout = 120_000): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  /** The profile id the page shows ("lena", "raz_m", ...). */
  profileId(): Promise<string | null> {
    return this.root.getAttribute('data-profile-id');
  }

  async name(): Promise<string> {
    return (await this.root.getByTestId('cprofile-name').innerText()).trim();
  }

  async onlineLine(): Promise<string> {
    return (await this.root.getByTestId('cprofile-online').innerText()).trim();
  }

  async quote(): Promise<string> {
    return (await this.root.getByTestId('cprofile-quote').innerText()).replace(/[“”]/g, '').trim();
  }

  async interests(): Promise<string[]> {
    return (await this.root.getByTestId('cprofile-interests').locator('.cprofile-pill').allInnerTexts()).map((t) => t.trim());
  }

  async linkLabels(): Promise<string[]> {
    return (await this.root.getByTestId('cprofile-link').locator('.cprofile-link__label').allInnerTexts()).map((t) => t.trim());
  }

  photoCount(): Promise<number> {
    return this.root.getByTestId('cprofile-photo').count();
  }

  /** Waits until every photo in the strip shows its picture. */
  async waitForPhotos(count: number): Promise<void> {
    await this.page.waitForFunction(
      (n) => {
        const imgs = [...document.querySelectorAll('[data-testid="cprofile-photo"] img')] as HTMLImageElement[];
        return imgs.length === n && imgs.every((img) => img.complete && img.naturalWidth > 0);
      },
      count,
      { timeout: 120_000 },
    );
  }

  /** Opens photo `index` full screen; resolves with the shown picture's natural size, then closes it with a tap. */
  async openAndClosePhoto(index: number): Promise<{ width: number; height: number }> {
    await this.root.getByTestId('cprofile-photo').nth(index).click();
    const view = this.page.getByTestId('cprofile-fullscreen');
    const img = view.locator('img');
    await img.waitFor();
    await this.page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="cprofile-fullscreen"] img') as HTMLImageElement | null;
      return el !== null && el.complete && el.naturalWidth > 0;
    });
    const size = await img.evaluate((el) => ({ width: (el as HTMLImageElement).naturalWidth, height: (el as HTMLImageElement).naturalHeight }));
    await view.click();
    await view.waitFor({ state: 'detached' });
    return size;
  }

  /** Opens the picture circle full screen and closes it again. */
  async openAndClosePicture(): Promise<void> {
    await this.root.getByTestId('cprofile-picture').click();
    const view = this.page.getByTestId('cprofile-picture-fullscreen');
    await view.waitFor();
    await view.click();
    await view.waitFor({ state: 'detached' });
  }

  /** Scrolls the panel to its last section. */
  async scrollToEnd(): Promise<void> {
    await this.root.locator('.character-profile__panel').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'Zurück' }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}
