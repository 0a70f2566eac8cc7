// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UiTranslationService } from '../../../core/ui-translation-service';
import { OverlayHost, OverlayHostView } from '../../../ui/overlay-host';
import { TranslationScope } from '../../../ui/translation-scope';
import { ArticleBubble } from './article-bubble';
import { ArticlePlaceholderHelper, HardcodedArticles } from './hardcoded-articles';
import { textContent } from '../message-bubble-looks';

// The picture resolver belongs to the `ArticleBubble` class and the translation service is shared
// as well, so both would leak into the next test if they were not put back here.
afterEach(() => {
  cleanup();
  ArticleBubble.setResolverForTest(null);
  vi.restoreAllMocks();
  UiTranslationService.resetForTest();
});

// The id is the part between `#artikel:` and the closing `#`. With two tags the first one wins,
// and an unknown id is still returned, since looking it up is a later step. A hyphen in the id, a
// capital A or an empty id makes it no tag at all.
describe('the article tag', () => {
  it.each([
    ['Lies das! #artikel:brand_freiburg#', 'brand_freiburg'],
    ['#artikel:static_game# und #artikel:kalmora1#', 'static_game'],
    ['#artikel:unbekannt#', 'unbekannt'],
    ['#artikel:brand-freiburg#', null],
    ['#Artikel:brand_freiburg#', null],
    ['#artikel:#', null],
  ])('%s gives %s', (text, id) => {
    expect(ArticlePlaceholderHelper.extractArticleId(text)).toBe(id);
    // Both readers have to agree. A tag turns the whole message into an article, so the words
    // around it ("Lies das!") are dropped; without a tag the text stays unchanged.
    expect(textContent(text)).toEqual(id === null ? { kind: 'text', text } : { kind: 'article', articleId: id });
  });

  // The file name need not follow from the id: `static_game` leads to `spiel_um_static.html`. The
  // paths therefore have to be listed one by one.
  it('finds the built-in articles by their exact id only', () => {
    expect(
      ['brand_freiburg', 'vadazezov_prototype', 'kalmora1', 'kalmora2', 'static_game'].map(
        (id) => HardcodedArticles.getArticle(id)?.htmlPath,
      ),
    ).toEqual([
      'media/html/brand_freiburg.html',
      'media/html/zididu_prototype.html',
      'media/html/kalmora1.html',
      'media/html/kalmora2.html',
      'media/html/spiel_um_static.html',
    ]);
    expect(HardcodedArticles.getArticle('Kalmora1')).toBeNull();
  });
});

describe('the article bubble', () => {
  // Each call gets its own overlay host and, unless one is passed, a fresh `onTap` mock, which it
  // returns so that the test can count the taps.
  function show(articleId: string, onTap = vi.fn(), service?: UiTranslationService) {
    render(
      <TranslationScope service={service}>
        <OverlayHostView host={new OverlayHost()}>
          <ArticleBubble articleId={articleId} width={250} onTap={onTap} />
        </OverlayHostView>
      </TranslationScope>,
    );
    return onTap;
  }

  it('shows the fire report with its preview picture, texts and date line, and taps through', async () => {
    // Records the requested paths, so the test can show that exactly one picture was asked for,
    // and which.
    const asked: string[] = [];
    ArticleBubble.setResolverForTest((path) => {
      asked.push(path);
      return Promise.resolve('blob:preview');
    });
    const onTap = show('brand_freiburg');
    // The resolver answers through a promise, so the picture appears only after the first render
    // and has to be waited for.
    await waitFor(() => expect(screen.getByTestId('article-picture').getAttribute('src')).toBe('blob:preview'));
    expect(asked).toEqual(['media/articles/brand_freiburg_preview.svg']);
    const text = screen.getByTestId('article-bubble').textContent;
    for (const part of ['Marktplatz-Bote', 'Altes Kaufhaus', 'Feuer am frühen Samstagabend', 'Großaufgebot', 'Lokales  •  Samstag, 18:32'])
      expect(text).toContain(part);
    fireEvent.click(screen.getByTestId('article-bubble'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Two ways to the same placeholder. The first resolver would deliver a picture, so `blob:never`
  // would turn up if the bubble asked for one although the article has none; the second finds
  // nothing for an article that has one.
  it.each([
    ['an article without a picture', 'static_game', () => Promise.resolve('blob:never')],
    ['a picture no source has', 'brand_freiburg', () => Promise.resolve(null)],
  ])('shows the placeholder with the source for %s', async (_name, id, resolver) => {
    ArticleBubble.setResolverForTest(resolver);
    show(id);
    await waitFor(() => expect(screen.getByTestId('article-placeholder').textContent).toBe(HardcodedArticles.getArticle(id)?.source));
  });

  it('takes each text from the interface table on its own, German where it has none', () => {
    ArticleBubble.setResolverForTest(() => Promise.resolve(null));
    const service = UiTranslationService.resetForTest();
    // Translates a single key and otherwise returns the fallback, or the key itself where no
    // fallback is given. A changed headline beside an unchanged German text shows that each text
    // is looked up separately.
    vi.spyOn(service, 'translate').mockImplementation((key: string, fallback?: string | null) =>
      key === 'article.brand_freiburg.headline' ? 'Old store burns out' : (fallback ?? key),
    );
    show('brand_freiburg', vi.fn(), service);
    const text = screen.getByTestId('article-bubble').textContent;
    expect(text).toContain('Old store burns out');
    expect(text).toContain('Feuer am frühen Samstagabend');
  });

  // The tap goes to the error box itself, since that is what stands in the bubble's place; `onTap`
  // is passed in but must not be reached from there.
  it('shows only the error box for an unknown id, and a tap does nothing', () => {
    const onTap = show('unbekannt');
    fireEvent.click(screen.getByTestId('article-unavailable'));
    expect(screen.getByTestId('article-unavailable').textContent).toBe('Artikel nicht verfügbar');
    expect(onTap).not.toHaveBeenCalled();
  });
});
