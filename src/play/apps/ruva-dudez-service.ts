import { DebugLog } from '../../core/debug-log';
import { UiTranslationService } from '../../core/ui-translation-service';
import { clock } from '../../platform/clock';
import type { JsonValue } from '../../platform/json-value';
import { ChangeNotifier } from '../../utils/change-notifier';
import { JsonReader } from '../../utils/json-reader';
import { formatLocalDateTime, parseLocalDateTime } from '../../utils/local-date-time';
import { ValueNotifier } from '../../utils/value-notifier';
import type { SavedRecord } from '../saving/saved-apps';
import { SaveManager } from '../saving/save-manager';
import { playerTextInStory } from '../state/text-placeholders';
import { MAIL_DOMAIN, type RuvaDudezEvent, RuvaDudezEmail, type RuvaDudezLink } from './ruva-dudez-data';

/** The player's mail name until the mail app is set up. */
export const DEFAULT_MAIL_USERNAME = 'spieler';
export const WELCOME_MAIL_ID = 'welcome';

const TAG = 'RuvaDudez';
const PREFIX = '[RuvaDudez] ';

type JsonMap = { [key: string]: JsonValue };
export type RuvaDudezEventListener = (event: RuvaDudezEvent, data: Readonly<Record<string, string>> | null) => void;
/** A text of the interface table with its placeholders filled, or the fallback. */
export type MailTr = (key: string, fallback: string, params?: Readonly<Record<string, string>>) => string;

/** What the inbox reads and writes beyond itself; replaceable in tests. */
export interface RuvaDudezSources {
  /** The interface texts of the welcome mail. */
  translate: MailTr;
  /** Writes the inbox's record into the save. */
  save(mail: SavedRecord): Promise<void>;
}

const defaultSources: RuvaDudezSources = {
  translate: (key, fallback, params) => UiTranslationService.instance.translate(key, fallback, params),
  save: (mail) => SaveManager.saveRuvaDudezStatus(mail),
};

/**
 * The mail app's inbox: the welcome mail and the story's mails, their read
 * marks and the player's address. Every new mail is announced through
 * {@link RuvaDudezService.newEmailNotifier}.
 */
export class RuvaDudezService extends ChangeNotifier {
  private mails: RuvaDudezEmail[] = [];
  private readonly eventListeners: RuvaDudezEventListener[] = [];
  private _username = DEFAULT_MAIL_USERNAME;
  private _registrationDate: Date = clock().wallNow();
  private _welcomeRead = false;
  private readonly sources: RuvaDudezSources;
  /** The newest mail; set to none and then to the mail on every addition, so a repeat is heard too. */
  readonly newEmailNotifier = new ValueNotifier<RuvaDudezEmail | null>(null);

  /** The app's own sources, with the given ones in their place. */
  constructor(sources: Partial<RuvaDudezSources> = {}) {
    super();
    this.sources = { ...defaultSources, ...sources };
  }

  get username() {
    return this._username;
  }

  get registrationDate(): Date {
    return this._registrationDate;
  }

  get welcomeRead() {
    return this._welcomeRead;
  }

  get emails(): readonly RuvaDudezEmail[] {
    return Object.freeze([...this.mails]);
  }

  get unreadCount(): number {
    return this.mails.filter((m) => !m.isRead).length;
  }

  get emailAddress(): string {
    return `${this._username.toLowerCase().replaceAll(' ', '.')}@${MAIL_DOMAIN}`;
  }

  addEventListener(listener: RuvaDudezEventListener): void {
    this.eventListeners.push(listener);
  }

  initialize(username: string): void {
    this._username = username;
    this._registrationDate = clock().wallNow();
    DebugLog.log(`${PREFIX}Initialisiert: ${username}`, TAG);
    if (this.mails.some((m) => m.id === WELCOME_MAIL_ID)) return;
    this.addWelcomeEmail();
  }

  /** A new mail goes on top; a known id changes nothing. */
  addEmail(mail: RuvaDudezEmail): void {
    if (this.mails.some((m) => m.id === mail.id)) {
      DebugLog.log(`${PREFIX}E-Mail existiert bereits: ${mail.id}`, TAG);
      return;
    }
    this.mails.unshift(mail);
    DebugLog.log(`${PREFIX}Neue E-Mail: "${mail.subject}" von ${mail.from}`, TAG);
    this.notifyListeners();
    const announce = this.newEmailNotifier;
    announce.value = null;
    announce.value = mail;
    this.save();
  }

  /**
   * Empties the inbox of the story's mails for an episode restart; the
   * welcome mail, the address and the registration stay. Saves.
   */
  resetStoryMails(): void {
    const kept = this.mails.filter((m) => m.id === WELCOME_MAIL_ID);
    if (kept.length === this.mails.length) return;
    this.mails = kept;
    this.newEmailNotifier.value = null;
    DebugLog.log(`${PREFIX}Story-E-Mails entfernt`, TAG);
    this.notifyListeners();
    this.save();
  }

  markAsRead(emailId: string): void {
    const at = this.mails.findIndex((m) => m.id === emailId);
    if (at < 0 || this.mails[at].isRead) return;
    this.mails[at] = this.mails[at].copyWith({ isRead: true });
    this.fireEvent('emailRead', { emailId });
    this.notifyListeners();
    this.save();
  }

  onEmailOpened(emailId: string): void {
    this.fireEvent('emailOpened', { emailId });
    this.markAsRead(emailId);
  }

  onLinkClicked(link: RuvaDudezLink): void {
    this.fireEvent('linkClicked', { url: link.url, action: link.action });
    if (link.action === 'openVuzaz') this.fireEvent('vuzazLinkClicked', null);
  }

  onAppOpened(): void {
    this.fireEvent('appOpened', null);
  }

  toJson(): JsonMap {
    const welcome = this.mails.find((m) => m.id === WELCOME_MAIL_ID);
    return {
      username: this._username,
      registrationDate: formatLocalDateTime(this._registrationDate),
      emails: this.mails.filter((m) => m.id !== WELCOME_MAIL_ID).map((m) => m.toJson()),
      readEmails: this.mails.filter((m) => m.isRead).map((m) => m.id),
      welcomeRead: welcome?.isRead ?? false,
    };
  }

  /**
   * Merges a saved state into the inbox: known ids are skipped, an
   * unreadable mail is skipped with a log line. A wrongly typed top-level
   * value throws; what was set before it stays.
   */
  loadFromJson(json: unknown): void {
    const r = JsonReader.of(json, '$.ruvaDudezStatus');
    this._username = r.str('username', DEFAULT_MAIL_USERNAME);
    const dateText = r.strOrNull('registrationDate');
    if (dateText === null) this._registrationDate = clock().wallNow();
    else {
      const date = parseLocalDateTime(dateText);
      if (date === null) throw new Error(`$.ruvaDudezStatus.registrationDate: no date: ${dateText}`);
      this._registrationDate = date;
    }
    this._welcomeRead = r.bool('welcomeRead');
    DebugLog.log(`${PREFIX}welcomeRead aus Save: ${this._welcomeRead}`, TAG);
    const stored = r.list('emails', (item) => item);
    if (stored.length === 0) {
      DebugLog.log(`${PREFIX}loadFromJson: Keine E-Mails gespeichert (Legacy)`, TAG);
      for (const id of r.strList('readEmails')) {
        const at = this.mails.findIndex((m) => m.id === id);
        if (at >= 0) this.mails[at] = this.mails[at].copyWith({ isRead: true });
      }
    } else {
      DebugLog.log(`${PREFIX}loadFromJson: Lade ${stored.length} E-Mails`, TAG);
      stored.forEach((item, i) => this.mergeStored(item, `$.ruvaDudezStatus.emails[${i}]`));
    }
    this.sortInbox();
    const welcomeAt = this.mails.findIndex((m) => m.id === WELCOME_MAIL_ID);
    if (this._welcomeRead && welcomeAt >= 0) {
      this.mails[welcomeAt] = this.mails[welcomeAt].copyWith({ isRead: true });
      DebugLog.log(`${PREFIX}Existierende Welcome-Mail als gelesen markiert`, TAG);
    }
    DebugLog.log(`${PREFIX}Status geladen: ${this.mails.length} E-Mails total`, TAG);
  }

  private mergeStored(item: unknown, path: string): void {
    try {
      const mail = RuvaDudezEmail.fromJson(item, path);
      if (this.mails.some((m) => m.id === mail.id)) return;
      this.mails.push(mail);
      DebugLog.log(`${PREFIX}Geladen: ${mail.id} - ${mail.subject}`, TAG);
    } catch (error) {
      DebugLog.log(`${PREFIX}Fehler beim Laden: ${String(error)}`, TAG);
    }
  }

  /** Newest first, the welcome mail last; equal dates keep their order. */
  private sortInbox(): void {
    this.mails.sort((a, b) => {
      const aw = a.id === WELCOME_MAIL_ID ? 1 : 0;
      const bw = b.id === WELCOME_MAIL_ID ? 1 : 0;
      return aw - bw || b.date.getTime() - a.date.getTime();
    });
  }

  private addWelcomeEmail(): void {
    const tr = this.sources.translate;
    const email = playerTextInStory(this.emailAddress);
    const name = playerTextInStory(this._username);
    const fallbackBody =
      `Hey ${name},\n\nwir sind gerade erst gestartet – und du bist einer der Ersten!\n\nDeine Adresse: ${email}` +
      '\n\nViel Spaß,\nDein Roziduz Team 🦊';
    this.mails.push(
      new RuvaDudezEmail({
        id: WELCOME_MAIL_ID,
        from: 'Roziduz Team',
        fromEmail: `team@${MAIL_DOMAIN}`,
        subject: tr('roziduz.welcome.subject', '🎉 Willkommen bei Roziduz!'),
        body: tr('roziduz.welcome.body', fallbackBody, { username: name, email }),
        date: this._registrationDate,
        isRead: this._welcomeRead,
        isImportant: false,
      }),
    );
    DebugLog.log(`${PREFIX}Welcome-Mail erstellt (isRead: ${this._welcomeRead})`, TAG);
  }

  private fireEvent(event: RuvaDudezEvent, data: Readonly<Record<string, string>> | null): void {
    DebugLog.log(`${PREFIX}Event: ${event}`, TAG);
    for (const listener of [...this.eventListeners]) {
      try {
        listener(event, data);
      } catch (error) {
        DebugLog.log(`${PREFIX}Callback error: ${String(error)}`, TAG);
      }
    }
  }

  private save(): void {
    void this.sources.save(this).catch((e: unknown) => DebugLog.log(`${PREFIX}Speichern fehlgeschlagen: ${String(e)}`, TAG));
  }
}

/** Where the run keeps its mail app service. */
export interface RuvaDudezHolder {
  ruvaDudez?: RuvaDudezService;
}

/** The run's mail app service, saving through the save manager, made by its first reader. */
export function ruvaDudezOf(run: RuvaDudezHolder): RuvaDudezService {
  return (run.ruvaDudez ??= new RuvaDudezService());
}
