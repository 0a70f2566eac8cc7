import type { Locator, Page } from 'playwright-core';

/** The chat settings sheet over a chat page, with its tabs and the autoplay report. */
export class ChatSettingsSheet {
  constructor(private readonly page: Page) {}

  private get root(): Locator {
    return this.page.getByTestId('chat-settings-sheet');
  }

  get icon(): Locator {
    return this.page.getByTestId('chat-settings-button');
  }

  /** The settings icon still blinks (the sheet was never opened). */
  async iconBlinks(): Promise<boolean> {
    return ((await this.icon.getAttribute('class')) ?? '').includes('--blink');
  }

  async open(): Promise<void> {
    // The icon pulses in size until first opened, so it never counts as stable.
    await this.icon.click({ force: true });
    await this.root.waitFor();
  }

  async close(): Promise<void> {
    await this.page.getByTestId('chat-settings-close').click();
    await this.root.waitFor({ state: 'detached' });
  }

  async openTab(tab: 'chat' | 'design' | 'admin'): Promise<void> {
    await this.page.getByTestId(`settings-tab-${tab}`).click();
  }

  /** Taps the player's speed preset with that factor. */
  async chooseSpeed(speed: number): Promise<void> {
    await this.page.getByTestId(`speed-preset-${speed}`).click();
    await this.page.locator(`[data-testid="speed-preset-${speed}"][aria-pressed="true"]`).waitFor();
  }

  /** The name of the current speed and the factor of the selected preset (null: none). */
  async speed(): Promise<{ label: string; selected: number | null }> {
    const label = (await this.page.getByTestId('settings-speed-label').textContent()) ?? '';
    const selected = await this.root.locator('[data-testid^="speed-preset-"][aria-pressed="true"]').getAttribute('data-testid', { timeout: 1000 }).catch(() => null);
    return { label, selected: selected === null ? null : Number(selected.replace('speed-preset-', '')) };
  }

  async chooseFontSize(multiplier: number): Promise<void> {
    await this.page.getByTestId(`font-size-${multiplier}`).click();
  }

  /** Admin tab: the fastest speed, debug mode on, then autoplay (which closes the sheet). */
  async startAutoplayAtFullSpeed(): Promise<void> {
    await this.openTab('admin');
    await this.page.getByTestId('admin-speed-20').click();
    const debug = this.page.getByTestId('admin-debug');
    if (((await debug.textContent()) ?? '').includes('AUS')) await debug.click();
    await this.page.getByTestId('admin-autoplay').click();
    await this.root.waitFor({ state: 'detached' });
  }

  get autoplayBanner(): Locator {
    return this.page.getByTestId('autoplay-banner');
  }

  /** Waits for autoplay's closing report; its title, summary and problem lines. */
  async waitForAutoplayReport(timeout: number): Promise<{ title: string; summary: string; problems: string[] }> {
    const report = this.page.getByTestId('autoplay-report');
    await report.waitFor({ timeout });
    return {
      title: ((await report.locator('.autoplay-report__title').textContent()) ?? '').trim(),
      summary: ((await report.locator('.autoplay-report__summary').textContent()) ?? '').trim(),
      problems: await report.locator('.autoplay-report__problem').allTextContents(),
    };
  }

  /** The "Story-Fehler" dialog is on screen. */
  storyErrorShown(): Promise<boolean> {
    return this.page.getByTestId('story-error-id').isVisible();
  }
}
