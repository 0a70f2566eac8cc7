import { DebugLog } from '../../core/debug-log';
import { remoteContent, type MediaCacheLookup } from '../../content/remote-content';
import { JsonReader } from '../../utils/json-reader';
import { base64ToBytes, bytesToBase64 } from '../state/game-state-load-report';

/** Kind of an attached medium; stored by name (the order is the box index of the gallery). */
export type MediaType = 'image' | 'gif' | 'video' | 'audio' | 'screenshot' | 'pdf';

/** The media types in their declared order. */
export const MEDIA_TYPES: readonly MediaType[] = ['image', 'gif', 'video', 'audio', 'screenshot', 'pdf'];

/** Type texts recognised by {@link MediaAttachment.fromTypeString}, in the order they are compared. */
const TYPE_TEXTS: readonly MediaType[] = ['gif', 'video', 'audio', 'screenshot', 'pdf'];

export type { MediaCacheLookup } from '../../content/remote-content';

/** Before the media loader's code has loaded nothing can be cached yet. */
const NO_CACHE: MediaCacheLookup = { getLocalFile: () => null, getExpectedCachePath: () => null };

let lookupOverride: MediaCacheLookup | null = null;

function mediaCache(): MediaCacheLookup {
  return lookupOverride ?? remoteContent.mediaCache?.() ?? NO_CACHE;
}

/** JSON form of a {@link MediaAttachment}. */
export interface MediaAttachmentJson {
  type: MediaType;
  path: string;
  screenshotBase64?: string;
}

/** The picture, clip, voice message, screenshot or document of a chat message. */
export class MediaAttachment {
  constructor(
    readonly type: MediaType,
    /** A relative media path ("media/…"), an absolute local file path, or "screenshot". */
    readonly path: string,
    /** The image of an in-game screenshot, held in memory. */
    readonly screenshotBytes: Uint8Array | null = null,
  ) {}

  /** Any type text other than the known ones (compared lower-cased) reads as `image`. */
  static fromTypeString(type: string, path: string, screenshotBytes: Uint8Array | null = null): MediaAttachment {
    const lower = type.toLowerCase();
    const match = TYPE_TEXTS.find((t) => t === lower);
    return new MediaAttachment(match ?? 'image', path, screenshotBytes);
  }

  /** An in-game screenshot shown from its bytes. */
  static screenshot(bytes: Uint8Array): MediaAttachment {
    return new MediaAttachment('screenshot', 'screenshot', bytes);
  }

  /**
   * Reads the JSON form (also the media map of a stored message); the type
   * goes through {@link fromTypeString}. Throws on wrong types. Base64 that
   * does not decode is logged and the medium is kept without its bytes.
   */
  static fromJson(json: unknown, path = '$'): MediaAttachment {
    const r = JsonReader.of(json, path);
    const base64 = r.strOrNull('screenshotBase64');
    let bytes: Uint8Array | null = null;
    if (base64 !== null) {
      try {
        bytes = base64ToBytes(base64);
      } catch (e) {
        DebugLog.log(`⚠️ Screenshot Base64 Decode Fehler: ${String(e)}`, 'CHATS');
      }
    }
    return MediaAttachment.fromTypeString(r.str('type'), r.str('path'), bytes);
  }

  /** Replaces the media-cache lookup (null restores the media loader). */
  static setCacheLookupForTest(lookup: MediaCacheLookup | null): void {
    lookupOverride = lookup;
  }

  toJson(): MediaAttachmentJson {
    const out: MediaAttachmentJson = { type: this.type, path: this.path };
    if (this.screenshotBytes !== null) out.screenshotBase64 = bytesToBase64(this.screenshotBytes);
    return out;
  }

  /** An absolute file path: a drive letter and ":" followed by more, or a leading "/". */
  get isLocalFile(): boolean {
    return (this.path.length >= 3 && this.path[1] === ':') || this.path.startsWith('/');
  }

  /**
   * Where a view loads the medium from: nothing for a screenshot (shown from
   * its bytes), a local file as it is, the cached file or its expected place,
   * else the packaged asset.
   */
  get assetPath(): string {
    if (this.type === 'screenshot') return '';
    if (this.isLocalFile) return this.path;
    const cache = mediaCache();
    const local = cache.getLocalFile(this.path) ?? cache.getExpectedCachePath(this.path);
    if (local !== null) return local;
    return this.path.startsWith('media/') ? `assets/export/${this.path}` : `assets/export/media/${this.path}`;
  }

  /** True when the media cache holds the file or can name where it would lie. */
  get isCachedFile(): boolean {
    if (this.isLocalFile || this.type === 'screenshot') return false;
    const cache = mediaCache();
    return cache.getLocalFile(this.path) !== null || cache.getExpectedCachePath(this.path) !== null;
  }
}
