/** How {@link shareOrDownloadFile} went. */
export type FileShareOutcome = 'shared' | 'downloaded' | 'cancelled' | 'failed';

/** A file to hand on, with the share sheet's subject and text. */
export interface SharedFile {
  blob: Blob;
  fileName: string;
  mimeType: string;
  title: string;
  text: string;
}

interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/**
 * Opens the system share sheet with one file where the browser can share
 * files; otherwise (or when sharing breaks) the file is offered as a
 * download. Resolves when the sheet closes.
 */
export async function shareOrDownloadFile(
  file: SharedFile,
  nav: ShareNavigator | undefined = globalThis.navigator,
  doc: Document | null = globalThis.document ?? null,
): Promise<FileShareOutcome> {
  if (nav?.share && typeof File === 'function') {
    const data: ShareData = { files: [new File([file.blob], file.fileName, { type: file.mimeType })], title: file.title, text: file.text };
    if (nav.canShare?.(data) === true) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'cancelled';
      }
    }
  }
  return downloadBlob(file.blob, file.fileName, doc) ? 'downloaded' : 'failed';
}

/** A blob behind a temporary link with the `download` name, clicked once. */
export function downloadBlob(blob: Blob, fileName: string, doc: Document | null = globalThis.document ?? null): boolean {
  if (!doc || typeof URL.createObjectURL !== 'function') return false;
  const url = URL.createObjectURL(blob);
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
