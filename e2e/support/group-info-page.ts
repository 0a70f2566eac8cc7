/*
 * Drives a group chat's info page and the film behind its leave button through Playwright
 * locators. Locators are looked up anew at each use, so both page objects can be built before
 * anything is on screen. Buttons are partly found by their German labels, so those steps need the
 * German interface. A test opens the page from the chat header first; steps that close something
 * wait for it to leave the DOM, so the next step doesn't hit a closing layer.
 */
import type { Locator, Page } from 'playwright-core';
import type { GameClock } from './game-clock';

/** A member row as the player reads it. */
export interface MemberRow {
  member: string;
  /**
   * Runs of whitespace, line breaks included, become one space: "Ada\n  online" reads "Ada
   * online".
   */
  text: string;
}

/** A group chat's info page: members, moods, pinboard and the leave joke. */
export class GroupInfoPage {
  readonly root: Locator;
  readonly apocalypse: ApocalypsePage;
  constructor(private readonly page: Page) {
    this.root = page.getByTestId('group-info');
    this.apocalypse = new ApocalypsePage(page);
  }

  /** Opens it from the group chat's header. */
  async openFromHeader(): Promise<void> {
    await this.page.getByTestId('chat-header').getByRole('button', { name: 'Gruppeninfo' }).click();
    await this.root.waitFor({ timeout: 120_000 });
  }

  /**
   * Doesn't wait for rows: `count()` answers at once, so a list not drawn yet gives an empty
   * array.
   */
  async members(): Promise<MemberRow[]> {
    const rows = this.root.getByTestId('group-member');
    const out: MemberRow[] = [];
    for (let i = 0; i < (await rows.count()); i++) {
      const row = rows.nth(i);
      out.push({ member: (await row.getAttribute('data-member')) ?? '', text: (await row.innerText()).replace(/\s+/g, ' ').trim() });
    }
    return out;
  }

  async userMood(): Promise<string> {
    return (await this.root.getByTestId('user-mood').innerText()).trim();
  }

  async pickMood(mood: string): Promise<void> {
    await this.root.getByTestId('mood-chip').click();
    const picker = this.page.getByTestId('mood-picker');
    await picker.getByRole('button', { name: mood }).click();
    await picker.waitFor({ state: 'detached' });
  }

  /**
   * `member` is the row's `data-member` value, not its shown text; it lands inside a quoted
   * selector, so it must hold no double quote.
   */
  async openMember(member: string): Promise<void> {
    await this.root.locator(`[data-testid="group-member"][data-member="${member}"]`).click();
  }

  /** Writes the player's pinboard note and saves it. */
  async writeNote(text: string): Promise<void> {
    // Either the hint or the edit button opens the field; `first()` keeps the click valid should
    // both match.
    await this.root.getByTestId('pinboard-hint').or(this.root.getByTestId('pinboard-edit')).first().click();
    await this.root.getByTestId('pinboard-field').fill(text);
    await this.root.getByTestId('pinboard-save').click();
  }

  async note(): Promise<string> {
    return (await this.root.getByTestId('pinboard-user-text').innerText()).trim();
  }

  /** "Gruppe verlassen", then the dialog's answer. */
  async leave(answer: 'Bleiben' | 'Verlassen'): Promise<void> {
    await this.root.getByTestId('group-leave').click();
    const dialog = this.page.getByTestId('leave-dialog');
    await dialog.getByRole('button', { name: answer }).click();
    // Waits for the dialog only; after "Verlassen" the caller waits for the film itself.
    await dialog.waitFor({ state: 'detached' });
  }

  async back(): Promise<void> {
    // Takes the last match in document order when several buttons carry this name.
    await this.root.getByRole('button', { name: 'Zurück' }).last().click();
    await this.root.waitFor({ state: 'detached' });
  }
}

/** The leave-group joke, stepped on the game clock. */
export class ApocalypsePage {
  readonly root: Locator;
  constructor(private readonly page: Page) {
    this.root = page.getByTestId('apocalypse');
  }

  line(text: string): Locator {
    return this.root.getByTestId('apocalypse-line').filter({ hasText: text });
  }

  get countdown(): Locator {
    return this.root.getByTestId('apocalypse-countdown');
  }

  get headline(): Locator {
    return this.root.getByTestId('apocalypse-headline');
  }

  get okButton(): Locator {
    return this.root.getByTestId('apocalypse-ok');
  }

  get earth(): Locator {
    return this.root.getByTestId('apocalypse-earth');
  }

  /** The page while it is in that phase of the film. */
  inPhase(phase: number): Locator {
    return this.page.locator(`[data-testid="apocalypse"][data-phase="${phase}"]`);
  }

  /**
   * A missing attribute reads as 0, since `Number(null)` is 0.
   */
  async phase(): Promise<number> {
    return Number(await this.root.getAttribute('data-phase'));
  }

  lineCount(): Promise<number> {
    return this.root.getByTestId('apocalypse-line').count();
  }

  /** Steps game time until the headline holds `text`. */
  async advanceUntilHeadline(clock: GameClock, text: string): Promise<void> {
    // At 400 ms a step, 120,000 ms of game time is 300 steps.
    await clock.advanceUntil(this.headline.filter({ hasText: text }), { stepMs: 400, maxMs: 120_000 });
  }

  async close(): Promise<void> {
    await this.okButton.click();
    await this.root.waitFor({ state: 'detached' });
  }
}
