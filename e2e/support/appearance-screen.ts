import { expect } from 'vitest';
import { FrameGenerator } from './avatar-frames';
import type { Locator, Page } from 'playwright-core';
import { BackgroundGeneratorPage } from './background-generator-page';
import { waitInPage } from './page-poll';

/** The home's profile tab with its ways into the looks. */
export class ProfileTab {
  constructor(private readonly page: Page) {}

  /** Opens the tab; on the first visit of a game its welcome popup shows once and is closed (pictured first at `picture`, when given). */
  async open(firstVisit = false, picture?: string): Promise<void> {
    await this.page.getByTestId('home-tab-1').click();
    await this.page.getByTestId('profile-screen').waitFor();
    if (firstVisit) {
      const close = this.page.getByTestId('profile-welcome-close');
      if (picture !== undefined) {
        await close.waitFor();
        await this.page
          .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 5000 })
          .catch(() => undefined);
        await this.page.screenshot({ path: picture, scale: 'css' });
      }
      await close.click();
      await close.waitFor({ state: 'detached' });
    }
  }

  async backToChats(): Promise<void> {
    await this.page.getByTestId('home-tab-0').click();
    await this.page.locator('[data-testid="chat-overview"][data-tab="0"]').waitFor();
  }

  /** The frame the profile wears, as the profile tab draws it. */
  wornFrameId(): Promise<string | null> {
    return this.page.getByTestId('profile-avatar').getAttribute('data-frame');
  }

  /** The frame drawn round the profile picture once its view has loaded: its id and its kind (still, animated or custom). */
  async drawnFrame(): Promise<{ id: string | null; ring: string }> {
    const frame = this.page.getByTestId('profile-avatar').locator('[data-testid="profile-frame"]:not([data-frame-kind="loading"])');
    await frame.waitFor();
    return { id: await frame.getAttribute('data-frame-id'), ring: (await frame.getAttribute('data-frame-kind')) ?? '' };
  }

  async openAppearance(): Promise<AppearanceScreen> {
    await this.page.getByTestId('profile-themes').click();
    const screen = new AppearanceScreen(this.page);
    await screen.waitFor();
    return screen;
  }

  async openFrames(): Promise<LookSheet> {
    await this.page.getByTestId('profile-frames').click();
    return new LookSheet(this.page, 'frame');
  }

  async openBackgrounds(): Promise<LookSheet> {
    await this.page.getByTestId('profile-backgrounds').click();
    return new LookSheet(this.page, 'background');
  }
}

/** The appearance screen, its theme preview and the colour editor. */
export class AppearanceScreen {
  constructor(private readonly page: Page) {}

  private get root(): Locator {
    return this.page.getByTestId('appearance-screen');
  }

  card(themeId: string): Locator {
    return this.root.locator(`[data-testid="theme-card"][data-theme-id="${themeId}"]`);
  }

  get preview(): Locator {
    return this.page.getByTestId('theme-preview');
  }

  async waitFor(): Promise<void> {
    await this.root.waitFor();
  }

  /** Waits until no animation runs, so a screenshot shows the settled page (gives up quietly after a while). */
  async settle(): Promise<void> {
    await this.page
      .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 5000 })
      .catch(() => undefined);
  }

  /** An open dialog's colours: the host's panel round it (transparent when the card is the whole dialog) and its own card. */
  async dialogLook(testId: string): Promise<{ panel: string; card: string }> {
    const card = this.page.getByTestId(testId);
    await card.waitFor();
    return card.evaluate((el) => ({
      panel: getComputedStyle(el.closest('[role="dialog"]') ?? el).backgroundColor,
      card: getComputedStyle(el).backgroundColor,
    }));
  }

  /** Opens the purchase dialog of a locked font from the fonts tab. */
  async openFontPurchase(fontId: string): Promise<void> {
    await this.showTab('fonts');
    await this.root.locator(`[data-testid="font-card"][data-font-id="${fontId}"]`).click();
    await this.page.getByTestId('font-purchase').waitFor();
  }

  /** Whether the purchase dialog's sample is drawn in its font's own face (the face is loaded and named by the sample). */
  async fontSampleInItsFace(): Promise<boolean> {
    const sample = this.page.getByTestId('font-purchase').locator('.font-sample');
    const family = await sample.evaluate((el) => getComputedStyle(el).fontFamily);
    return this.page
      .waitForFunction((f) => document.fonts.check(`16px ${f}`) && [...document.fonts].some((face) => face.family === f.replace(/"/g, '') && face.status === 'loaded'), family, { timeout: 10_000 })
      .then(() => true, () => false);
  }

  async cancelFontPurchase(): Promise<void> {
    const dialog = this.page.getByTestId('font-purchase');
    await dialog.getByRole('button', { name: /Abbrechen|Cancel/ }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** Holds the editor's slider (e.g. "bubbleHue") under the pointer: the halo's size and opacity then, and after letting go. */
  async haloWhileHeld(name: string): Promise<{ held: { size: number; opacity: number }; released: number }> {
    const slider = this.page.getByTestId(`editor-${name}`);
    const halo = slider.locator('xpath=preceding-sibling::*[1]');
    const box = await slider.boundingBox();
    if (box === null) throw new Error(`slider ${name} not shown`);
    const look = () => halo.evaluate((el) => ({ size: el.getBoundingClientRect().width, opacity: Number(getComputedStyle(el).opacity) }));
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    const held = await look();
    await this.page.mouse.up();
    await slider.blur();
    return { held, released: (await look()).opacity };
  }

  /** Closes the first-visit welcome dialog when it shows. */
  async dismissWelcome(): Promise<void> {
    const welcome = this.page.getByTestId('themes-welcome');
    await welcome.waitFor();
    await welcome.getByRole('button').click();
    await welcome.waitFor({ state: 'detached' });
  }

  async showTab(tab: 'animated' | 'static' | 'fonts' | 'icons' | 'settings'): Promise<void> {
    await this.root.getByTestId(`appearance-tab-${tab}`).click();
  }

  /** "active", "unlocked" or "locked". */
  status(themeId: string): Promise<string | null> {
    return this.card(themeId).getAttribute('data-status');
  }

  async tapStatusButton(themeId: string): Promise<void> {
    await this.card(themeId).getByTestId('theme-card-status').click();
  }

  /** The icons tab's preview pictures that did not load, as their paths (every preview once shown). */
  async brokenIconPreviews(): Promise<string[]> {
    await this.showTab('icons');
    const pictures = this.root.locator('[data-testid="icon-set"] img');
    await pictures.first().waitFor();
    return pictures.evaluateAll((imgs) =>
      Promise.all(
        (imgs as HTMLImageElement[]).map((img) => img.decode().then(
          () => '',
          () => img.getAttribute('src') ?? '?',
        )),
      ).then((bad) => bad.filter((s) => s !== '')),
    );
  }

  /** Buys an icon set in the icons tab; a bought set becomes the active one. */
  async buyIconSet(setId: string): Promise<void> {
    await this.showTab('icons');
    await this.root.locator(`[data-testid="icon-set"][data-set-id="${setId}"]`).click();
    const dialog = this.page.getByTestId('icon-set-purchase');
    await dialog.getByTestId('icon-set-buy').click();
    await dialog.waitFor({ state: 'detached' });
    await this.root.locator(`[data-testid="icon-set"][data-set-id="${setId}"].icon-set--active`).waitFor();
  }

  async openPreview(themeId: string): Promise<void> {
    await this.card(themeId).locator('.theme-card__head').click();
    await this.page.locator(`[data-testid="theme-preview"][data-theme-id="${themeId}"]`).waitFor();
  }

  /** The preview's main button: "active", "unlocked" or "locked". */
  previewState(): Promise<string | null> {
    return this.preview.getByTestId('preview-main-button').getAttribute('data-state');
  }

  async pressPreviewMain(): Promise<void> {
    await this.preview.getByTestId('preview-main-button').click();
  }

  /** After a purchase: "Vielleicht später" or "Jetzt anpassen". */
  /** Waits for the success dialog after a purchase. */
  async waitForUnlocked(): Promise<void> {
    await this.page.getByTestId('theme-unlocked').waitFor();
  }

  async answerUnlocked(customize: boolean): Promise<void> {
    const dialog = this.page.getByTestId('theme-unlocked');
    await dialog.waitFor();
    await dialog.getByRole('button').nth(customize ? 0 : 1).click();
    await dialog.waitFor({ state: 'detached' });
  }

  colorButtonText(): Promise<string> {
    return this.preview.getByTestId('preview-color-button').innerText();
  }

  async openColorEditor(): Promise<void> {
    await this.preview.getByTestId('preview-color-button').click();
    await this.page.getByTestId('color-editor').waitFor();
  }

  /** Moves one of the editor's sliders (e.g. "bubbleHue") to a value. */
  async setSlider(name: string, value: number): Promise<void> {
    await this.page.getByTestId(`editor-${name}`).fill(String(value));
  }

  readabilityNoteShown(): Promise<boolean> {
    return this.page.getByTestId('editor-readability-note').isVisible();
  }

  async confirmColors(): Promise<void> {
    await this.page.getByTestId('editor-confirm').click();
    await this.page.getByTestId('color-editor').waitFor({ state: 'detached' });
  }

  async closePreview(): Promise<void> {
    await this.preview.getByRole('button', { name: 'Zurück' }).first().click();
    await this.preview.waitFor({ state: 'detached' });
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: 'Zurück' }).first().click();
    await this.root.waitFor({ state: 'detached' });
  }
}

/** The frame or the background sheet, with the generator it opens. */
export class LookSheet {
  constructor(
    private readonly page: Page,
    private readonly kind: 'frame' | 'background',
  ) {}

  get root(): Locator {
    return this.page.getByTestId(`${this.kind}-sheet`);
  }

  async waitFor(): Promise<void> {
    await this.root.waitFor();
  }

  /** Crafts a new look in the generator under a name. */
  async create(name: string): Promise<void> {
    await this.root.getByTestId(`${this.kind}-create`).click();
    if (this.kind === 'frame') {
      const frames = new FrameGenerator(this.page);
      await frames.waitFor();
      if (await frames.openedInfoByItself()) await frames.closeInfo();
      expect(await frames.save(name)).toBe('saved');
      return;
    }
    await new BackgroundGeneratorPage(this.page).saveAs(name);
  }

  /** The name in the preview and whether it shows as activated. */
  async preview(): Promise<{ name: string; activated: boolean }> {
    const name = await this.root.getByTestId(`${this.kind}-preview-name`).innerText();
    return { name, activated: await this.root.getByTestId(`${this.kind}-activated`).isVisible() };
  }

  async waitForPreviewName(name: string): Promise<void> {
    await this.root.getByTestId(`${this.kind}-preview-name`).filter({ hasText: name }).waitFor();
  }

  showsPlaceholder(): Promise<boolean> {
    return this.root.getByTestId('background-placeholder').isVisible();
  }

  tileIds(): Promise<string[]> {
    return this.root.locator(`[data-testid="custom-${this.kind}-tile"]`).evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-id') ?? ''));
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: 'Schließen' }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}

/** What the home and a chat page draw in the current theme. */
export class ThemeProbe {
  constructor(private readonly page: Page) {}

  /** The colour fill of the home panel under the chat list. */
  homePanel(): Promise<string> {
    return this.page.locator('.home__ground-fill').evaluate((el) => getComputedStyle(el).backgroundColor);
  }

  /** The profile background the home draws under its panel. */
  homeProfileBackground(): Promise<string | null> {
    return this.page.getByTestId('home-profile-background').getAttribute('data-background-id');
  }

  /** The background of the first bubble from the other side in the open chat. */
  otherBubble(): Promise<string> {
    return this.page
      .locator('[data-testid="chat-page"] [data-testid="message-bubble"][data-side="other"] [data-testid="bubble-body"]')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor);
  }

  /** Waits until the stored look has the theme (and, when asked, a colour override for it); returns it. */
  async waitForStoredTheme(themeId: string, withOverride = false, timeout = 120_000): Promise<{ themeId: string; colorOverrides?: Record<string, Record<string, number>> }> {
    const config = await waitInPage(this.page, 
      async ({ themeId, withOverride }) => {
        const value = await new Promise<unknown>((resolve) => {
          const open = indexedDB.open('veltrix');
          open.onerror = () => resolve(undefined);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('entries')) return (db.close(), resolve(undefined));
            const get = db.transaction('entries').objectStore('entries').get(['settings', 'themeConfig']);
            get.onsuccess = () => (db.close(), resolve(get.result));
            get.onerror = () => (db.close(), resolve(undefined));
          };
        });
        const config = value as { themeId?: string; colorOverrides?: Record<string, unknown> } | undefined;
        if (config?.themeId !== themeId) return false;
        return !withOverride || config.colorOverrides?.[themeId] !== undefined ? config : false;
      },
      { themeId, withOverride },
      { timeout, polling: 200 },
    );
    return config as { themeId: string; colorOverrides?: Record<string, Record<string, number>> };
  }
}
