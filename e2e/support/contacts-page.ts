import type { Locator, Page } from 'playwright-core';
import { AppsPage } from './apps-page';

/** The contacts sheet and its dialogs, opened from the apps grid. */
export class ContactsPage {
  readonly sheet: Locator;
  constructor(readonly page: Page) {
    this.sheet = page.getByTestId('contacts-sheet');
  }

  async open(): Promise<void> {
    const apps = new AppsPage(this.page);
    await apps.open();
    await apps.launch('kontakte');
    await this.sheet.waitFor();
  }

  /** Once the sheet has slid in: its height as a share of the phone's screen. */
  async sheetShare(): Promise<number> {
    return this.sheet.evaluate(async (el) => {
      const sheet = el.closest('[data-testid="draggable-sheet"]') as HTMLElement;
      const slide = el.closest('.overlay-sheet') ?? sheet;
      await Promise.all(slide.getAnimations().map((a) => a.finished.catch(() => undefined)));
      const screen = el.closest('.overlay-barrier') as HTMLElement;
      return Math.round((sheet.getBoundingClientRect().height / screen.clientHeight) * 100) / 100;
    });
  }

  row(contactId: string): Locator {
    return this.page.locator(`[data-testid="contact-row"][data-contact-id="${contactId}"]`);
  }

  /** The ids of the contacts the sheet lists, top to bottom. */
  async ids(): Promise<string[]> {
    await this.sheet.waitFor();
    return this.page.locator('[data-testid="contact-row"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-contact-id') ?? ''));
  }

  /** Types the id into the add dialog and confirms; resolves when the dialog shows an outcome. */
  async add(id: string): Promise<'added' | string> {
    await this.typeId(id);
    const dialog = this.page.getByTestId('add-contact-dialog');
    await dialog.getByRole('button', { name: /^(Hinzufügen|Add)$/ }).click();
    const unlocked = this.page.getByTestId('contact-unlocked-dialog');
    const error = dialog.getByRole('alert');
    await unlocked.or(error).waitFor({ timeout: 120_000 });
    return (await unlocked.isVisible()) ? 'added' : (await error.innerText()).replace('⚠', '').trim();
  }

  /** Opens the add dialog and types the id, without confirming. */
  async typeId(id: string): Promise<void> {
    const dialog = this.page.getByTestId('add-contact-dialog');
    if (!(await dialog.isVisible())) await this.sheet.getByRole('button', { name: /Kontakt hinzufügen|Add contact/ }).first().click();
    await dialog.getByRole('textbox').fill(id);
  }

  /** The texts the contact-unlocked dialog shows. */
  async unlockedText(): Promise<string> {
    return this.page.getByTestId('contact-unlocked-dialog').innerText();
  }

  async writeNow(): Promise<void> {
    await this.page.getByTestId('contact-unlocked-dialog').getByRole('button', { name: /^(Jetzt schreiben|Write now)$/ }).click();
  }

  async later(): Promise<void> {
    await this.page.getByTestId('contact-unlocked-dialog').getByRole('button', { name: /^(Später|Later)$/ }).click();
  }

  /** Escape on the contact-unlocked dialog; resolves once the dialog is gone. */
  async escapeUnlocked(): Promise<void> {
    const unlocked = this.page.getByTestId('contact-unlocked-dialog');
    await unlocked.waitFor();
    await this.page.keyboard.press('Escape');
    await unlocked.waitFor({ state: 'detached' });
  }

  /** Whether the sheet is open, and the tag and name of the focused element. */
  async sheetAndFocus(): Promise<{ sheetOpen: boolean; focus: string }> {
    const sheetOpen = await this.sheet.isVisible();
    const focus = await this.page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return `${el?.tagName.toLowerCase() ?? ''} ${el?.getAttribute('aria-label') ?? el?.getAttribute('data-app-id') ?? ''}`.trim();
    });
    return { sheetOpen, focus };
  }

  async writeNote(contactId: string, text: string): Promise<void> {
    await this.row(contactId).getByRole('button', { name: 'Notiz' }).click();
    const dialog = this.page.getByTestId('contact-note-dialog');
    await dialog.getByRole('textbox').fill(text);
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  async noteOf(contactId: string): Promise<string> {
    await this.row(contactId).getByRole('button', { name: 'Notiz' }).click();
    const field = this.page.getByTestId('contact-note-dialog').getByRole('textbox');
    const text = await field.inputValue();
    await this.page.getByTestId('contact-note-dialog').getByRole('button', { name: 'Abbrechen' }).click();
    return text;
  }

  /** Taps a contact's name: its profile page opens in place of the sheet. */
  async openProfile(contactId: string): Promise<void> {
    // The row opens once its own profile has loaded; the click waits for that.
    await this.row(contactId).getByTestId('contact-open-profile').click();
    await this.sheet.waitFor({ state: 'detached' });
  }

  async close(): Promise<void> {
    await this.sheet.getByRole('button', { name: /^(Schließen|Close)$/ }).click();
    await this.sheet.waitFor({ state: 'detached' });
  }
}
