/** The full-screen page of one article, shown in a sandboxed frame. */
import { useRef } from 'react';
import type { OverlayHost } from '../../ui/overlay-host';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { CloseIcon, ErrorIcon } from '../bubbles/card-icons';
import { ARTICLE_FRAME_SANDBOX } from './article-frame';
import { ArticleViewerState, type ArticleSources } from './article-viewer-state';
import '../bubbles/story-cards.css';

/** Props of {@link ArticleViewer}. */
export interface ArticleViewerProps {
  /**
   * A new path builds a new viewer state, which starts loading from scratch.
   */
  htmlPath: string;
  onClose: () => void;
  /**
   * Read only when the state is made; changing it without changing `htmlPath` has no effect.
   */
  sources?: ArticleSources;
}

function ArticleFrame({ state, html }: { state: ArticleViewerState; html: string }) {
  // Kept in a ref because counting a load must not cause a re-render.
  const loads = useRef(0);
  const frame = useRef<HTMLIFrameElement | null>(null);
  return (
    <iframe
      ref={frame}
      className="article-viewer__frame"
      data-testid="article-frame"
      title="article"
      sandbox={ARTICLE_FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      srcDoc={html}
      onLoad={() => {
        // Counts the loads since the article was last put in: 1 is the article itself, 2 means
        // something replaced it.
        loads.current += 1;
        // A second load is the page navigating itself away: put the article back.
        if (loads.current > 1 && frame.current !== null) {
          // Putting the article back fires another load event. Starting again from 0 makes that
          // one count as 1, so it reaches `onPageFinished` instead of triggering an endless series
          // of resets.
          loads.current = 0;
          // Written to the element directly, because the `srcDoc` prop has not changed and React
          // would leave the frame as it is.
          frame.current.srcdoc = html;
          return;
        }
        // Reached only for the article's own load, never for a page the frame navigated to.
        state.onPageFinished();
      }}
    />
  );
}

/** The article page; its two error texts stay German in every language. */
export function ArticleViewer({ htmlPath, onClose, sources }: ArticleViewerProps) {
  const state = useNotifier(useStateObject(() => new ArticleViewerState(htmlPath, sources), [htmlPath]));
  // Shared by the error button and the corner button. Closing goes through the state, whose
  // `isClosing` selects the closing style, instead of calling `onClose` directly.
  const close = () => state.close(onClose);
  // Null while there is no article to show; the frame is then left out and only the spinner or the
  // error can appear.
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
  // The overlay's own `close` serves as `onClose`, so the wait ends when the viewer's state calls
  // it.
  await overlays.showFullScreen<void>((close) => <ArticleViewer htmlPath={htmlPath} onClose={() => close()} />);
};
