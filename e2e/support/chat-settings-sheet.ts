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

  /** The selected tab's id ("chat", "design", "admin"). */
  async selectedTab(): Promise<string | null> {
    const id = await this.root.locator('[role="tab"][aria-selected="true"]').getAttribute('data-testid');
    return id?.replace('settings-tab-', '') ?? null;
  }

  /** Swipes the tab pages one page on (a sideways scroll over them) and waits until that tab is selected. */
  async swipeTo(tab: 'chat' | 'design' | 'admin', direction: 1 | -1): Promise<void> {
    const pager = this.page.getByTestId('settings-pager');
    const box = await pager.boundingBox();
    if (box === null) throw new Error('no settings pager');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(direction * box.width, 0);
    await this.root.locator(`[data-testid="settings-tab-${tab}"][aria-selected="true"]`).waitFor();
  }

  /** How the sheet and a toggle's switch are drawn: the sheet's margins to the screen, the switch's tap box and drawn track. */
  async geometry(): Promise<{ margins: number[]; tap: number[]; track: number[] }> {
    return this.root.evaluate((sheet) => {
      const screen = (sheet.closest('.overlay-barrier') as HTMLElement).getBoundingClientRect();
      const box = sheet.getBoundingClientRect();
      const sw = sheet.querySelector('.settings-toggle__switch') as HTMLElement;
      const track = getComputedStyle(sw, '::before');
      const r = sw.getBoundingClientRect();
      return {
        margins: [box.top - screen.top, screen.right - box.right, screen.bottom - box.bottom, box.left - screen.left].map(Math.round),
        tap: [r.width, r.height].map(Math.round),
        track: [parseFloat(track.width), parseFloat(track.height)],
      };
    });
  }

  /** Opens the first toggle's explanation; its panel colour and the sheet's. */
  async openInfo(): Promise<{ panel: string; sheet: string }> {
    await this.root.locator('.settings-toggle__info').first().click();
    const info = this.page.getByTestId('settings-info-dialog');
    await info.waitFor();
    const panel = await info.evaluate((el) => getComputedStyle(el.parentElement as Element).backgroundColor);
    const sheet = await this.root.evaluate((el) => getComputedStyle(el).backgroundColor);
    return { panel, sheet };
  }

  async closeInfo(): Promise<void> {
    const info = this.page.getByTestId('settings-info-dialog');
    await info.getByRole('button').click();
    await info.waitFor({ state: 'detached' });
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
