/*
 * Checks what the app does before a game is running: reaching the first screen with or without a
 * backend, switching the language, asking for interface tables, and showing the form while the
 * full tables are held back. The tests share a browser session, but each opens the app anew. Two
 * of them watch or hold requests, so it matters when their hook is set: one reloads after adding
 * its listener, the other hands its hook to `openApp`.
 */
import { describe, expect, inject, it } from 'vitest';
import { AppShell } from './support/app-shell';
import { openApp, useBrowser } from './support/browser';
import { HeldInterfaceTables } from './support/interface-tables';
import { LoadingScreen } from './support/loading-screen';
import { StartScreen } from './support/start-screen';

/** A key of the interface tables ("setup.name_hint"), shown as it stands. */
const RAW_KEY = /\b[a-z]+(?:_[a-z0-9]+)*\.[a-z0-9_]+(?:\.[a-z0-9_]+)*\b/;

describe('start-up', () => {
  const session = useBrowser();

  it.each([
    ['no backend configured', ''],
    ['a backend that is down', 'down'],
  ])('reaches the first screen with %s', async (_label, which) => {
    const errors: string[] = [];
    // The `down` row alone passes an entry URL; the other passes undefined and leaves the choice
    // to `openApp`.
    const page = await openApp(session, '', which === 'down' ? inject('backendDownUrl') : undefined);
    page.on('pageerror', (e) => errors.push(String(e)));
    // The start screen shows its connecting view first, then the form.
    await new StartScreen(page).waitForBrand();
    const theme = await new AppShell(page).theme();
    expect(theme.primary).toBe('rgba(34, 197, 94, 1)');
    expect(theme.font).toContain('PoppinsLight');
    expect(errors).toEqual([]);
  });

  it('switches to English, re-renders and keeps the choice across a reload', async () => {
    const page = await openApp(session);
    const start = new StartScreen(page);
    await start.languageLabel.waitFor({ timeout: 80_000 });
    await expect(start.languageLabel.textContent()).resolves.toContain('SPRACHE');
    await start.chooseLanguage(/ENGLISH/);
    await start.waitForLanguageLabel('LANGUAGE');
    await expect(start.button(/OPEN CHAT/).isVisible()).resolves.toBe(true);
    await page.reload();
    // Nothing is chosen after the reload, so an English label here has to come from the kept
    // choice.
    await start.waitForLanguageLabel('LANGUAGE');
    await expect(start.radio(/ENGLISH/).getAttribute('aria-checked')).resolves.toBe('true');
    await page.screenshot({ path: 'test-results/setup-en.png', scale: 'css' });
  });

  it('links one manifest and asks only for interface tables that exist', async () => {
    const missing: string[] = [];
    const page = await openApp(session);
    page.on('response', (response) => {
      if (response.url().includes('/assets/i18n/') && response.status() >= 400) missing.push(response.url());
    });
    // Reloaded so the listener sees the start-up from its first request.
    await page.reload();
    // Both waits come before the counts. Straight after the reload `missing` would be empty simply
    // because no table had been answered yet.
    await page.getByTestId('first-screen').waitFor({ timeout: 80_000 });
    await page.getByText('Projekt Veltrix', { exact: true }).waitFor({ timeout: 40_000 });
    await expect(page.locator('link[rel="manifest"]').count()).resolves.toBe(1);
    expect(missing).toEqual([]);
  });

  it('shows the form from the start tables alone, and the loading screen waits for the full ones', async () => {
    let tables!: HeldInterfaceTables;
    // The hook assigns `tables` while the app is being opened, which is why the variable is
    // declared with `!`; `void` discards the assigned value.
    const page = await openApp(session, '', undefined, async (p) => void (tables = await HeldInterfaceTables.on(p)));
    const start = new StartScreen(page);
    await start.waitForForm();
    // The form is up while the full tables are still held back.
    expect(tables.asked[0]).toBe('/assets/i18n/start/ui_de.json');
    await start.chooseLanguage(/ENGLISH/);
    await start.waitForLanguageLabel('LANGUAGE');
    await start.pick({ language: /ENGLISH/, gender: /FEMALE/, partner: /^MEN$/ });
    await start.enterName('Ana');
    const shown = await start.shownTexts();
    expect(shown).toContain('OPEN CHAT');
    // `RAW_KEY` wants lower-case parts joined by a dot without a space: `setup.name_hint` matches,
    // `OPEN CHAT` does not.
    expect(shown).not.toMatch(RAW_KEY);

    await start.startButton.click();
    // Released only after the full tables were asked for, so the start has met the held tables
    // before they come through.
    await tables.requested;
    await tables.release();
    await new LoadingScreen(page).waitFor();
    expect(await start.shownTexts()).not.toMatch(RAW_KEY);
  });
});
