/*
 * Runs the app under its content security policy and expects no violation, neither as an event in
 * the page nor as a line in the console. The tests cover the start flow with an offline reload,
 * then media synced from a local content server, then the head of a framed article. Recording has
 * to begin before the app's first document loads, and the offline step needs a service worker that
 * is ready. The last test loads no chat and only looks at how the browser parses the generated
 * HTML.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startContentServer, type ContentServer } from '../scripts/content-server.mjs';
import { framedArticleHtml } from '../src/chat/overlays/viewers/article-frame';
import { AudioMessages } from './support/audio-messages';
import { openApp, useBrowser } from './support/browser';
import { ChatMedia } from './support/chat-media';
import { ChatPage } from './support/chat-page';
import { writeContentFolder } from './support/content-folder';
import { EpisodePlayer } from './support/episode-player';
import { HomeScreen } from './support/home-screen';
import { parsedHeadStart } from './support/html-parser';
import { SavedGame } from './support/saved-game';
import { skipLoadingPauses } from './support/skip-waits';
import { StartScreen } from './support/start-screen';
import { openFirstChat, openWithServiceWorker, startNewGame, waitForServiceWorker } from './support/start-page';

const CONTENT_DIR = 'test-results/content-policy-media';

/** Collects the page's policy violations across reloads, and the console's reports of them. */
function recordViolations(page: Page): { violations: () => Promise<string[]>; console: string[] } {
  // Kept on the test's side, so these lines add up over every navigation of the page, unlike the
  // list inside the window.
  const consoleLines: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) consoleLines.push(message.text());
  });
  // An init script reaches only documents that load after it was added, so this function has to be
  // called before the navigation to be watched.
  void page.context().addInitScript(() => {
    // The script runs again in every new document and starts with an empty list there. Whoever
    // needs the entries of the current document has to read them before a reload.
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return {
    // Falls back to an empty list in a document where the init script has not run.
    violations: () => page.evaluate(() => (window as unknown as { cspViolations?: string[] }).cspViolations ?? []),
    console: consoleLines,
  };
}

describe('the content security policy', () => {
  const session = useBrowser();

  it('is sent with the app, and the start flow, a chat, the service worker and an offline reload run under it', async () => {
    // Opened on a blank page, so that the recording is in place before the app's address is
    // loaded.
    const page = await openWithServiceWorker(session, 'about:blank');
    const record = recordViolations(page);
    const response = await page.goto(inject('baseUrl'));
    // A missing response or header becomes an empty string, so the checks below fail with a
    // readable text instead of an exception.
    const header = response?.headers()['content-security-policy'] ?? '';
    expect(header).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(header).toContain("frame-ancestors 'none'");
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toContain("object-src 'none'");

    await startNewGame(page, 'Mia');
    await openFirstChat(page);
    await page.screenshot({ path: 'test-results/content-policy-chat.png', scale: 'css' });
    await waitForServiceWorker(page);
    // Read now, because the offline reload replaces the document and its list. Both halves are
    // joined in the check at the end.
    const before = await record.violations();

    await page.context().setOffline(true);
    await page.reload();
    await page.getByTestId('main-menu').waitFor({ timeout: 120_000 });
    await page.screenshot({ path: 'test-results/content-policy-offline.png', scale: 'css' });

    expect([...before, ...(await record.violations())]).toEqual([]);
    expect(record.console).toEqual([]);
  }, 360_000);

  it('opens a PDF, a sound and a video synced from the content server, with the policy sent as a header', async () => {
    writeContentFolder(CONTENT_DIR);
    const server: ContentServer = await startContentServer({ dir: CONTENT_DIR, port: inject('policyContentPort') });
    // Filled in by the callback given to openApp, which receives the page before the test gets it
    // back. That is why it starts as null and is asserted with "!" at the end.
    let record: ReturnType<typeof recordViolations> | null = null;
    try {
      const base = inject('policyContentUrl');
      const page = await openApp(session, '', base, async (p) => {
        record = recordViolations(p);
        await skipLoadingPauses(p);
      });
      const header = (await page.request.get(base)).headers()['content-security-policy'] ?? '';
      expect(header).toContain("connect-src 'self' http://127.0.0.1:");
      expect(header).toContain("form-action 'none'");

      await new StartScreen(page).newGame({ name: 'Mia' });
      await new HomeScreen(page).waitForFirstRow(240_000);
      const synced = server.requests.filter((r) => r.status === 200).map((r) => r.file ?? '');
      // Compared by ending, because the server reports a file together with its folder. Only
      // requests answered with 200 were counted.
      for (const file of ['stilllegung_funkturm.pdf', 'funkturm_clip.mp4', 'funkturm_morse.mp3']) expect(synced.some((f) => f.endsWith(file))).toBe(true);
      await new SavedGame(page).waitForSaveGame();

      // The synced sound and video, from the media cache.
      await page.goto(`${base}?chat=lena&speed=4&clock=paused`);
      const sounds = new AudioMessages(page);
      const media = new ChatMedia(page);
      expect(await new EpisodePlayer(page).playChat('lena', sounds.voice('lena-funkturm'))).toBe('until');
      const morse = sounds.audio('funkturm_morse');
      await sounds.tapPlay(morse);
      await sounds.waitForPlaying(morse);
      await sounds.waitForPosition(morse, 300);
      await sounds.tapPlay(morse);
      await media.open('video');
      await media.waitForVideoPlaying();
      // A blob: address is one the page made from data it already holds, so the video is not being
      // played from the server's address.
      expect(await media.viewerVideoSource()).toMatch(/^blob:/);
      await media.close('video');

      // The synced PDF opens in the reader.
      await page.goto(`${base}?chat=werkstatt&chapter=chapter_003.json&speed=20`);
      const chat = new ChatPage(page);
      await chat.reactTo('🤨');
      await chat.choose('Heute Nacht, sofort!');
      await media.waitForThumbSkipping('pdf', 360_000);
      await media.open('pdf');
      expect(await media.pdfCounter()).toBe('Seite 1 / 2');
      await media.waitForPdfPage(0);
      await page.screenshot({ path: 'test-results/content-policy-synced-pdf.png', scale: 'css' });

      // The window's list speaks for the document opened last, the werkstatt chat; the console
      // lines reach back over the earlier ones as well.
      expect(await record!.violations()).toEqual([]);
      expect(record!.console).toEqual([]);
    } finally {
      // Runs after a failed step too, so the port does not stay taken.
      await server.close();
    }
  }, 300_000);

  it('puts the article frame\'s policy and link guard into the head the browser parses, even past a hidden "<head"', async () => {
    const page = await openApp(session, '');
    const guard = 'https://app.test/assets/article-frame-guard.js';
    // The first article hides a "<head>" in a comment, where a plain text search would find it
    // before the real one. The second has an attribute on its html tag, a head of its own and no
    // body tag.
    for (const article of ['<!--<head>--><html><head><title>x</title></head><body><a href="https://evil.test/">weg</a></body></html>', '<html lang="de"><head><meta charset="utf-8"></head><p>Text</p></html>']) {
      // The order matters: a policy in a meta tag does not cover what stands before it, so it has
      // to come first and the guard script second.
      expect(await parsedHeadStart(page, framedArticleHtml(article, 'https://app.test', guard))).toEqual(['meta http-equiv=Content-Security-Policy', `script src=${guard}`]);
    }
  });
});
