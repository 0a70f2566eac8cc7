import { ChangeNotifier } from '../../utils/change-notifier';
import type { StateObject } from '../use-state-object';

/** One page as the reader draws it. */
export interface PdfPageHandle {
  /** Size at scale 1, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  render(canvas: HTMLCanvasElement, scale: number): Promise<void>;
}

/** An opened document. */
export interface PdfDocumentHandle {
  readonly numPages: number;
  page(index: number): Promise<PdfPageHandle>;
  destroy(): void;
}

/** A translation key and its German fallback. */
export type PdfText = readonly [key: string, fallback: string];

/** What a reader says and logs; each screen that reads PDFs has its own keys and log tag. */
export interface PdfViewerTexts {
  notFound: PdfText;
  loadFailed: PdfText;
  displayFailed: PdfText;
  /** Put in front of the error logs ("[DBG] <tag>PDF Fehler: …"). */
  logTag: string;
}

export interface PdfViewerDeps {
  /** The document's bytes, or null when it is nowhere. */
  bytes(path: string): Promise<Uint8Array | null>;
  open(data: Uint8Array): Promise<PdfDocumentHandle>;
  log(line: string): void;
  translate(key: string, fallback: string): string;
  texts: PdfViewerTexts;
}

/**
 * The PDF reader's state: finds and opens the document, then counts pages
 * and follows the page in view. Results after the page closed are dropped.
 */
export class PdfViewerState extends ChangeNotifier implements StateObject {
  private _loading = true;
  private _error: string | null = null;
  private _document: PdfDocumentHandle | null = null;
  private _pageCount = 0;
  private _currentPage = 0;

  constructor(
    private readonly path: string,
    private readonly deps: PdfViewerDeps,
  ) {
    super();
  }

  start(): void {
    void this.load();
  }

  override dispose(): void {
    this._document?.destroy();
    this._document = null;
    super.dispose();
  }

  get loading(): boolean {
    return this._loading;
  }

  get error(): string | null {
    return this._error;
  }

  get document(): PdfDocumentHandle | null {
    return this._document;
  }

  get pageCount(): number {
    return this._pageCount;
  }

  get currentPage(): number {
    return this._currentPage;
  }

  /** "Seite n / N", only once the count is known. */
  pageCounter(format: (current: number, total: number) => string): string | null {
    return this._pageCount > 0 ? format(this._currentPage + 1, this._pageCount) : null;
  }

  pageShown(index: number): void {
    if (this.isDisposed || index === this._currentPage) return;
    this._currentPage = index;
    this.notifyListeners();
  }

  /** A page that could not be drawn ends in the display error. */
  displayFailed(error: unknown): void {
    const { texts } = this.deps;
    this.deps.log(`[DBG] ${texts.logTag}PDFView Fehler: ${String(error)}`);
    if (this.isDisposed) return;
    this._error = this.deps.translate(...texts.displayFailed);
    this.notifyListeners();
  }

  private async load(): Promise<void> {
    const d = this.deps;
    const { texts } = d;
    try {
      const data = await d.bytes(this.path);
      if (data === null) {
        d.log(`❌ PDF nicht im Cache: ${this.path}`);
        this.finish(null, d.translate(...texts.notFound));
        return;
      }
      const doc = await d.open(data);
      if (this.isDisposed) {
        doc.destroy();
        return;
      }
      this.finish(doc, null);
    } catch (error) {
      d.log(`[DBG] ${texts.logTag}PDF Fehler: ${String(error)}`);
      this.finish(null, d.translate(...texts.loadFailed));
    }
  }

  private finish(doc: PdfDocumentHandle | null, error: string | null): void {
    if (this.isDisposed) return;
    this._loading = false;
    this._document = doc;
    this._pageCount = doc?.numPages ?? 0;
    this._error = error;
    this.notifyListeners();
  }
}
