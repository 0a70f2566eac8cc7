/**
 * Opens PDFs with pdfjs; imported only by the readers, so the library is a
 * chunk of its own.
 */
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocumentHandle } from './pdf-viewer-state';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Largest PDF a reader opens; it is held in memory whole. */
export const PDF_MAX_BYTES = 64 * 1024 * 1024;

/**
 * Opens a PDF from its bytes. The reader is never given an address: it would
 * fetch it, and the policy's connect-src has no `blob:` for cached files.
 */
export async function openPdf(data: Uint8Array): Promise<PdfDocumentHandle> {
  // No script evaluation from document content (fonts are drawn without eval).
  const doc = await getDocument({ data, isEvalSupported: false, enableXfa: false }).promise;
  return {
    numPages: doc.numPages,
    async page(index) {
      const page = await doc.getPage(index + 1);
      const base = page.getViewport({ scale: 1 });
      return {
        width: base.width,
        height: base.height,
        async render(canvas, scale) {
          const viewport = page.getViewport({ scale });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          await page.render({ canvas, viewport }).promise;
        },
      };
    },
    destroy: () => void doc.destroy(),
  };
}
