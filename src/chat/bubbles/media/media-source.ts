/**
 * Where the chat's media views load a medium from: a device file, the media
 * cache, or the packaged assets. Object URLs carry the blob type of the
 * medium's kind, and a document is a PDF only when its path ends in ".pdf",
 * so no medium can open as a page of the app's origin.
 */
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { appFiles } from '../../../platform/storage/app-files';
import { assets } from '../../../platform/assets';
import { isPdfPath, typedMediaBlob } from '../../../content/media-blob-type';
import { MediaLoaderService } from '../../../content/media-loader-service';

/** Turns an attachment into an address a media element can load; null when it cannot be found. */
export type MediaUrlResolver = (media: MediaAttachment) => Promise<string | null>;

const defaultResolver: MediaUrlResolver = async (media) => {
  try {
    if (media.type === 'screenshot') return null;
    if (media.type === 'pdf' && !isPdfPath(media.path)) return null;
    if (media.isLocalFile) return URL.createObjectURL(typedMediaBlob(await appFiles().getFile(media.path), media.path));
    const loader = MediaLoaderService.instance;
    const source = await loader.resolveMediaSource(media.path);
    if (source === null) return null;
    if (source.kind === 'file') return await loader.getLocalFileObjectUrl(media.path);
    if (source.kind === 'asset') return assets().url(source.path);
    return source.url;
  } catch {
    return null;
  }
};

let resolver: MediaUrlResolver = defaultResolver;

/** The address of `media`; null when it is nowhere (screenshots are shown from their bytes). */
export function resolveMediaUrl(media: MediaAttachment): Promise<string | null> {
  return resolver(media);
}

/** Replaces how media are found (null restores the media loader). */
export function setMediaUrlResolverForTest(fn: MediaUrlResolver | null): void {
  resolver = fn ?? defaultResolver;
}

/** Reads an attachment's bytes, at most `maxBytes`; null when it cannot be found. */
export type MediaBytesResolver = (media: MediaAttachment, maxBytes: number) => Promise<Uint8Array | null>;

const defaultBytesResolver: MediaBytesResolver = async (media, maxBytes) => {
  if (media.isLocalFile) {
    const file = await appFiles().getFile(media.path);
    if (file.size > maxBytes) throw new Error(`${media.path}: ${file.size} bytes over ${maxBytes}`);
    return new Uint8Array(await file.arrayBuffer());
  }
  return MediaLoaderService.instance.readMediaBytes(media.path, maxBytes);
};

let bytesResolver: MediaBytesResolver = defaultBytesResolver;

/**
 * The bytes of `media`, for readers that must not be handed an address (the
 * PDF reader). Throws on a failed read, like a reader given a broken file.
 */
export function resolveMediaBytes(media: MediaAttachment, maxBytes: number): Promise<Uint8Array | null> {
  return bytesResolver(media, maxBytes);
}

/** Replaces how media bytes are read (null restores the media loader). */
export function setMediaBytesResolverForTest(fn: MediaBytesResolver | null): void {
  bytesResolver = fn ?? defaultBytesResolver;
}
