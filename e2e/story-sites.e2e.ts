import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { BrowserPage } from './support/browser-page';
import { GameClock } from './support/game-clock';
import { StorySitePage } from './support/story-site-page';

/** Each parody site: the search that finds it, its id, its slide count and its last label. */
const SITES = [
  { query: 'gruftflirt', id: 'website_only_brains', slides: 10, last: 'ZURÜCK ZUM SWIPEN 💖' },
  { query: 'keine ahnung', id: 'website_keineahnung', slides: 15, last: 'GENUG GELERNT!' },
  { query: 'zunehmen', id: 'website_zunehmen', slides: 10, last: 'FERTIG' },
  { query: 'usb', id: 'website_usb', slides: 10, last: 'MUSEUM VERLASSEN 🚪' },
  { query: 'kochblog', id: 'website_kochblog', slides: 10, last: 'GUTEN APPETIT!' },
  { query: 'socken', id: 'website_socken', slides: 10, last: 'FERTIG ✨' },
] as const;

/** The sites whose cards open the slideshow at their own slide: the card tapped, the counter and title it opens at. */
const CARDS = [
  { id: 'website_keineahnung', query: 'keine ahnung', card: 2, counter: '3 / 15', title: 'Montag', label: 'NÄCHSTER FAKT', slides: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15] },
  { id: 'website_usb', query: 'usb', card: 9, counter: 'Exponat 10 / 10', title: 'Das Denkmal', label: 'MUSEUM VERLASSEN 🚪', slides: [10] },
  { id: 'website_kochblog', query: 'kochblog', card: 6, counter: 'Rezept 7 / 10', title: 'Käse-Hotfix', label: 'NÄCHSTES REZEPT', slides: [7, 8, 9, 10] },
] as const;

describe('the parody sites, the thank-you page and the hidden personal page', () => {
  const session = useBrowser();
  // Each test's context opens on a file of the app's origin, not the app: the site entry is the app's only start.

  it.each(SITES)('$id: found by search; the story button types, a tap completes, the next goes on, the last returns', async ({ query, id, slides, last }) => {
    const page = await openApp(session, 'robots.txt', session.testEntryUrl);
    await StorySitePage.open(page, session, 'search');
    const browser = new BrowserPage(page);
    expect(await browser.search(query)).toBeTruthy();
    await page.getByTestId('search-result').click();
    const site = new StorySitePage(page);
    expect(await site.siteId()).toBe(id);
    // From here the typing moves only when the test steps the game clock.
    const clock = new GameClock(page);
    await clock.pause();
    mkdirSync('test-results', { recursive: true });
    await site.screenshot(`test-results/story-site-${id}.png`);
    // A German phone shows the German pictures.
    await site.waitForGallery();
    for (const p of await site.galleryPictures()) expect(p).toEqual({ src: expect.stringMatching(/assets\/images\/[a-z]+\/[a-z]+_\d+\.jpg$/), loaded: true });

    await site.startStory();
    expect(await site.counter()).toContain(`1 / ${slides}`);
    // Ten typing steps show the first characters, not yet the whole text.
    await clock.advance(250);
    const typed = await site.slideText();
    expect(typed.length).toBeGreaterThan(3);
    expect(await site.typingDone()).toBe(false);
    await site.tapMain();
    expect(await site.typingDone()).toBe(true);
    const whole = await site.slideText();
    expect(whole.length).toBeGreaterThan(40);
    expect(whole.startsWith(typed)).toBe(true);
    await site.screenshot(`test-results/story-site-${id}-slide.png`);
    await site.tapMain();
    expect(await site.counter()).toContain(`2 / ${slides}`);
    expect(await site.typingDone()).toBe(false);
    expect(await site.slideText()).toBe('');

    // Closing mid-text starts over at slide 1.
    await site.close();
    await site.startStory();
    expect(await site.counter()).toContain(`1 / ${slides}`);
    expect(await site.readToEnd()).toEqual({ slides: Array.from({ length: slides }, (_, i) => i + 1), lastLabel: last });
    expect(await site.mainPage.isVisible()).toBe(true);
  });

  it.each(CARDS)('$id: a card opens its own slide, and the tour runs from there to the end', async ({ id, query, card, counter, title, label, slides }) => {
    const page = await openApp(session, 'robots.txt', session.testEntryUrl);
    await StorySitePage.open(page, session, 'search');
    await new BrowserPage(page).search(query);
    await page.getByTestId('search-result').click();
    const site = new StorySitePage(page);
    expect(await site.siteId()).toBe(id);
    await new GameClock(page).pause();
    await site.openCard(card);
    expect(await site.counter()).toBe(counter);
    expect(await site.slideTitle()).toBe(title);
    // The label does not wait for the typing: the last slide shows the last label at once.
    expect(await site.mainLabel()).toBe(label);
    expect((await site.readToEnd()).slides).toEqual(slides);
  });

  it('loads the English pictures in the English interface, gallery and slideshow alike', async () => {
    const page = await openApp(session, 'robots.txt', session.testEntryUrl);
    await StorySitePage.open(page, session, 'website_kochblog', { language: 'en', pausedClock: true });
    const site = new StorySitePage(page);
    expect(await site.siteId()).toBe('website_kochblog');
    await site.waitForGallery();
    const pictures = await site.galleryPictures();
    expect(pictures).toHaveLength(10);
    for (const p of pictures) expect(p).toEqual({ src: expect.stringMatching(/assets\/images\/kochblog_en\/koch_\d+\.jpg$/), loaded: true });
    // The recipe cards load the English pictures too.
    const card = await page.locator('[data-testid="site-card"] img').first().getAttribute('src');
    expect(card).toMatch(/kochblog_en\/koch_1\.jpg$/);
    await site.openCard(0);
    expect(await site.counter()).toBe('Recipe 1 / 10');
    expect(await page.locator('[data-testid="story-slideshow"] img').getAttribute('src')).toMatch(/kochblog_en\/koch_1\.jpg$/);
  });

  it('opens the thank-you page from the search and the hidden personal page only by website id', async () => {
    const page = await openApp(session, 'robots.txt', session.testEntryUrl);
    await StorySitePage.open(page, session, 'search');
    const browser = new BrowserPage(page);
    expect(await browser.search('8 engel')).toContain('8 Engel');
    await page.getByTestId('search-result').click();
    const site = new StorySitePage(page);
    const thanks = await site.pageText('eight-angels');
    expect(thanks).toContain('8 Engel für Dravon');
    expect(thanks).toContain('DANKE!');
    mkdirSync('test-results', { recursive: true });
    await site.screenshot('test-results/story-site-eight-angels.png');

    await StorySitePage.open(page, session, 'website_sister');
    expect(await site.pageText('sister-page')).toContain('Geschwister für immer');
    await site.screenshot('test-results/story-site-sister.png');
  });
});
