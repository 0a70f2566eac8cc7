import { isJsonObject, JsonReader } from '../utils/json-reader';

/** The story e-mails one chapter registered, read when the chapter starts. */
export interface ChapterWebmail {
  /** When the e-mails arrive, as the chapter names it; none when the chapter gives no trigger. */
  readonly trigger: string | null;
  /** One decoded object per story e-mail, in file order (prototype keys left out). */
  readonly emails: readonly Readonly<Record<string, unknown>>[];
}

const registrations = new Map<string, ChapterWebmail>();

/** The registration key of a chapter file: its last path segment without a trailing ".json". */
export function webmailChapterKey(chapterFile: string): string {
  const name = chapterFile.slice(chapterFile.lastIndexOf('/') + 1);
  return name.endsWith('.json') ? name.slice(0, -'.json'.length) : name;
}

/** A shallow copy without keys that could reach the prototype. */
function plainCopy(value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    out[key] = item;
  }
  return out;
}

/**
 * The story e-mail registry: the chapter parser hands each chapter's
 * "webmail" block here, keyed by chapter, and the mail delivery reads it
 * when the chapter starts. Only the registration lives here so far.
 */
export class WebmailService {
  private constructor() {}

  /**
   * Registers the chapter's story e-mails, replacing an earlier registration
   * of the same chapter, or removes it when the chapter has none. A present
   * "emails" that is no list or a "trigger" that is no text throws, and the
   * chapter keeps no registration.
   */
  static registerFromJson(chapterFile: string, chapter: Readonly<Record<string, unknown>>): void {
    const key = webmailChapterKey(chapterFile);
    registrations.delete(key);
    const block = chapter.webmail;
    if (!isJsonObject(block)) return;
    const r = JsonReader.of(block, '$.webmail');
    const trigger = r.strOrNull('trigger');
    const emails = r.list('emails', (item) => item).filter(isJsonObject).map(plainCopy);
    if (emails.length === 0) return;
    registrations.set(key, { trigger, emails });
  }

  /** The registration of a chapter (file name or key), or none. */
  static registrationFor(chapterFileOrKey: string): ChapterWebmail | null {
    return registrations.get(webmailChapterKey(chapterFileOrKey)) ?? null;
  }

  /** Forgets every registration. */
  static resetForTest(): void {
    registrations.clear();
  }
}
