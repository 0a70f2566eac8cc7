import type { Locator, Page } from 'playwright-core';
import { GameClock } from './game-clock';

/** The authors' group chat behind a dial code. */
export class AuthorsChatPage {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByTestId('authors-chat');
  }

  async waitFor(timeout = 80_000): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  title(): Promise<string> {
    return this.root.getByTestId('authors-title').innerText();
  }

  typing(): Locator {
    return this.root.getByTestId('authors-typing');
  }

  /** Waits for a message whose text contains `text`. */
  async waitForMessage(text: string, timeout = 80_000): Promise<void> {
    await this.root.getByTestId('authors-message').filter({ hasText: text }).first().waitFor({ timeout });
  }

  async messages(): Promise<string[]> {
    return this.root.getByTestId('authors-message').allInnerTexts();
  }

  /** Waits for the options, then the option texts. */
  async choices(timeout = 80_000): Promise<string[]> {
    await this.root.getByTestId('authors-choices').waitFor({ timeout });
    return this.root.getByTestId('authors-choice').allInnerTexts();
  }

  async choose(text: string): Promise<void> {
    await this.root.getByTestId('authors-choice').filter({ hasText: text }).click();
    await this.root.getByTestId('authors-choices').waitFor({ state: 'detached' });
  }

  renamePopup(): Locator {
    return this.root.getByTestId('authors-rename-popup');
  }

  /**
   * Holds game time and steps it until the rename popup shows; returns its
   * text. The popup shows for 3 s of game time, which a busy machine could
   * spend between two looks; the clock stays held for the caller to read on.
   */
  async holdUntilRenamePopup(clock: GameClock): Promise<string> {
    await clock.pause();
    await clock.advanceUntilShown('[data-testid="authors-chat"] [data-testid="authors-rename-popup"]', { stepMs: 100, maxMs: 60_000 });
    return this.renamePopup().innerText();
  }

  /**
   * Three quick taps on the header avatars; returns the note's text. The taps
   * count only within a second of game time and the note shows for 1.2 s, so
   * game time stands still from the first tap until the note is read: a busy
   * machine cannot stretch the gaps between the taps or hide the note first.
   */
  async toggleTurbo(): Promise<string> {
    const group = this.root.getByTestId('authors-avatars');
    await group.waitFor();
    const clock = new GameClock(this.page);
    const held = await clock.holdIfRunning();
    try {
      for (let tap = 0; tap < 3; tap++) await group.click();
      return await this.root.getByTestId('authors-turbo-note').innerText();
    } finally {
      if (held) await clock.resume();
    }
  }

  /** The layer of a scene over the chat, by its flag ("tadaa", "oma", "coaster", ...). */
  scene(flag: string): Locator {
    return this.root.getByTestId(`scene-layer-${flag}`);
  }

  /** Waits for a scene to come and returns its layer. */
  async waitForScene(flag: string, timeout = 120_000): Promise<Locator> {
    await this.scene(flag).waitFor({ timeout });
    return this.scene(flag);
  }

  /** Waits for a scene to come and holds the game clock in the frame it shows, so a timed check counts from its start. */
  async holdAtScene(flag: string, clock: GameClock, timeout = 120_000): Promise<void> {
    await clock.holdWhenShown(`[data-testid="authors-chat"] [data-testid="scene-layer-${flag}"]`, timeout);
  }

  /** A tap in the middle of a scene's layer. */
  async tapScene(flag: string): Promise<void> {
    await this.scene(flag).click({ position: { x: 195, y: 300 } });
  }

  /** Closes the recipe book with its cross. */
  async closeRecipeBook(): Promise<void> {
    await this.scene('kochbuch').getByTestId('recipe-close').click();
  }

  /** The live poll's percentages as shown. */
  pollPercents(): Promise<string[]> {
    return this.scene('abstimmung').getByTestId('poll-percent').allInnerTexts();
  }

  async hasMessage(text: string): Promise<boolean> {
    return (await this.root.getByTestId('authors-message').filter({ hasText: text }).count()) > 0;
  }

  /**
   * The header's avatars once their pictures have settled: how many show a
   * decoded picture, and the initials of those that fell back to them.
   */
  async headerAvatars(): Promise<{ pictures: number; initials: string[] }> {
    const avatars = this.root.getByTestId('authors-avatars').locator('.authors-header__avatar');
    await this.page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="authors-avatars"] .authors-header__avatar')].every(
          (a) => a.querySelector('.authors-avatar__initials') !== null || (a.querySelector('img')?.complete ?? false),
        ),
      undefined,
      { timeout: 30_000 },
    );
    const pictures = await avatars.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length);
    return { pictures, initials: await avatars.locator('.authors-avatar__initials').allInnerTexts() };
  }

  systemLine(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  turboBadge(): Locator {
    return this.root.getByTestId('authors-turbo-badge');
  }

  async back(): Promise<void> {
    await this.root.getByTestId('authors-back').click();
    await this.root.waitFor({ state: 'detached' });
  }
}

/** The dialog that says a side chat is German only. */
export class GermanOnlyDialog {
  readonly root: Locator;
  constructor(page: Page) {
    this.root = page.getByTestId('german-only-dialog');
  }

  async openInGerman(): Promise<void> {
    await this.root.getByRole('button', { name: /^(Auf Deutsch öffnen|Open in German)$/ }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}
