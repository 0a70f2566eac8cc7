/** The pages of an opened PDF, one screen each, swiped vertically and fitted whole. */
import { useEffect, useRef, useState } from 'react';
import type { PdfDocumentHandle } from './pdf-viewer-state';

/** What the pages report to and read from their reader. */
export interface PdfPageTracker {
  readonly currentPage: number;
  pageShown(index: number): void;
  displayFailed(error: unknown): void;
}

/**
 * `prefix` names the reader's classes and test ids (`<prefix>__pages`,
 * `<prefix>-page`), so each reader keeps its own look.
 */
export function PdfPages({ doc, tracker, prefix }: { doc: PdfDocumentHandle; tracker: PdfPageTracker; prefix: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    // A new box only when the size changed: each one redraws the pages.
    const measure = () =>
      setBox((old) =>
        old !== null && old.width === el.clientWidth && old.height === el.clientHeight
          ? old
          : { width: el.clientWidth, height: el.clientHeight },
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const onScroll = () => {
      if (el.clientHeight > 0) tracker.pageShown(Math.round(el.scrollTop / el.clientHeight));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [tracker]);
  return (
    <div ref={scroller} className={`${prefix}__pages`} data-testid={`${prefix}-pages`}>
      {box !== null &&
        Array.from({ length: doc.numPages }, (_, i) => (
          <PdfPage key={i} doc={doc} index={i} box={box} near={Math.abs(i - tracker.currentPage) <= 1} tracker={tracker} prefix={prefix} />
        ))}
    </div>
  );
}

interface PdfPageProps {
  doc: PdfDocumentHandle;
  index: number;
  box: { width: number; height: number };
  near: boolean;
  tracker: PdfPageTracker;
  prefix: string;
}

/** Draws its page once it comes near the view. */
function PdfPage({ doc, index, box, near, tracker, prefix }: PdfPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // pdfjs refuses a second drawing into a canvas it is still drawing into, so drawings wait for the one before.
  const drawing = useRef<Promise<void>>(Promise.resolve());
  const [drawn, setDrawn] = useState<string | null>(null);
  const key = `${box.width}x${box.height}`;
  useEffect(() => {
    if (!near || drawn === key) return;
    let live = true;
    drawing.current = drawing.current.then(async () => {
      if (!live) return;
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
        if (live) tracker.displayFailed(error);
      }
    });
    return () => {
      live = false;
    };
  }, [doc, index, box, near, drawn, key, tracker]);
  return (
    <div className={`${prefix}__page`} style={{ height: box.height }} data-testid={`${prefix}-page`} data-drawn={drawn !== null}>
      <canvas ref={canvas} className={`${prefix}__canvas`} />
    </div>
  );
}
