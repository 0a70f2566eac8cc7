import { JsonReader } from '../utils/json-reader';

/** Media kinds the engine knows; any other text is passed on as the message's media kind. */
export const KNOWN_MEDIA_TYPES = ['image', 'video', 'audio', 'screenshot', 'phoneCall', 'addContact', 'popup'] as const;

/** Constructor arguments of {@link MediaData}. */
export interface MediaDataInit {
  mediaType?: string;
  mediaPath?: string;
  popupIsImage?: boolean | null;
  popupText?: string | null;
  callType?: string | null;
  callDirection?: string | null;
  characterId?: string | null;
  ringDuration?: number | null;
  phoneNumber?: string | null;
  contactName?: string | null;
}

/** A voice message's file name starts with its length in seconds: "12-hallo.mp3". */
const VOICE_FILE = /^(\d+)-/;

/** The payload of a media node: a picture, video or sound, a call, a contact to add or a popup. */
export class MediaData {
  readonly mediaType: string;
  readonly mediaPath: string;
  readonly popupIsImage: boolean | null;
  readonly popupText: string | null;
  /** "video" marks a video call. */
  readonly callType: string | null;
  /** "outgoing" marks a call the player must place. */
  readonly callDirection: string | null;
  /** The caller, callee or contact. */
  readonly characterId: string | null;
  readonly ringDuration: number | null;
  readonly phoneNumber: string | null;
  readonly contactName: string | null;

  constructor(init: MediaDataInit = {}) {
    this.mediaType = init.mediaType ?? 'image';
    this.mediaPath = init.mediaPath ?? '';
    this.popupIsImage = init.popupIsImage ?? null;
    this.popupText = init.popupText ?? null;
    this.callType = init.callType ?? null;
    this.callDirection = init.callDirection ?? null;
    this.characterId = init.characterId ?? null;
    this.ringDuration = init.ringDuration ?? null;
    this.phoneNumber = init.phoneNumber ?? null;
    this.contactName = init.contactName ?? null;
  }

  get isPopup(): boolean {
    return this.mediaType === 'popup';
  }

  get isAddContact(): boolean {
    return this.mediaType === 'addContact';
  }

  get isPhoneCall(): boolean {
    return this.mediaType === 'phoneCall';
  }

  get isOutgoingCall(): boolean {
    return this.isPhoneCall && this.callDirection === 'outgoing';
  }

  /** An audio file whose name starts with a number and a hyphen. */
  get isVoiceMessage(): boolean {
    return this.mediaType === 'audio' && this.voiceMatch() !== null;
  }

  /** Seconds from the voice file's name; 0 when it is no voice message. */
  get voiceRecordingDuration(): number {
    if (this.mediaType !== 'audio') return 0;
    const m = this.voiceMatch();
    return m === null ? 0 : Number.parseInt(m[1], 10);
  }

  private voiceMatch(): RegExpExecArray | null {
    const name = this.mediaPath.slice(this.mediaPath.lastIndexOf('/') + 1);
    return VOICE_FILE.exec(name);
  }

  /** Reads the record form written by {@link toJson} (keys named as the fields). */
  static fromJson(json: unknown, path = '$'): MediaData {
    const r = JsonReader.of(json, path);
    return new MediaData({
      mediaType: r.str('mediaType', 'image'),
      mediaPath: r.str('mediaPath'),
      popupIsImage: r.has('popupIsImage') ? r.bool('popupIsImage') : null,
      popupText: r.strOrNull('popupText'),
      callType: r.strOrNull('callType'),
      callDirection: r.strOrNull('callDirection'),
      characterId: r.strOrNull('characterId'),
      ringDuration: r.has('ringDuration') ? r.int('ringDuration') : null,
      phoneNumber: r.strOrNull('phoneNumber'),
      contactName: r.strOrNull('contactName'),
    });
  }

  /** The fields by name; fields without value are left out. */
  toJson(): Record<string, string | number | boolean> {
    const out: Record<string, string | number | boolean> = { mediaType: this.mediaType, mediaPath: this.mediaPath };
    const optional = {
      popupIsImage: this.popupIsImage,
      popupText: this.popupText,
      callType: this.callType,
      callDirection: this.callDirection,
      characterId: this.characterId,
      ringDuration: this.ringDuration,
      phoneNumber: this.phoneNumber,
      contactName: this.contactName,
    };
    for (const [key, value] of Object.entries(optional)) if (value !== null) out[key] = value;
    return out;
  }

  toString(): string {
    if (this.isPhoneCall) {
      return `MediaData(call ${this.callDirection ?? 'incoming'}, ${this.callType ?? 'audio'}, ${this.characterId ?? '?'}, ${this.phoneNumber ?? '-'})`;
    }
    if (this.isAddContact) return `MediaData(contact ${this.contactName ?? '?'}, ${this.phoneNumber ?? '-'})`;
    if (this.isPopup) {
      return this.popupIsImage === true ? `MediaData(popup image ${this.mediaPath})` : `MediaData(popup "${this.popupText ?? ''}")`;
    }
    if (this.isVoiceMessage) return `MediaData(voice ${this.mediaPath}, ${this.voiceRecordingDuration}s)`;
    return `MediaData(${this.mediaType}, ${this.mediaPath})`;
  }
}
