import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { CARD_CHAPTER_LAST, StoryCards } from './support/story-cards';

const two = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const d = new Date();
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
};

/** A page whose script tries to reach what the app keeps and reports what it got. */
const HOSTILE_PAGE = `<!DOCTYPE html><html><head><title>x</title>
<script src="assets/export/media/html/hostile-probe.js"></script></head>
<body><p id="report">nothing ran</p><a id="away" href="https://example.com/">weg</a><a id="anchor" href="#unten">unten</a><p id="unten">Ende</p></body></html>`;

const HOSTILE_SCRIPT = `
const tries = {
  storage: () => localStorage.length,
  cookies: () => document.cookie,
  parent: () => parent.document.title,
  indexedDb: () => indexedDB.open('x') && 'opened',
  top: () => top.location.href,
};
window.addEventListener('DOMContentLoaded', () => {
  const got = Object.entries(tries).map(([name, fn]) => {
    try { const v = fn(); return name + '=' + (v === undefined ? 'undefined' : 'READ'); } catch { return name + '=blocked'; }
  });
  document.getElementById('report').textContent = got.join(' ');
});`;

describe('story cards in the chat', () => {
  const session = useBrowser();

  it('opens the fire report with today\'s dates; the location card falls back without tiles; the suspect list shows the story\'s levels', async () => {
    const page = await openApp(session, '?chat=lena&speed=20', session.testEntryUrl, (p) => StoryCards.serveCardChapter(p));
    const chat = new ChatPage(page);
    const cards = new StoryCards(page);
    await chat.waitForBubble(CARD_CHAPTER_LAST, 60_000);

    expect(await cards.locationFallback.innerText()).toBe('Karte nicht verfügbar');
    expect(await cards.suspectLevels()).toEqual({ vaveradi: -1, dizire: 2, videz: -1, rediza: 0 });
    expect(await cards.markedColumns()).toEqual(['suspect-dizire:2', 'suspect-rediza:0']);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/story-cards-chat.png' });

    await cards.openFullSuspectList();
    await page.screenshot({ path: 'test-results/story-cards-suspects.png' });
    await page.keyboard.press('Escape');

    const frame = await cards.openArticle();
    expect(await cards.articleDate(frame)).toMatch(new RegExp(`^\\w+, \\d+\\. \\S+ \\d{4} · Aktualisiert am ${today()}$`));
    await page.screenshot({ path: 'test-results/story-cards-article.png' });
    await cards.closeArticle();

    await cards.openMap();
    await page.screenshot({ path: 'test-results/story-cards-map.png' });
  });

  it('opens the English page of the article in an English interface', async () => {
    const page = await openApp(session, '?chat=lena&speed=20', session.testEntryUrl, async (p) => {
      await StoryCards.preferEnglish(p);
      await StoryCards.serveCardChapter(p);
    });
    const chat = new ChatPage(page);
    const cards = new StoryCards(page);
    await chat.waitForBubble(CARD_CHAPTER_LAST, 60_000);
    expect(await cards.articleCard.innerText()).toContain('Market Square Herald');
    const frame = await cards.openArticle();
    expect(await cards.articleDate(frame)).toBe(`${today()} · Updated ${today()}`);
  });

  it('keeps a hostile article away from the app\'s storage, cookies and page, and its links from leaving', async () => {
    const page = await openApp(session, '?chat=lena&speed=20', session.testEntryUrl, async (p) => {
      await StoryCards.serveCardChapter(p, '#artikel:kalmora1#');
      await StoryCards.servePage(p, 'media/html/kalmora1.html', HOSTILE_PAGE);
      await p.route('**/assets/export/media/html/hostile-probe.js', (route) => route.fulfill({ body: HOSTILE_SCRIPT, contentType: 'text/javascript' }));
    });
    await page.evaluate(() => {
      document.cookie = 'secret=1';
      localStorage.setItem('secret', '1');
    });
    const chat = new ChatPage(page);
    const cards = new StoryCards(page);
    await chat.waitForBubble(CARD_CHAPTER_LAST, 60_000);
    const frame = await cards.openArticle();
    await frame.locator('#report').filter({ hasNotText: 'nothing ran' }).waitFor({ timeout: 30_000 });
    expect(await frame.locator('#report').innerText()).toBe('storage=blocked cookies=blocked parent=blocked indexedDb=blocked top=blocked');

    const visited = await cards.followLinks(frame, ['#away', '#anchor']);
    expect(visited).toEqual([]);
  });
});
