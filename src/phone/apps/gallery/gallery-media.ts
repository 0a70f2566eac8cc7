/**
 * Where a gallery medium loads from. Items keep the path the chat showed:
 * the media cache's file (or where it would lie), or a packaged asset. A
 * file that is not there falls back to the media lookup of its media path,
 * so packaged media still show before any download.
 */
import { typedMediaBlob } from '../../../content/media-blob-type';
import { MediaLoaderService } from '../../../content/media-loader-service';
import { MEDIA_CACHE_DIR } from '../../../content/media-loader-state';
import { DebugLog } from '../../../core/debug-log';
import { appFiles } from '../../../platform/storage/app-files';
import { assets } from '../../../platform/assets';

/** How the gallery finds its media; tests replace it. */
export interface GalleryMediaLookup {
  /** A loadable address of the medium, or null when it is nowhere. */
  url(path: string): Promise<string | null>;
  /** The medium's bytes (at most `maxBytes`), for the PDF reader; null when it is nowhere. */
  bytes(path: string, maxBytes: number): Promise<Uint8Array | null>;
}

/** The media path inside a cache or packaged export path ("media_cache/media/x.png" → "media/x.png"). */
export function mediaPathOf(path: string): string {
  for (const prefix of [`${MEDIA_CACHE_DIR}/`, 'assets/export/', 'assets/']) if (path.startsWith(prefix)) return path.slice(prefix.length);
  return path;
}

// One object URL per file for the app's life; gallery files are few and small.
const fileUrls = new Map<string, string>();

async function lookUp(path: string): Promise<string | null> {
  if (
    path.startsWith('assets/') &&
    (await assets()
      .exists(path)
      .catch(() => false))
  )
    return assets().url(path);
  const files = appFiles();
  await files.init();
  if (!path.startsWith('assets/') && files.exists(path)) {
    const known = fileUrls.get(path);
    if (known !== undefined) return known;
    const url = URL.createObjectURL(typedMediaBlob(await files.getFile(path), path));
    fileUrls.set(path, url);
    return url;
  }
  const media = mediaPathOf(path);
  const loader = MediaLoaderService.instance;
  const source = await loader.resolveMediaSource(media);
  if (source === null) return null;
  if (source.kind === 'file') return await loader.getLocalFileObjectUrl(media);
  return source.kind === 'asset' ? assets().url(source.path) : source.url;
}

async function readBytes(path: string, maxBytes: number): Promise<Uint8Array | null> {
  if (
    path.startsWith('assets/') &&
    (await assets()
      .exists(path)
      .catch(() => false))
  )
    return assets().readBytes(path);
  const files = appFiles();
  await files.init();
  if (!path.startsWith('assets/') && files.exists(path)) {
    const size = files.size(path);
    if (size !== null && size > maxBytes) throw new Error(`${path}: ${size} bytes over ${maxBytes}`);
    return files.readBytes(path);
  }
  return MediaLoaderService.instance.readMediaBytes(mediaPathOf(path), maxBytes);
}

export const defaultGalleryMedia: GalleryMediaLookup = {
  async bytes(path, maxBytes) {
    if (path === '') return null;
    return readBytes(path, maxBytes);
  },
  async url(path) {
    if (path === '') return null;
    try {
      return await lookUp(path);
    } catch (error) {
      DebugLog.log(`⚠️ Galerie-Medium nicht gefunden: ${path}: ${String(error)}`, 'Gallery');
      return null;
    }
  },
};
