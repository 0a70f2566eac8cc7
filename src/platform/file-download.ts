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
  if (!doc || typeof URL.createObjectURL !== 'function') return false;
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  try {
    const link = doc.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.append(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  } finally {
    // The click has started the download; the URL is not needed after this task.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
