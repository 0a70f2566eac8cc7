/*
 * Pins how a profile behaves when it is read from stored JSON, copied and edited, together with
 * the frame and background records whose maps it stores. Several checks compare `toJson` output,
 * because that lists every key and so exposes a lost one. Profiles built without owned lists
 * already hold the built-in ids, which is why these reappear in the expected lists. Each test
 * builds its own objects, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../utils/json-reader';
import { CustomBackgroundConfig } from '../appearance/custom-background-config';
import { CustomFrameConfig } from '../appearance/custom-frame-config';
import { UserProfile } from './user-profile';

describe('UserProfile JSON', () => {
  it('reads an empty map as the defaults and writes every key', () => {
    const p = UserProfile.fromJson({});
    expect(p.toJson()).toEqual({
      imagePath: null,
      name: '',
      status: '',
      birthday: null,
      location: null,
      hobbies: null,
      favoriteMovie: null,
      musicTaste: null,
      pet: null,
      frameId: 'basic',
      backgroundId: 'default_dark',
      ownedFrames: ['basic', 'cyan_glow'],
      ownedBackgrounds: ['default_dark'],
      customBackgrounds: [],
      customFrames: [],
    });
  });

  it('round-trips a filled profile with its generated looks', () => {
    // The month counts from 0, so `new Date(2001, 6, 4)` is 4 July 2001 at local midnight.
    const p = new UserProfile({
      imagePath: 'profile/me.jpg',
      name: 'Mia',
      status: 'unterwegs',
      birthday: new Date(2001, 6, 4),
      pet: 'Kater',
      frameId: 'frame_2',
      ownedFrames: ['basic', 'frame_2'],
      customFrames: [{ id: 'frame_2', name: 'Gift', hue: 120, flags: { glitch: true } }],
    });
    // Going through real JSON text matters: a `Date` left in the output would come back as a
    // string and an undefined entry would vanish.
    const json = JSON.parse(JSON.stringify(p.toJson())) as unknown;
    expect(UserProfile.fromJson(json).toJson()).toEqual(p.toJson());
  });

  it('loses only the birthday when it is no date', () => {
    // The text has the right type, so `strOrNull` accepts it and only the date parser gives null.
    const p = UserProfile.fromJson({ name: 'Mia', birthday: 'not a date' });
    expect([p.birthday, p.name]).toEqual([null, 'Mia']);
  });

  // The rows break types at two depths: directly in a field and inside a list. The number 20010704
  // looks like a date but is rejected before any date parsing.
  it.each([
    ['a list where a text belongs', { name: ['Mia'] }],
    ['a birthday that is no text', { birthday: 20010704 }],
    ['a custom frame that is no map', { customFrames: ['frame_1'] }],
    ['an owned frame that is no text', { ownedFrames: [1] }],
  ])('fails on %s', (_name, json) => {
    expect(() => UserProfile.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('UserProfile generated looks', () => {
  it('keeps one map per id, the newest at the end, and the id owned once', () => {
    const p = new UserProfile();
    p.addCustomFrame({ id: 'frame_1', name: 'Alt' });
    p.addCustomFrame({ id: 'frame_2', name: 'Zwei' });
    // The older "frame_1" map is removed before the new one is appended, giving Zwei, Neu. The
    // owned id is already present, so it keeps its place before "frame_2".
    p.addCustomFrame({ id: 'frame_1', name: 'Neu' });
    expect(p.customFrames.map((m) => m.name)).toEqual(['Zwei', 'Neu']);
    expect(p.ownedFrames).toEqual(['basic', 'cyan_glow', 'frame_1', 'frame_2']);
    expect(p.getCustomFrameConfig('frame_1')?.name).toBe('Neu');
  });

  it('ignores a map without an id', () => {
    const p = new UserProfile();
    p.addCustomBackground({ name: 'ohne id' });
    // A numeric id is not turned into "5"; `idOf` gives null and the method returns before
    // touching either list.
    p.addCustomBackground({ id: 5 });
    expect([p.customBackgrounds, p.ownedBackgrounds]).toEqual([[], ['default_dark']]);
  });

  it.each([
    ['the selected frame', 'frame_1', 'basic'],
    ['another frame', 'frame_2', 'frame_1'],
  ])('removing %s leaves the selection at %s', (_name, removed, selected) => {
    // The constructor does not check that the selected frame exists, so it can be selected before
    // it is added.
    const p = new UserProfile({ frameId: 'frame_1' });
    p.addCustomFrame({ id: 'frame_1' });
    p.addCustomFrame({ id: 'frame_2' });
    p.removeCustomFrame(removed);
    expect(p.frameId).toBe(selected);
    expect(p.ownedFrames).not.toContain(removed);
    expect(p.getCustomFrameConfig(removed)).toBeNull();
  });

  it('falls back to the default background when the selected one is removed', () => {
    const p = new UserProfile({ backgroundId: 'custom_1' });
    p.addCustomBackground({ id: 'custom_1' });
    p.removeCustomBackground('custom_1');
    expect([p.backgroundId, p.ownedBackgrounds]).toEqual(['default_dark', ['default_dark']]);
  });
});

describe('UserProfile.copyWith', () => {
  it('clears the picture even when a new path is given', () => {
    const p = new UserProfile({ imagePath: 'a.jpg' });
    // `clearImage` is needed because null in the changes means "keep", so a null `imagePath` could
    // not remove the picture.
    expect(p.copyWith({ clearImage: true, imagePath: 'b.jpg' }).imagePath).toBeNull();
    expect(p.copyWith({ imagePath: 'b.jpg' }).imagePath).toBe('b.jpg');
  });

  it('keeps birthday, frame and lists, and shares no list with the original', () => {
    const p = new UserProfile({ birthday: new Date(2000, 0, 1), frameId: 'cyan_glow', customFrames: [{ id: 'frame_1' }] });
    const copy = p.copyWith({ name: 'Neu', pet: null });
    expect([copy.name, copy.birthday, copy.frameId]).toEqual(['Neu', p.birthday, 'cyan_glow']);
    // The constructor copies each list it receives, so these pushes reach only the copy.
    copy.addFrame('gold');
    copy.addCustomFrame({ id: 'frame_9' });
    expect(p.ownedFrames).toEqual(['basic', 'cyan_glow']);
    expect(p.customFrames).toHaveLength(1);
  });
});

describe('generated frame and background records', () => {
  it('a stored background map keeps its modelled entries and takes a new id in a copy', () => {
    expect(CustomBackgroundConfig.fromJson({}).toJson()).toMatchObject({ id: 'custom_1', name: 'Custom' });
    const stored = { id: 'x_3', name: 'Mein', hue: 40 };
    const config = CustomBackgroundConfig.fromJson(stored);
    expect(config.toJson()).toMatchObject(stored);
    // Compared with the record's own output, not with `stored`, since the record may write more
    // entries than were stored.
    expect(config.copyWith({ id: 'x_4' }).toJson()).toEqual({ ...config.toJson(), id: 'x_4' });
  });

  // The highest number after the prefix counts, not the amount of ids or the first gap: 2 and 7
  // give 8, while "frame_new" and "other" are ignored.
  it.each([
    [[], 'frame_1'],
    [['frame_2', 'frame_7', 'frame_new', 'other'], 'frame_8'],
    [['frame_x'], 'frame_1'],
  ])('next frame id after %j is %s', (ids, next) => {
    expect(CustomFrameConfig.nextCustomId(ids.map((id) => new CustomFrameConfig(id)))).toBe(next);
  });

  it('numbers backgrounds after "custom_"', () => {
    const configs = ['custom_1', 'custom_12'].map((id) => new CustomBackgroundConfig(id));
    expect(CustomBackgroundConfig.nextCustomId(configs)).toBe('custom_13');
  });

  it('stores a generated frame in the profile as its map', () => {
    const p = new UserProfile();
    p.addCustomFrame(new CustomFrameConfig('frame_1', 'Gift', { hue: 90 }).toJson());
    const back = CustomFrameConfig.fromJson(p.getCustomFrameConfig('frame_1'));
    expect([back.name, back.look.hue]).toEqual(['Gift', 90]);
  });
});
