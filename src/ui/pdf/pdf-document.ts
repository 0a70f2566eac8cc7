/**
 * Opens PDFs with pdfjs; imported only by the readers, so the library is a
 * chunk of its own.
 */
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocumentHandle } from './pdf-viewer-state';

GlobalWorkerOptions.workerSrc = workerUrl;

export async function openPdf(url: string): Promise<PdfDocumentHandle> {
  // No script evaluation from document content (fonts are drawn without eval).
  const doc = await getDocument({ url, isEvalSupported: false, enableXfa: false }).promise;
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
