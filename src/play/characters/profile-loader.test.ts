/*
 * Checks how a character's profile is put together from its text and media files, from parsing
 * single lines up to the finished CharacterProfile. Most loader cases install in-memory files
 * through useAssets, call loadProfile and compare the result; one case reads the packaged files
 * instead. The installed assets, the loader's sources with its cache, and the translation service
 * are module-wide state, so they are put back after each test. The last group needs no files: it
 * checks the id suffixes, the link styles and the gallery list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '../chats/chat-message';
import { profileGalleryItems } from './character-profile';
import { MediaAttachment } from '../chats/media-attachment';
import { ProfileLink } from './profile-link';
import { MemoryAssets, setAssetsForTest } from '../../platform/assets';
import { DiskAssets } from '../../test-support/disk-assets';
import { parseProfileText, ProfileLoader, profileId } from './profile-loader';
import { UiTranslationService } from '../../core/ui-translation-service';

/**
 * Besides good lines, this holds one sample of each line the parser has to survive: an empty key,
 * a line without "=", a link with two fields and one with four. "[profil]" ends the links section,
 * so the two "job" lines after it are read as keys again.
 */
const PROFILE = [
  'name = Lena Brandt',
  'fullName =  Lena Sophie Brandt ',
  'age = 24',
  'interests = Funk || Kaffee |  | Karten',
  '= ohne Schlüssel',
  'kein Gleichheitszeichen',
  '[links]',
  'instagram | @lena | https://example.org/a',
  'nur | zwei',
  'Website | Club | https://example.org/b | zu viel',
  '[profil]',
  'job = Studentin',
  'job = Funkerin',
].join('\n');

/**
 * Read through a closure on each loadProfile call, so a test can switch language by assignment,
 * without a reset that would also empty the cache.
 */
let language = 'de';

/**
 * Installs the files as the global assets and replaces just the language source; text reading and
 * the existence check keep their defaults, which go through those assets. The reset also empties
 * the cache, so a profile built from an earlier test's files cannot be returned.
 */
function useAssets(files: Record<string, string>): MemoryAssets {
  const memory = new MemoryAssets(files);
  setAssetsForTest(memory);
  ProfileLoader.resetForTest({ language: () => language });
  return memory;
}

beforeEach(() => {
  language = 'de';
});

afterEach(() => {
  setAssetsForTest(null);
  ProfileLoader.resetForTest(null);
  UiTranslationService.resetForTest();
});

describe('parseProfileText', () => {
  it('reads keys outside and link lines inside the links section', () => {
    const { values, links } = parseProfileText(PROFILE);
    expect(links.map((l) => [l.platform, l.label, l.url])).toEqual([
      ['instagram', '@lena', 'https://example.org/a'],
      ['Website', 'Club', 'https://example.org/b'],
    ]);
    // The second "job" line overwrites the first in the map. Had "[profil]" not ended the links
    // section, both lines would have been parsed as links and dropped for having fewer than three
    // fields.
    expect(values.get('job')).toBe('Funkerin');
    expect(values.get('fullName')).toBe('Lena Sophie Brandt');
    // "= ohne Schlüssel" has its "=" at index 0, and the parser skips a line unless something
    // stands before the sign.
    expect(values.has('')).toBe(false);
  });
});

describe('ProfileLoader.loadProfile', () => {
  it('builds the profile with interests, age and the plain avatar', async () => {
    useAssets({ 'assets/profiles/lena/profile.txt': PROFILE });
    const profile = await ProfileLoader.loadProfile('Lena', 0xffe91e63);
    // No avatar file is installed, yet avatarPath is set: the plain avatar path is returned
    // without an existence check. Photos and videos are checked, so they come out empty and null.
    expect(profile).toMatchObject({
      id: 'lena',
      name: 'Lena Brandt',
      age: 24,
      job: 'Funkerin',
      interests: ['Funk', 'Kaffee', 'Karten'],
      avatarPath: 'assets/profiles/lena/avatar.jpg',
      color: 0xffe91e63,
      photos: [],
      videoPath: null,
      status: null,
    });
    // The callback returns the German fallback, which keeps the expected subtitle independent of
    // any translation table.
    expect(profile?.displaySubtitle((_key, german) => german)).toBe('Lena Sophie Brandt (24 Jahre)');
  });

  // "vierzig" fails the whole-number pattern, so age becomes null and the brackets disappear from
  // the subtitle. With an age but no full name, the bracketed part stands alone.
  it.each([
    ['an age that is no whole number', 'fullName = Tarek A.\nage = vierzig', 'Tarek A.'],
    ['neither name nor age', 'job = x', ''],
    ['only an age', 'age = 41', '(41 Jahre)'],
  ])('shows a subtitle for %s', async (_name, text, subtitle) => {
    useAssets({ 'assets/profiles/tarek/profile.txt': text });
    const profile = await ProfileLoader.loadProfile('tarek', 0);
    expect(profile?.displaySubtitle((_key, german) => german)).toBe(subtitle);
    // None of the three texts has a "name" key, so the name falls back to the character id as the
    // caller passed it.
    expect(profile?.name).toBe('tarek');
  });

  it('finds photos in number order until the first gap, and the first video by extension', async () => {
    // Photo 3 is absent, so the search stops there and 4.jpg is never reached. For photo 1 the
    // loader tries jpg and jpeg before it finds the png. Both videos exist, and webm wins because
    // it precedes mov in the extension list.
    useAssets({
      'assets/profiles/jonas/profile.txt': 'name = Jonas',
      'assets/profiles/jonas/premium/1.png': 'x',
      'assets/profiles/jonas/premium/2.jpg': 'x',
      'assets/profiles/jonas/premium/4.jpg': 'x',
      'assets/profiles/jonas/video.mov': 'x',
      'assets/profiles/jonas/video.webm': 'x',
    });
    const profile = await ProfileLoader.loadProfile('jonas', 0);
    expect(profile?.photos).toEqual(['assets/profiles/jonas/premium/1.png', 'assets/profiles/jonas/premium/2.jpg']);
    expect(profile?.videoPath).toBe('assets/profiles/jonas/video.webm');
  });

  it.each([
    ['en', 'assets/profiles/lena/avatar_en.jpg', 'assets/profiles/lena/premium_en/1.jpg', 'assets/profiles/lena/video_en.mp4'],
    ['de', 'assets/profiles/lena/avatar.jpg', 'assets/profiles/lena/premium/1.jpg', 'assets/profiles/lena/video.mp4'],
  ])('in %s prefers the language files only outside German', async (lang, avatar, photo, video) => {
    language = lang;
    // avatar_de.jpg must stay unused: in German the loader builds no language-specific names at
    // all. The plain avatar.jpg is not installed, but its path is still the expected answer.
    useAssets({
      'assets/profiles/lena/profile.txt': 'name = Lena',
      'assets/profiles/lena/avatar_en.jpg': 'x',
      'assets/profiles/lena/avatar_de.jpg': 'x',
      'assets/profiles/lena/premium/1.jpg': 'x',
      'assets/profiles/lena/premium_en/1.jpg': 'x',
      'assets/profiles/lena/video.mp4': 'x',
      'assets/profiles/lena/video_en.mp4': 'x',
    });
    expect(await ProfileLoader.loadProfile('lena', 0)).toMatchObject({ avatarPath: avatar, photos: [photo], videoPath: video });
  });

  it('picks the gendered profile and falls back to the plain one when it is missing', async () => {
    useAssets({
      'assets/profiles/zeraz_m/profile.txt': 'name = Zeraz (m)',
      'assets/profiles/lena/profile.txt': 'name = Lena',
    });
    expect((await ProfileLoader.loadProfile('Zeraz', 0, 'männlich'))?.id).toBe('zeraz_m');
    // "lena_w" has no text, so reading it fails and the loader calls itself again without a
    // gender, which finds "lena". For Zeraz as "weiblich" both "zeraz_w" and "zeraz" are missing,
    // hence the null below.
    expect((await ProfileLoader.loadProfile('Lena', 0, 'weiblich'))?.id).toBe('lena');
    expect(await ProfileLoader.loadProfile('Zeraz', 0, 'weiblich')).toBeNull();
    expect(await ProfileLoader.loadProfile('niemand', 0)).toBeNull();
  });

  it('answers a second call for the same character and language from the cache', async () => {
    const memory = useAssets({ 'assets/profiles/lena/profile.txt': 'name = Lena' });
    const first = await ProfileLoader.loadProfile('lena', 0);
    // The spies are set after the first load, so they count just the second one. "LENA" is
    // lower-cased before the cache key is formed and therefore hits the same entry.
    const exists = vi.spyOn(memory, 'exists');
    const readText = vi.spyOn(memory, 'readText');
    expect(await ProfileLoader.loadProfile('LENA', 0)).toBe(first);
    expect(exists).not.toHaveBeenCalled();
    expect(readText).not.toHaveBeenCalled();
    // The language is part of the cache key: "lena_de" is stored, "lena_en" is not, so a new
    // profile is built.
    language = 'en';
    expect(await ProfileLoader.loadProfile('lena', 0)).not.toBe(first);
  });

  it('reads the packaged profiles in both languages', async () => {
    setAssetsForTest(new DiskAssets());
    for (const lang of ['de', 'en']) {
      UiTranslationService.instance.useLanguageForTest(lang);
      // Restores the default language source, so the loader now follows the translation service
      // set on the line above.
      ProfileLoader.resetForTest(null);
      for (const id of ['lena', 'jonas', 'tarek']) {
        const profile = await ProfileLoader.loadProfile(id, 0);
        expect(profile?.fullName, `${id} ${lang}`).toBeTruthy();
        expect(profile?.age).toBeGreaterThan(0);
        expect(profile?.interests.length).toBeGreaterThan(1);
      }
    }
    // The loop ends with "en", so these three expectations are English texts.
    expect((await ProfileLoader.loadProfile('lena', 0))?.status).toBe('Altenbrück radio club, channel 7');
    expect((await ProfileLoader.loadProfile('raz', 0, 'männlich'))?.relationship).toBe("Tarek's godson");
    expect((await ProfileLoader.loadProfile('raz', 0, 'weiblich'))?.relationship).toBe("Tarek's goddaughter");
  });
});

describe('profile ids, links and gallery', () => {
  // The male spellings are compared exactly, including case: "Männlich" with a capital is not in
  // the set and gets "_w", like any other value given. A missing gender adds no suffix.
  it.each([
    [undefined, 'lena'],
    ['männlich', 'lena_m'],
    ['maennlich', 'lena_m'],
    ['m\u00C3\u0192\u00C2\u00A4nnlich', 'lena_m'],
    ['Männlich', 'lena_w'],
    ['divers', 'lena_w'],
  ])('gender %o gives %s', (gender, id) => {
    expect(profileId('Lena', gender)).toBe(id);
  });

  // "constructor" is a property every plain object inherits; the own-property check keeps it from
  // being taken for a style. "YouTube" shows that case is ignored, and "website" shares its grey
  // with unknown platforms but not its icon.
  it.each([
    ['instagram', 'camera_alt', 0xffe4405f],
    ['YouTube', 'play_circle_filled', 0xffff0000],
    ['spotify', 'music_note', 0xff1db954],
    ['twitter', 'alternate_email', 0xff1da1f2],
    ['tiktok', 'music_video', 0xff00f2ea],
    ['website', 'language', 0xff9e9e9e],
    ['mastodon', 'link', 0xff9e9e9e],
    ['constructor', 'link', 0xff9e9e9e],
  ])('platform %s shows %s', (platform, icon, color) => {
    const link = new ProfileLink(platform, 'l', 'u');
    expect([link.iconData, link.iconColor]).toEqual([icon, color]);
  });

  // Of the five messages two remain: the one from "jonas", the video and the plain text are left
  // out, while "Lena" matches "lena" despite its case.
  it('lists the pictures and GIFs the character sent, newest first', () => {
    const at = (minute: number) => new Date(2026, 0, 1, 12, minute);
    const messages = [
      new ChatMessage('lena', '', { timestamp: at(1), media: new MediaAttachment('image', '/sd/1.jpg') }),
      new ChatMessage('jonas', '', { timestamp: at(2), media: new MediaAttachment('image', '/sd/2.jpg') }),
      new ChatMessage('Lena', '', { timestamp: at(3), media: new MediaAttachment('gif', '/sd/3.gif') }),
      new ChatMessage('lena', '', { timestamp: at(4), media: new MediaAttachment('video', '/sd/4.mp4') }),
      new ChatMessage('lena', 'Text', { timestamp: at(5) }),
    ];
    expect(profileGalleryItems(messages, 'lena')).toEqual([
      { type: 'gif', path: '/sd/3.gif', timestamp: at(3) },
      { type: 'image', path: '/sd/1.jpg', timestamp: at(1) },
    ]);
  });
});
