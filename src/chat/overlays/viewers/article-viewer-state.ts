/**
 * The article page's loading: the interface language's version of the page
 * from the synchronised media first, then the packaged assets, German as the
 * fallback, with its date placeholders filled in.
 */
import { DebugLog } from '../../../core/debug-log';
import { MediaLoaderService } from '../../../content/media-loader-service';
import { UiTranslationService } from '../../../core/ui-translation-service';
import { assets } from '../../../platform/assets';
import { clock, type Timer } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { packagedMediaAsset } from '../../bubbles/cards/hardcoded-articles';
import { framedArticleHtml } from './article-frame';
import { replaceDatePlaceholders } from './article-date-placeholders';

const TAG = 'ArticleViewer';

/** How long the page slides out before it goes. */
export const CLOSE_SLIDE_MS = 250;

/** Where an article page can come from. */
export interface ArticleSources {
  language(): string;
  /** The synchronised page's text; null when it is not cached. */
  readCached(path: string): Promise<string | null>;
  /** The packaged asset's text; throws when it is not packaged. */
  readAsset(name: string): Promise<string>;
  now(): Date;
}

export const defaultArticleSources: ArticleSources = {
  language: () => UiTranslationService.instance.currentLanguage,
  readCached: async (path) => {
    if (MediaLoaderService.instance.getLocalFile(path) === null) return null;
    const blob = await MediaLoaderService.instance.getLocalFileBlob(path);
    return blob === null ? null : blob.text();
  },
  readAsset: (name) => assets().readText(name),
  now: () => clock().wallNow(),
};

/** The path of the page in the interface language; German pages are the originals. */
export function resolveHtmlPath(path: string, language: string): string {
  // The interface may carry a region ("de-de").
  if (language.split('-')[0] === 'de' || !path.endsWith('.html')) return path;
  return `${path.slice(0, -'.html'.length)}_en.html`;
}

/** The viewer's loading and error flags and the page to show. */
export class ArticleViewerState extends ChangeNotifier {
  private loading = true;
  private error = false;
  private page: string | null = null;
  private alive = false;
  private closing = false;
  private closeTimer: Timer | null = null;

  constructor(
    private readonly htmlPath: string,
    private readonly sources: ArticleSources = defaultArticleSources,
  ) {
    super();
  }

  start(): void {
    this.alive = true;
    void this.load();
  }

  override dispose(): void {
    this.alive = false;
    this.closeTimer?.cancel();
    this.closeTimer = null;
    super.dispose();
  }

  get isClosing(): boolean {
    return this.closing;
  }

  /** Slides the page out, then calls `closed` once. */
  close(closed: () => void): void {
    if (this.closing) return;
    this.closing = true;
    this.notifyListeners();
    this.closeTimer = clock().setTimeout(() => {
      this.closeTimer = null;
      closed();
    }, CLOSE_SLIDE_MS);
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get hasError(): boolean {
    return this.error;
  }

  /** The framed page, once loaded. */
  get html(): string | null {
    return this.page;
  }

  /** The frame finished loading the page. */
  onPageFinished(): void {
    if (!this.alive || !this.loading) return;
    this.loading = false;
    this.notifyListeners();
  }

  /** Once set, the error stays for the page's life. */
  onError(reason: string): void {
    DebugLog.log(`⚠️ ArticleViewer Fehler: ${reason}`, TAG);
    this.fail();
  }

  private fail(): void {
    if (!this.alive) return;
    this.error = true;
    this.loading = false;
    this.notifyListeners();
  }

  private async load(): Promise<void> {
    try {
      const text = await this.findPage();
      const html = framedArticleHtml(replaceDatePlaceholders(text, this.sources.now()));
      if (!this.alive) return;
      this.page = html;
      this.notifyListeners();
    } catch (error) {
      DebugLog.log(`❌ ArticleViewer: HTML konnte nicht geladen werden: ${String(error)}`, TAG);
      this.fail();
    }
  }

  private async findPage(): Promise<string> {
    const resolved = resolveHtmlPath(this.htmlPath, this.sources.language());
    const candidates = resolved === this.htmlPath ? [resolved] : [resolved, this.htmlPath];
    for (const candidate of candidates) {
      const cached = await this.sources.readCached(candidate).catch(() => null);
      if (cached !== null) {
        DebugLog.log(`📰 ArticleViewer: HTML aus Cache geladen: ${candidate}`, TAG);
        return cached;
      }
    }
    for (const candidate of candidates) {
      const name = packagedMediaAsset(candidate);
      try {
        const text = await this.sources.readAsset(name);
        DebugLog.log(`📰 ArticleViewer: Lade aus Assets: ${name}`, TAG);
        return text;
      } catch {
        DebugLog.log(`⚠️ ArticleViewer: Nicht gefunden: ${name}`, TAG);
      }
    }
    throw new Error('HTML not found');
  }
}
