import type { Locator, Page } from 'playwright-core';

/** The notes app: the notebook with the player's page first, then the story notes. */
export class NotesPage {
  constructor(private readonly page: Page) {}

  private get root(): Locator {
    return this.page.getByTestId('notes-screen');
  }

  private get field(): Locator {
    return this.root.getByTestId('own-notes-field');
  }

  async waitFor(timeout = 120_000): Promise<void> {
    await this.root.waitFor({ timeout });
  }

  /** "1 / 3": the page shown and the page count. */
  indicator(): Promise<string> {
    return this.root.getByTestId('notes-page-indicator').innerText();
  }

  /** Starts writing on the empty player page ("Notiz schreiben") or through the edit toggle, then types `text`. */
  async write(text: string): Promise<void> {
    const cta = this.root.getByRole('button', { name: /Notiz schreiben|Write a note/ });
    if (await cta.isVisible()) await cta.click();
    else if ((await this.root.getByTestId('notes-edit-toggle').getAttribute('aria-pressed')) !== 'true') await this.toggleEditing();
    await this.field.pressSequentially(text);
  }

  /** The titles of the story notes, in page order, as their badges show them. */
  storyNoteTitles(): Promise<string[]> {
    return this.root.getByTestId('story-note').locator('.notes-book__badge').allTextContents();
  }

  async toggleEditing(): Promise<void> {
    await this.root.getByTestId('notes-edit-toggle').click();
  }

  /** The player's text and whether it can be edited now. */
  async ownText(): Promise<{ text: string; editable: boolean }> {
    await this.field.waitFor();
    return { text: await this.field.inputValue(), editable: await this.field.isEditable() };
  }
}
