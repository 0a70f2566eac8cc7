import { clock } from '../../platform/clock';
import { DebugLog } from '../../core/debug-log';
import { JsonReader, JsonReadError } from '../../utils/json-reader';
import { GalleryItem, detectGalleryType, galleryFileKey, type GalleryMediaType } from './gallery-item';

/** Arguments of {@link GalleryManager.addMedia}. */
export interface AddMediaArgs {
  mediaPath: string;
  senderName: string;
  chatId: string;
}

/**
 * The gallery app's media: every medium the player received, each file once
 * (by its file key), in the order added. Saving is the caller's task.
 */
export class GalleryManager {
  private readonly _items: GalleryItem[] = [];
  private readonly keys = new Set<string>();
  private _duplicatesRemoved = false;
  private _invalidItemsSkipped = 0;

  /** The kind of a medium by its path's ending. */
  static detectType(path: string): GalleryMediaType {
    return detectGalleryType(path);
  }

  /** A copy of the items, in the order added. */
  get items(): readonly GalleryItem[] {
    return Object.freeze([...this._items]);
  }

  get isEmpty(): boolean {
    return this._items.length === 0;
  }

  /** A new list, newest first; {@link items} keeps its order. */
  get sortedByDate(): GalleryItem[] {
    return [...this._items].sort((a, b) => b.unlockedAt.getTime() - a.unlockedAt.getTime());
  }

  /** True when the last load dropped items that repeated a file; the caller then saves the cleaned gallery. */
  get duplicatesRemoved(): boolean {
    return this._duplicatesRemoved;
  }

  clearDuplicatesMark(): void {
    this._duplicatesRemoved = false;
  }

  /** Items of the last load that could not be read and were left out. */
  get invalidItemsSkipped(): number {
    return this._invalidItemsSkipped;
  }

  /** Adds the medium unless its file is already in the gallery; answers whether it was added. */
  addMedia(args: AddMediaArgs): boolean {
    const key = galleryFileKey(args.mediaPath);
    if (this.keys.has(key)) return false;
    this._items.push(
      new GalleryItem({
        id: key,
        mediaPath: args.mediaPath,
        type: detectGalleryType(args.mediaPath),
        senderName: args.senderName,
        chatId: args.chatId,
        unlockedAt: clock().wallNow(),
      }),
    );
    this.keys.add(key);
    return true;
  }

  /** {"items": [...]} in order. */
  toJson(): { items: Record<string, string | number | null>[] } {
    return { items: this._items.map((item) => item.toJson()) };
  }

  /**
   * Replaces the whole content with the stored form. A repeated file is
   * dropped and sets {@link duplicatesRemoved}; an unreadable item is skipped
   * and counted, and the items after it still load. Throws, leaving the
   * gallery unchanged, when `json` is no object or "items" is no list.
   */
  loadFromJson(json: unknown): void {
    const r = JsonReader.of(json);
    const raw = r.raw('items');
    if (raw !== undefined && !Array.isArray(raw)) throw new JsonReadError('expected an array', r.keyPath('items'));
    this._items.length = 0;
    this.keys.clear();
    this._invalidItemsSkipped = 0;
    let dropped = 0;
    (raw ?? []).forEach((value: unknown, i: number) => {
      let item: GalleryItem;
      try {
        item = GalleryItem.fromJson(value, `${r.keyPath('items')}[${i}]`);
      } catch (e) {
        this._invalidItemsSkipped++;
        DebugLog.log(`⚠️ Galerie-Eintrag übersprungen: ${e instanceof Error ? e.message : String(e)}`, 'Gallery');
        return;
      }
      if (this.keys.has(item.id)) {
        dropped++;
        return;
      }
      this._items.push(item);
      this.keys.add(item.id);
    });
    if (dropped > 0) this._duplicatesRemoved = true;
  }
}
