/*
 * Runs PictureWarmer with a fake resolver and a fake loader, so no browser image is created. Each
 * test builds its own warmer through warmerWith and feeds it attachments with warm. The two logs,
 * heldPaths and urlOf then show what was looked up, loaded and kept.
 */
import { describe, expect, it } from 'vitest';
import { MediaAttachment } from '../../../play/chats/media-attachment';
import { HELD_PICTURES, PictureWarmer } from './picture-warmer';

const picture = (path: string) => MediaAttachment.fromTypeString('image', path);

function warmerWith(urls: Record<string, string | null>) {
  const loaded: string[] = [];
  const resolved: string[] = [];
  const warmer = new PictureWarmer(
    async (media) => {
      resolved.push(media.path);
      // A path absent from `urls` counts as missing, so `warmerWith({})` finds no picture at all.
      return urls[media.path] ?? null;
    },
    (url) => {
      loaded.push(url);
      return { url };
    },
  );
  return { warmer, loaded, resolved };
}

describe('PictureWarmer', () => {
  it('loads each picture once, also when it is announced again while it resolves', async () => {
    const { warmer, loaded, resolved } = warmerWith({ 'media/a.svg': 'assets/media/a.svg' });
    // The first call marks the path as pending before it awaits the resolver, so the second
    // returns at once; the later call stops because the picture is already held.
    await Promise.all([warmer.warm(picture('media/a.svg')), warmer.warm(picture('media/a.svg'))]);
    await warmer.warm(picture('media/a.svg'));
    expect(resolved).toEqual(['media/a.svg']);
    expect(loaded).toEqual(['assets/media/a.svg']);
  });

  it(`holds the last ${HELD_PICTURES} pictures and lets the older ones go`, async () => {
    const paths = Array.from({ length: HELD_PICTURES + 2 }, (_, i) => `media/p${i}.webp`);
    const { warmer } = warmerWith(Object.fromEntries(paths.map((p) => [p, `assets/${p}`])));
    for (const p of paths) await warmer.warm(picture(p));
    // With 4 held and 6 warmed, p4 pushes out p0 and p5 pushes out p1, which leaves p2 to p5.
    expect(warmer.heldPaths).toEqual(paths.slice(2));
    expect([warmer.urlOf(paths[0]), warmer.urlOf(paths[5])]).toEqual([null, `assets/${paths[5]}`]);
  });

  it('leaves a missing picture to its bubble, and a file of the player to the disk', async () => {
    const { warmer, loaded, resolved } = warmerWith({});
    await warmer.warm(picture('media/fehlt.webp'));
    await warmer.warm(MediaAttachment.fromTypeString('image', '/user_media/foto.webp'));
    expect(loaded).toEqual([]);
    expect(warmer.heldPaths).toEqual([]);
    // A picture that was missing is asked for again next time: it may have been downloaded since.
    await warmer.warm(picture('media/fehlt.webp'));
    // A null result leaves nothing held or pending, so both calls reach the resolver.
    expect(resolved.filter((p) => p === 'media/fehlt.webp')).toHaveLength(2);
  });
});
