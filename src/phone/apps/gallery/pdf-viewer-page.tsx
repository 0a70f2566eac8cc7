/** The PDF reader: one page at a time, swiped vertically, each fitted whole. */
import { useEffect, useRef, useState } from 'react';
import { DebugLog } from '../../../core/debug-log';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import type { GalleryMediaLookup } from './gallery-media';
import { openPdf } from './pdf-document';
import { PdfViewerState, type PdfDocumentHandle } from './pdf-viewer-state';

export interface PdfViewerPageProps {
  path: string;
  name: string;
  media: GalleryMediaLookup;
  close: () => void;
}

export function PdfViewerPage({ path, name, media, close }: PdfViewerPageProps) {
  const tr = useTr();
  const state = useNotifier(
    useStateObject(() => new PdfViewerState(path, { url: (p) => media.url(p), open: openPdf, log: (l) => DebugLog.log(l, 'Gallery'), translate: (k, f) => tr(k, f) }), [path]),
  );
  const counter = state.pageCounter((current, total) => tr('gallery.pdf_page_counter', 'Seite {current} / {total}', { current, total }));
  return (
    <div className="gallery-pdf" data-testid="gallery-pdf">
      <header className="gallery-pdf__bar">
        <button type="button" className="gallery-pdf__close" onClick={close} aria-label={tr('common.close', 'Schließen')} data-testid="gallery-pdf-close">
          ✕
        </button>
        <h2 className="gallery-pdf__title">{name}</h2>
        {counter !== null && (
          <span className="gallery-pdf__counter" data-testid="gallery-pdf-counter">
            {counter}
          </span>
        )}
      </header>
      <div className="gallery-pdf__body">
        {state.loading ? (
          <div className="gallery-pdf__status">
            <div className="veltrix-spinner gallery-pdf__spinner" />
            <p>{tr('gallery.pdf_loading', 'PDF wird geladen...')}</p>
          </div>
        ) : state.error !== null ? (
          <div className="gallery-pdf__status" data-testid="gallery-pdf-error">
            <span className="gallery-pdf__error-icon" aria-hidden="true">
              ⚠
            </span>
            <p>{state.error}</p>
          </div>
        ) : (
          state.document !== null && <PdfPages doc={state.document} state={state} />
        )}
      </div>
    </div>
  );
}

function PdfPages({ doc, state }: { doc: PdfDocumentHandle; state: PdfViewerState }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const measure = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const onScroll = () => {
      if (el.clientHeight > 0) state.pageShown(Math.round(el.scrollTop / el.clientHeight));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [state]);
  return (
    <div ref={scroller} className="gallery-pdf__pages" data-testid="gallery-pdf-pages">
      {box !== null &&
        Array.from({ length: doc.numPages }, (_, i) => <PdfPage key={i} doc={doc} index={i} box={box} near={Math.abs(i - state.currentPage) <= 1} state={state} />)}
    </div>
  );
}

/** Draws its page once it comes near the view. */
function PdfPage({ doc, index, box, near, state }: { doc: PdfDocumentHandle; index: number; box: { width: number; height: number }; near: boolean; state: PdfViewerState }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState<string | null>(null);
  const key = `${box.width}x${box.height}`;
  useEffect(() => {
    if (!near || drawn === key) return;
    let live = true;
    void (async () => {
      try {
        const page = await doc.page(index);
        const el = canvas.current;
        if (!live || el === null) return;
        const fit = Math.min(box.width / page.width, box.height / page.height);
        await page.render(el, fit * (window.devicePixelRatio || 1));
        el.style.width = `${Math.floor(page.width * fit)}px`;
        el.style.height = `${Math.floor(page.height * fit)}px`;
        if (live) setDrawn(key);
      } catch (error) {
        if (live) state.displayFailed(error);
      }
    })();
    return () => {
      live = false;
    };
  }, [doc, index, box, near, drawn, key, state]);
  return (
    <div className="gallery-pdf__page" style={{ height: box.height }} data-testid="gallery-pdf-page" data-drawn={drawn !== null}>
      <canvas ref={canvas} className="gallery-pdf__canvas" />
    </div>
  );
}
