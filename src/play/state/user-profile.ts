import { JsonReader, JsonReadError, isJsonObject } from '../../utils/json-reader';
import { formatLocalDateTime, parseLocalDateTime } from '../../utils/local-date-time';

/** A generated frame's or background's stored map; the profile reads only its "id". */
export type CustomLookMap = Record<string, unknown>;

export const DEFAULT_FRAME_ID = 'basic';
export const DEFAULT_BACKGROUND_ID = 'default_dark';
export const DEFAULT_OWNED_FRAMES: readonly string[] = ['basic', 'cyan_glow'];
export const DEFAULT_OWNED_BACKGROUNDS: readonly string[] = ['default_dark'];

/** Constructor arguments of {@link UserProfile}: one per field. */
export interface UserProfileInit {
  imagePath?: string | null;
  name?: string;
  status?: string;
  birthday?: Date | null;
  location?: string | null;
  hobbies?: string | null;
  favoriteMovie?: string | null;
  musicTaste?: string | null;
  pet?: string | null;
  frameId?: string;
  backgroundId?: string;
  ownedFrames?: readonly string[];
  ownedBackgrounds?: readonly string[];
  customBackgrounds?: readonly CustomLookMap[];
  customFrames?: readonly CustomLookMap[];
}

/** Arguments of {@link UserProfile.copyWith}; an absent or null argument keeps the value. */
export interface UserProfileChanges {
  name?: string | null;
  status?: string | null;
  location?: string | null;
  hobbies?: string | null;
  favoriteMovie?: string | null;
  musicTaste?: string | null;
  pet?: string | null;
  frameId?: string | null;
  backgroundId?: string | null;
  imagePath?: string | null;
  /** Removes the picture, whatever `imagePath` says. */
  clearImage?: boolean;
}

function idOf(map: CustomLookMap): string | null {
  return typeof map.id === 'string' ? map.id : null;
}

function readMap(value: unknown, path: string): CustomLookMap {
  if (!isJsonObject(value)) throw new JsonReadError('expected an object', path);
  return copyMap(value);
}

function copyMap(map: Readonly<Record<string, unknown>>): CustomLookMap {
  const out: CustomLookMap = {};
  for (const [key, value] of Object.entries(map)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    out[key] = structuredClone(value);
  }
  return out;
}

/**
 * The player's own profile: picture, name, status, personal details, and the
 * frame and background of the profile card with the owned and generated
 * ones. It belongs to the player and survives a new game.
 */
export class UserProfile {
  readonly imagePath: string | null;
  readonly name: string;
  readonly status: string;
  readonly birthday: Date | null;
  readonly location: string | null;
  readonly hobbies: string | null;
  readonly favoriteMovie: string | null;
  readonly musicTaste: string | null;
  readonly pet: string | null;
  /** Falls back to "basic" when the selected generated frame is removed. */
  private _frameId: string;
  /** Falls back to "default_dark" when the selected generated background is removed. */
  private _backgroundId: string;
  readonly ownedFrames: string[];
  readonly ownedBackgrounds: string[];
  readonly customBackgrounds: CustomLookMap[];
  readonly customFrames: CustomLookMap[];

  get frameId(): string {
    return this._frameId;
  }

  get backgroundId(): string {
    return this._backgroundId;
  }

  constructor(init: UserProfileInit = {}) {
    this.imagePath = init.imagePath ?? null;
    this.name = init.name ?? '';
    this.status = init.status ?? '';
    this.birthday = init.birthday ?? null;
    this.location = init.location ?? null;
    this.hobbies = init.hobbies ?? null;
    this.favoriteMovie = init.favoriteMovie ?? null;
    this.musicTaste = init.musicTaste ?? null;
    this.pet = init.pet ?? null;
    this._frameId = init.frameId ?? DEFAULT_FRAME_ID;
    this._backgroundId = init.backgroundId ?? DEFAULT_BACKGROUND_ID;
    this.ownedFrames = [...(init.ownedFrames ?? DEFAULT_OWNED_FRAMES)];
    this.ownedBackgrounds = [...(init.ownedBackgrounds ?? DEFAULT_OWNED_BACKGROUNDS)];
    this.customBackgrounds = (init.customBackgrounds ?? []).map(copyMap);
    this.customFrames = (init.customFrames ?? []).map(copyMap);
  }

  /**
   * Reads the stored profile. A value of the wrong type throws; a birthday
   * text that is no date only loses the birthday.
   */
  static fromJson(json: unknown, path = '$'): UserProfile {
    const r = JsonReader.of(json, path);
    const birthdayText = r.strOrNull('birthday');
    return new UserProfile({
      imagePath: r.strOrNull('imagePath'),
      name: r.str('name'),
      status: r.str('status'),
      birthday: birthdayText === null ? null : parseLocalDateTime(birthdayText),
      location: r.strOrNull('location'),
      hobbies: r.strOrNull('hobbies'),
      favoriteMovie: r.strOrNull('favoriteMovie'),
      musicTaste: r.strOrNull('musicTaste'),
      pet: r.strOrNull('pet'),
      frameId: r.str('frameId', DEFAULT_FRAME_ID),
      backgroundId: r.str('backgroundId', DEFAULT_BACKGROUND_ID),
      ownedFrames: r.has('ownedFrames') ? r.strList('ownedFrames') : DEFAULT_OWNED_FRAMES,
      ownedBackgrounds: r.has('ownedBackgrounds') ? r.strList('ownedBackgrounds') : DEFAULT_OWNED_BACKGROUNDS,
      customBackgrounds: r.list('customBackgrounds', readMap),
      customFrames: r.list('customFrames', readMap),
    });
  }

  /** Every key, in field order; a field without value is written as null. */
  toJson(): Record<string, unknown> {
    return {
      imagePath: this.imagePath,
      name: this.name,
      status: this.status,
      birthday: this.birthday === null ? null : formatLocalDateTime(this.birthday),
      location: this.location,
      hobbies: this.hobbies,
      favoriteMovie: this.favoriteMovie,
      musicTaste: this.musicTaste,
      pet: this.pet,
      frameId: this._frameId,
      backgroundId: this._backgroundId,
      ownedFrames: [...this.ownedFrames],
      ownedBackgrounds: [...this.ownedBackgrounds],
      customBackgrounds: this.customBackgrounds.map(copyMap),
      customFrames: this.customFrames.map(copyMap),
    };
  }

  /** A new profile with the given changes; the birthday is carried over and no list is shared. */
  copyWith(changes: UserProfileChanges = {}): UserProfile {
    return new UserProfile({
      imagePath: changes.clearImage === true ? null : (changes.imagePath ?? this.imagePath),
      name: changes.name ?? this.name,
      status: changes.status ?? this.status,
      birthday: this.birthday,
      location: changes.location ?? this.location,
      hobbies: changes.hobbies ?? this.hobbies,
      favoriteMovie: changes.favoriteMovie ?? this.favoriteMovie,
      musicTaste: changes.musicTaste ?? this.musicTaste,
      pet: changes.pet ?? this.pet,
      frameId: changes.frameId ?? this._frameId,
      backgroundId: changes.backgroundId ?? this._backgroundId,
      ownedFrames: this.ownedFrames,
      ownedBackgrounds: this.ownedBackgrounds,
      customBackgrounds: this.customBackgrounds,
      customFrames: this.customFrames,
    });
  }

  addFrame(id: string): void {
    if (!this.ownedFrames.includes(id)) this.ownedFrames.push(id);
  }

  addBackground(id: string): void {
    if (!this.ownedBackgrounds.includes(id)) this.ownedBackgrounds.push(id);
  }

  /** Stores a generated frame; a re-saved one replaces its older version and moves to the end. */
  addCustomFrame(map: CustomLookMap): void {
    const id = idOf(map);
    if (id === null) return;
    removeById(this.customFrames, id);
    this.customFrames.push(copyMap(map));
    this.addFrame(id);
  }

  /** Stores a generated background; a re-saved one replaces its older version and moves to the end. */
  addCustomBackground(map: CustomLookMap): void {
    const id = idOf(map);
    if (id === null) return;
    removeById(this.customBackgrounds, id);
    this.customBackgrounds.push(copyMap(map));
    this.addBackground(id);
  }

  removeCustomFrame(id: string): void {
    removeById(this.customFrames, id);
    removeFirst(this.ownedFrames, id);
    if (this._frameId === id) this._frameId = DEFAULT_FRAME_ID;
  }

  removeCustomBackground(id: string): void {
    removeById(this.customBackgrounds, id);
    removeFirst(this.ownedBackgrounds, id);
    if (this._backgroundId === id) this._backgroundId = DEFAULT_BACKGROUND_ID;
  }

  getCustomFrameConfig(id: string): CustomLookMap | null {
    return this.customFrames.find((m) => idOf(m) === id) ?? null;
  }

  getCustomBackgroundConfig(id: string): CustomLookMap | null {
    return this.customBackgrounds.find((m) => idOf(m) === id) ?? null;
  }
}

function removeById(list: CustomLookMap[], id: string): void {
  for (let i = list.length - 1; i >= 0; i--) if (idOf(list[i]) === id) list.splice(i, 1);
}

function removeFirst(list: string[], id: string): void {
  const i = list.indexOf(id);
  if (i >= 0) list.splice(i, 1);
}
