/*
 * Holds back tables the app's start-up waits for, so that input lands on the page's own first
 * frame, then releases them and checks that the app's form has taken that input over. The hold is
 * set up in the callback given to openApp, because it has to be in place before the page starts
 * loading.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { HomeScreen } from './support/home-screen';
import { HeldStartTables } from './support/interface-tables';
import { StartScreen } from './support/start-screen';

describe("the start screen's first frame", () => {
  const session = useBrowser();

  it('keeps a name typed before the app has started, in the form and in the new game, and shows a saved game no form', async () => {
    const errors: string[] = [];
    // Assigned inside the callback, which the compiler can't follow, hence the exclamation mark.
    let held!: HeldStartTables;
    const page = await openApp(session, '', undefined, async (p) => {
      held = await HeldStartTables.on(p);
      await StartScreen.watchFirstFrame(p);
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    const start = new StartScreen(page);

    // The app's start-up waits for the held tables: this is the page's own frame.
    await start.typeIntoFirstFrame('mar');
    // Proves that the letters went into the page's own frame and not into the app's form.
    await expect(start.appFormMissing()).resolves.toBe(true);
    await held.release();
    await start.waitForForm();
    await expect(start.nameFieldState()).resolves.toEqual({ value: 'mar', focused: true });
    // Sent to whatever has the focus, not to the field itself: "mar" becomes "mara" only if focus
    // and caret survived the handover.
    await page.keyboard.type('a');
    await expect(start.nameField.inputValue()).resolves.toBe('mara');

    await start.pick();
    await start.startButton.click();
    await new HomeScreen(page).waitFor();
    await page.reload();
    expect(await start.waitForMainMenu()).toContain('MARA');
    // Asked after the reload, when a saved game exists and the main menu has to come up without
    // the form showing first.
    await expect(start.firstFrameSeen()).resolves.toBe(false);
    expect(errors).toEqual([]);
  });

  it('keeps a choice tapped before the app has started, shown chosen at once, on a phone four times slower', async () => {
    let held!: HeldStartTables;
    const page = await openApp(session, '', undefined, async (p) => {
      await StartScreen.slowCpu(p, 4);
      held = await HeldStartTables.on(p);
    });
    const start = new StartScreen(page);

    // The app's start-up waits for the held tables: the taps land on the page's own frame.
    await start.tapInFirstFrame(/WEIBLICH/);
    await start.tapInFirstFrame(/EGAL/);
    await expect(start.appFormMissing()).resolves.toBe(true);
    // Read while the tables are still held, so the marks can't come from the app's form.
    await expect(start.chosen()).resolves.toEqual(['WEIBLICH', 'EGAL']);
    await page.screenshot({ path: 'test-results/first-frame-tapped.png', scale: 'css' });
    await held.release();
    await start.waitForForm();
    await expect(start.chosen()).resolves.toEqual(['WEIBLICH', 'EGAL']);
    // The form's own state holds them: a language and a name are all the game still needs.
    await start.pick({ language: /DEUTSCH/, gender: undefined, partner: undefined });
    await start.enterName('Mara');
    // Enabled only if the two early taps count as real choices, as the test picks neither of them
    // again.
    await expect(start.startButton.isEnabled()).resolves.toBe(true);
  });
});
