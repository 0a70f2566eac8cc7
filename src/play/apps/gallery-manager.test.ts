/*
 * Checks GalleryManager by adding media, then reading its items, its sorted view and its JSON form
 * back. The cases that need a manager build their own, so the clock is the only state they share;
 * it is set to a fixed time before each case and reset after it. Loading is tried with good,
 * repeated, unreadable and wrongly shaped input, since each of these leaves a different mark on
 * the manager.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import { JsonReadError } from '../../utils/json-reader';
import { GalleryManager } from './gallery-manager';

let testClock: TestClock;
beforeEach(() => {
  // Months count from 0, so 3 is April; this is the "2026-04-01T08:00:00.000" expected in the
  // stored form.
  testClock = new TestClock(0, new Date(2026, 3, 1, 8, 0, 0));
  setClockForTest(testClock);
});
afterEach(() => resetClock());

const add = (g: GalleryManager, mediaPath: string): boolean => g.addMedia({ mediaPath, senderName: 'Raz', chatId: 'raz' });

describe('GalleryManager', () => {
  it.each([
    ['clip.MP4', 'video'],
    ['a/b/anim.gif', 'gif'],
    ['voice.m4a', 'audio'],
    ['akte.DOCX', 'document'],
    ['clip.mp4?token=1', 'image'], // the query is part of the tested path
    ['bild.jpg', 'image'],
  ])('detects %s as %s', (path, type) => {
    expect(GalleryManager.detectType(path)).toBe(type);
  });

  it('adds each file once, whatever folder, host, query or case leads to it', () => {
    const g = new GalleryManager();
    expect(add(g, '/data/media_cache/ep1/Foto1.JPG')).toBe(true);
    expect(add(g, 'assets/export/ep1/foto1.jpg')).toBe(false);
    expect(add(g, 'https://cdn.example/x/foto1.jpg?v=2')).toBe(false);
    // The trailing space is trimmed and the last backslash ends the folder part, leaving
    // "foto1.jpg" once lower-cased.
    expect(add(g, 'C:\\cache\\FOTO1.jpg ')).toBe(false);
    expect(add(g, 'andere/foto2.jpg')).toBe(true);
    expect(g.items.map((i) => i.id)).toEqual(['foto1.jpg', 'foto2.jpg']);
  });

  it('sorts newest first without changing the insertion order', () => {
    const g = new GalleryManager();
    add(g, 'a.jpg');
    // Without this minute both items would carry the same time, and the stable sort would leave
    // a.jpg first.
    testClock.advance(60_000);
    add(g, 'b.jpg');
    expect(g.sortedByDate.map((i) => i.id)).toEqual(['b.jpg', 'a.jpg']);
    expect(g.items.map((i) => i.id)).toEqual(['a.jpg', 'b.jpg']);
  });

  it('round-trips its JSON form with the type stored by index', () => {
    const g = new GalleryManager();
    add(g, 'ep1/clip.mp4');
    add(g, 'ep1/bild.png');
    // The trip through text leaves only what JSON can carry, as a stored gallery would.
    const json = JSON.parse(JSON.stringify(g.toJson())) as { items: Record<string, unknown>[] };
    expect(json.items[0]).toMatchObject({
      id: 'clip.mp4',
      type: 1,
      thumbnailPath: null,
      caption: null,
      unlockedAt: '2026-04-01T08:00:00.000',
    });
    const back = new GalleryManager();
    back.loadFromJson(json);
    expect(back.toJson()).toEqual(g.toJson());
    expect(back.duplicatesRemoved).toBe(false);
  });

  it('drops repeated files on load, marks it, and recomputes the id from the path', () => {
    const g = new GalleryManager();
    add(g, 'vorher.jpg');
    // The load replaces "vorher.jpg". Both paths give the key "foto.jpg", so the first item wins
    // and the stored "falsch" plays no part.
    g.loadFromJson({
      items: [
        { id: 'falsch', mediaPath: 'ep1/Foto.jpg', senderName: 'Raz' },
        { id: 'foto.jpg', mediaPath: 'ep2/foto.jpg' },
      ],
    });
    expect(g.items.map((i) => [i.id, i.senderName])).toEqual([['foto.jpg', 'Raz']]);
    expect(g.duplicatesRemoved).toBe(true);
    expect(g.items[0].unlockedAt).toEqual(testClock.wallNow());
    g.clearDuplicatesMark();
    expect(g.duplicatesRemoved).toBe(false);
  });

  it('skips unreadable items and keeps those after them', () => {
    const g = new GalleryManager();
    // Three items fail: one has no path, type 5 is one past the last index 4, and "gestern" is no
    // date-time.
    g.loadFromJson({
      items: [
        { mediaPath: 'a.jpg' },
        { senderName: 'ohne Pfad' },
        { mediaPath: 'b.jpg', type: 5 },
        { mediaPath: 'c.jpg', unlockedAt: 'gestern' },
        { mediaPath: 'd.mp3', type: 3 },
      ],
    });
    expect(g.items.map((i) => `${i.id}:${i.type}`)).toEqual(['a.jpg:image', 'd.mp3:audio']);
    expect(g.invalidItemsSkipped).toBe(3);
  });

  it('refuses a stored form whose items are no list and stays as it was', () => {
    const g = new GalleryManager();
    add(g, 'a.jpg');
    // The list check runs before the old items are cleared, which is why a.jpg survives the throw.
    expect(() => g.loadFromJson({ items: { a: 1 } })).toThrow(JsonReadError);
    expect(g.isEmpty).toBe(false);
  });
});
