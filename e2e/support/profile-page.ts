import type { Locator, Page } from 'playwright-core';
import { waitInPage } from './page-poll';

/** What the contact form is given. */
export interface ContactEntry {
  email?: string;
  subject?: string;
  message: string;
}

/** The profile tab of the phone home, with its dialogs and sheets. */
export class ProfilePage {
  constructor(private readonly page: Page) {}

  private get screen(): Locator {
    return this.page.getByTestId('profile-screen');
  }

  /** Opens the profile tab; the first visit's welcome popup is closed. */
  async open(timeout = 120_000): Promise<void> {
    await this.page.getByTestId('home-tab-1').click();
    await this.screen.waitFor({ timeout });
    // The popup grows in from nothing, so it is there before it counts as visible.
    const welcome = this.page.getByTestId('profile-welcome-close');
    if ((await welcome.count()) > 0) {
      await welcome.click();
      await welcome.waitFor({ state: 'detached' });
    }
  }

  /** The welcome card's barrier colour, and its square's and button's backgrounds, once its entry has played. */
  async welcomeLook(): Promise<{ barrier: string; square: string; button: string }> {
    const card = this.page.getByTestId('profile-welcome');
    await card.waitFor();
    await card.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))));
    return card.evaluate((el) => ({
      barrier: getComputedStyle(el.closest('.overlay-barrier') as Element).backgroundColor,
      square: getComputedStyle(el.querySelector('.profile-welcome__spark') as Element).backgroundImage,
      button: getComputedStyle(el.querySelector('.profile-welcome__cta') as Element).backgroundColor,
    }));
  }

  /** The background colour of each settings row's icon box, as the browser computes it. */
  iconBoxColours(): Promise<string[]> {
    return this.screen.locator('.profile-row__icon').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  }

  /**
   * Opens the language picker: the colour of the settings icons (the theme's
   * accent), and the marked language's row ground and tick colour.
   */
  async languagePickerLook(): Promise<{ accent: string; marked: string; ground: string; tick: string | null }> {
    const accent = await this.row('language').locator('.profile-row__icon').evaluate((e) => getComputedStyle(e).color);
    await this.row('language').click();
    const marked = this.page.getByTestId('language-picker').locator('[aria-current="true"]');
    await marked.waitFor();
    return marked.evaluate((el, accent) => {
      const tick = el.querySelector('[data-icon="checkCircle"]');
      return {
        accent,
        marked: el.getAttribute('data-testid') ?? '',
        ground: getComputedStyle(el).backgroundColor,
        tick: tick === null ? null : getComputedStyle(tick).color,
      };
    }, accent);
  }

  /** Opens the full reset's warning and cancels it: its card's ground and outline, and its confirm button's text colour. */
  async fullResetLook(): Promise<{ ground: string; outline: string; confirm: string }> {
    await this.page.getByTestId('debug-reset-game').click();
    const dialog = this.page.getByTestId('full-reset-dialog');
    await dialog.waitFor();
    const look = await dialog.evaluate((el) => {
      const confirm = el.querySelector('[data-testid="full-reset-dialog-confirm"]');
      const style = getComputedStyle(el);
      return { ground: style.backgroundColor, outline: style.borderTopColor, confirm: confirm === null ? '' : getComputedStyle(confirm).color };
    });
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    await dialog.waitFor({ state: 'detached' });
    return look;
  }

  /** Closes the welcome popup, waiting for it to show. */
  async closeWelcome(): Promise<void> {
    await this.page.getByTestId('profile-welcome-close').click();
  }

  async name(): Promise<string> {
    return (await this.page.getByTestId('profile-name').textContent()) ?? '';
  }

  async fillField(key: 'hobbies' | 'movie' | 'music' | 'pet', text: string): Promise<void> {
    await this.page.getByTestId(`profile-field-${key}`).fill(text);
  }

  async fieldValue(key: 'hobbies' | 'movie' | 'music' | 'pet'): Promise<string> {
    return this.page.getByTestId(`profile-field-${key}`).inputValue();
  }

  /** Each bio field's label and placeholder, as the player reads them. */
  async fieldTexts(): Promise<string[]> {
    const out: string[] = [];
    for (const key of ['hobbies', 'movie', 'music', 'pet'] as const) {
      const field = this.page.getByTestId(`profile-field-${key}`);
      out.push((await field.locator('xpath=preceding-sibling::span[1]').innerText()).trim(), (await field.getAttribute('placeholder')) ?? '');
    }
    return out;
  }

  /** The whole profile screen's text. */
  async text(): Promise<string> {
    return this.screen.innerText();
  }

  /** Picks a picture file through the avatar's file chooser. */
  async pickPicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.page.getByTestId('profile-picture-input').setInputFiles(file);
  }

  /** Waits for the avatar to show a picture and returns its natural size. */
  async waitForPicture(timeout = 60_000): Promise<{ width: number; height: number }> {
    const img = this.page.getByTestId('profile-picture');
    await img.waitFor({ timeout });
    await this.page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="profile-picture"]') as HTMLImageElement | null;
      return el !== null && el.complete && el.naturalWidth > 0;
    });
    return img.evaluate((el) => ({ width: (el as HTMLImageElement).naturalWidth, height: (el as HTMLImageElement).naturalHeight }));
  }

  /** Waits until the stored profile names a picture (a reload then finds it). */
  async waitForStoredPicture(timeout = 60_000): Promise<void> {
    await waitInPage(this.page, 
      async () =>
        new Promise<boolean>((resolve) => {
          const open = indexedDB.open('veltrix');
          open.onerror = () => resolve(false);
          open.onsuccess = () => {
            const db = open.result;
            const get = db.transaction('entries').objectStore('entries').get(['settings', 'userProfile']);
            get.onsuccess = () => {
              db.close();
              const profile = get.result as { imagePath?: unknown } | undefined;
              resolve(typeof profile?.imagePath === 'string' && profile.imagePath !== '');
            };
            get.onerror = () => {
              db.close();
              resolve(false);
            };
          };
        }),
      undefined,
      { timeout, polling: 100 },
    );
  }

  private row(id: string): Locator {
    return this.page.getByTestId(`settings-${id}`);
  }

  /** The next snack bar's text. */
  async snackBar(pattern: RegExp, timeout = 60_000): Promise<string> {
    const bar = this.page.locator('.overlay-snackbar', { hasText: pattern });
    await bar.waitFor({ timeout });
    return (await bar.textContent()) ?? '';
  }

  /** Asks for a transfer code and returns it from the code dialog. */
  async createTransferCode(timeout = 120_000): Promise<string> {
    await this.row('transfer').click();
    await this.page.getByTestId('transfer-dialog-confirm').click();
    const code = this.page.getByTestId('transfer-code');
    await code.waitFor({ timeout });
    return ((await code.textContent()) ?? '').trim();
  }

  async closeTransferCode(): Promise<void> {
    await this.page.getByTestId('transfer-code-done').click();
  }

  /** Taps the transfer row and returns the text of the dialog that opens. */
  async tapTransfer(): Promise<string> {
    await this.row('transfer').click();
    return this.dialogText();
  }

  async tapContact(): Promise<string> {
    await this.row('contact').click();
    return this.dialogText();
  }

  private async dialogText(): Promise<string> {
    const dialog = this.page.locator('.overlay-dialog').last();
    await dialog.waitFor();
    return (await dialog.textContent()) ?? '';
  }

  async openContactForm(): Promise<void> {
    await this.row('contact').click();
    await this.page.getByTestId('contact-sheet').waitFor();
  }

  /** Fills the open contact form and taps send. */
  async sendContact(entry: ContactEntry): Promise<void> {
    await this.page.getByTestId('contact-email').fill(entry.email ?? '');
    await this.page.getByTestId('contact-subject').fill(entry.subject ?? '');
    await this.page.getByTestId('contact-message').fill(entry.message);
    await this.page.getByTestId('contact-send').click();
  }

  async contactFormOpen(): Promise<boolean> {
    return this.page.getByTestId('contact-sheet').isVisible();
  }

  async waitForContactFormClosed(): Promise<void> {
    await this.page.getByTestId('contact-sheet').waitFor({ state: 'detached' });
  }

  /** Picks a language from the settings row's list ("en", "de") and closes the restart hint. */
  async chooseLanguage(code: string): Promise<void> {
    await this.row('language').click();
    await this.page.getByTestId(`language-${code}`).click();
    const hint = this.page.getByTestId('restart-hint');
    await hint.getByRole('button').click();
    await hint.waitFor({ state: 'detached' });
  }

  /** Resets the episode through its dialog. */
  async resetEpisode(): Promise<void> {
    await this.row('reset-episode').click();
    await this.page.getByTestId('reset-episode-dialog-confirm').click();
  }

  async screenshot(path: string): Promise<void> {
    await this.page.screenshot({ path, fullPage: false, scale: 'css' });
  }

  /** Opens the privacy sheet and returns its text. */
  async privacyText(): Promise<string> {
    await this.row('privacy').click();
    const sheet = this.page.getByTestId('privacy-sheet');
    await sheet.waitFor();
    await sheet.getByText('Pinnwand').first().waitFor();
    return (await sheet.textContent()) ?? '';
  }

  /** The ids of the debug section's rows; empty without the section. */
  async debugRows(): Promise<string[]> {
    const section = this.page.getByTestId('profile-debug');
    if ((await section.count()) === 0) return [];
    return section.locator('[data-testid^="debug-"]').evaluateAll((rows) => rows.map((r) => (r.getAttribute('data-testid') ?? '').slice('debug-'.length)));
  }

  /** Taps the debug section's BIC gift and returns the snack bar's answer. */
  async addDebugBics(): Promise<string> {
    await this.page.getByTestId('debug-add-bics').click();
    return this.snackBar(/BICs/);
  }

  /** Opens the debug section's test screen (the mail pages' scratch card) and returns its title. */
  async openTestScreen(): Promise<string> {
    await this.page.getByTestId('debug-test-screen').click();
    const title = this.page.getByTestId('scratch-card').getByTestId('sc-title');
    await title.waitFor();
    return title.innerText();
  }

  /** Closes the test screen by its own button and waits for the profile. */
  async closeTestScreen(): Promise<void> {
    await this.page.getByTestId('scratch-card').getByTestId('mail-page-close').click();
    await this.screen.waitFor();
  }

  /** Opens the follow-us popup. */
  async openFollowUs(): Promise<void> {
    await this.page.getByTestId('profile-follow').click();
    const popup = this.page.getByTestId('follow-popup');
    await popup.waitFor();
    // It grows in over 400 ms: wait for the card to stand.
    await popup.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))));
  }

  /** The follow-us popup's barrier colour and its card's ground. */
  async followUsLook(): Promise<{ barrier: string; card: string }> {
    return this.page.getByTestId('follow-popup').evaluate((el) => ({
      barrier: getComputedStyle(el.parentElement as Element).backgroundColor,
      card: getComputedStyle(el).backgroundColor,
    }));
  }

  /** Switches the background music on or off in the settings card. */
  async setBackgroundMusic(on: boolean): Promise<void> {
    await this.showSettings();
    const toggle = this.page.getByTestId('settings-music').getByRole('switch');
    if ((await toggle.isChecked()) !== on) await toggle.click();
  }

  /** Whether the settings card shows the background music on. */
  async backgroundMusicOn(): Promise<boolean> {
    await this.showSettings();
    return this.page.getByTestId('settings-music').getByRole('switch').isChecked();
  }

  /** Scrolls the settings card into view. */
  async showSettings(): Promise<void> {
    await this.page.getByTestId('profile-settings').scrollIntoViewIfNeeded();
  }
}

/** The stored story variables, as a reload would find them. */
export class StoredVariables {
  constructor(private readonly page: Page) {}

  async read(): Promise<Record<string, string>> {
    return ((await this.get('gameState', 'variables')) as Record<string, string> | undefined) ?? {};
  }

  /** One stored setting, undefined where none is stored. */
  readSetting(key: string): Promise<unknown> {
    return this.get('settings', key);
  }

  private get(box: string, key: string): Promise<unknown> {
    return this.page.evaluate(
      ({ box, key }) =>
        new Promise<unknown>((resolve) => {
          const open = indexedDB.open('veltrix');
          open.onsuccess = () => {
            const db = open.result;
            const get = db.transaction('entries').objectStore('entries').get([box, key]);
            get.onsuccess = () => {
              db.close();
              resolve(get.result);
            };
            get.onerror = () => {
              db.close();
              resolve(undefined);
            };
          };
          open.onerror = () => resolve(undefined);
        }),
      { box, key },
    );
  }

  /** Stores one setting (the app must be reloaded to see it). */
  putSetting(key: string, value: unknown): Promise<void> {
    return this.put('settings', key, value);
  }

  /** Stores one part of the saved game state, such as "hasMapUpdate" (the app must be reloaded to see it). */
  putGameStatePart(key: string, value: unknown): Promise<void> {
    return this.put('gameState', key, value);
  }

  private put(box: string, key: string, value: unknown): Promise<void> {
    return this.page.evaluate(
      ({ box, key, value }) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('veltrix');
          open.onsuccess = () => {
            const db = open.result;
            const tx = db.transaction('entries', 'readwrite');
            tx.objectStore('entries').put(value, [box, key]);
            tx.oncomplete = () => {
              db.close();
              resolve();
            };
            tx.onerror = () => reject(new Error(String(tx.error)));
          };
          open.onerror = () => reject(new Error('no database'));
        }),
      { box, key, value },
    );
  }

  /** Adds variables to the stored game (the app must be reloaded to see them). */
  write(values: Record<string, string>): Promise<void> {
    return this.page.evaluate(
      (add) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('veltrix');
          open.onsuccess = () => {
            const db = open.result;
            const tx = db.transaction('entries', 'readwrite');
            const store = tx.objectStore('entries');
            const get = store.get(['gameState', 'variables']);
            get.onsuccess = () => store.put({ ...((get.result as Record<string, string> | undefined) ?? {}), ...add }, ['gameState', 'variables']);
            tx.oncomplete = () => {
              db.close();
              resolve();
            };
            tx.onerror = () => reject(new Error(String(tx.error)));
          };
          open.onerror = () => reject(new Error('no database'));
        }),
      values,
    );
  }

  /**
   * Waits until the stored variables satisfy `expected` (each name holds that value).
   * Polls from the test: `waitForFunction` would take the database's pending answer as truthy at once.
   */
  async waitFor(expected: Record<string, string>, timeout = 60_000): Promise<void> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const have = await this.read();
      if (Object.entries(expected).every(([k, v]) => have[k] === v)) return;
      if (Date.now() > deadline) throw new Error(`stored variables still ${JSON.stringify(have)}, waiting for ${JSON.stringify(expected)}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** Waits until the stored found eggs hold `eggId`, polled as {@link waitFor}. */
  async waitForEgg(eggId: string, timeout = 60_000): Promise<void> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const have = String((await this.readSetting('foundEasterEggs')) ?? '');
      if (have.split(',').includes(eggId)) return;
      if (Date.now() > deadline) throw new Error(`stored eggs still "${have}", waiting for ${eggId}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}
