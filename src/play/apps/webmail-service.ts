import { DebugLog } from '../../core/debug-log';
import { loadLocalizedAsset } from '../../content/localized-asset-loader';
import { clock, type Timer } from '../../platform/clock';
import type { JsonValue } from '../../platform/json-value';
import { isJsonObject, JsonReader, readJsonSafely } from '../../utils/json-reader';
import { formatLocalDateTime, parseLocalDateTime } from '../../utils/local-date-time';
import { RuvaDudezEmail } from './ruva-dudez-data';
import { ruvaDudezOf, type RuvaDudezHolder } from './ruva-dudez-service';
import type { SavedRecord } from '../saving/saved-apps';
import { SaveManager } from '../saving/save-manager';
import { WebmailChapter } from './story-email';

const TAG = 'Webmail';
const PREFIX = '📧 [Webmail] ';
const STORY_MAIL_DIR = 'assets/story/webmail/';

/** Reads a story e-mail file in the interface language; null when there is none. */
export type StoryMailFileReader = (path: string) => Promise<string | null>;

/** The inbox the story mails arrive in. */
export interface MailInbox {
  addEmail(mail: RuvaDudezEmail): void;
}

/** Where the story mails come from and go to; replaceable in tests. */
export interface WebmailSources {
  readFile: StoryMailFileReader;
  inbox: MailInbox;
  /** Writes the delivery record into the save. */
  save(webmail: SavedRecord): Promise<void>;
}

const defaultSources: Omit<WebmailSources, 'inbox'> = {
  readFile: (path) => loadLocalizedAsset(path, { optional: true }).catch(() => null),
  save: (webmail) => SaveManager.saveWebmailStatus(webmail),
};

/** The registration key of a chapter file: its last path segment without a trailing ".json". */
export function webmailChapterKey(chapterFile: string): string {
  const name = chapterFile.slice(chapterFile.lastIndexOf('/') + 1);
  return name.endsWith('.json') ? name.slice(0, -'.json'.length) : name;
}

/** A delayed mail waiting for its time; kept in the save so a restart does not lose it. */
interface ScheduledMail {
  readonly mail: RuvaDudezEmail;
  readonly dueAt: Date;
  timer: Timer | null;
}

// What the chapter files say, not what a play-through did: one table for every run, filled by the chapter loader.
const chapters = new Map<string, WebmailChapter>();

/**
 * Delivers each chapter's story e-mails into the mail app once per id, at
 * once or after their delay. A delayed mail is saved with its due time and
 * arrives on the next start or return once that time has passed.
 */
export class WebmailService {
  private readonly deliveredIds = new Set<string>();
  private activatedIds = new Set<string>();
  private readonly attemptedAssetKeys = new Set<string>();
  private readonly scheduled = new Map<string, ScheduledMail>();
  private readonly sources: WebmailSources;

  /** Delivers into the given inbox; the app's own files and save unless others are given. */
  constructor(sources: Partial<WebmailSources> & Pick<WebmailSources, 'inbox'>) {
    this.sources = { ...defaultSources, ...sources };
  }

  /** Forgets every chapter's registration, for a test that loads chapters anew. */
  static clearRegistrationsForTest(): void {
    chapters.clear();
  }

  /** Stops the waiting mails' timers, for a test that leaves this service behind. */
  disposeForTest(): void {
    this.cancelTimers();
  }

  /**
   * The chapter loader hands over each parsed chapter. A usable "webmail"
   * block replaces the chapter's entry; none removes it. A wrongly typed
   * block is logged and ignored, so the chapter itself still loads.
   */
  static registerFromJson(chapterFile: string, chapter: Readonly<Record<string, unknown>>): void {
    const key = webmailChapterKey(chapterFile);
    chapters.delete(key);
    const block = chapter.webmail;
    if (!isJsonObject(block) || !Array.isArray(block.emails) || block.emails.length === 0) return;
    try {
      chapters.set(key, WebmailChapter.fromJson(block, '$.webmail', key));
    } catch (error) {
      DebugLog.log(`${PREFIX}Webmail-Block von ${key} ignoriert: ${String(error)}`, TAG);
    }
  }

  /** The registration of a chapter (file name or key), or none. */
  static registrationFor(chapterFileOrKey: string): WebmailChapter | null {
    return chapters.get(webmailChapterKey(chapterFileOrKey)) ?? null;
  }

  /** The chapter's e-mails from its block, else from its story e-mail file (tried once per run). */
  async loadChapter(chapterName: string): Promise<WebmailChapter | null> {
    const key = webmailChapterKey(chapterName);
    const known = chapters.get(key);
    if (known !== undefined) return known;
    if (this.attemptedAssetKeys.has(key)) return null;
    this.attemptedAssetKeys.add(key);
    try {
      const text = await this.sources.readFile(`${STORY_MAIL_DIR}${key}.json`);
      if (text === null) return null;
      const json = readJsonSafely(text);
      if (!isJsonObject(json)) return null;
      const chapter = WebmailChapter.fromJson(json, '$', key);
      chapters.set(key, chapter);
      DebugLog.log(`[Webmail] Asset-Fallback geladen: ${key} (${chapter.emails.length} Emails)`, TAG);
      return chapter;
    } catch {
      return null;
    }
  }

  /** Delivers the chapter's mails not yet delivered; returns how many arrived at once. */
  async onChapterStart(chapterName: string, username: string): Promise<number> {
    DebugLog.log(`${PREFIX}onChapterStart: ${chapterName} (User: ${username})`, TAG);
    const chapter = await this.loadChapter(chapterName);
    if (chapter === null) {
      DebugLog.log(`${PREFIX}Kein Chapter gefunden für: ${chapterName}`, TAG);
      return 0;
    }
    DebugLog.log(`${PREFIX}Chapter hat ${chapter.emails.length} E-Mails`, TAG);
    let count = 0;
    let scheduledAny = false;
    for (const email of chapter.emails) {
      DebugLog.log(`${PREFIX}Prüfe E-Mail: ${email.id}`, TAG);
      if (this.deliveredIds.has(email.id) || this.scheduled.has(email.id)) {
        DebugLog.log(`${PREFIX}E-Mail bereits aktiviert: ${email.id}`, TAG);
        continue;
      }
      const now = clock().wallNow();
      if (email.delayMinutes <= 0) {
        // A negative delay dates the mail ahead, as the file asks.
        const date = new Date(now.getTime() - email.delayMinutes * 60_000);
        DebugLog.log(`${PREFIX}Füge E-Mail hinzu: ${email.id} - ${email.subject}`, TAG);
        this.sources.inbox.addEmail(email.toMail(username, date));
        this.markAsActivated(email.id);
        DebugLog.log(`${PREFIX}✅ E-Mail aktiviert: ${email.id}`, TAG);
        count++;
      } else {
        this.schedule(email.toMail(username, now), new Date(now.getTime() + email.delayMinutes * 60_000));
        DebugLog.log(`${PREFIX}E-Mail geplant: ${email.id} (in ${email.delayMinutes} Min)`, TAG);
        scheduledAny = true;
      }
    }
    DebugLog.log(`${PREFIX}Insgesamt ${count} E-Mails aktiviert`, TAG);
    if (count > 0 || scheduledAny) this.save();
    return count;
  }

  private deliverScheduled(id: string): void {
    const entry = this.scheduled.get(id);
    if (entry === undefined) return;
    this.scheduled.delete(id);
    entry.timer?.cancel();
    if (!this.deliveredIds.has(id)) {
      // Dated when it arrives, not when it was planned.
      this.sources.inbox.addEmail(new RuvaDudezEmail({ ...entry.mail, date: clock().wallNow() }));
      this.markAsActivated(id);
      DebugLog.log(`${PREFIX}Verzögerte E-Mail aktiviert: ${id}`, TAG);
    }
    this.save();
  }

  private markAsActivated(id: string): void {
    this.deliveredIds.add(id);
    this.activatedIds.add(id);
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      activatedEmails: [...this.activatedIds],
      scheduledEmails: [...this.scheduled.values()].map((s) => ({ mail: s.mail.toJson(), dueAt: formatLocalDateTime(s.dueAt) })),
    };
  }

  /**
   * Restores the delivered ids (added to those of this run, which stay) and
   * the waiting mails, whose timers start again for the time that is left.
   * Throws on a wrongly typed list; an unreadable waiting mail is skipped.
   */
  loadFromJson(json: unknown): void {
    const r = JsonReader.of(json, '$.webmailStatus');
    const ids = r.strList('activatedEmails');
    const waiting = r.list('scheduledEmails', (item) => item);
    this.activatedIds = new Set(ids);
    for (const id of ids) this.deliveredIds.add(id);
    DebugLog.log(`${PREFIX}${ids.length} aktivierte E-Mails geladen`, TAG);
    waiting.forEach((item, i) => {
      try {
        const w = JsonReader.of(item, `$.webmailStatus.scheduledEmails[${i}]`);
        const mail = RuvaDudezEmail.fromJson(w.raw('mail'), w.keyPath('mail'));
        const dueAt = parseLocalDateTime(w.str('dueAt'));
        if (dueAt === null || this.deliveredIds.has(mail.id) || this.scheduled.has(mail.id)) return;
        this.schedule(mail, dueAt);
      } catch (error) {
        DebugLog.log(`${PREFIX}Geplante E-Mail nicht lesbar: ${String(error)}`, TAG);
      }
    });
  }

  /**
   * Forgets every mail delivered or waiting in this play-through, for an
   * episode restart: the chapters deliver them again when they are played
   * again. The chapters' registrations stay. Saves.
   */
  resetEpisode(): void {
    this.cancelTimers();
    this.scheduled.clear();
    this.deliveredIds.clear();
    this.activatedIds = new Set();
    DebugLog.log(`${PREFIX}Zugestellte E-Mails zurückgesetzt`, TAG);
    this.save();
  }

  private schedule(mail: RuvaDudezEmail, dueAt: Date): void {
    const entry: ScheduledMail = { mail, dueAt, timer: null };
    this.scheduled.set(mail.id, entry);
    const wait = Math.max(0, dueAt.getTime() - clock().wallNow().getTime());
    entry.timer = clock().setTimeout(() => this.deliverScheduled(mail.id), wait);
  }

  private cancelTimers(): void {
    for (const entry of this.scheduled.values()) entry.timer?.cancel();
  }

  private save(): void {
    void this.sources.save(this).catch((e: unknown) => DebugLog.log(`${PREFIX}Speichern fehlgeschlagen: ${String(e)}`, TAG));
  }
}

/** Where the run keeps its story mails service, beside the inbox they arrive in. */
export interface WebmailHolder extends RuvaDudezHolder {
  webmail?: WebmailService;
}

/** The run's story mails service, delivering into the run's inbox, made by its first reader. */
export function webmailOf(run: WebmailHolder): WebmailService {
  return (run.webmail ??= new WebmailService({ inbox: ruvaDudezOf(run) }));
}
