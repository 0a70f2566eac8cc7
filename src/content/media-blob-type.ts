/**
 * Object URLs of cached media carry a type chosen here from a short list,
 * never the one the browser guesses from the file name: a "media" file named
 * .html must not become a page of the app's origin when opened.
 */
const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  weba: 'audio/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  opus: 'audio/ogg',
  wav: 'audio/wav',
  flac: 'audio/flac',
  pdf: 'application/pdf',
  json: 'application/json',
};

/** Bytes nothing may render as a document. */
export const OPAQUE_TYPE = 'application/octet-stream';

function extensionOf(path: string): string {
  const name = path.split(/[?#]/, 1)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The type a cached media file is handed out with; unknown names get {@link OPAQUE_TYPE}. */
export function mediaBlobType(path: string): string {
  return MEDIA_TYPES[extensionOf(path)] ?? OPAQUE_TYPE;
}

/** True for a path a PDF card may open. */
export function isPdfPath(path: string): boolean {
  return extensionOf(path) === 'pdf';
}

/** The same bytes with the type of {@link mediaBlobType}. */
export function typedMediaBlob(blob: Blob, path: string): Blob {
  const type = mediaBlobType(path);
  return blob.type === type ? blob : new Blob([blob], { type });
}
