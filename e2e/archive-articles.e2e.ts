/*
 * Plays six dedicated archive articles in German and English and checks their timed intros, texts,
 * popups and what they leave running once closed. A new game with the entries unlocked is stored
 * once, and each test continues from that stored state on a page of its own. The tests pause the
 * game clock before opening an article and step it by hand, so an intro stands at a known moment
 * whenever it is read or photographed. Small helpers open one article each, step its intro in the
 * durations it is made of and hand back the article with its content showing. Dates are checked
 * relative to a base year read from the first article's counter.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppsPage } from './support/apps-page';
import { ArchivePage } from './support/archive-page';
import { openApp, storedAfter, useBrowser, type BrowserSession, type StoredBrowserState } from './support/browser';
import { DivuDuvArticle } from './support/divu-duv-article';
import { EngelArticle } from './support/engel-article';
import { EpisodePlayer } from './support/episode-player';
import { GameClock } from './support/game-clock';
import { KalmoraArticle } from './support/kalmora-article';
import { Nv1VirusArticle } from './support/nv1-virus-article';
import { continueGame, startNewGame } from './support/new-game-steps';
import { ProfilePage } from './support/profile-page';
import { SavedGame } from './support/saved-game';
import { SkullsArticle } from './support/skulls-article';
import { StoryPopups } from './support/story-popups';
import { ZeitreiseArticle } from './support/zeitreise-article';

const SHOTS = 'test-results';
/**
 * The entry ids, each unlocked by a save variable such as `wiki_skulls`. The tests open them from
 * the one category `wichtiges`.
 */
const ENTRIES = ['public_kalmora', 'divu_duv', 'nv1_virus', 'zeitreise_paradoxon', 'die_engel', 'skulls'];

/** A new game whose save holds the archive and the dedicated entries. */
async function saveGameWithArticles(page: Page, session: BrowserSession): Promise<void> {
  // Navigates by itself, as the page comes from `storedAfter` and not from `openApp`.
  await page.goto(session.testEntryUrl);
  await startNewGame(page);
  const saved = new SavedGame(page);
  await saved.waitForSaveGame();
  // The variables go into an existing save, hence the wait before it. The game is not continued
  // here: that is left to each test, which starts from the stored state.
  await saved.setVariablesWhileClosed({ unlocked_apps: 'creature_db', ...Object.fromEntries(ENTRIES.map((id) => [`wiki_${id}`, 'true'])) });
}

/** The game with the articles, continued from what {@link saveGameWithArticles} stored, on the apps grid. */
async function gameWithArticles(session: BrowserSession, withArticles: StoredBrowserState): Promise<{ page: Page; apps: AppsPage }> {
  // Seeds the browser storage with the prepared save, so the game can be continued without playing
  // its beginning again.
  const page = await openApp(session, '', session.testEntryUrl, undefined, { storageState: withArticles });
  await continueGame(page);
  const apps = new AppsPage(page);
  await apps.open();
  return { page, apps };
}

/**
 * Ends inside the category `wichtiges`, so the tests can open an entry directly, and a single step
 * back from an article returns to where the next one can be opened.
 */
async function openArchive(page: Page, apps: AppsPage): Promise<ArchivePage> {
  const popups = new StoryPopups(page);
  await apps.launch('creature_db');
  const archive = new ArchivePage(page);
  // Waits for whichever comes up, the creature intro's button or the archive. `first()` avoids
  // Playwright's error for a locator matching two elements.
  await popups.creatureIntro.getByRole('button').or(archive.root).first().waitFor({ timeout: 240_000 });
  // `isVisible` answers at once without waiting, which is enough because the line above has
  // already waited for one of the two.
  if (await popups.creatureIntro.isVisible()) {
    await new EpisodePlayer(page).stepUntil(popups.creatureIntro.getByRole('button'));
    await popups.confirm(popups.creatureIntro);
  }
  await archive.waitFor();
  await archive.openCategory('wichtiges');
  return archive;
}

/** Steps the intro to its end on the paused game clock; returns the years the counter showed. */
async function stepThroughIntro(page: Page, article: KalmoraArticle): Promise<number[]> {
  const clock = new GameClock(page);
  // Read before any time passes, so the first entry is the base year. With one more reading per
  // step below, the result holds 43 years.
  const years = [await article.introYear()];
  await clock.advance(500);
  // 42 steps of 112 ms cover 4704 ms of the count, read after every step.
  for (let i = 0; i < 42; i++) {
    await clock.advance(112);
    years.push(await article.introYear());
  }
  // The parts add up to 8400 ms; less the 4704 ms already stepped, 3696 ms remain. Changing the
  // loop above means changing the subtraction with it, or the intro is stepped too far or not to
  // its end.
  await clock.advanceInSlices(6000 + 1500 + 900 - 42 * 112, 250);
  await article.waitForContent();
  return years;
}

/** Opens the Divu and Duv article and steps its heart intro to the end on the paused game clock. */
async function openDivuDuv(page: Page, archive: ArchivePage): Promise<DivuDuvArticle> {
  await archive.openEntry('divu_duv');
  const article = new DivuDuvArticle(page);
  await article.waitFor();
  const clock = new GameClock(page);
  // After 3400 ms the intro must still be showing; the 6900 ms stepped next take it to the
  // content, 10300 ms in total.
  await clock.advanceInSlices(400 + 3000, 250);
  expect(await article.intro.isVisible()).toBe(true);
  await clock.advanceInSlices(3500 + 3000 + 300 + 100, 250);
  await article.waitForContent();
  return article;
}

/** Opens the virus article and steps its emblem intro to the end on the paused game clock. */
async function openNv1Virus(page: Page, archive: ArchivePage, shot: string): Promise<Nv1VirusArticle> {
  await archive.openEntry('nv1_virus');
  const article = new Nv1VirusArticle(page);
  await article.waitFor();
  const clock = new GameClock(page);
  // The picture is taken at 3400 ms, while the emblem intro still plays; the 900 ms after it bring
  // the content.
  await clock.advanceInSlices(400 + 3000, 250);
  await page.screenshot({ path: `${SHOTS}/${shot}`, scale: 'css' });
  await clock.advanceInSlices(500 + 300 + 100, 250);
  await article.waitForContent();
  return article;
}

/** The chronology's years from the base year; the pregnancy month sits between Ron's death and the present. */
function chronologyOf(B: number, pregnancy: RegExp): (string | RegExp)[] {
  // For a base year of 2030 this gives 2035, 2042, 2042-2066, 2067, 2068, the pregnancy pattern,
  // 2070 and 2070. The order is that of the article's rows, since callers compare by index.
  return [`${B + 5}`, `${B + 12}`, `${B + 12}-${B + 36}`, `${B + 37}`, `${B + 38}`, pregnancy, `${B + 40}`, `${B + 40}`];
}

/** Taps the paradox loop from step 0 to its crash and on to the restart; returns what the card showed at each step. */
async function walkTheLoop(article: ZeitreiseArticle): Promise<{ label: string; button: string; pills: string[] }[]> {
  // The state before the first tap goes in first, so index n is what the card shows after n taps:
  // six entries, with the crash at 4 and the restart at 5.
  const seen = [{ ...(await article.loopTexts()), pills: await article.pills() }];
  for (let i = 0; i < 5; i++) {
    // The last tap goes to the ring instead of the button, which shows that the ring restarts the
    // loop as well.
    await article.tapLoop(i === 4 ? 'ring' : 'button');
    seen.push({ ...(await article.loopTexts()), pills: await article.pills() });
  }
  return seen;
}

/** Opens the angels article and steps its "5" intro, its hold and its fade to the end on the paused game clock. */
async function openEngel(page: Page, archive: ArchivePage, shot: string): Promise<EngelArticle> {
  await archive.openEntry('die_engel');
  const article = new EngelArticle(page);
  await article.waitFor();
  const clock = new GameClock(page);
  // Photographed at 2900 ms; the further 4450 ms run through the hold and the fade, with 100 ms to
  // spare.
  await clock.advanceInSlices(400 + 2500, 250);
  await page.screenshot({ path: `${SHOTS}/${shot}`, scale: 'css' });
  await clock.advanceInSlices(1500 + 2000 + 850 + 100, 250);
  await article.waitForContent();
  return article;
}

/** Opens the Skulls article and steps the bike across to the content on the paused game clock; returns the bike's places on the way. */
async function openSkulls(page: Page, archive: ArchivePage, shot: string): Promise<{ article: SkullsArticle; places: number[] }> {
  await archive.openEntry('skulls');
  const article = new SkullsArticle(page);
  await article.waitFor();
  const clock = new GameClock(page);
  const places: number[] = [];
  // A lead of 500 ms, then six readings 450 ms apart, so the last place is read at 3200 ms.
  await clock.advance(500);
  for (let i = 0; i < 6; i++) {
    await clock.advance(450);
    places.push(await article.bikePosition());
    // The fourth reading, at 2300 ms, with the bike on its way.
    if (i === 3) await page.screenshot({ path: `${SHOTS}/${shot}`, scale: 'css' });
  }
  // Another 1400 ms lead from the last reading to the content.
  await clock.advanceInSlices(300 + 400 + 700, 250);
  await article.waitForContent();
  return { article, places };
}

describe('the dedicated articles of the archive', () => {
  const session = useBrowser();
  // Every test starts from one stored new game with the articles; how the game began is not what they check.
  let withArticles: StoredBrowserState;
  // Runs once for the whole group, so the slow start of a new game is paid for a single time. The
  // tests only read the result.
  beforeAll(async () => {
    withArticles = await storedAfter(session, (page) => saveGameWithArticles(page, session));
  });

  it('plays the coming-events article in German: the counting intro, the dated cards and their popups; leaving mid-intro leaves nothing running', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, apps } = await gameWithArticles(session, withArticles);
    const archive = await openArchive(page, apps);
    const clock = new GameClock(page);
    // Paused before the article opens; otherwise the intro would run on in real time between two
    // readings.
    await clock.pause();
    await archive.openEntry('public_kalmora');
    const article = new KalmoraArticle(page);
    await article.waitFor();
    expect(await article.language()).toBe('de');
    // Taken at the very start of the count, before the clock moves. The expected dates in this
    // test are offsets from it.
    const B = await article.introYear();
    // 2740 ms in, the counter is still running. Leaving here and opening the entry again has to
    // start a fresh intro, which the base year as first reading confirms below.
    await clock.advance(500 + 112 * 20);
    await page.screenshot({ path: `${SHOTS}/kalmora-intro-de.png`, scale: 'css' });
    await archive.back();
    await archive.openEntry('public_kalmora');
    await article.waitFor();

    const years = await stepThroughIntro(page, article);
    expect(years[0]).toBe(B);
    expect(years.at(-1)).toBe(B + 40);
    // The counter may repeat a year from one reading to the next but must not go back.
    expect(years.every((y, i) => i === 0 || y >= years[i - 1])).toBe(true);
    expect(Math.max(...years)).toBe(B + 40);
    expect(await article.introRunning()).toBe(false);

    expect(await article.eventDates()).toEqual([`${B}`, `Mär ${B + 2}`, `Dez ${B + 5}`, `13. Dez ${B + 5}`, `${B + 40}`]);
    expect(await article.badges()).toEqual([`${B}`, `${B + 40}`]);
    await page.screenshot({ path: `${SHOTS}/kalmora-de.png`, scale: 'css' });

    const outbreak = await article.openEvent('ausbruch');
    expect(outbreak).toContain('VIRUS-AUSBRUCH');
    // The pair stands for the critical box and the mystery box: the outbreak shows only the first,
    // Raz's disappearance only the second.
    expect([await article.hasCriticalBox(), await article.hasMysteryBox()]).toEqual([true, false]);
    await page.screenshot({ path: `${SHOTS}/kalmora-popup-de.png`, scale: 'css' });
    await article.closePopup('close');
    await article.openEvent('raz_verschwindet');
    expect([await article.hasCriticalBox(), await article.hasMysteryBox()]).toEqual([false, true]);
    await article.closePopup('confirm');
    expect(await article.openEvent('jetzt')).toContain(`Divu kontaktiert dich aus dem Jahr ${B + 40}`);
    // The three popups are closed in three different ways, by the close control, the confirm
    // button and the barrier behind them, so each way is covered once.
    await article.closePopup('barrier');

    const fate = await article.fateText();
    expect(fate).toContain(`Irgendwann zwischen ${B} und ${B + 5} wirst du Raz kennenlernen.`);
    expect(fate).toContain(`Divu findet im Jahr ${B + 40} eine Formelseite`);
    await page.screenshot({ path: `${SHOTS}/kalmora-fate-de.png`, scale: 'css' });

    await archive.back();
    const divuDuv = await openDivuDuv(page, archive);
    expect(await divuDuv.language()).toBe('de');
    expect(await divuDuv.introText()).toContain(`im Jahr ${B + 40}, 35 Jahre nach dem Ausbruch`);
    // Someone born on 16 February of B + 5 turns 35 in the year B + 40 and is 34 before that day,
    // so the age depends on the date of the run and both are accepted.
    expect(await divuDuv.characterLines()).toEqual([expect.stringMatching(new RegExp(`^3[45] Jahre • Geboren 16\\. Februar ${B + 5}$`)), '~33 Jahre • Geboren Nach dem Ausbruch']);
    expect(await divuDuv.voiceLinkShown()).toBe(false);
    await page.screenshot({ path: `${SHOTS}/divu-duv-de.png`, scale: 'css' });
    await divuDuv.scrollToAerosol();
    await page.screenshot({ path: `${SHOTS}/divu-duv-hope-de.png`, scale: 'css' });
    const rows = await divuDuv.chronologyYears();
    // The pregnancy row moves with the present, so any German month name with a four-digit year is
    // accepted there; the plain strings must match exactly.
    chronologyOf(B, /^(Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember) \d{4}$/).forEach((want, i) =>
      typeof want === 'string' ? expect(rows[i]).toBe(want) : expect(rows[i]).toMatch(want),
    );
    await page.screenshot({ path: `${SHOTS}/divu-duv-chronology-de.png`, scale: 'css' });
    await archive.back();
    const virus = await openNv1Virus(page, archive, 'nv1-intro-de.png');
    expect(await virus.language()).toBe('de');
    expect(await virus.warningShown()).toBe(true);
    expect(await virus.factsText()).toContain(`13. Dezember ${B + 4}`);
    await page.screenshot({ path: `${SHOTS}/nv1-de.png`, scale: 'css' });
    await virus.scrollToCourse();
    expect(await virus.phases()).toEqual({ phases: 4, lines: 3 });
    expect(await virus.creatureNames()).toEqual(['LEMMING', 'RUNNER', 'HEULER', 'TÄUSCHER']);
    await page.screenshot({ path: `${SHOTS}/nv1-course-de.png`, scale: 'css' });
    expect(await virus.immunityQuote()).toContain('36 Jahre ohne einen einzigen Kratzer');
    expect(await virus.releasedLine()).toBe(`Ursprung: Unbekannt. Freigesetzt am 13.12.${B + 4}.`);
    await archive.back();
    await archive.openEntry('public_kalmora');
    await article.waitFor();

    // Mid-count, then gone: no timer and no frame subscription is left behind.
    await archive.back();
    await archive.openEntry('public_kalmora');
    await article.waitFor();
    // 1060 ms in, the count has begun and has work pending. The check for more than zero gives the
    // zero after leaving its meaning.
    await clock.advance(500 + 112 * 5);
    expect(await article.pendingWork()).toBeGreaterThan(0);
    await archive.back();
    // The count is read only after the page has left the document, since closing may not be
    // finished when `back` returns.
    await article.root.waitFor({ state: 'detached' });
    expect(await article.pendingWork()).toBe(0);
    await clock.resume();
  }, 300_000);

  it('opens the English twins once the archive speaks English, and skips the intro under reduced motion', async () => {
    const { page, apps } = await gameWithArticles(session, withArticles);
    const profile = new ProfilePage(page);
    await profile.open();
    // The language is chosen in the profile before the archive is launched, so the articles come
    // up in English from the start.
    await profile.chooseLanguage('en');
    await apps.open();
    const archive = await openArchive(page, apps);
    const clock = new GameClock(page);
    await clock.pause();
    await archive.openEntry('public_kalmora');
    const article = new KalmoraArticle(page);
    await article.waitFor();
    expect(await article.language()).toBe('en');
    const B = await article.introYear();
    expect((await stepThroughIntro(page, article)).at(-1)).toBe(B + 40);
    expect(await article.eventDates()).toEqual([`${B}`, `Mar ${B + 2}`, `Dec ${B + 5}`, `Dec 13 ${B + 5}`, `${B + 40}`]);
    await page.screenshot({ path: `${SHOTS}/kalmora-en.png`, scale: 'css' });
    expect(await article.openEvent('outbreak')).toContain('CRITICAL EVENT');
    await page.screenshot({ path: `${SHOTS}/kalmora-popup-en.png`, scale: 'css' });
    await article.closePopup('confirm');
    expect(await article.fateText()).toContain(`Sometime between ${B} and ${B + 5} you will meet Raz.`);
    await page.screenshot({ path: `${SHOTS}/kalmora-fate-en.png`, scale: 'css' });
    await archive.back();
    const divuDuv = await openDivuDuv(page, archive);
    expect(await divuDuv.language()).toBe('en');
    expect(await divuDuv.introText()).toContain(`in the year ${B + 40}, 35 years after the outbreak`);
    expect((await divuDuv.characterLines())[1]).toBe('~33 years old • Born After the outbreak');
    await page.screenshot({ path: `${SHOTS}/divu-duv-en.png`, scale: 'css' });
    // Only the five plain years are compared. The pregnancy pattern sits at index 5, outside the
    // slice, so the `/./` passed here is never used.
    expect((await divuDuv.chronologyYears()).slice(0, 5)).toEqual(chronologyOf(B, /./).slice(0, 5));
    await page.screenshot({ path: `${SHOTS}/divu-duv-chronology-en.png`, scale: 'css' });
    await archive.back();
    const virus = await openNv1Virus(page, archive, 'nv1-intro-en.png');
    expect(await virus.language()).toBe('en');
    expect(await virus.factsText()).toContain(`December 13, ${B + 4}`);
    expect(await virus.creatureNames()).toEqual(['LEMMING', 'RUNNER', 'HOWLER', 'DECEIVER']);
    await page.screenshot({ path: `${SHOTS}/nv1-en.png`, scale: 'css' });
    expect(await virus.immunityQuote()).toContain('36 years without a single scratch');
    await page.screenshot({ path: `${SHOTS}/nv1-immunity-en.png`, scale: 'css' });
    await archive.back();

    // Set on the running page, so it holds for the next article opened. The content has to be
    // there without a single step of the paused clock.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await archive.openEntry('public_kalmora');
    await article.waitFor();
    expect(await article.introRunning()).toBe(false);
    expect(await article.pendingWork()).toBe(0);
    expect(await article.eventDates()).toHaveLength(5);
    await clock.resume();
  }, 300_000);

  it('plays the paradox loop, the angels and the Skulls in German; leaving mid-intro leaves nothing running', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, apps } = await gameWithArticles(session, withArticles);
    const archive = await openArchive(page, apps);
    const clock = new GameClock(page);
    await clock.pause();
    await archive.openEntry('zeitreise_paradoxon');
    const paradox = new ZeitreiseArticle(page);
    await paradox.waitFor();
    expect(await paradox.language()).toBe('de');
    await page.screenshot({ path: `${SHOTS}/zeitreise-de.png`, scale: 'css' });
    const loop = await walkTheLoop(paradox);
    // One label per state: the start, four taps up to the crash, whose button offers another
    // round, and the restart, which shows the first label again.
    expect(loop.map((s) => s.button)).toEqual(['Divu schickt die Nachricht...', 'Was passiert dann?', 'Was passiert dann?', 'Und jetzt...?', 'Nochmal', 'Divu schickt die Nachricht...']);
    expect(loop[0]).toMatchObject({ label: expect.stringContaining('Divu schickt eine Nachricht in die Vergangenheit'), pills: ['current', 'dim', 'dim', 'dim'] });
    expect(loop[4]).toMatchObject({ label: expect.stringContaining('LOGIK-FEHLER ERKANNT'), pills: ['done', 'done', 'done', 'done'] });
    expect(loop[5].pills).toEqual(['current', 'dim', 'dim', 'dim']);
    // The walk ended at the restart, so four more taps bring the crash back for the picture.
    await paradox.tapLoop();
    await paradox.tapLoop();
    await paradox.tapLoop();
    await paradox.tapLoop();
    await clock.advance(200);
    await page.screenshot({ path: `${SHOTS}/zeitreise-crash-de.png`, scale: 'css' });
    expect(await paradox.tuesdays()).toEqual([expect.stringContaining('Serien geschaut'), expect.stringContaining('Menschheit gerettet')]);
    expect(await paradox.tldrText()).toContain('Nein, denk nicht zu lange drüber nach');
    // A flash comes 3 to 7 s after the page opened and is gone 300 ms later.
    const glitch = page.getByTestId('zeitreise-glitch');
    // Steps of 50 ms cannot jump over a flash that lasts 300 ms, and 8000 ms reach past the latest
    // start at 7 s. The 350 ms that follow outlast the flash.
    await clock.advanceUntil(glitch, { stepMs: 50, maxMs: 8000 });
    await clock.advance(350);
    expect(await paradox.glitchShown()).toBe(false);
    await page.screenshot({ path: `${SHOTS}/zeitreise-tldr-de.png`, scale: 'css' });
    await archive.back();

    // Mid-intro, then gone: the angels' hold and fade never run.
    await archive.openEntry('die_engel');
    const angels = new EngelArticle(page);
    await angels.waitFor();
    // 1400 ms in, well before the 2900 ms at which the helper photographs the intro.
    await clock.advance(400 + 1000);
    // Asked of the archive rather than the article, so the count can still be read once the
    // article is gone.
    expect(await archive.articlePendingWork()).toBeGreaterThan(0);
    await archive.back();
    await angels.root.waitFor({ state: 'detached' });
    expect(await archive.articlePendingWork()).toBe(0);
    // The helper makes its own page object for the reopened article; `angels`, made for the same
    // page, goes on being used for the checks after it.
    await openEngel(page, archive, 'engel-intro-de.png');
    expect(await angels.language()).toBe('de');
    expect(await angels.cardNames()).toEqual(['RAZ', 'DIZIRE', 'VAVERADI', 'VIDEZ', 'REDIZA']);
    await page.screenshot({ path: `${SHOTS}/engel-de.png`, scale: 'css' });
    expect(await angels.openCharacter('Raz')).toBe('21 Jahre • Enthusiastisch');
    await angels.closePopup('close');
    expect(await angels.openCharacter('Vaveradi')).toBe('34 Jahre • Sarkastisch');
    const box = await angels.popupBox();
    // The popup may be at most 400 by 600 CSS pixels.
    expect(box.width).toBeLessThanOrEqual(400);
    expect(box.height).toBeLessThanOrEqual(600);
    await page.screenshot({ path: `${SHOTS}/engel-popup-de.png`, scale: 'css' });
    await angels.closePopup('barrier');
    expect(await angels.openCharacter('Rediza')).toBe('30 Jahre • Entspannt');
    await angels.closePopup('confirm');
    // The whole list is compared, so an extra, missing or reordered connection fails.
    expect(await angels.connections()).toEqual([
      'Raz → Dizire: Vom Bio-Vorkurs, jetzt Laborpartner',
      'Dizire → Vaveradi: WG-Partner, zweiter Anlauf',
      'Vaveradi → Rediza: Gaming-Kumpels, zocken häufig zusammen',
      'Raz → Videz: Kindheitsfreunde, wieder vereint',
    ]);
    await page.screenshot({ path: `${SHOTS}/engel-connections-de.png`, scale: 'css' });
    await archive.back();

    const { article: skulls, places } = await openSkulls(page, archive, 'skulls-intro-de.png');
    // By the first reading, at 950 ms, the bike must have moved beyond -0.3. It may not go back
    // between readings, and by the last one it must stand at exactly 1.3.
    expect(places[0]).toBeGreaterThan(-0.3);
    expect(places.every((p, i) => i === 0 || p >= places[i - 1])).toBe(true);
    expect(places.at(-1)).toBe(1.3);
    expect(await skulls.language()).toBe('de');
    expect(await skulls.titleText()).toBe('DIE SKULLS');
    await page.screenshot({ path: `${SHOTS}/skulls-de.png`, scale: 'css' });
    const still = await skulls.bloodPicture();
    await skulls.scrollTo(1200);
    // With the clock paused, the page needs a little game time to paint the blood at the new
    // scroll position before the pictures are compared.
    await clock.advance(50);
    expect(await skulls.bloodPicture()).not.toBe(still);
    expect(await skulls.rankTitles()).toEqual(['DIE KNOCHEN', 'DIE ZÄHNE', 'DIE KLAUEN', 'HUNDE', 'AUGEN/OHREN', 'SKLAVEN']);
    expect(await skulls.leaderText()).toContain('DER ANFÜHRER');
    // Only brings the leader into view for the picture; the text checks above do not depend on it.
    await page.getByTestId('skulls-leader').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/skulls-hierarchy-de.png`, scale: 'css' });
    expect(await skulls.rumourBadges()).toEqual(['FALSCH', '???', 'FALSCH', 'WAHR', '???']);
    await page.getByTestId('skulls-rumour').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/skulls-rumours-de.png`, scale: 'css' });
    await archive.back();
    await skulls.root.waitFor({ state: 'detached' });
    // Covers the whole visit: after the three articles, one of them also left mid-intro, no work
    // may be pending.
    expect(await archive.articlePendingWork()).toBe(0);
    await clock.resume();
  }, 300_000);

  it('opens the English paradox, angels and Skulls, and holds the Skulls still under reduced motion', async () => {
    const { page, apps } = await gameWithArticles(session, withArticles);
    const profile = new ProfilePage(page);
    await profile.open();
    await profile.chooseLanguage('en');
    // Choosing the language left the apps grid for the profile, so the grid has to be opened again
    // before the archive can be launched.
    await apps.open();
    const archive = await openArchive(page, apps);
    const clock = new GameClock(page);
    await clock.pause();
    await archive.openEntry('zeitreise_paradoxon');
    const paradox = new ZeitreiseArticle(page);
    await paradox.waitFor();
    expect(await paradox.language()).toBe('en');
    const loop = await walkTheLoop(paradox);
    expect(loop.map((s) => s.button)).toEqual(['Divu sends the message...', 'What happens next?', 'What happens next?', 'And now...?', 'Again', 'Divu sends the message...']);
    expect(loop[4].label).toContain('LOGIC ERROR DETECTED');
    await page.screenshot({ path: `${SHOTS}/zeitreise-en.png`, scale: 'css' });
    await archive.back();
    const angels = await openEngel(page, archive, 'engel-intro-en.png');
    expect(await angels.language()).toBe('en');
    expect(await angels.openCharacter('Raz')).toBe('21 yrs • Enthusiastic');
    await page.screenshot({ path: `${SHOTS}/engel-popup-en.png`, scale: 'css' });
    await angels.closePopup('confirm');
    // Index 3 is the last of the four connections, the one from Raz to Videz.
    expect((await angels.connections())[3]).toBe('Raz → Videz: Childhood friends, reunited');
    await page.screenshot({ path: `${SHOTS}/engel-en.png`, scale: 'css' });
    await archive.back();
    const { article: skulls } = await openSkulls(page, archive, 'skulls-intro-en.png');
    expect(await skulls.titleText()).toBe('THE SKULLS');
    expect(await skulls.rankTitles()).toEqual(['THE BONES', 'THE TEETH', 'THE CLAWS', 'DOGS', 'EYES/EARS', 'SLAVES']);
    expect(await skulls.rumourBadges()).toEqual(['FALSE', '???', 'FALSE', 'TRUE', '???']);
    await page.screenshot({ path: `${SHOTS}/skulls-en.png`, scale: 'css' });
    await archive.back();

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await archive.openEntry('skulls');
    await skulls.waitFor();
    // Under reduced motion the intro must be absent from the document, not merely hidden, and the
    // ranks must be there although the clock has not moved.
    expect(await skulls.intro.count()).toBe(0);
    expect(await skulls.rankTitles()).toHaveLength(6);
    expect(await archive.articlePendingWork()).toBe(0);
    await clock.resume();
  }, 300_000);
});
