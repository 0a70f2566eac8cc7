import { downloadBlob } from './file-share';

/**
 * Offers a text to the player as a file download (a backup, say): an object
 * URL behind a temporary link with the `download` name, clicked once and
 * released right after. False where the browser has no document.
 */
export function downloadTextFile(
  fileName: string,
  mimeType: string,
  text: string,
  doc: Document | null = globalThis.document ?? null,
): boolean {
  return downloadBlob(new Blob([text], { type: mimeType }), fileName, doc);
}
