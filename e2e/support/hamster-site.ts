import type { Locator, Page } from 'playwright-core';

/** The invisible hamster's site inside the browser, with its word hunt. */
export class HamsterSite {
  constructor(private readonly page: Page) {}

  private get root(): Locator {
    return this.page.getByTestId('hamster-site');
  }

  async waitFor(): Promise<void> {
    await this.page.getByTestId('hm-intro').waitFor();
  }

  /** Taps the intro popup; in German the intro clip plays, and a tap skips it. */
  async start(): Promise<void> {
    await this.page.getByTestId('hm-intro-start').click();
    const clip = this.page.locator('[data-testid="hm-intro-video"]:not([hidden])');
    if (await clip.isVisible()) await clip.click();
    await this.page.getByTestId('hm-intro').waitFor({ state: 'detached' });
  }

  async currentPage(): Promise<number> {
    return Number(await this.root.getAttribute('data-page'));
  }

  /** Taps the page area at fractions of the whole site view (its bars included). */
  async tapSiteAt(fx: number, fy: number): Promise<void> {
    const box = await this.root.boundingBox();
    if (box === null) throw new Error('no site on screen');
    await this.page.mouse.click(box.x + box.width * fx, box.y + box.height * fy);
  }

  /** Taps the page area `dy` px below its top edge, at a fraction of the site's width. */
  async tapBelowBars(fx: number, dy: number): Promise<void> {
    const site = await this.root.boundingBox();
    const area = await this.page.getByTestId('hm-area').boundingBox();
    if (site === null || area === null) throw new Error('no site on screen');
    await this.page.mouse.click(site.x + site.width * fx, area.y + dy);
  }

  async hint(): Promise<string> {
    return (await this.page.getByTestId('hm-hint').innerText()).replace(/\s+/g, ' ').trim();
  }

  async navHint(): Promise<string> {
    return this.page.getByTestId('hm-navhint').innerText();
  }

  async footprints(): Promise<number> {
    return Number(await this.page.getByTestId('hm-footprints').getAttribute('data-count'));
  }

  async tab(index: number): Promise<void> {
    await this.page.getByTestId(`hm-tab-${index}`).click();
  }

  /** Waits for the running-hamster popup and dismisses it. */
  async dismissSuccess(): Promise<string> {
    const popup = this.page.getByTestId('hm-success');
    await popup.waitFor();
    const text = await popup.innerText();
    await popup.click();
    await popup.waitFor({ state: 'detached' });
    return text;
  }

  async tapWord(): Promise<void> {
    await this.page.getByTestId('hm-word').click();
  }

  async waitForFound(): Promise<void> {
    await this.page.getByTestId('hm-found').waitFor();
  }

  /** Waits for the hamster to show and taps it; returns the message it showed. */
  async tapHamster(): Promise<string> {
    const hamster = this.page.locator('[data-testid="hm-hamster"][data-visible="true"]');
    await hamster.waitFor({ timeout: 40_000 });
    const message = await this.page.getByTestId('hm-found-message').innerText();
    await hamster.click();
    return message;
  }

  /** Waits for the kiss popup and returns its bonus text. */
  async kissBonus(): Promise<string> {
    await this.page.getByTestId('hm-kiss').waitFor();
    return this.page.getByTestId('hm-kiss-bonus').innerText();
  }

  async dismissKiss(): Promise<void> {
    await this.page.getByTestId('hm-kiss').click();
    await this.page.getByTestId('hm-kiss').waitFor({ state: 'detached' });
  }

  async stats(): Promise<string> {
    return this.page.getByTestId('hm-found-stats').innerText();
  }

  async back(): Promise<void> {
    await this.page.getByTestId('site-back').click();
    await this.root.waitFor({ state: 'detached' });
  }
}
