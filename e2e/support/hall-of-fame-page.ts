import type { Locator, Page } from 'playwright-core';

type ProbeWindow = { __veltrixTestProbes?: { hallOfFame?: Record<string, () => unknown> } };

/** What the hall of fame entry's collection holds, read through its probe. */
export interface HallOfFameCollection {
  knochen: number;
  plays: number;
  seenReplayIds: string[];
  motto: string;
  lastSeenAttackTime: string;
}

/**
 * The hall of fame, opened from the test entry "?hallOfFame=<tab>&…": the
 * tabs, the leaderboard rows, the attack rows with their swipe, taunt and
 * rematch, the own card's motto dialog.
 */
export class HallOfFamePage {
  constructor(readonly page: Page) {}

  static entry(tab: number, values: { knochen?: number; plays?: number; xp?: number; kp?: number } = {}): string {
    return `?hallOfFame=${tab}${Object.entries(values).map(([k, v]) => `&${k}=${v}`).join('')}`;
  }

  get root(): Locator {
    return this.page.getByTestId('hall-of-fame');
  }

  /** Waits for the leaderboards and the attacks to have loaded. */
  async waitLoaded(): Promise<void> {
    await this.page.getByTestId('hof-refresh').waitFor();
    await this.page.getByTestId('hof-loading').waitFor({ state: 'detached' });
  }

  async openTab(index: number): Promise<void> {
    await this.page.getByTestId(`hof-tab-${index}`).click();
    await this.page.locator(`[data-testid="hall-of-fame"][data-tab="${index}"]`).waitFor();
  }

  /** Swipes the page sideways (towards the next tab when `towardsNext`). */
  async swipePage(towardsNext: boolean): Promise<void> {
    const box = (await this.page.getByTestId('hall-of-fame').boundingBox())!;
    const y = box.y + box.height * 0.45;
    const [from, to] = towardsNext ? [box.x + box.width * 0.85, box.x + box.width * 0.15] : [box.x + box.width * 0.15, box.x + box.width * 0.85];
    await this.drag(from, y, to, y);
  }

  tab(): Promise<string | null> {
    return this.root.getAttribute('data-tab');
  }

  /** The names of the leaderboard rows in a list ("hof-global-list", "hof-division-list", "hof-neighbours"), with their place. */
  async leaders(list: string): Promise<{ name: string; place: string; me: boolean }[]> {
    const rows = this.page.getByTestId(list).getByTestId('hof-leader');
    return rows.evaluateAll((els) => els.map((el) => ({
      name: el.querySelector('[data-testid="hof-leader-name"]')?.textContent ?? '',
      place: el.getAttribute('data-place') ?? '',
      me: el.getAttribute('data-me') === 'true',
    })));
  }

  attackNames(): Promise<string[]> {
    return this.page.getByTestId('hof-attack-name').allInnerTexts();
  }

  attack(name: string): Locator {
    return this.page.getByTestId('hof-attack').filter({ has: this.page.getByTestId('hof-attack-name').getByText(name, { exact: true }) });
  }

  /** Pulls an attack row to the left and waits for it to go. */
  async swipeAway(name: string): Promise<void> {
    const row = this.attack(name);
    const box = (await row.boundingBox())!;
    const y = box.y + 30;
    await this.drag(box.x + box.width * 0.9, y, box.x + box.width * 0.1, y);
    await row.waitFor({ state: 'detached' });
  }

  /** Opens a row's taunt picture full screen; its decoded size. */
  async openTaunt(name: string): Promise<{ width: number; height: number }> {
    const strip = this.attack(name).locator('[data-testid="hof-taunt"][data-state="shown"]');
    await strip.click();
    const picture = this.page.getByTestId('hof-taunt-picture');
    await picture.waitFor();
    return picture.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight };
    });
  }

  async closeTaunt(): Promise<void> {
    await this.page.getByTestId('hof-taunt-close').click();
    await this.page.getByTestId('hof-taunt-fullscreen').waitFor({ state: 'detached' });
  }

  tauntState(name: string): Promise<string | null> {
    return this.attack(name).getByTestId('hof-taunt').getAttribute('data-state');
  }

  /** Taps the row's rematch; the price question's text when one comes, null when the deck screen opens at once. */
  async rematch(name: string): Promise<string | null> {
    await this.attack(name).getByTestId('hof-rematch').click();
    const dialog = this.page.getByTestId('hof-rematch-dialog');
    const deck = this.page.getByTestId('deck-screen');
    await dialog.or(deck).first().waitFor();
    return (await dialog.isVisible()) ? dialog.innerText() : null;
  }

  async confirmRematch(): Promise<void> {
    await this.page.getByTestId('hof-rematch-go').click();
    await this.page.getByTestId('deck-screen').waitFor();
  }

  async editMotto(text: string): Promise<void> {
    await this.page.getByTestId('hof-motto-btn').click();
    await this.page.getByTestId('hof-motto-input').fill(text);
    await this.page.getByTestId('hof-motto-save').click();
    await this.page.getByTestId('hof-motto-dialog').waitFor({ state: 'detached' });
  }

  async collection(): Promise<HallOfFameCollection> {
    await this.page.waitForFunction(() => (window as ProbeWindow).__veltrixTestProbes?.hallOfFame !== undefined);
    return this.page.evaluate(() => {
      const probe = (window as ProbeWindow).__veltrixTestProbes!.hallOfFame!;
      return Object.fromEntries(Object.entries(probe).map(([k, read]) => [k, read()])) as unknown as HallOfFameCollection;
    });
  }

  private async drag(x0: number, y0: number, x1: number, y1: number): Promise<void> {
    const mouse = this.page.mouse;
    await mouse.move(x0, y0);
    await mouse.down();
    for (let i = 1; i <= 8; i++) await mouse.move(x0 + ((x1 - x0) * i) / 8, y0 + ((y1 - y0) * i) / 8);
    await mouse.up();
  }
}
