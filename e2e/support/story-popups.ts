import type { Locator, Page } from 'playwright-core';

/** The story's pop-ups: the wiki unlock, the creature introduction, the easter-egg celebration, the game-over screen. */
export class StoryPopups {
  constructor(readonly page: Page) {}

  get wikiUnlock(): Locator {
    return this.page.getByTestId('wiki-unlock-popup');
  }

  get creatureIntro(): Locator {
    return this.page.getByTestId('creature-intro-popup');
  }

  get easterEgg(): Locator {
    return this.page.getByTestId('easter-egg-found');
  }

  get gameOver(): Locator {
    return this.page.getByTestId('game-over');
  }

  /** The archive app's page. */
  get archive(): Locator {
    return this.page.getByTestId('divu-archiv');
  }

  /** The archive's creature database. */
  get creatureDatabase(): Locator {
    return this.page.getByTestId('creature-database');
  }

  /** Opens the creature database from the archive's home. */
  async openCreatureDatabase(): Promise<void> {
    await this.page.getByTestId('archive-creatures-tile').click();
    await this.creatureDatabase.waitFor();
  }

  /** Marks a creature's scenario as survived on the database page. */
  async surviveScenario(name: string): Promise<void> {
    await this.creatureDatabase.getByRole('button', { name }).click();
  }

  /** Leaves the database and then the archive by the header's back arrow. */
  async leaveCreatureDatabase(): Promise<void> {
    for (let i = 0; i < 3 && (await this.archive.count()) > 0; i++) await this.archive.locator('.archive__back').click();
    await this.archive.waitFor({ state: 'detached' });
  }

  /** The game-over screen's one way out. */
  async restartAfterGameOver(): Promise<void> {
    await this.gameOver.getByRole('button', { name: /Nochmal von vorne|Start over/ }).click();
    await this.gameOver.waitFor({ state: 'detached' });
  }

  /** Leaves the episode-end screen for the home. */
  async leaveEpisodeEnd(): Promise<void> {
    await this.page.getByTestId('episode-end').getByRole('button', { name: /Hauptmenü|main menu/i }).click();
    await this.page.getByTestId('episode-end').waitFor({ state: 'detached' });
  }

  /** The typed text of a system-update card so far. */
  typedText(popup: Locator): Promise<string> {
    return popup.locator('.terminal-popup__body').innerText();
  }

  /** Presses back both ways a phone browser knows: the Escape key and the history's back. */
  async pressBack(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await this.page.goBack().catch(() => undefined);
  }

  /** Presses a card's confirm button ("VERSTANDEN" or its translation). */
  async confirm(popup: Locator): Promise<void> {
    await popup.getByRole('button').click();
    await popup.waitFor({ state: 'detached' });
  }
}
