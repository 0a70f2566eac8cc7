import { isJsonObject, JsonReader } from '../../utils/json-reader';
import { requiredStr } from '../state/required-fields';

/** Colour of a character whose entry names none. */
export const DEFAULT_CHARACTER_COLOR = '#607D8B';

/** The phone app a character's chat lives in when the entry names none. */
export const MESSENGER_APP = 'messenger';

/** JSON form of a {@link CharacterData}. */
export interface CharacterDataJson {
  id: string;
  name: string;
  gender: string;
  color: string;
  role?: string;
  isGroupChat: boolean;
  groupChatName?: string;
  groupMembers: string[];
  app: string;
  avatar?: { name: string; byOrientation: boolean };
}

/** The fields of a character; those left out take the defaults of the characters file. */
export interface CharacterDataInit {
  id: string;
  name: string;
  gender?: string;
  color?: string;
  role?: string | null;
  isGroupChat?: boolean;
  groupChatName?: string | null;
  groupMembers?: readonly string[];
  avatarName?: string | null;
  byOrientation?: boolean;
  app?: string;
}

/** One story character (or group chat) of the characters file. */
export class CharacterData {
  /** Chat ids and message senders use it. */
  readonly id: string;
  readonly name: string;
  readonly gender: string;
  /** "#" and six hexadecimal digits. */
  readonly color: string;
  readonly role: string | null;
  readonly isGroupChat: boolean;
  readonly groupChatName: string | null;
  /** Member ids of the group chat. */
  readonly groupMembers: readonly string[];
  /** Name of the avatar picture set. */
  readonly avatarName: string | null;
  /** The picture depends on Raz's gender. */
  readonly byOrientation: boolean;
  readonly app: string;

  constructor(init: CharacterDataInit) {
    this.id = init.id;
    this.name = init.name;
    this.gender = init.gender ?? 'divers';
    this.color = init.color ?? DEFAULT_CHARACTER_COLOR;
    this.role = init.role ?? null;
    this.isGroupChat = init.isGroupChat ?? false;
    this.groupChatName = init.groupChatName ?? null;
    this.groupMembers = [...(init.groupMembers ?? [])];
    this.avatarName = init.avatarName ?? null;
    this.byOrientation = init.byOrientation ?? false;
    this.app = init.app ?? MESSENGER_APP;
  }

  /**
   * Reads one entry of the characters file. "id" and "name" are required; an
   * "avatar" that is not an object counts as none. Throws on wrong types.
   */
  static fromJson(json: unknown, path = '$'): CharacterData {
    const r = JsonReader.of(json, path);
    const avatarJson = r.raw('avatar');
    const avatar = isJsonObject(avatarJson) ? JsonReader.of(avatarJson, r.keyPath('avatar')) : null;
    return new CharacterData({
      id: requiredStr(r, 'id'),
      name: requiredStr(r, 'name'),
      gender: r.str('gender', 'divers'),
      color: r.str('color', DEFAULT_CHARACTER_COLOR),
      role: r.strOrNull('role'),
      isGroupChat: r.bool('isGroupChat'),
      groupChatName: r.strOrNull('groupChatName'),
      groupMembers: r.strList('groupMembers'),
      avatarName: avatar?.strOrNull('name') ?? null,
      byOrientation: avatar?.bool('byOrientation') ?? false,
      app: r.str('app', MESSENGER_APP),
    });
  }

  /** Writes "avatar" only with an avatar name, so `byOrientation` alone does not survive a write and read. */
  toJson(): CharacterDataJson {
    const out: Partial<CharacterDataJson> = { id: this.id, name: this.name, gender: this.gender, color: this.color };
    if (this.role !== null) out.role = this.role;
    out.isGroupChat = this.isGroupChat;
    if (this.groupChatName !== null) out.groupChatName = this.groupChatName;
    out.groupMembers = [...this.groupMembers];
    out.app = this.app;
    if (this.avatarName !== null) out.avatar = { name: this.avatarName, byOrientation: this.byOrientation };
    return out as CharacterDataJson;
  }
}
