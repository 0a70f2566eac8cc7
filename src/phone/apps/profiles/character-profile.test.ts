/*
 * Checks the decisions behind the profile page without rendering a component. The section tests
 * call plain functions on a profile built by `profile()` and compare lists, order included. The
 * state tests drive `CharacterProfileState` by hand: they call `start()`, wait for the video
 * address where they need it, and then fire the callbacks that a video element would fire.
 * `ports()` replaces the link opener, the clipboard and the snack bar, and records what was copied
 * and announced.
 */
import { describe, expect, it, vi } from 'vitest';
import { CharacterProfile, type CharacterProfileInit } from '../../../play/characters/character-profile';
import { ProfileLink } from '../../../play/characters/profile-link';
import { CharacterProfileState, type CharacterProfilePorts } from './character-profile-state';
import { detailItems, mediaPlaceholder, mediaTiles, opensFullScreen, profileSections, type ProfileMediaItem } from './profile-sections';

/**
 * `fields` is spread last, so a test overrides just what it is about. With no fields the profile
 * has neither video nor optional texts.
 */
function profile(fields: Partial<CharacterProfileInit> = {}): CharacterProfile {
  return new CharacterProfile({ id: 'lena', name: 'Lena', avatarPath: 'assets/profiles/lena/avatar.jpg', color: 0xffe91e63, ...fields });
}

/**
 * `n` sets both path and time, so items made with different numbers can be told apart by path.
 */
const item = (kind: string, n = 0): ProfileMediaItem => ({ kind, path: `media/${n}.png`, time: new Date(n) });

describe('the sections of a profile page', () => {
  it.each([
    ['nothing but a name', {}, [], ['name']],
    ['an age of 0', { age: 0 }, [], ['name', 'chips']],
    ['a job without age', { job: 'Kurierin' }, [], ['name', 'chips']],
    ['empty status and quote', { status: '', quote: '' }, [], ['name']],
    ['an empty zodiac, which still counts', { zodiac: '' }, [], ['name', 'details']],
    ['an empty known-since text', { knownSince: '' }, [], ['name']],
    [
      'everything',
      {
        age: 24,
        quote: 'Q',
        mood: 'ruhig',
        knownSince: 'lange',
        interests: ['Funk'],
        links: [new ProfileLink('website', 'Club', 'https://example.org')],
        photos: ['p/1.jpg'],
      },
      [item('image')],
      ['name', 'chips', 'quote', 'details', 'knownSince', 'interests', 'links', 'photos', 'media'],
    ],
  ] as const)('%s', (_what, fields, media, expected) => {
    // The cast is needed because `as const` makes the table's arrays readonly. `toEqual` compares
    // order too, so the last row also pins the page order.
    expect(profileSections(profile(fields as Partial<CharacterProfileInit>), media)).toEqual(expected);
  });

  // The two long values sit on either side of the limit: 12 letters for `zodiac` stay a plain
  // tile, 13 for `relationship` become expandable. The fields are given out of order to show that
  // the grid's own order wins, and the empty `location` still yields a tile.
  it('orders the details grid and opens a dialog only for values over 12 characters', () => {
    const items = detailItems(profile({ relationship: 'abcdefghijklm', zodiac: 'abcdefghijkl', location: '', mood: 'ok' }));
    expect(items.map((i) => [i.label, i.value, i.expandable])).toEqual([
      ['Ort', '', false],
      ['Sternzeichen', 'abcdefghijkl', false],
      ['Mood', 'ok', false],
      ['Status', 'abcdefghijklm', true],
    ]);
  });

  it('shows six of eight media, a music note for audio that does not open, and a picture for unknown kinds', () => {
    const media = Array.from({ length: 8 }, (_, i) => item('image', i));
    // Eight items go in and the first six, `media/0.png` to `media/5.png`, come out in the same
    // order.
    expect(mediaTiles(media).map((m) => m.path)).toEqual(media.slice(0, 6).map((m) => m.path));
    // 'pdf' stands for any unknown kind: it takes the default glyph and opens like a picture.
    expect(['video', 'gif', 'audio', 'pdf'].map((k) => [mediaPlaceholder(k), opensFullScreen(k)])).toEqual([
      ['🎥', true],
      ['GIF', true],
      ['♪', false],
      ['🖼', true],
    ]);
  });
});

/**
 * `over` is spread last, so a test can swap a single port and keep the recording ones.
 */
function ports(over: Partial<CharacterProfilePorts> = {}): CharacterProfilePorts & { copied: string[]; snacks: number } {
  const p = {
    copied: [] as string[],
    snacks: 0,
    videoUrl: async (path: string) => `blob:${path}`,
    openLink: () => true,
    copy: async (text: string) => {
      p.copied.push(text);
      return true;
    },
    showLinkCopied: () => {
      p.snacks++;
    },
    ...over,
  };
  // The very object the closures write to is returned. A copy would leave `snacks` at 0 for the
  // test, since a number is copied by value.
  return p;
}

describe('the profile picture and video', () => {
  it('without a video shows the photo from the start and opens it', () => {
    const s = new CharacterProfileState(profile(), ports());
    s.start();
    expect([s.pictureMode, s.canOpenPicture]).toEqual(['photo', true]);
  });

  it('with a video stays black and shut until it plays, shows it muted once, then the photo that opens', async () => {
    const s = new CharacterProfileState(profile({ videoPath: 'assets/profiles/lena/video.mp4' }), ports());
    s.start();
    // Read right after `start()`, while `initVideo` is still waiting for the address, so the
    // picture has to be black.
    expect([s.pictureMode, s.canOpenPicture]).toEqual(['black', false]);
    await vi.waitFor(() => expect(s.videoUrl).toBe('blob:assets/profiles/lena/video.mp4'));
    s.onVideoPlaying();
    expect([s.pictureMode, s.canOpenPicture]).toEqual(['video', false]);
    s.onVideoEnded();
    expect([s.pictureMode, s.canOpenPicture]).toEqual(['photo', true]);
  });

  it('a video that cannot be found or played leaves the circle black and shut for good', async () => {
    // A null address makes `initVideo` throw inside its own try block. The error is logged there
    // and the address stays null, so `start()` does not fail.
    const missing = new CharacterProfileState(profile({ videoPath: 'v.mp4' }), ports({ videoUrl: async () => null }));
    missing.start();
    await Promise.resolve();
    expect([missing.videoUrl, missing.pictureMode, missing.canOpenPicture]).toEqual([null, 'black', false]);

    const broken = new CharacterProfileState(profile({ videoPath: 'v.mp4' }), ports());
    broken.start();
    await vi.waitFor(() => expect(broken.videoUrl).not.toBeNull());
    broken.onVideoError('decode');
    // A late playing event sets the ready flag again, but `pictureMode` also needs an address, and
    // `onVideoError` has cleared it. The mode therefore remains 'black'.
    broken.onVideoPlaying();
    expect([broken.pictureMode, broken.canOpenPicture]).toEqual(['black', false]);
  });

  it('ignores the video after the page closed', async () => {
    const s = new CharacterProfileState(profile({ videoPath: 'v.mp4' }), ports());
    s.start();
    // Disposing comes before the address arrives. `initVideo` then finds the state disposed and
    // stores nothing, and `onVideoPlaying` returns early as well.
    s.dispose();
    await Promise.resolve();
    s.onVideoPlaying();
    expect([s.videoUrl, s.videoReady]).toEqual([null, false]);
  });
});

describe('profile links', () => {
  it.each([
    ['opens: nothing more happens', true, false, [], 0],
    ['cannot be opened: copied and announced', false, false, ['javascript:alert(1)'], 1],
    ['cannot be opened after the page closed: copied, not announced', false, true, ['javascript:alert(1)'], 0],
  ] as const)('a link that %s', async (_what, opens, closed, copied, snacks) => {
    // The stub's answer alone picks the branch; the state object does not look into the address.
    // Copying happens in both failing rows, while the announcement depends on the page still being
    // open.
    const p = ports({ openLink: () => opens });
    const s = new CharacterProfileState(profile(), p);
    s.start();
    if (closed) s.dispose();
    await s.openUrl('javascript:alert(1)');
    expect([p.copied, p.snacks]).toEqual([copied, snacks]);
  });
});
