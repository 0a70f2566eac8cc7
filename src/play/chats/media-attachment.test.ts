/*
 * Checks how a media attachment reads its type text, decides where a view loads it from, and
 * survives the JSON form. The path tests swap in small cache lookups for the media loader; the
 * lookup is shared by the whole module, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MediaAttachment, type MediaCacheLookup } from './media-attachment';

const noCache: MediaCacheLookup = { getLocalFile: () => null, getExpectedCachePath: () => null };
/**
 * Knows no downloaded file but names its future place: the leading "media/" is cut off, so
 * "media/a.jpg" gives "media_cache/media/de/a.jpg".
 */
const expectedOnly: MediaCacheLookup = {
  getLocalFile: () => null,
  getExpectedCachePath: (p) => `media_cache/media/de/${p.replace(/^media\//, '')}`,
};
/**
 * The text "unused" would turn up in assetPath if the expected place were asked before the local
 * file.
 */
const cached: MediaCacheLookup = { getLocalFile: (p) => `media_cache/ep1/${p}`, getExpectedCachePath: () => 'unused' };

afterEach(() => MediaAttachment.setCacheLookupForTest(null));

describe('MediaAttachment.fromTypeString', () => {
  it.each([
    ['GIF', 'gif'],
    ['video', 'video'],
    ['Audio', 'audio'],
    ['screenshot', 'screenshot'],
    ['pdf', 'pdf'],
    ['', 'image'],
    ['photo', 'image'],
    ['document', 'image'],
  ])('type text %o gives %s', (text, type) => {
    expect(MediaAttachment.fromTypeString(text, 'media/x').type).toBe(type);
  });

  it('keeps the given path for a screenshot type text', () => {
    expect(MediaAttachment.fromTypeString('screenshot', 'media/shot.png').path).toBe('media/shot.png');
    expect(MediaAttachment.screenshot(new Uint8Array([1])).path).toBe('screenshot');
  });
});

describe('MediaAttachment paths', () => {
  // "C:" has only two characters; a drive path needs at least one more after the colon.
  it.each([
    ['C:/bilder/a.jpg', true],
    ['/data/user/a.jpg', true],
    ['C:', false],
    ['media/a.jpg', false],
    ['a.jpg', false],
  ])('%s is a local file: %s', (path, local) => {
    expect(new MediaAttachment('image', path).isLocalFile).toBe(local);
  });

  // The rows follow the order of the checks in assetPath: screenshot, local file, cached file,
  // expected place, packaged asset. The first two use a lookup that would answer, which proves
  // that the cache is not consulted for them.
  it.each([
    ['a screenshot, whatever its path', new MediaAttachment('screenshot', 'media/x.png'), cached, '', false],
    ['a local file', new MediaAttachment('image', '/sd/a.jpg'), cached, '/sd/a.jpg', false],
    ['a cached file', new MediaAttachment('video', 'media/v.mp4'), cached, 'media_cache/ep1/media/v.mp4', true],
    ['an expected cache place', new MediaAttachment('image', 'media/a.jpg'), expectedOnly, 'media_cache/media/de/a.jpg', true],
    ['a media path without cache', new MediaAttachment('image', 'media/a.jpg'), noCache, 'assets/export/media/a.jpg', false],
    ['a bare path without cache', new MediaAttachment('gif', 'x/b.gif'), noCache, 'assets/export/media/x/b.gif', false],
  ])('%s', (_name, media, lookup, assetPath, isCached) => {
    // The attachments in the table already exist at this point; that works because the getters ask
    // for the lookup on each access.
    MediaAttachment.setCacheLookupForTest(lookup);
    expect(media.assetPath).toBe(assetPath);
    expect(media.isCachedFile).toBe(isCached);
  });
});

describe('MediaAttachment JSON form', () => {
  it('writes Base64 only with bytes and reads damaged Base64 as a medium without bytes', () => {
    expect(new MediaAttachment('pdf', 'media/d.pdf').toJson()).toEqual({ type: 'pdf', path: 'media/d.pdf' });
    // The percent signs are not Base64, so decoding throws and the error is caught inside
    // fromJson. A wrong type such as the 3 below is not caught and reaches the caller.
    const back = MediaAttachment.fromJson({ type: 'screenshot', path: 'screenshot', screenshotBase64: '%%kein base64%%' });
    expect(back).toMatchObject({ type: 'screenshot', path: 'screenshot', screenshotBytes: null });
    expect(() => MediaAttachment.fromJson({ type: 3, path: 'x' })).toThrow();
  });
});
