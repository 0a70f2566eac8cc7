/*
 * Opens six archive articles in a real browser, once in German and once in English, and checks
 * their language, table rows and year-dependent texts. Each test builds its own new game, writes
 * the unlocking variables into the closed save, continues the game and launches the archive past
 * its intro. From there every entry is reached through its category, so two steps back are needed
 * before the next one. The tables below share one set of entry ids, which ties the save variable,
 * the category, the page id and the expected row count together.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppsPage } from './support/apps-page';
import { ArchivePage } from './support/archive-page';
import { openApp, useBrowser, type BrowserSession } from './support/browser';
import { EpisodePlayer } from './support/episode-player';
import { GuideArticle, setArchiveLanguage } from './support/guide-article';
import { continueGame, startNewGame } from './support/new-game-steps';
import { ProfilePage } from './support/profile-page';
import { SavedGame } from './support/saved-game';
import { StoryPopups } from './support/story-popups';

const SHOTS = 'test-results';
/**
 * Each entry id with the category that lists it. The ids also form the save variables, so
 * `medizin` is unlocked by `wiki_medizin` and looked for under `ressourcen`. The key type comes
 * from this object, so an id added here fails type checking until it has a page id and a row count
 * too.
 */
const ENTRIES = { technologie: 'technologie', kairos_telegraph: 'technologie', wer_liest_mit: 'technologie', medizin: 'ressourcen', nahrung_wasser: 'ressourcen', benzin_treibstoff: 'ressourcen' } as const;
/**
 * The id an article's page goes by, which can differ from its entry id: `nahrung_wasser` opens the
 * page `nahrung`.
 */
const PAGE_IDS: Record<keyof typeof ENTRIES, string> = { technologie: 'technologie', kairos_telegraph: 'telegraph', wer_liest_mit: 'wer-liest-mit', medizin: 'medizin', nahrung_wasser: 'nahrung', benzin_treibstoff: 'benzin' };
/** How many table rows each page holds, both languages alike. */
const ROWS: Record<keyof typeof ENTRIES, number> = { technologie: 15, kairos_telegraph: 9, wer_liest_mit: 6, medizin: 57, nahrung_wasser: 28, benzin_treibstoff: 18 };

/**
 * Without `language` the interface language is left as the new game has it, and the articles are
 * then expected in German.
 */
async function newGameWithArticles(session: BrowserSession, language?: string): Promise<{ page: Page; archive: ArchivePage }> {
  const page = await openApp(session, '', session.testEntryUrl);
  await startNewGame(page);
  const saved = new SavedGame(page);
  await saved.waitForSaveGame();
  // Written only once a save exists, which the wait above ensures; continuing afterwards loads the
  // game with these values.
  await saved.setVariablesWhileClosed({ unlocked_apps: 'creature_db', ...Object.fromEntries(Object.keys(ENTRIES).map((id) => [`wiki_${id}`, 'true'])) });
  await continueGame(page);
  const apps = new AppsPage(page);
  if (language) {
    await new ProfilePage(page).open();
    await new ProfilePage(page).chooseLanguage(language);
  }
  await apps.open();
  const popups = new StoryPopups(page);
  await apps.launch('creature_db');
  const archive = new ArchivePage(page);
  // Either the creature intro or the archive itself may come up. `first()` keeps the wait valid
  // when both match, as a Playwright locator that must be unique would otherwise throw.
  await popups.creatureIntro.getByRole('button').or(archive.root).first().waitFor({ timeout: 240_000 });
  if (await popups.creatureIntro.isVisible()) {
    await new EpisodePlayer(page).stepUntil(popups.creatureIntro.getByRole('button'));
    await popups.confirm(popups.creatureIntro);
  }
  await archive.waitFor();
  return { page, archive };
}

/** Opens an entry from its category and returns its page. */
async function open(page: Page, archive: ArchivePage, id: keyof typeof ENTRIES): Promise<GuideArticle> {
  // Leaves the archive two levels deep, category and entry, so a caller has to go back twice
  // before opening another.
  await archive.openCategory(ENTRIES[id]);
  await archive.openEntry(id);
  const article = new GuideArticle(page, PAGE_IDS[id]);
  await article.waitFor();
  return article;
}

/** Opens every telegraph section, so all its rows show. */
async function openAllSections(telegraph: GuideArticle): Promise<void> {
  // A toggle would close a section that is already open, so those are passed over.
  for (const s of await telegraph.sections()) if (!s.open) await telegraph.toggle(s.id);
}

describe('the technology and resources articles of the archive', () => {
  const session = useBrowser();

  it('opens all six in German: every table row, the telegraph’s sections and this year’s warning, the fuel grid following the scroll', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, archive } = await newGameWithArticles(session);
    // Read inside the page, so the expected texts follow the same clock as the article's own
    // dates.
    const year = await page.evaluate(() => new Date().getFullYear());
    for (const id of Object.keys(ENTRIES) as (keyof typeof ENTRIES)[]) {
      const article = await open(page, archive, id);
      expect(await article.language()).toBe('de');
      await page.screenshot({ path: `${SHOTS}/${id}-de.png`, scale: 'css' });
      if (id === 'kairos_telegraph') {
        expect(await article.sections()).toEqual([
          { id: 'funktionsweise', open: true },
          { id: 'datentypen', open: false },
          { id: 'energie', open: false },
          { id: 'limits', open: false },
        ]);
        expect(await article.text('telegraph-year')).toBe(`${year}`);
        await openAllSections(article);
        expect(await article.sectionBodyShown('limits')).toBe(true);
        expect(await article.text('telegraph-limits-year')).toContain(`Divus Prototyp wurde vom Erfinder auf das Jahr ${year} kalibriert.`);
        await page.screenshot({ path: `${SHOTS}/${id}-open-de.png`, scale: 'css' });
        await article.toggle('funktionsweise');
        expect((await article.sections())[0].open).toBe(false);
        expect(await article.sectionBodyShown('funktionsweise')).toBe(false);
      }
      // In 2030, for example, the line must read from 2070 to 2030.
      if (id === 'technologie') expect(await article.text('technologie-direction')).toBe(`Sendet von ${year + 40} nach ${year} (in die Vergangenheit)`);
      if (id === 'benzin_treibstoff') {
        const still = await article.backgroundPicture();
        await article.scrollTo(1000);
        // Polls until the canvas encodes to a different picture than before the scroll; a grid
        // that stood still would end in a timeout.
        await page.waitForFunction((before) => (document.querySelector('[data-testid="benzin-background"]') as HTMLCanvasElement).toDataURL() !== before, still);
        await page.screenshot({ path: `${SHOTS}/${id}-scrolled-de.png`, scale: 'css' });
      }
      const rows = await article.rows();
      // The id is the assertion's message, so a failure in this loop names its article.
      expect(rows, id).toHaveLength(ROWS[id]);
      expect(rows.every((r) => r.trim().length > 0)).toBe(true);
      await archive.back();
      await archive.back();
    }
    expect(await archive.articlePendingWork()).toBe(0);
  }, 300_000);

  it('opens the English twins, and keeps the telegraph German with an English interface and a German archive', async () => {
    const { page, archive } = await newGameWithArticles(session, 'en');
    for (const id of Object.keys(ENTRIES) as (keyof typeof ENTRIES)[]) {
      const article = await open(page, archive, id);
      expect(await article.language()).toBe('en');
      if (id === 'kairos_telegraph') await openAllSections(article);
      expect(await article.rows(), id).toHaveLength(ROWS[id]);
      await page.screenshot({ path: `${SHOTS}/${id}-en.png`, scale: 'css' });
      await archive.back();
      await archive.back();
    }
    // Changes the archive's language alone; the interface stays English from the setup.
    await setArchiveLanguage(page, 'de');
    const telegraph = await open(page, archive, 'kairos_telegraph');
    expect(await telegraph.language()).toBe('de');
    await openAllSections(telegraph);
    // `innerText` holds rendered text only, so the sections have to be open before it is read.
    const text = await telegraph.root.innerText();
    expect(text).toContain('WIE FUNKTIONIERT ES?');
    expect(text).toContain('Ein Tag Sonne = 763 Textnachrichten');
    expect(text).not.toMatch(/HOW DOES IT WORK|One day of sun|IMPORTANT/);
    await page.screenshot({ path: `${SHOTS}/kairos_telegraph-de-on-en.png`, scale: 'css' });
  }, 300_000);
});
