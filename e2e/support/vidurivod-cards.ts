import type { Download, Locator, Page } from 'playwright-core';

/** The collection's cards tab (owned cards, sets, own bosses), the card and boss pages, the pictures tab and the rules tutorial. */
export class VidurivodCards {
  constructor(readonly page: Page) {}

  /** A main tab: 0 scan, 1 cards, 2 battles, 3 pictures. */
  async openTab(index: 0 | 1 | 2 | 3): Promise<void> {
    await this.page.getByTestId(`vidurivod-tab-${index}`).click();
    await this.page.locator(`[data-testid="vidurivod-shell"][data-tab="${index}"]`).waitFor();
  }

  async activeTab(): Promise<number> {
    return Number(await this.page.getByTestId('vidurivod-shell').getAttribute('data-tab'));
  }

  /** The cards tab's view: 0 cards, 1 sets, 2 own bosses. */
  async openView(view: 0 | 1 | 2): Promise<void> {
    await this.page.getByTestId(`vidurivod-coll-view-${view}`).click();
    await this.page.locator(`[data-testid="vidurivod-cards-tab"][data-view="${view}"]`).waitFor();
  }

  async viewLabel(view: 0 | 1 | 2): Promise<string> {
    return this.page.getByTestId(`vidurivod-coll-view-${view}`).innerText();
  }

  /** Found and total of the progress banner. */
  async progress(): Promise<[number, number]> {
    const banner = this.page.getByTestId('vidurivod-progress');
    return [Number(await banner.getAttribute('data-found')), Number(await banner.getAttribute('data-total'))];
  }

  async sort(mode: 0 | 1 | 2): Promise<void> {
    await this.page.getByTestId(`vidurivod-sort-${mode}`).click();
    await this.page.locator(`[data-testid="vidurivod-sort-${mode}"][aria-checked="true"]`).waitFor();
  }

  /** Card ids of the grid in screen order. */
  tileIds(): Promise<string[]> {
    return this.page.getByTestId('vidurivod-tile').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-card') ?? ''));
  }

  /** Class headers in screen order. */
  classes(): Promise<string[]> {
    return this.page.getByTestId('vidurivod-class').evaluateAll((groups) => groups.map((g) => g.getAttribute('data-class') ?? ''));
  }

  tile(id: string): Locator {
    return this.page.locator(`[data-testid="vidurivod-tile"][data-card="${id}"]`);
  }

  /** Opens a card's detail from its tile; the detail page. */
  async openCard(id: string): Promise<Locator> {
    await this.tile(id).locator('.vidurivod-tile__open').click();
    const detail = this.page.locator(`[data-testid="vidurivod-detail"][data-card="${id}"]`);
    await detail.waitFor();
    return detail;
  }

  async openBonusSheet(id: string): Promise<Locator> {
    await this.tile(id).getByTestId('vidurivod-tile-bonus').click();
    const sheet = this.page.getByTestId('vidurivod-bonus-sheet');
    await sheet.waitFor();
    return sheet;
  }

  async closeDetail(): Promise<void> {
    await this.page.getByTestId('vidurivod-detail-back').click();
    await this.page.getByTestId('vidurivod-detail').waitFor({ state: 'detached' });
  }

  async openStatsDialog(): Promise<Locator> {
    await this.page.getByTestId('vidurivod-stats-help').click();
    const dialog = this.page.getByTestId('vidurivod-stats-dialog');
    await dialog.waitFor();
    return dialog;
  }

  /** Opens a set's info dialog and waits until its rows and status have arrived. */
  async openSetInfo(setId: string): Promise<Locator> {
    await this.page.locator(`[data-testid="vidurivod-set"][data-set="${setId}"] [data-testid="vidurivod-set-info"]`).click();
    const dialog = this.page.locator(`[data-testid="vidurivod-set-dialog"][data-set="${setId}"]`);
    await this.page.locator(`[data-testid="vidurivod-set-dialog"][data-set="${setId}"][data-done="true"]`).waitFor();
    return dialog;
  }

  /** Per row of an open set dialog: whether it is reached. */
  setRows(dialog: Locator): Promise<boolean[]> {
    return dialog.getByTestId('vidurivod-set-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-reached') === 'true'));
  }

  async closeDialog(dialog: Locator): Promise<void> {
    await dialog.getByRole('button', { name: /^OK$|VERSTANDEN|GOT IT/ }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  bossIds(): Promise<string[]> {
    return this.page.getByTestId('vidurivod-boss').evaluateAll((bosses) => bosses.map((b) => b.getAttribute('data-boss') ?? ''));
  }

  async openBoss(id: string): Promise<Locator> {
    await this.page.locator(`[data-testid="vidurivod-boss"][data-boss="${id}"]`).click();
    const detail = this.page.locator(`[data-testid="vidurivod-boss-detail"][data-boss="${id}"]`);
    await detail.waitFor();
    return detail;
  }

  /** Shares the open boss's picture where the browser offers no share sheet: the download it starts. */
  async shareBossPicture(): Promise<Download> {
    const share = this.page.getByTestId('vidurivod-boss-share');
    await share.waitFor();
    const [download] = await Promise.all([this.page.waitForEvent('download'), share.click()]);
    return download;
  }

  /** Goes back from a pushed page by its back button. */
  async back(): Promise<void> {
    await this.page.getByRole('button', { name: /Zurück|Back/ }).last().click();
  }

  /** Per picture card of the pictures tab: id and state. */
  pictures(): Promise<string[]> {
    return this.page.getByTestId('vidurivod-wimmel-card').evaluateAll((cards) => cards.map((c) => `${c.getAttribute('data-wimmel')} ${c.getAttribute('data-state')}`));
  }

  async openPicture(id: string): Promise<Locator> {
    await this.page.locator(`[data-testid="vidurivod-wimmel-card"][data-wimmel="${id}"]`).click();
    const game = this.page.getByTestId('vidurivod-wimmel-game');
    await game.waitFor();
    return game;
  }

  /** Opens the rules tutorial from the header's "?". */
  async openTutorial(): Promise<Locator> {
    await this.page.getByRole('button', { name: /Regeln|Rules/ }).click();
    const tutorial = this.page.getByTestId('vidurivod-tutorial');
    await tutorial.waitFor();
    return tutorial;
  }

  tutorialCount(): Promise<string> {
    return this.page.getByTestId('vidurivod-tutorial-count').innerText();
  }

  /** The tutorial's main button; waits for the next page unless it was the last. */
  async tutorialNext(): Promise<string> {
    const button = this.page.getByTestId('vidurivod-tutorial-next');
    const label = await button.innerText();
    const before = await this.page.getByTestId('vidurivod-tutorial').getAttribute('data-page');
    await button.click();
    if (before !== '6') await this.page.locator(`[data-testid="vidurivod-tutorial"]:not([data-page="${before}"])`).waitFor();
    return label;
  }

  /** The odds column of the rarities page. */
  tutorialChances(): Promise<string[]> {
    return this.page.getByTestId('vidurivod-tutorial-chance').allInnerTexts();
  }
}
