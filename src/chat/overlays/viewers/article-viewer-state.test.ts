/*
 * Drives `ArticleViewerState` with in-memory sources, so each case decides which pages are cached
 * or packaged. The loading cases go through `loaded`, which starts the state and waits for a page
 * or an error, then check the flags, the page and the log lines. Closing runs on a test clock, and
 * the framing functions are called directly with an origin of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLog } from '../../../core/debug-log';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { articleFramePolicy, framedArticleHtml } from './article-frame';
import { ArticleViewerState, CLOSE_SLIDE_MS, resolveHtmlPath, type ArticleSources } from './article-viewer-state';

/**
 * The date behind the placeholders in the pages below: "today" becomes 05.03.2026 and "one day
 * ago" 04.03.2026.
 */
const NOW = new Date(2026, 2, 5, 9, 0);
let logs: string[];

// Each test starts with an empty list that collects the log lines in place of the real log.
beforeEach(() => {
  logs = [];
  vi.spyOn(DebugLog, 'log').mockImplementation((line) => void logs.push(line));
});
// The test clock is set globally, so it is put back even after tests that did not change it.
afterEach(() => {
  vi.restoreAllMocks();
  resetClock();
});

/**
 * Keeps the contract of the real sources: a page missing from the cache resolves to null, a
 * missing asset rejects. `findPage` moves on to its next candidate in both cases.
 */
function sources(language: string, cached: Record<string, string>, packaged: Record<string, string>): ArticleSources {
  return {
    language: () => language,
    readCached: (path) => Promise.resolve(cached[path] ?? null),
    readAsset: (name) => (name in packaged ? Promise.resolve(packaged[name] as string) : Promise.reject(new Error('missing'))),
    now: () => NOW,
  };
}

/**
 * `start` does not hand back the load's promise, so this polls. Waiting for the error flag as well
 * lets the failing cases finish instead of timing out.
 */
async function loaded(state: ArticleViewerState): Promise<ArticleViewerState> {
  state.start();
  await vi.waitFor(() => expect(state.html !== null || state.hasError).toBe(true));
  return state;
}

describe('the article page', () => {
  // Only the part before the hyphen decides the language, and a path that does not end in `.html`
  // is left alone even in English.
  it.each([
    ['media/html/spiel_um_static.html', 'en', 'media/html/spiel_um_static_en.html'],
    ['media/html/spiel_um_static.html', 'de', 'media/html/spiel_um_static.html'],
    ['media/html/spiel_um_static.html', 'de-de', 'media/html/spiel_um_static.html'],
    ['media/html/spiel_um_static.html', 'en-us', 'media/html/spiel_um_static_en.html'],
    ['media/html/seite.htm', 'en', 'media/html/seite.htm'],
  ])('%s in %s is looked for as %s', (path, language, expected) => {
    expect(resolveHtmlPath(path, language)).toBe(expected);
  });

  // Both cache candidates are tried before any asset, so a cached German page wins over a packaged
  // English one. In German there is just one candidate, which is why the cached English page is
  // passed over in the last case.
  it.each([
    [
      'the cached English page before any asset',
      'en',
      { 'media/html/a_en.html': '<head></head>cache en {{HEUTE}}' },
      { 'assets/export/media/html/a_en.html': 'asset en' },
      'cache en 05.03.2026',
    ],
    [
      'the cached German page before the packaged English one',
      'en',
      { 'media/html/a.html': 'cache de' },
      { 'assets/export/media/html/a_en.html': 'asset en' },
      'cache de',
    ],
    [
      'the packaged German page when no English one exists',
      'en',
      {},
      { 'assets/export/media/html/a.html': 'asset de {{VOR_1_TAG}}' },
      'asset de 04.03.2026',
    ],
    [
      'only the German page in a German interface',
      'de',
      { 'media/html/a_en.html': 'cache en' },
      { 'assets/export/media/html/a.html': 'asset de' },
      'asset de',
    ],
  ])('takes %s', async (_name, language, cached, packaged, expected) => {
    const state = await loaded(new ArticleViewerState('media/html/a.html', sources(language, cached, packaged)));
    expect(state.html).toContain(expected);
    expect(state.html).toContain('Content-Security-Policy');
    // Having the page is not the end of loading: the flag drops only when the frame reports that
    // it has finished, which `onPageFinished` stands for here.
    expect([state.isLoading, state.hasError]).toEqual([true, false]);
    state.onPageFinished();
    expect(state.isLoading).toBe(false);
  });

  it('shows the error view when no source has the page, and keeps it', async () => {
    const state = await loaded(new ArticleViewerState('media/html/a.html', sources('en', {}, {})));
    expect([state.hasError, state.isLoading]).toEqual([true, false]);
    // Cache misses are not logged. The two asset misses appear in search order, then the failure
    // itself.
    expect(logs).toEqual([
      '⚠️ ArticleViewer: Nicht gefunden: assets/export/media/html/a_en.html',
      '⚠️ ArticleViewer: Nicht gefunden: assets/export/media/html/a.html',
      '❌ ArticleViewer: HTML konnte nicht geladen werden: Error: HTML not found',
    ]);
    // Loading has already ended with the error, so this late call returns early and changes
    // nothing.
    state.onPageFinished();
    expect(state.hasError).toBe(true);
  });

  // Here the page is found, but filling in its placeholders throws inside `load`, which ends in
  // the same error state as a missing page.
  it('shows the error view for a placeholder number too large to count with', async () => {
    const state = await loaded(
      new ArticleViewerState(
        'media/html/a.html',
        sources('de', {}, { 'assets/export/media/html/a.html': '{{VOR_99999999999999999999_TAGE}}' }),
      ),
    );
    expect(state.hasError).toBe(true);
  });

  // The second `close` returns at once, so it neither starts another timer nor calls back again.
  // The callback is still waiting at 249 ms and runs at 250.
  it('slides out before it closes, once', () => {
    const clock = new TestClock();
    setClockForTest(clock);
    const state = new ArticleViewerState('media/html/a.html', sources('de', {}, {}));
    const closed = vi.fn();
    state.close(closed);
    state.close(closed);
    expect(state.isClosing).toBe(true);
    clock.advance(CLOSE_SLIDE_MS - 1);
    expect(closed).not.toHaveBeenCalled();
    clock.advance(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('the framed page', () => {
  // The page must follow the guard unchanged, whatever it contains, because the framing puts its
  // part in front instead of searching for a head.
  it.each([
    ['a page with a head', '<html><head lang="de"><title>x</title></head></html>'],
    ['a page without a head', '<p>nur Text</p>'],
    // A search for "<head" would find the comment and put the guard inside it.
    [
      'a page hiding "<head" in a comment',
      '<!--<head>--><html><head><title>x</title></head><body><a href="https://evil.test/">weg</a></body></html>',
    ],
    ['a page hiding "<head" in a script', '<script>var s = "<head>";</script><p>x</p>'],
  ])('puts its own policy and the link guard first, in %s', (_name, page) => {
    const guard = 'https://app.test/assets/article-frame-guard.js';
    const framed = framedArticleHtml(page, 'https://app.test', guard);
    expect(framed).toBe(
      `<!doctype html><meta http-equiv="Content-Security-Policy" content="${articleFramePolicy('https://app.test')}"><script src="${guard}"></script>${page}`,
    );
  });

  // Compares the whole policy string, so a changed, added or reordered directive fails here.
  it('allows scripts and styles from the app only, and no connections or form targets', () => {
    expect(articleFramePolicy('https://app.test')).toBe(
      "default-src 'none'; script-src https://app.test; style-src https://app.test 'unsafe-inline'; img-src https://app.test data: blob:; font-src https://app.test; media-src https://app.test data: blob:; connect-src 'none'; form-action 'none'; base-uri 'none'",
    );
  });
});
