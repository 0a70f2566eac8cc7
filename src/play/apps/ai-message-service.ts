import { BuildConfig } from '../../config/build-config';
import type { UserProfile } from '../state/user-profile';
import { Boxes, type Box } from '../../platform/storage/boxes';
import { http as sharedHttp, type HttpClient } from '../../platform/http';
import { isJsonObject, JsonReader, readJsonSafely } from '../../utils/json-reader';
import { ApiService } from '../../core/api-service';
import { DebugLog } from '../../core/debug-log';
import { UiTranslationService } from '../../core/ui-translation-service';

export const AI_MESSAGES_BOX = 'ai_messages';
export const PINBOARD_PATH = '/api/vidurivod/ai/pinboard';
/** The two pinboard authors, in the order their notes are requested. */
export const PINBOARD_CHARACTERS: readonly string[] = ['dizire', 'vaveradi'];
/** Notes this long or longer are refused. */
export const PINBOARD_NOTE_LIMIT = 500;
const PINBOARD_TIMEOUT_MS = 12_000;
/** A reply body beyond this is no note. */
const REPLY_BYTE_LIMIT = 64_000;
const QUOTE_RUNS = /^["']+|["']+$/g;

/** The profile fields the notes are written from. */
export type PinboardProfile = Pick<UserProfile, 'hobbies' | 'favoriteMovie' | 'musicTaste' | 'pet'>;

/** Replaceable parts, for tests. */
export interface AiMessageServiceOptions {
  http?: HttpClient;
  openBox?: (name: string) => Promise<Box>;
  /** The interface language lookups default to. */
  currentLanguage?: () => string;
  timeoutMs?: number;
}

/** A deterministic 53-bit hash (cyrb53) as decimal text: the same in every run, as persisted keys need. */
export function stableHash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return String(4294967296 * (2097151 & h2) + (h1 >>> 0));
}

function fieldsOf(profile: PinboardProfile): [string, string, string, string] {
  return [profile.hobbies ?? '', profile.favoriteMovie ?? '', profile.musicTaste ?? '', profile.pet ?? ''];
}

/** Hash of the four fields; encoded as a list so that "ab" + "c" and "a" + "bc" differ. */
export function profileHash(profile: PinboardProfile): string {
  return stableHash(JSON.stringify(fieldsOf(profile)));
}

/** The cache key of one character's note for this name, profile content and language. */
export function pinboardCacheKey(characterId: string, userName: string, profile: PinboardProfile, language: string): string {
  return `${characterId}_${stableHash(userName)}_${profileHash(profile)}_${language}`;
}

/** The older key form, without profile and language; removed when a new note is stored. */
function legacyKey(characterId: string, userName: string): string {
  return `${characterId}_${stableHash(userName)}`;
}

/** The note as the pinboard shows it: trimmed, without quote characters around it. */
export function cleanPinboardNote(message: string): string {
  return message.trim().replace(QUOTE_RUNS, '').trim();
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The pinboard notes of "dizire" and "vaveradi" in the group chat's info
 * screen, written by the backend from the player's name and profile and kept
 * in the box "ai_messages", so the pinboard shows them without network. A
 * note is requested only for a profile with enough content, and again only
 * when the name, those fields or the language change. Replies are outside
 * input: checked, cleaned and shown as text.
 */
export class AiMessageService {
  /** True once the box is open; screens test it before using the service. */
  private _initialized = false;
  private box: Box | null = null;
  private opening: Promise<void> | null = null;
  private generating = false;
  private readonly http: HttpClient;

  get initialized() {
    return this._initialized;
  }

  constructor(private readonly options: AiMessageServiceOptions = {}) {
    this.http = options.http ?? sharedHttp;
  }

  /** Opens the cache box once. A failure is printed; the service then works without a cache. */
  init(): Promise<void> {
    if (this._initialized) return Promise.resolve();
    this.opening ??= this.openCache().finally(() => (this.opening = null));
    return this.opening;
  }

  /** True when at least two of the four fields hold more than blanks. */
  hasEnoughProfileData(profile: PinboardProfile): boolean {
    return fieldsOf(profile).filter((field) => field.trim() !== '').length >= 2;
  }

  /** The cached note, or null. `language` defaults to the current interface language. */
  getCachedMessage(characterId: string, userName: string, profile: PinboardProfile, language?: string): string | null {
    if (this.box === null) return null;
    const value = this.box.get(pinboardCacheKey(characterId, userName, profile, language ?? this.currentLanguage()));
    return typeof value === 'string' ? value : null;
  }

  /** True when both notes are cached for this name, profile and language (default: the current one). */
  hasCachedMessages(userName: string, profile: PinboardProfile, language?: string): boolean {
    if (this.box === null) return false;
    const lang = language ?? this.currentLanguage();
    return PINBOARD_CHARACTERS.every((id) => this.getCachedMessage(id, userName, profile, lang) !== null);
  }

  /** Requests the missing notes one after the other; a second call during a run returns at once. Never rejects. */
  async generatePinboardMessages(language: string, profile: PinboardProfile, userName: string): Promise<void> {
    if (this.generating) return;
    if (!this.hasEnoughProfileData(profile)) {
      print('[AI] Profil hat zu wenig Angaben, Pinnwand-Generierung übersprungen');
      return;
    }
    if (this.hasCachedMessages(userName, profile, language)) {
      print('[AI] Alle Pinnwand-Nachrichten bereits im Cache');
      return;
    }
    this.generating = true;
    try {
      for (const id of PINBOARD_CHARACTERS) {
        if (this.getCachedMessage(id, userName, profile, language) !== null) continue;
        await this.generateMessage(id, language, profile, userName);
      }
    } catch (error) {
      print(`[AI] Pinnwand-Generierung fehlgeschlagen: ${errorText(error)}`);
    } finally {
      this.generating = false;
    }
  }

  /** The note of one character: cached, or requested and cached; null when there is none to show. */
  async generateMessage(characterId: string, language: string, profile: PinboardProfile, userName: string): Promise<string | null> {
    const id = characterId.toLowerCase();
    if (!this.hasEnoughProfileData(profile)) return null;
    const cached = this.getCachedMessage(id, userName, profile, language);
    if (cached !== null) return cached;
    if (BuildConfig.isOffline) return null;
    try {
      const note = await this.request(id, language, profile, userName);
      if (note === null) return null;
      await this.store(id, language, profile, userName, note);
      return note;
    } catch (error) {
      print(`[AI] Fehler bei ${id}: ${errorText(error)}`);
      return null;
    }
  }

  /** Asks the backend; null for an answer that is not 200 or an unusable note. Throws on I/O and bad bodies. */
  private async request(id: string, language: string, profile: PinboardProfile, userName: string): Promise<string | null> {
    const [hobbies, favoriteMovie, musicTaste, pet] = fieldsOf(profile);
    const body = { characterId: id, username: userName, lang: language, profile: { hobbies, favoriteMovie, musicTaste, pet } };
    const response = await this.http.postJsonRaw(`${BuildConfig.apiBaseUrl}${PINBOARD_PATH}`, body, {
      timeoutMs: this.options.timeoutMs ?? PINBOARD_TIMEOUT_MS,
      headers: ApiService.instance.headers,
    });
    if (response.status !== 200) {
      response.discard();
      print(`[AI] API-Fehler: ${response.status}`);
      return null;
    }
    const json = readJsonSafely(await response.text({ maxBytes: REPLY_BYTE_LIMIT }), REPLY_BYTE_LIMIT);
    if (!isJsonObject(json)) throw new Error('Antwort ist kein JSON-Objekt');
    const note = cleanPinboardNote(JsonReader.of(json).str('message'));
    if (note.length === 0 || note.length >= PINBOARD_NOTE_LIMIT) {
      print(`[AI] Antwort unbrauchbar (leer oder zu lang: ${note.length})`);
      return null;
    }
    return note;
  }

  /** Caches the note and drops the older key form; a failed write only costs the cache. */
  private async store(id: string, language: string, profile: PinboardProfile, userName: string, note: string): Promise<void> {
    const box = this.box;
    if (box === null) return;
    const key = pinboardCacheKey(id, userName, profile, language);
    try {
      await box.put(key, note);
      const old = legacyKey(id, userName);
      if (box.has(old)) await box.delete(old);
      print(`[AI] Nachricht gecacht: ${key}`);
    } catch (error) {
      print(`[AI] Cache-Fehler bei ${id}: ${errorText(error)}`);
    }
  }

  private async openCache(): Promise<void> {
    try {
      this.box = await (this.options.openBox ?? ((name: string) => Boxes.openBox(name)))(AI_MESSAGES_BOX);
      this._initialized = true;
    } catch (error) {
      print(`[AI] Cache konnte nicht geöffnet werden: ${errorText(error)}`);
    }
  }

  private currentLanguage(): string {
    return (this.options.currentLanguage ?? (() => UiTranslationService.instance.currentLanguage))();
  }
}

function print(line: string): void {
  if (DebugLog.enabled) DebugLog.log(line, 'AI');
  else console.log(line);
}

/** Where the run keeps its pinboard service. */
export interface AiMessagesHolder {
  aiMessages?: AiMessageService;
}

/** The run's pinboard service, made over the app's own backend by its first reader. */
export function aiMessagesOf(run: AiMessagesHolder): AiMessageService {
  return (run.aiMessages ??= new AiMessageService());
}
