import type { Locator, Page } from 'playwright-core';

/** The phone frame a wide desktop window draws the app in. */
export class PhoneFrame {
  constructor(private readonly page: Page) {}

  private get frame(): Locator {
    return this.page.getByTestId('phone-frame');
  }

  /** How far `target` reaches outside the frame's screen (inside its black bands), in CSS pixels; 0 when it lies within. */
  async overflow(target: Locator): Promise<number> {
    await target.waitFor();
    const screen = await this.frame.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return { left: box.left, right: box.right, top: box.top + parseFloat(style.paddingTop), bottom: box.bottom - parseFloat(style.paddingBottom) };
    });
    const box = await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    });
    return Math.round(Math.max(0, screen.left - box.left, box.right - screen.right, screen.top - box.top, box.bottom - screen.bottom));
  }

  async waitForStartForm(): Promise<void> {
    await this.page.getByTestId('new-game-form').waitFor({ timeout: 120_000 });
  }

  /** Taps the home's profile tab (its first visit shows the welcome card). */
  async openProfileTab(): Promise<void> {
    await this.page.getByTestId('home-tab-1').click();
  }

  /** The new-game form's button. */
  get startButton(): Locator {
    return this.page.getByRole('button', { name: /CHAT ÖFFNEN/ });
  }

  /** The profile's first-visit welcome card. */
  get profileWelcome(): Locator {
    return this.page.getByTestId('profile-welcome');
  }
}
