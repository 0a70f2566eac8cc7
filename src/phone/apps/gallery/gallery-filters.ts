/**
 * What the gallery grid shows: the kind and sender filters, how senders and
 * dates read, and which picture a tile tries first. Pure, no DOM.
 */
import type { GalleryItem, GalleryMediaType } from '../../../play/apps/gallery-item';

/** The kind filter's chips, in row order. */
export const GALLERY_FILTERS = ['all', 'images', 'videos', 'documents'] as const;
export type GalleryFilter = (typeof GALLERY_FILTERS)[number];

/** What the grid reads of the gallery. */
export interface GallerySource {
  readonly items: readonly GalleryItem[];
  readonly sortedByDate: GalleryItem[];
}

const KIND_TYPES: Record<Exclude<GalleryFilter, 'all'>, readonly GalleryMediaType[]> = {
  images: ['image', 'gif'],
  videos: ['video'],
  documents: ['document'],
};

/**
 * The tiles under the filters: "all" newest first, the kind filters in the
 * order received; a sender narrows by exact stored name.
 */
export function filteredItems(gallery: GallerySource, filter: GalleryFilter, sender: string | null): GalleryItem[] {
  const byKind = filter === 'all' ? gallery.sortedByDate : gallery.items.filter((item) => KIND_TYPES[filter].includes(item.type));
  return sender === null ? byKind : byKind.filter((item) => item.senderName === sender);
}

/** Distinct, non-empty sender names, sorted by character code. */
export function allSenders(items: readonly GalleryItem[]): string[] {
  const names = new Set(items.map((item) => item.senderName).filter((name) => name !== ''));
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

type Translate = (key: string, fallback: string) => string;

/** A sender as tiles, drop-down and viewer show it; filters keep comparing the stored name. */
export function displaySender(name: string, tr: Translate): string {
  return name === 'Unbekannt' ? tr('gallery.display_sender_unknown', 'Static') : name;
}

/** The empty-grid notice of a filter. */
export function emptyNotice(filter: GalleryFilter): { icon: 'noVideo' | 'noImage'; key: string; fallback: string } {
  return filter === 'videos'
    ? { icon: 'noVideo', key: 'gallery.empty.no_videos', fallback: 'Keine Videos vorhanden' }
    : { icon: 'noImage', key: 'gallery.empty.no_images', fallback: 'Keine Bilder vorhanden' };
}

/** True for a document the PDF reader opens; letter case does not matter. */
export function isPdfDocument(path: string): boolean {
  return path.toLowerCase().endsWith('.pdf');
}

/**
 * What a tile shows first. A video's own thumbnail counts only when it is
 * not itself a video file (checked case-sensitively, as stored); otherwise
 * a still frame is made from the video.
 */
export type TileThumbnail =
  { kind: 'placeholder' } | { kind: 'picture'; path: string; fallback: 'placeholder' | 'stillFrame' } | { kind: 'stillFrame' };

export function tileThumbnail(item: GalleryItem): TileThumbnail {
  if (item.type === 'audio' || item.type === 'document') return { kind: 'placeholder' };
  if (item.type === 'video') {
    const thumb = item.thumbnailPath;
    if (thumb !== null && thumb !== '' && !thumb.endsWith('.mp4') && !thumb.endsWith('.mov'))
      return { kind: 'picture', path: thumb, fallback: 'stillFrame' };
    return { kind: 'stillFrame' };
  }
  return { kind: 'picture', path: item.thumbnailPath ?? item.mediaPath, fallback: 'placeholder' };
}

/** DD.MM.YYYY in local time. */
export function formatGalleryDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The part after the last "/", or the whole path. */
export function documentName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** MM:SS of a span in seconds; the hours are dropped (1:02:05 reads 02:05). */
export function formatDuration(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
}
