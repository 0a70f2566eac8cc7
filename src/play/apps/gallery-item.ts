import { clock } from '../../platform/clock';
import { JsonReader, JsonReadError } from '../../utils/json-reader';
import { formatLocalDateTime, parseLocalDateTime } from '../../utils/local-date-time';

/** Kinds of gallery media, in index order; stored by index. */
export const GALLERY_MEDIA_TYPES = ['image', 'video', 'gif', 'audio', 'document'] as const;
export type GalleryMediaType = (typeof GALLERY_MEDIA_TYPES)[number];

const TYPE_ENDINGS: readonly [GalleryMediaType, readonly string[]][] = [
  ['video', ['.mp4', '.mov', '.avi']],
  ['gif', ['.gif']],
  ['audio', ['.mp3', '.wav', '.m4a']],
  ['document', ['.pdf', '.doc', '.docx', '.txt']],
];

/**
 * The kind of a medium by the ending of its whole path (query included, so
 * "clip.mp4?x=1" is an image); anything unknown is an image.
 */
export function detectGalleryType(path: string): GalleryMediaType {
  const lower = path.toLowerCase();
  for (const [type, endings] of TYPE_ENDINGS) if (endings.some((e) => lower.endsWith(e))) return type;
  return 'image';
}

/**
 * A medium's identity in the gallery: the bare, lower-cased file name, so the
 * same file reached through other folders, hosts or queries counts once.
 */
export function galleryFileKey(path: string): string {
  let key = path.trim();
  const query = key.indexOf('?');
  if (query >= 0) key = key.slice(0, query);
  const slash = Math.max(key.lastIndexOf('/'), key.lastIndexOf('\\'));
  return key.slice(slash + 1).toLowerCase();
}

/** Constructor arguments of {@link GalleryItem}. */
export interface GalleryItemInit {
  id: string;
  mediaPath: string;
  type: GalleryMediaType;
  thumbnailPath?: string | null;
  senderName: string;
  chatId: string;
  unlockedAt: Date;
  caption?: string | null;
}

/** One medium the player received in a chat. */
export class GalleryItem {
  /** The file key of {@link mediaPath}; unique within a gallery. */
  readonly id: string;
  readonly mediaPath: string;
  readonly type: GalleryMediaType;
  readonly thumbnailPath: string | null;
  readonly senderName: string;
  readonly chatId: string;
  /** When it entered the gallery. */
  readonly unlockedAt: Date;
  readonly caption: string | null;

  constructor(init: GalleryItemInit) {
    this.id = init.id;
    this.mediaPath = init.mediaPath;
    this.type = init.type;
    this.thumbnailPath = init.thumbnailPath ?? null;
    this.senderName = init.senderName;
    this.chatId = init.chatId;
    this.unlockedAt = init.unlockedAt;
    this.caption = init.caption ?? null;
  }

  /**
   * Reads a stored item. The stored "id" is ignored: the file key of
   * "mediaPath" is the id. "mediaPath" is required, a "type" index outside
   * the kinds and an unreadable "unlockedAt" fail; a missing "unlockedAt" is now.
   */
  static fromJson(json: unknown, path = '$'): GalleryItem {
    const r = JsonReader.of(json, path);
    if (!r.has('mediaPath')) throw new JsonReadError('required text missing', r.keyPath('mediaPath'));
    const mediaPath = r.str('mediaPath');
    const index = r.int('type', 0);
    if (index < 0 || index >= GALLERY_MEDIA_TYPES.length) {
      throw new JsonReadError(`media type index ${index} out of range`, r.keyPath('type'));
    }
    const stamp = r.strOrNull('unlockedAt');
    const unlockedAt = stamp === null ? clock().wallNow() : parseLocalDateTime(stamp);
    if (unlockedAt === null) throw new JsonReadError(`not a date-time: "${stamp}"`, r.keyPath('unlockedAt'));
    return new GalleryItem({
      id: galleryFileKey(mediaPath),
      mediaPath,
      type: GALLERY_MEDIA_TYPES[index],
      thumbnailPath: r.strOrNull('thumbnailPath'),
      senderName: r.str('senderName'),
      chatId: r.str('chatId'),
      unlockedAt,
      caption: r.strOrNull('caption'),
    });
  }

  /** Every key, the type by index and optional texts as null. */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      mediaPath: this.mediaPath,
      type: GALLERY_MEDIA_TYPES.indexOf(this.type),
      thumbnailPath: this.thumbnailPath,
      senderName: this.senderName,
      chatId: this.chatId,
      unlockedAt: formatLocalDateTime(this.unlockedAt),
      caption: this.caption,
    };
  }
}
