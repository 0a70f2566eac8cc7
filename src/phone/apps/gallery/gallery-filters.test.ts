/*
 * Checks the gallery's pure helper functions on small hand-made items, without a DOM or stored
 * files. One group covers filtering by kind and sender, the sender list and the empty notices; the
 * others cover the choice of a tile's thumbnail and the texts of the viewer. The item() and
 * gallery() helpers build the input, and the filter table compares items by their generated ids.
 */
import { describe, expect, it } from 'vitest';
import { GalleryItem, type GalleryMediaType } from '../../../play/apps/gallery-item';
import {
  allSenders,
  displaySender,
  documentName,
  emptyNotice,
  filteredItems,
  formatDuration,
  formatGalleryDate,
  tileThumbnail,
  type GalleryFilter,
} from './gallery-filters';

/**
 * Gives each item its own id, on which the filter comparisons rely.
 */
let seq = 0;
/**
 * Dates differ only by day within March 2026, since months count from 0. Without extras an item
 * has no thumbnail and a media path made from its id.
 */
function item(
  type: GalleryMediaType,
  sender: string,
  day: number,
  extra: { mediaPath?: string; thumbnailPath?: string | null } = {},
): GalleryItem {
  seq++;
  return new GalleryItem({
    id: `m${seq}`,
    mediaPath: extra.mediaPath ?? `media/de/ep1/m${seq}`,
    type,
    thumbnailPath: extra.thumbnailPath ?? null,
    senderName: sender,
    chatId: 'lena',
    unlockedAt: new Date(2026, 2, day),
  });
}

/**
 * Sorts a copy, because sort() works in place and would otherwise change the received order that
 * the kind filters depend on.
 */
function gallery(items: GalleryItem[]) {
  return { items, sortedByDate: [...items].sort((a, b) => b.unlockedAt.getTime() - a.unlockedAt.getTime()) };
}

// Added in this order; dates do not follow it, so "all" must re-sort.
const pic = item('image', 'Lena', 3);
const gif = item('gif', 'Tarek', 1);
const clip = item('video', 'Lena', 5);
const memo = item('audio', 'Unbekannt', 2);
const doc = item('document', 'Tarek', 4);
/**
 * By date, newest first, this is clip (5), doc (4), pic (3), memo (2), gif (1).
 */
const g = gallery([pic, gif, clip, memo, doc]);

describe('gallery filters', () => {
  // Audio has no filter of its own, so memo turns up only under "all".
  it.each<[GalleryFilter, string | null, GalleryItem[]]>([
    ['all', null, [clip, doc, pic, memo, gif]],
    ['images', null, [pic, gif]],
    ['videos', null, [clip]],
    ['documents', null, [doc]],
    ['all', 'Lena', [clip, pic]],
    ['images', 'Tarek', [gif]],
    ['documents', 'Lena', []],
    ['all', 'Unbekannt', [memo]],
  ])('%s by %s', (filter, sender, expected) => {
    expect(filteredItems(g, filter, sender).map((i) => i.id)).toEqual(expected.map((i) => i.id));
  });

  it('lists distinct non-empty senders by character code, and shows "Unbekannt" as Static', () => {
    const names = allSenders([
      item('image', 'lena', 1),
      item('image', '', 1),
      item('image', 'Tarek', 1),
      item('image', 'Lena', 1),
      item('image', 'Tarek', 1),
    ]);
    // Capitals have lower character codes than small letters, so "Tarek" comes before "lena". The
    // two spellings of Lena count as different senders.
    expect(names).toEqual(['Lena', 'Tarek', 'lena']);
    expect(allSenders([item('image', '', 1)])).toEqual([]);
    // Stands in for the translation and returns the German fallback, so the test needs no language
    // data.
    const tr = (_key: string, fallback: string) => fallback;
    expect([displaySender('Unbekannt', tr), displaySender('Lena', tr)]).toEqual(['Static', 'Lena']);
  });

  it('says "no videos" only under the video filter', () => {
    expect(emptyNotice('videos').fallback).toBe('Keine Videos vorhanden');
    // Documents share the picture notice; only the video filter has its own.
    expect(['all', 'images', 'documents'].map((f) => emptyNotice(f as GalleryFilter).fallback)).toEqual(
      Array(3).fill('Keine Bilder vorhanden'),
    );
  });
});

describe('tile thumbnails', () => {
  // Each row gives a name, an item and the expected choice. For pictures the fallback is a
  // placeholder, for videos a still frame.
  it.each([
    ['audio and documents always show their placeholder', item('audio', 'L', 1, { thumbnailPath: 'x.png' }), { kind: 'placeholder' }],
    ['a document too', item('document', 'L', 1), { kind: 'placeholder' }],
    [
      'a picture shows its thumbnail first',
      item('image', 'L', 1, { mediaPath: 'a.png', thumbnailPath: 't.png' }),
      { kind: 'picture', path: 't.png', fallback: 'placeholder' },
    ],
    ['else its own file', item('gif', 'L', 1, { mediaPath: 'a.gif' }), { kind: 'picture', path: 'a.gif', fallback: 'placeholder' }],
    [
      'a video with a picture thumbnail shows it',
      item('video', 'L', 1, { thumbnailPath: 'v.jpg' }),
      { kind: 'picture', path: 'v.jpg', fallback: 'stillFrame' },
    ],
    ['a video whose thumbnail is a video gets a still frame', item('video', 'L', 1, { thumbnailPath: 'v.mov' }), { kind: 'stillFrame' }],
    [
      'the video test respects case: .MP4 counts as a picture',
      item('video', 'L', 1, { thumbnailPath: 'v.MP4' }),
      { kind: 'picture', path: 'v.MP4', fallback: 'stillFrame' },
    ],
    ['a video without thumbnail gets a still frame', item('video', 'L', 1), { kind: 'stillFrame' }],
  ])('%s', (_name, it_, expected) => {
    expect(tileThumbnail(it_)).toEqual(expected);
  });
});

describe('viewer texts', () => {
  it('formats dates, names and durations', () => {
    // Month 2 is March, and day and month are padded to two digits.
    expect(formatGalleryDate(new Date(2025, 2, 5))).toBe('05.03.2025');
    expect([documentName('media/de/ep1/akte.pdf'), documentName('akte.pdf')]).toEqual(['akte.pdf', 'akte.pdf']);
    // Fractions are cut off, not rounded: 65.9 counts as 65 seconds. 3725 seconds are 1 h 2 min 5
    // s, and the hour is dropped.
    expect([formatDuration(0), formatDuration(65.9), formatDuration(3725)]).toEqual(['00:00', '01:05', '02:05']);
  });
});
