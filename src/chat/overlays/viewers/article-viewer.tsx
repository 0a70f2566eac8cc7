/** The full-screen page of one article, shown in a sandboxed frame. */
import { useTr } from '../../../ui/translation-scope';
import type { OverlayHost } from '../../../ui/overlay-host';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { CloseIcon, ErrorIcon } from '../../shared/card-icons';
import { ARTICLE_FRAME_SANDBOX } from './article-frame';
import { ArticleViewerState, type ArticleSources } from './article-viewer-state';
import { useViewerBack } from './use-viewer-back';
import '../../bubbles/cards/story-cards.css';
import './article-viewer.css';

/** Props of {@link ArticleViewer}. */
export interface ArticleViewerProps {
  htmlPath: string;
  onClose: () => void;
  sources?: ArticleSources;
}

/**
 * Links in the page are stopped by its guard script; the app's policy keeps
 * the frame from loading any other site.
 */
function ArticleFrame({ state, html }: { state: ArticleViewerState; html: string }) {
  const tr = useTr();
  return (
    <iframe
      className="article-viewer__frame"
      data-testid="article-frame"
      title={tr('article_viewer.frame_title', 'Artikel')}
      sandbox={ARTICLE_FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      srcDoc={html}
      onLoad={() => state.onPageFinished()}
    />
  );
}

/** The article page; its two error texts stay German in every language. */
export function ArticleViewer({ htmlPath, onClose, sources }: ArticleViewerProps) {
  const state = useNotifier(useStateObject(() => new ArticleViewerState(htmlPath, sources), [htmlPath]));
  const close = () => state.close(onClose);
  useViewerBack(close);
  const html = state.html;
  return (
    <div className={state.isClosing ? 'article-viewer article-viewer--closing' : 'article-viewer'} data-testid="article-viewer">
      {state.hasError ? (
        <div className="article-viewer__error" data-testid="article-error">
          <ErrorIcon size={48} />
          <span>Artikel konnte nicht geladen werden</span>
          <button type="button" onClick={close}>
            Schließen
          </button>
        </div>
      ) : (
        html !== null && <ArticleFrame state={state} html={html} />
      )}
      {state.isLoading && !state.hasError && (
        <div className="article-viewer__loading">
          <span className="story-card-spinner story-card-spinner--muted" />
        </div>
      )}
      <button type="button" className="article-viewer__close" aria-label="Schließen" data-testid="article-close" onClick={close}>
        <CloseIcon size={20} />
      </button>
    </div>
  );
}

/** Opens the article page full screen; resolves when it is closed. */
ArticleViewer.open = async (overlays: OverlayHost, htmlPath: string): Promise<void> => {
  await overlays.showFullScreen<void>((close) => <ArticleViewer htmlPath={htmlPath} onClose={() => close()} />);
};
