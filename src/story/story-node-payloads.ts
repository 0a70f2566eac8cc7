/**
 * The small payload records of story nodes. Each has a record form named after
 * its fields; {@link InfoAppData} reads and writes the chapter file's keys,
 * because its type text packs the app id.
 */
import { DebugLog } from '../core/debug-log';
import { JsonReader } from '../utils/json-reader';

/** Puts the set optional values into `out`. */
function putSet(out: Record<string, unknown>, values: Record<string, string | null>): void {
  for (const [key, value] of Object.entries(values)) if (value !== null) out[key] = value;
}

/** Constructor arguments of {@link ChapterJumpData}. */
export interface ChapterJumpDataInit {
  targetChatId?: string | null;
  targetChapterFile?: string | null;
  firstMessageSender?: string | null;
  firstMessageText?: string | null;
  activateChat?: boolean;
}

/** Payload of a chapter jump: the chat and chapter that continue the story. */
export class ChapterJumpData {
  readonly targetChatId: string | null;
  readonly targetChapterFile: string | null;
  readonly firstMessageSender: string | null;
  readonly firstMessageText: string | null;
  readonly activateChat: boolean;

  constructor(init: ChapterJumpDataInit = {}) {
    this.targetChatId = init.targetChatId ?? null;
    this.targetChapterFile = init.targetChapterFile ?? null;
    this.firstMessageSender = init.firstMessageSender ?? null;
    this.firstMessageText = init.firstMessageText ?? null;
    this.activateChat = init.activateChat ?? true;
  }

  static fromJson(json: unknown, path = '$'): ChapterJumpData {
    const r = JsonReader.of(json, path);
    return new ChapterJumpData({
      targetChatId: r.strOrNull('targetChatId'),
      targetChapterFile: r.strOrNull('targetChapterFile'),
      firstMessageSender: r.strOrNull('firstMessageSender'),
      firstMessageText: r.strOrNull('firstMessageText'),
      activateChat: r.bool('activateChat', true),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    putSet(out, {
      targetChatId: this.targetChatId,
      targetChapterFile: this.targetChapterFile,
      firstMessageSender: this.firstMessageSender,
      firstMessageText: this.firstMessageText,
    });
    out.activateChat = this.activateChat;
    return out;
  }

  toString(): string {
    return `ChapterJumpData(${this.targetChatId ?? '-'} → ${this.targetChapterFile ?? '-'})`;
  }
}

export const TOAST_STYLES = ['normal', 'info', 'success', 'warning'] as const;
/** Look of a toast. */
export type ToastStyle = (typeof TOAST_STYLES)[number];

/** Payload of a toast node. */
export class ToastData {
  constructor(
    readonly toastText: string,
    readonly toastStyle: ToastStyle = 'normal',
    readonly toastCharacterId: string | null = null,
  ) {}

  static fromJson(json: unknown, path = '$'): ToastData {
    const r = JsonReader.of(json, path);
    return new ToastData(r.str('toastText'), r.enumName('toastStyle', TOAST_STYLES, 'normal'), r.strOrNull('toastCharacterId'));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { toastText: this.toastText, toastStyle: this.toastStyle };
    putSet(out, { toastCharacterId: this.toastCharacterId });
    return out;
  }

  toString(): string {
    return `ToastData(${this.toastStyle}: ${this.toastText})`;
  }
}

/** Payload of a character going online or offline. */
export class CharacterStatusData {
  constructor(
    readonly characterId: string,
    readonly isOnline: boolean,
  ) {}

  static fromJson(json: unknown, path = '$'): CharacterStatusData {
    const r = JsonReader.of(json, path);
    return new CharacterStatusData(r.str('characterId'), r.bool('isOnline'));
  }

  toJson(): Record<string, unknown> {
    return { characterId: this.characterId, isOnline: this.isOnline };
  }

  toString(): string {
    return `CharacterStatusData(${this.characterId} ${this.isOnline ? 'online' : 'offline'})`;
  }
}

export const INFO_APP_TYPES = ['installApp', 'openApp', 'saveMedia', 'sendMedia', 'unlockWiki'] as const;
/** What an info-app node asks of the phone. */
export type InfoAppType = (typeof INFO_APP_TYPES)[number];

/** Constructor arguments of {@link InfoAppData}. */
export interface InfoAppDataInit {
  infoType: InfoAppType;
  appId: string;
  appName?: string;
  fileName?: string | null;
  fileSize?: string | null;
  senderId?: string | null;
}

/** Type-text prefixes whose rest is the app id (or the wiki entry list). */
const PREFIXED_TYPES: readonly { prefix: string; type: InfoAppType; written: string }[] = [
  { prefix: 'mediasave', type: 'saveMedia', written: 'mediaSave' },
  { prefix: 'mediasend', type: 'sendMedia', written: 'mediaSend' },
  { prefix: 'unlockwiki_', type: 'unlockWiki', written: 'unlockWiki_' },
];

/** Payload of an info-app node: an app to install or open, a medium to save or send, wiki entries to unlock. */
export class InfoAppData {
  readonly infoType: InfoAppType;
  readonly appId: string;
  readonly appName: string;
  readonly fileName: string | null;
  readonly fileSize: string | null;
  readonly senderId: string | null;

  constructor(init: InfoAppDataInit) {
    this.infoType = init.infoType;
    this.appId = init.appId;
    this.appName = init.appName ?? init.appId.toUpperCase();
    this.fileName = init.fileName ?? null;
    this.fileSize = init.fileSize ?? null;
    this.senderId = init.senderId ?? null;
  }

  /**
   * Reads the chapter keys "infoType", "appId", "infoValue", "appName",
   * "fileName", "fileSize", "senderId". The type text is compared in lower
   * case; for the media and wiki types its tail is the id.
   */
  static fromJson(json: unknown, path = '$'): InfoAppData {
    const r = JsonReader.of(json, path);
    const typeText = r.str('infoType', 'installApp');
    const lower = typeText.toLowerCase();
    const prefixed = PREFIXED_TYPES.find((p) => lower.startsWith(p.prefix));
    let infoType: InfoAppType;
    let appId: string;
    if (prefixed !== undefined) {
      infoType = prefixed.type;
      appId = typeText.slice(prefixed.prefix.length);
    } else {
      infoType = lower === 'openapp' ? 'openApp' : 'installApp';
      appId = r.strOrNull('appId') ?? r.strOrNull('infoValue') ?? 'vadazezov';
    }
    const data = new InfoAppData({
      infoType,
      appId,
      appName: r.strOrNull('appName') ?? undefined,
      fileName: r.strOrNull('fileName'),
      fileSize: r.strOrNull('fileSize'),
      senderId: r.strOrNull('senderId'),
    });
    DebugLog.log(`🔍 InfoApp "${typeText}" → ${infoType}, appId=${appId}`, 'CHAPTERS');
    return data;
  }

  /** The chapter keys, written so that {@link fromJson} gives this record back. */
  toJson(): Record<string, unknown> {
    const prefixed = PREFIXED_TYPES.find((p) => p.type === this.infoType);
    const out: Record<string, unknown> =
      prefixed !== undefined ? { infoType: prefixed.written + this.appId } : { infoType: this.infoType, appId: this.appId };
    out.appName = this.appName;
    putSet(out, { fileName: this.fileName, fileSize: this.fileSize, senderId: this.senderId });
    return out;
  }

  toString(): string {
    return `InfoAppData(${this.infoType}: ${this.appId})`;
  }
}

/** Payload of a group-member node: "remove" removes the member, any other action adds it. */
export class GroupMemberData {
  constructor(
    readonly action: string,
    readonly memberId: string | null = null,
    /** System line posted instead of the default one. */
    readonly text: string | null = null,
  ) {}

  static fromJson(json: unknown, path = '$'): GroupMemberData {
    const r = JsonReader.of(json, path);
    return new GroupMemberData(r.str('action', 'add'), r.strOrNull('memberId'), r.strOrNull('text'));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { action: this.action };
    putSet(out, { memberId: this.memberId, text: this.text });
    return out;
  }

  toString(): string {
    return `GroupMemberData(${this.action} ${this.memberId ?? '-'})`;
  }
}
