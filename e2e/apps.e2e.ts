/*
 * Walks through the phone apps of a new game in a real browser: the apps grid, the contacts sheet,
 * the dialer and the question asked before leaving. Each test starts its own game with the loading
 * pauses skipped and waits for Lena's chat row, which marks the home as ready, before it touches
 * anything. The expected texts and counts are those of a fresh game, so a contact left over from
 * another test would break them.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { skipLoadingPauses } from './support/skip-waits';
import { AppsPage } from './support/apps-page';
import { ContactsPage } from './support/contacts-page';
import { DialerPage } from './support/dialer-page';
import { continueGame, startNewGame } from './support/new-game-steps';

describe('the phone apps of a new game', () => {
  const session = useBrowser();

  it('shows the grid of a new game, the contacts sheet with Lena, and the dialer with its codes', async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await openApp(session, '', session.testEntryUrl, skipLoadingPauses);
    await startNewGame(page);
    await page.locator('[data-testid="chat-row"][data-chat-id="lena"]').waitFor({ timeout: 120_000 });
    await page.screenshot({ path: 'test-results/home-frame.png', scale: 'css' });

    const apps = new AppsPage(page);
    await apps.open();
    // Compares the whole list, so a missing, additional or reordered tile fails.
    expect(await apps.tileLabels()).toEqual(['Kontakte', 'Telefon', 'Notizen', 'Musik', 'Ravovi', 'Vidurivod']);
    await page.screenshot({ path: 'test-results/apps-grid.png', scale: 'css' });

    const contacts = new ContactsPage(page);
    await apps.launch('kontakte');
    await contacts.row('lena').waitFor();
    expect(await contacts.sheet.getByTestId('contacts-count').innerText()).toBe('1 Kontakt');
    // A sheet dragged between 40 % and 90 % of the screen, first at 70 %, as the dialer's.
    expect(await contacts.sheetShare()).toBe(0.7);
    await page.screenshot({ path: 'test-results/contacts-sheet.png', scale: 'css' });
    await contacts.close();

    const dialer = new DialerPage(page);
    await apps.launch('telefon');
    await dialer.sheet.waitFor();
    await dialer.type('12345678');
    // Digits are grouped in threes from the left and the rest stays as a shorter last group:
    // 12345678 becomes 123, 456 and 78.
    expect(await dialer.number()).toBe('123 456 78');
    await page.screenshot({ path: 'test-results/dialer.png', scale: 'css' });
    await dialer.call();
    await page.getByTestId('dialer-not-reachable').getByRole('button', { name: 'OK' }).click();
    // An unknown number stays; the code for the card app clears and installs it.
    expect(await dialer.number()).toBe('123 456 78');
  });

  it('keeps a contact note and a favourite over a reload', async () => {
    const page = await openApp(session, '', session.testEntryUrl, skipLoadingPauses);
    await startNewGame(page);
    await page.locator('[data-testid="chat-row"][data-chat-id="lena"]').waitFor({ timeout: 120_000 });
    const contacts = new ContactsPage(page);
    await contacts.open();
    await contacts.writeNote('lena', 'Weiß mehr über den Turm, als sie sagt.');
    await contacts.row('lena').getByRole('button', { name: 'Favorit' }).click();
    // The marker is looked for inside Lena's row, so the note has to show on the contact it was
    // written for.
    expect(await contacts.row('lena').locator('[data-has-note="true"]').count()).toBe(1);
    await contacts.close();

    await page.reload();
    await continueGame(page);
    // The same page object serves after the reload, since Playwright locators look up their
    // element anew on each use.
    await contacts.open();
    expect(await contacts.noteOf('lena')).toBe('Weiß mehr über den Turm, als sie sagt.');
    expect(await contacts.row('lena').getByRole('button', { name: 'Favorit' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('refuses a wrong id with the error text and adds a contact by its id', async () => {
    const page = await openApp(session, '', session.testEntryUrl, skipLoadingPauses);
    await startNewGame(page);
    await page.locator('[data-testid="chat-row"][data-chat-id="lena"]').waitFor({ timeout: 120_000 });
    const contacts = new ContactsPage(page);
    await contacts.open();
    // add() answers with the error text shown or with "added". A refused id leaves the dialog
    // open, so it has to be cancelled before the next attempt.
    expect(await contacts.add('9999')).toBe('Unbekannte ID');
    await page.getByTestId('add-contact-dialog').getByRole('button', { name: 'Abbrechen' }).click();
    await contacts.open();
    // The id is passed as text, which keeps its leading zero.
    expect(await contacts.add('0417')).toBe('added');
    await contacts.later();
    await contacts.open();
    // The new row is awaited before the count is read: innerText() doesn't wait for a text to
    // change and could still return "1 Kontakt".
    await contacts.row('jonas').waitFor();
    expect(await contacts.sheet.getByTestId('contacts-count').innerText()).toBe('2 Kontakte');
  });

  it('asks before leaving when the browser goes back on the home, and stays on NO', async () => {
    const page = await openApp(session, '', session.testEntryUrl, skipLoadingPauses);
    await startNewGame(page);
    await page.locator('[data-testid="chat-row"][data-chat-id="lena"]').waitFor({ timeout: 120_000 });
    await page.goBack();
    const dialog = page.getByTestId('exit-dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('leave KALMORA?');
    await dialog.getByRole('button', { name: 'NO' }).click();
    // The dialog must be gone before the second back press, or the next waitFor() would be
    // satisfied by the old one and prove nothing.
    await dialog.waitFor({ state: 'detached' });
    // The home still holds the next back press.
    await page.goBack();
    await dialog.waitFor();
    expect(await page.getByTestId('chat-overview').isVisible()).toBe(true);
  });
});
