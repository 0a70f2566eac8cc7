/** The link preview card of a built-in article; a tap opens the article page. */
import { useEffect, useState } from 'react';
import { MediaLoaderService } from '../../../content/media-loader-service';
import { assets } from '../../../platform/assets';
import { useOverlayHost, type OverlayHost } from '../../../ui/overlay-host';
import { useTr } from '../../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../../utils/color';
import { px } from '../../shared/layout-units';
import { ArticleIcon, ErrorIcon, OpenLinkIcon } from '../../shared/card-icons';
import { articleText, HardcodedArticles, packagedMediaAsset, type ArticleData } from './hardcoded-articles';
import './story-cards.css';
import './article-bubble.css';

/** Finds a loadable address for a preview path; null: the placeholder. */
export type ArticlePreviewResolver = (path: string) => Promise<string | null>;

/**
 * Tries two places in order: the file the media loader holds locally, then the packaged asset. A
 * local file whose object URL comes back null falls through to the package instead of ending the
 * search. A throw on either way becomes null, so this promise does not reject; PreviewPicture
 * attaches no catch and counts on that.
 */
const defaultResolver: ArticlePreviewResolver = async (path) => {
  try {
    if (MediaLoaderService.instance.getLocalFile(path) !== null) {
      const url = await MediaLoaderService.instance.getLocalFileObjectUrl(path);
      if (url !== null) return url;
    }
    const asset = packagedMediaAsset(path);
    // 'media/articles/brand_freiburg_preview.svg' is looked up as
    // 'assets/export/media/articles/brand_freiburg_preview.svg'. Asking for existence first lets a
    // missing asset end in the placeholder without the browser trying to load it.
    return (await assets().exists(asset)) ? assets().url(asset) : null;
  } catch {
    return null;
  }
};

/**
 * Shared by the whole module and read when a preview's effect runs, so a replacement reaches only
 * lookups that start after it.
 */
let resolver: ArticlePreviewResolver = defaultResolver;

/** Props of {@link ArticleBubble}. */
export interface ArticleBubbleProps {
  articleId: string;
  /** Width in CSS pixels of the base text scale. */
  width: number;
  onTap: (overlays: OverlayHost) => void;
}

function Placeholder({ article, source }: { article: ArticleData; source: string }) {
  return (
    <div className="article-bubble__placeholder" data-testid="article-placeholder">
      <span style={{ color: argbToCss(withAlpha(article.accentColor, 0.3)) }}>
        <ArticleIcon size={36} />
      </span>
      <span style={{ color: argbToCss(withAlpha(article.accentColor, 0.4)) }}>{source}</span>
    </div>
  );
}

/**
 * Starts as the placeholder and changes to the picture once the resolver has found an address, so
 * the area is filled while the lookup is still running.
 */
function PreviewPicture({ article, source }: { article: ArticleData; source: string }) {
  const path = article.previewImage;
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Hooks may not be skipped, so the null path is handled inside the effect; the state then
    // stays untouched and the render below picks the placeholder.
    if (path === null) return;
    // One flag per effect run. The cleanup clears it on unmount or when the path changes, so a
    // late answer for an earlier path cannot set the state.
    let live = true;
    void resolver(path).then((found) => {
      if (!live) return;
      if (found === null) setFailed(true);
      else setUrl(found);
    });
    return () => {
      live = false;
    };
  }, [path]);
  if (path === null || failed || url === null) return <Placeholder article={article} source={source} />;
  // An address can be found and still not load, for example when the file is no readable picture.
  // Marking it failed brings the placeholder back instead of a broken image.
  return <img className="article-bubble__picture" data-testid="article-picture" src={url} alt="" onError={() => setFailed(true)} />;
}

/**
 * Kept apart from ArticleBubble so that the article is known to be non-null here. The overlay host
 * is read during render, where hooks are allowed, and handed to onTap, which can then open an
 * overlay without a hook of its own.
 */
function ArticleCard({ article, width, onTap }: { article: ArticleData; width: number; onTap: ArticleBubbleProps['onTap'] }) {
  const tr = useTr();
  const overlays = useOverlayHost();
  // The field type is taken from articleText, so a misspelt field does not compile. For
  // 'kalmora1', text('headline') asks for 'article.kalmora1.headline' and falls back to 'Bones
  // Kalmora'.
  const text = (field: Parameters<typeof articleText>[2]) => articleText(tr, article, field);
  return (
    <button
      type="button"
      className="story-card-button article-bubble"
      data-testid="article-bubble"
      style={{ width: px(width) }}
      onClick={() => onTap(overlays)}
    >
      <div className="article-bubble__preview">
        <PreviewPicture article={article} source={text('source')} />
        <div className="article-bubble__shade" />
        <span className="article-bubble__source">{text('source')}</span>
        <span className="article-bubble__headline">{text('headline')}</span>
      </div>
      <div className="article-bubble__text">
        <span className="article-bubble__subheadline">{text('subheadline')}</span>
        <span className="article-bubble__snippet">{text('snippet')}</span>
        <span className="article-bubble__meta">
          <span style={{ color: argbToCss(withAlpha(article.accentColor, 0.7)) }}>{text('section')}</span>
          <span className="article-bubble__dot">{'  •  '}</span>
          <span className="article-bubble__date">{text('date')}</span>
          <span className="article-bubble__link">
            <OpenLinkIcon size={12} />
          </span>
        </span>
      </div>
    </button>
  );
}

/** The card of an article tag; an unknown id shows only the error box. */
export function ArticleBubble({ articleId, width, onTap }: ArticleBubbleProps) {
  const tr = useTr();
  const article = HardcodedArticles.getArticle(articleId);
  // The error box has no click handler, so onTap is not called for an id without an article. Ids
  // match exactly: 'Kalmora1' ends here, 'kalmora1' does not.
  if (article === null) {
    return (
      <div className="story-card-error story-card-error--article" data-testid="article-unavailable">
        <ErrorIcon size={16} />
        <span>{tr('article.error.unavailable', 'Artikel nicht verfügbar')}</span>
      </div>
    );
  }
  return <ArticleCard article={article} width={width} onTap={onTap} />;
}

/** Replaces how preview pictures are found (null restores the default). */
ArticleBubble.setResolverForTest = (replacement: ArticlePreviewResolver | null): void => {
  // The replacement stays for the whole module until it is set again, so a test that sets one has
  // to pass null afterwards.
  resolver = replacement ?? defaultResolver;
};
