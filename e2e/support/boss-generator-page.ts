import type { Page } from 'playwright-core';
import { GameClock } from './game-clock';
import { VidurivodCards } from './vidurivod-cards';

/** The selfie boss generator, opened from the collection's own-boss view. */
export class BossGeneratorPage {
  readonly clock: GameClock;

  constructor(readonly page: Page) {
    this.clock = new GameClock(page);
  }

  private id(testId: string) {
    return this.page.getByTestId(testId);
  }

  /** A picture of the screen once its phase has faded in (the endless pulses do not count). */
  async screenshot(path: string): Promise<void> {
    await this.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
    await this.page.screenshot({ path, scale: 'css' });
  }

  async openFromOwnBosses(): Promise<void> {
    const cards = new VidurivodCards(this.page);
    await cards.openTab(1);
    await cards.openView(2);
    await this.id('vidurivod-create-boss').click();
    await this.id('boss-gen-intro').waitFor();
  }

  async waitForIntro(): Promise<void> {
    await this.id('boss-gen-intro').waitFor();
  }

  /** The gallery button where the generator cannot reach its server: the notice's text. */
  async offlineNotice(): Promise<string> {
    await this.id('boss-gen-gallery').click();
    await this.id('boss-gen-offline').waitFor();
    return this.id('boss-gen-offline').innerText();
  }

  /** The balance the intro names. */
  async knochenShown(): Promise<number> {
    const text = await this.id('boss-gen-cost').innerText();
    return Number(/(\d+)\D*$/.exec(text)?.[1] ?? NaN);
  }

  /** Gallery, the sheet with `name`, paid, the photo notice (first time) and `photo` picked in the file chooser. */
  async generate(name: string, photo: string, { shot }: { shot?: string } = {}): Promise<void> {
    await this.id('boss-gen-gallery').click();
    await this.id('boss-gen-name').fill(name);
    if (shot) await this.screenshot(`${shot}-confirm.png`);
    const chooser = this.page.waitForEvent('filechooser', { timeout: 120_000 });
    await this.id('boss-gen-pay').click();
    const consent = this.id('boss-gen-consent-ok');
    const picked = chooser.then((c) => c.setFiles(photo)).then(() => 'picked' as const);
    const first = await Promise.race([consent.waitFor().then(() => 'consent' as const), picked]);
    if (first === 'consent') {
      if (shot) await this.screenshot(`${shot}-consent.png`);
      await consent.click();
    }
    await picked;
  }

  payEnabled(): Promise<boolean> {
    return this.id('boss-gen-pay').isEnabled();
  }

  async stage(): Promise<string> {
    return (await this.id('boss-generator').getAttribute('data-stage')) ?? '';
  }

  /** Waits until the revealed card has popped in and its banner has landed; its name, rarity and whether its picture shows. */
  async revealed(): Promise<{ name: string; rarity: string; picture: boolean }> {
    await this.id('boss-gen-reveal').waitFor({ timeout: 120_000 });
    await this.page.waitForFunction(() => {
      const banner = document.querySelector<HTMLElement>('[data-testid="boss-gen-banner"]');
      const card = document.querySelector<HTMLElement>('.boss-gen-reveal__content');
      return banner !== null && card !== null && Number(banner.style.opacity) === 1 && Number(card.style.opacity) === 1;
    }, undefined, { timeout: 120_000 });
    const picture = this.page.locator('[data-testid="boss-gen-reveal"] [data-testid="boss-card-picture"]');
    await picture.waitFor({ timeout: 10_000 }).catch(() => undefined);
    return {
      name: await this.id('boss-card-name').innerText(),
      rarity: (await this.id('boss-card').getAttribute('data-rarity')) ?? '',
      picture: await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0).catch(() => false),
    };
  }

  /** Steps the paused game clock until the error view shows, through the 8 s pause between the attempts. */
  async failUntilErrorView(): Promise<void> {
    await this.clock.advanceUntil(this.id('boss-gen-error'), { stepMs: 500, maxMs: 60_000 });
  }

  async retry(): Promise<void> {
    await this.id('boss-gen-retry').click();
    await this.id('boss-gen-loading').waitFor();
  }

  async cancel(): Promise<void> {
    await this.id('boss-gen-cancel').click();
    await this.id('boss-gen-intro').waitFor();
  }

  /** "ZU DEINEN ZOMBIES": back in the own-boss view; the boss ids it lists. */
  async toMyZombies(): Promise<string[]> {
    await this.id('boss-gen-mine').click();
    await this.id('vidurivod-bosses').waitFor();
    return this.page.getByTestId('vidurivod-boss').evaluateAll((bosses) => bosses.map((b) => b.getAttribute('data-boss') ?? ''));
  }
}
