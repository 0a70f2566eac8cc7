/*
 * Plays chats of the demo episode until a given story card shows, then examines the card and what
 * it opens: the article, the map or the suspect list. The tests go through `playUntil`, which
 * opens the app, plays the chat and hands back the page with its cards. They differ in the chat,
 * in the entry URL, which decides whether there is a tile source, and in a hook for `openApp` that
 * holds the date, swaps the article or answers the tile requests. Those hooks have to be in place
 * before the chat is played.
 */
import { mkdirSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { EpisodePlayer } from './support/episode-player';
import { StoryCards } from './support/story-cards';
import { tilePng } from './support/tile-png';
import { HELD_NOON, holdDate } from './support/held-date';

/**
 * Pads to two digits for dates in figures: day 5 with month index 2 becomes `05.03.`, as
 * `getMonth` counts from 0.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** The page's date, held, so that no midnight falls between the article's dating and the check. */
const today = () => `${two(HELD_NOON.getDate())}.${two(HELD_NOON.getMonth() + 1)}.${HELD_NOON.getFullYear()}`;

/** A page whose script (e2e/fixtures/hostile-probe.js, on the test build's server) tries to reach what the app keeps and reports what it got. */
const HOSTILE_PAGE = `<!DOCTYPE html><html><head><title>x</title>
<script src="assets/export/media/html/hostile-probe.js"></script></head>
<body><p id="report">nothing ran</p><a id="away" href="https://example.com/">weg</a><a id="anchor" href="#unten">unten</a><p id="unten">Ende</p></body></html>`;

describe('story cards in the demo episode', () => {
  const session = useBrowser();

  /** Opens a demo chat on the test-mode build and plays it until `card` shows. */
  async function playUntil(chatId: string, card: (cards: StoryCards) => Locator, base = session.testEntryUrl, beforeLoad?: Parameters<typeof openApp>[3]) {
    const page = await openApp(session, `?chat=${chatId}`, base, beforeLoad);
    const cards = new StoryCards(page);
    const player = new EpisodePlayer(page);
    // `until` means the card turned up. A chat that ends in another way fails here, not later at a
    // card that is not there.
    expect(await player.playChat(chatId, card(cards))).toBe('until');
    return { page, cards };
  }

  it('the workshop opens the fire report with today\'s dates, and its location card draws the packaged street map without a tile source', async () => {
    // The page's date is held at the same `HELD_NOON` that `today` reads on the test's side, so
    // both work from one day.
    const { page, cards } = await playUntil('werkstatt', (c) => c.articleCard, session.testEntryUrl, (p) => holdDate(p));
    expect(await cards.cardShowsDrawnMap()).toBe(true);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/story-cards-chat.png', scale: 'css' });

    const frame = await cards.openArticle();
    // The first date is spelled out, as in `Montag, 3. März` and a year, and may be any day; the
    // second is in figures and must be the held one. `\S+` takes the month because `\w` does not
    // match the ä in `März`.
    expect(await cards.articleDate(frame)).toMatch(new RegExp(`^\\w+, \\d+\\. \\S+ \\d{4} · Aktualisiert am ${today()}$`));
    await page.screenshot({ path: 'test-results/story-cards-article.png', scale: 'css' });
    await cards.closeArticle();

    await cards.openMap();
    expect(await cards.cardShowsThroughDialog()).toBe(false);
    // Read before zooming: the drawn map opens at scale 1, and the zoom must bring it above 1.2.
    expect(await cards.dialogDrawnMapScale()).toBe(1);
    expect(await cards.zoomDialogDrawnMapIn()).toBeGreaterThan(1.2);
    await page.screenshot({ path: 'test-results/story-cards-map.png', scale: 'css' });
    await cards.closeMap();
  });

  it('opens the English page of the article in an English interface', async () => {
    // `openApp` takes one hook, so the held date and the English preference are set together in
    // it.
    const { cards } = await playUntil('werkstatt', (c) => c.articleCard, session.testEntryUrl, async (p) => {
      await holdDate(p);
      await StoryCards.preferEnglish(p);
    });
    expect(await cards.articleCard.innerText()).toContain('Market Square Herald');
    const frame = await cards.openArticle();
    expect(await cards.articleDate(frame)).toBe(`${today()} · Updated ${today()}`);
  });

  it('keeps a hostile article away from the app\'s storage, cookies and page, and its links from leaving', async () => {
    const { page, cards } = await playUntil('werkstatt', (c) => c.articleCard, session.testEntryUrl, async (p) => {
      await StoryCards.servePage(p, 'media/html/brand_freiburg.html', HOSTILE_PAGE);
    });
    // Puts a cookie and a storage entry into the app's own page before the article opens, so there
    // is something for its script to find.
    await page.evaluate(() => {
      document.cookie = 'secret=1';
      localStorage.setItem('secret', '1');
    });
    const frame = await cards.openArticle();
    // The page starts with `nothing ran`. Waiting for that text to go shows that the script did
    // run; reading earlier could catch the placeholder.
    await frame.locator('#report').filter({ hasNotText: 'nothing ran' }).waitFor({ timeout: 120_000 });
    expect(await frame.locator('#report').innerText()).toBe('storage=blocked cookies=blocked parent=blocked indexedDb=blocked top=blocked');

    // One link leads to another site and one to a place in the article itself; following either
    // must record no visit.
    const visited = await cards.followLinks(frame, ['#away', '#anchor']);
    expect(visited).toEqual([]);
  });

  it('ECHO\'s suspect list in the signal chat shows the levels the story set, 220 wide', async () => {
    const { page, cards } = await playUntil('echo', (c) => c.suspectBubble);
    expect(await cards.suspectLevels()).toEqual({ vaveradi: -1, dizire: 2, videz: -1, rediza: 0 });
    // The two suspects at -1 have no marked column, whereas level 0 does count as marked.
    expect(await cards.markedColumns()).toEqual(['suspect-dizire:2', 'suspect-rediza:0']);
    // With 0 digits the difference must be below 0.5, so 219.6 passes and 219.4 does not.
    expect(await cards.suspectListWidth()).toBeCloseTo(220, 0);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/story-cards-signal-suspects.png', scale: 'css' });

    await cards.openFullSuspectList();
    await page.screenshot({ path: 'test-results/story-cards-suspects.png', scale: 'css' });
  });

  it('with a tile source, loads the tiles of the card and the movable map instead of the fallback', async () => {
    // Replaced in the hook by the list that `serveTiles` returns; the addresses are checked after
    // the card's tiles have loaded.
    let asked: string[] = [];
    const { page, cards } = await playUntil('werkstatt', (c) => c.locationCard, inject('tilesEntryUrl'), async (p) => {
      asked = await StoryCards.serveTiles(p, tilePng());
    });
    expect(await cards.loadedTiles('card', 4)).toBeGreaterThanOrEqual(4);
    expect(await cards.mapAreaShows()).not.toBe('fallback');
    // High-density tiles on this 2x screen, from the template's subdomains.
    expect(asked.every((url) => /^https:\/\/[abc]\.tiles\.veltrix\.test\/dark\/15\/\d+\/\d+@2x\.png$/.test(url))).toBe(true);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/story-cards-tiles-card.png', scale: 'css' });

    await cards.openMap();
    expect(await cards.loadedTiles('dialog', 4)).toBeGreaterThanOrEqual(4);
    expect(await cards.cardShowsThroughDialog()).toBe(false);
    await page.screenshot({ path: 'test-results/story-cards-tiles-map.png', scale: 'css' });
    await cards.closeMap();
    // Opening and closing the large map must not put the card back to its fallback.
    expect(await cards.mapAreaShows()).not.toBe('fallback');
  });

  it('with a tile source that cannot be reached, falls back to "Karte nicht verfügbar"', async () => {
    // Uses the same entry URL as the test with tiles, but the requests fail. The fallback itself
    // is the card to play until, so `playUntil` already waits for it.
    const { cards } = await playUntil('werkstatt', (c) => c.locationFallback, inject('tilesEntryUrl'), (p) => StoryCards.failTiles(p));
    expect(await cards.locationFallback.innerText()).toBe('Karte nicht verfügbar');
  });
});
