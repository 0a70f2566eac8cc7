/*
 * Drives the terminal's screens through a Playwright page, from login and password to the database
 * menu, its areas and the archive. The getters return lazy locators that look nothing up until
 * used, so a test can hold one before its element exists and wait on it. The methods click, type
 * and read through these locators and keep no state besides the page. Areas open from the menu, so
 * a test returns with `backToMenu` before it opens the next one.
 */
import type { Locator, Page } from 'playwright-core';
import { BunkerMission } from './bunker-mission';

/** The antagonist's terminal: the session from the bunker mission's developer panel, its database, the "B.O.N.E" archive and the final riddle. */
export class BoneTerminal {
  constructor(private readonly page: Page) {}

  get session(): Locator {
    return this.page.getByTestId('bone-terminal-session');
  }
  get boot(): Locator {
    return this.page.getByTestId('session-boot');
  }
  /** The boot's lines shown so far. */
  get bootLines(): Locator {
    return this.boot.locator('.ts-boot__line');
  }
  get login(): Locator {
    return this.page.getByTestId('session-login');
  }
  get countdown(): Locator {
    return this.page.getByTestId('session-countdown');
  }
  get introBubbles(): Locator {
    return this.page.getByTestId('static-intro-bubbles');
  }
  get introAck(): Locator {
    // Searched inside the bubbles only, so a button with the same label elsewhere on the page
    // cannot match.
    return this.introBubbles.getByRole('button', { name: 'VERSTANDEN' });
  }
  get password(): Locator {
    return this.page.getByTestId('session-password');
  }
  get database(): Locator {
    return this.page.getByTestId('bone-database');
  }
  get decrypting(): Locator {
    return this.page.getByTestId('database-decrypting');
  }
  get menu(): Locator {
    return this.page.getByTestId('database-menu');
  }
  get welcome(): Locator {
    return this.page.getByTestId('static-welcome');
  }
  get outro(): Locator {
    return this.page.getByTestId('static-outro');
  }
  get leaveButton(): Locator {
    return this.outro.getByRole('button', { name: 'TERMINAL VERLASSEN' });
  }
  get archive(): Locator {
    return this.page.getByTestId('bone-archive');
  }
  get bunker(): Locator {
    return this.page.getByTestId('bunker-mission');
  }

  /** Opens a launch id ("terminal_hack:2", "bone_final_riddle") from the bunker mission's developer panel (debug mode). */
  async launch(id: string, timeout = 240_000): Promise<void> {
    await new BunkerMission(this.page).devLaunch(id, timeout);
  }

  async startFromLogin(): Promise<void> {
    await this.login.getByRole('button', { name: '> JA, ICH BIN DER MEISTER. STARTEN.' }).click();
  }

  /** Closes the puzzle's own intro panel. */
  async dismissPuzzleIntro(): Promise<void> {
    await this.page.getByTestId('terminal-intro').getByRole('button', { name: '> START' }).click();
    // Waits until the panel has left the DOM, so that the next click cannot land on it.
    await this.page.getByTestId('terminal-intro').waitFor({ state: 'detached' });
  }

  async countdownText(): Promise<string> {
    // Runs of whitespace, line breaks included, become one space: "A\n  B" reads "A B", whatever
    // the layout.
    return (await this.countdown.innerText()).replace(/\s+/g, ' ').trim();
  }

  async introLines(): Promise<string[]> {
    // `allInnerTexts` does not wait: without bubbles on screen the result is an empty list, so
    // wait for `introBubbles` first.
    return (await this.introBubbles.locator('.ts-bubble').allInnerTexts()).map((t) => t.trim());
  }

  async typePassword(text: string): Promise<void> {
    // `fill` replaces what the field holds, so a second attempt needs no clearing. The method
    // returns after the submit click; the caller waits for the outcome, such as a
    // `passwordBubble`.
    const field = this.password.getByPlaceholder('PASSWORT');
    await field.fill(text);
    await this.password.getByRole('button', { name: '> SUBMIT' }).click();
  }

  passwordBubble(which: 'hint' | 'reveal'): Locator {
    return this.page.getByTestId(which === 'hint' ? 'password-hint' : 'password-reveal');
  }

  async statusLine(): Promise<string> {
    return (await this.page.getByTestId('database-status').innerText()).replace(/\s+/g, ' ').trim();
  }

  /** The six menu labels in order. */
  async menuLabels(): Promise<string[]> {
    return (await this.menu.locator('.db-tile__label').allInnerTexts()).map((t) => t.trim());
  }

  /** Opens an area by its menu label and returns the bar's title. */
  async openArea(label: string): Promise<string> {
    // A string name matches case-insensitively and as a substring; a label contained in two
    // buttons' names makes the click throw.
    await this.menu.getByRole('button', { name: label }).click();
    const title = this.page.getByTestId('database-area');
    await title.waitFor();
    return (await title.innerText()).trim();
  }

  areaPage(tab: string): Locator {
    // `tab` is the test id's suffix, as in 'pm7' for `database-page-pm7`, not the menu label that
    // `openArea` takes.
    return this.page.getByTestId(`database-page-${tab}`);
  }

  /** Scrolls the refuge page to its first building-site photo and says whether it shows a picture. */
  async showFirstPhoto(): Promise<boolean> {
    const photo = this.areaPage('pm7').locator('.db-photo').first();
    await photo.scrollIntoViewIfNeeded();
    // `count` reads the DOM at once, so an `img` added later still gives false; true means the
    // element exists, not that its file has loaded.
    return (await photo.locator('img').count()) > 0;
  }

  async backToMenu(): Promise<void> {
    await this.database.getByRole('button', { name: '← ZURUECK' }).click();
    await this.menu.waitFor();
  }

  async chatPreviews(): Promise<string[]> {
    return (await this.page.getByTestId('chat-session-card').locator('.db-chat-card__preview').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
  }

  async openChatSession(index: number): Promise<number> {
    // `index` counts from zero in DOM order, the same order as the list from `chatPreviews`.
    await this.page.getByTestId('chat-session-card').nth(index).click();
    const detail = this.page.getByTestId('chat-session-detail');
    await detail.waitFor();
    // Counts the rows present once the detail is visible; no rows gives 0 rather than a timeout.
    return detail.locator('.db-bubble-row').count();
  }

  async closeChatSession(): Promise<void> {
    await this.page.getByTestId('chat-session-detail').locator('.db-chat-detail__bar').click();
    // A visible first card is the sign that the list is back.
    await this.page.getByTestId('chat-session-card').first().waitFor();
  }

  async angelTexts(): Promise<string[]> {
    return this.page.getByTestId('angel-card').allInnerTexts();
  }

  async closeArchive(): Promise<void> {
    await this.archive.getByRole('button', { name: 'Schließen' }).click();
    await this.archive.waitFor({ state: 'detached' });
  }
}
