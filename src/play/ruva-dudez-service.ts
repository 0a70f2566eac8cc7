import { clock } from '../platform/clock';
import { isJsonValue, type JsonValue } from '../platform/json-value';
import { ChangeNotifier } from '../utils/change-notifier';
import { isJsonObject, JsonReader } from '../utils/json-reader';
import { formatLocalDateTime, parseLocalDateTime } from '../utils/local-date-time';

/** The player's mail name until the mail app is set up. */
export const DEFAULT_MAIL_USERNAME = 'spieler';

type MailJson = { [key: string]: JsonValue };

let instance: RuvaDudezService | null = null;

/**
 * The mail app's saved state: the player's mail name, the registration date,
 * the mails (kept in their saved form, welcome mail excluded) and which were
 * read. Only what a save keeps lives here so far; the app builds on it.
 */
export class RuvaDudezService extends ChangeNotifier {
  private username = DEFAULT_MAIL_USERNAME;
  private registrationDate: Date = clock().wallNow();
  private readonly mails: MailJson[] = [];
  private readonly readIds = new Set<string>();
  private welcomeRead = false;

  static get instance(): RuvaDudezService {
    instance ??= new RuvaDudezService();
    return instance;
  }

  static resetForTest(): RuvaDudezService {
    instance = new RuvaDudezService();
    return instance;
  }

  /** The stored mails, in order. */
  get emails(): readonly MailJson[] {
    return this.mails.map((m) => structuredClone(m));
  }

  /** Adds a mail in its saved form; a mail whose id is already present is skipped. */
  addEmail(mail: MailJson): boolean {
    const id = mail.id;
    if (typeof id !== 'string' || this.mails.some((m) => m.id === id)) return false;
    this.mails.push(structuredClone(mail));
    this.notifyListeners();
    return true;
  }

  markRead(id: string): void {
    this.readIds.add(id);
    this.notifyListeners();
  }

  isRead(id: string): boolean {
    return this.readIds.has(id);
  }

  /** The saved form: "username", "registrationDate", "emails", "readEmails", "welcomeRead". */
  toJson(): MailJson {
    return {
      username: this.username,
      registrationDate: formatLocalDateTime(this.registrationDate),
      emails: this.mails.map((m) => structuredClone(m)),
      readEmails: [...this.readIds],
      welcomeRead: this.welcomeRead,
    };
  }

  /**
   * Restores a saved form: name (default "spieler"), registration date
   * (default now), the welcome-read flag and the read marks; adds every
   * stored mail whose id is not present yet, so loading twice adds nothing.
   * An unreadable mail is skipped; a value of the wrong type elsewhere throws
   * before anything changes.
   */
  loadFromJson(json: unknown): void {
    const r = JsonReader.of(json, '$.ruvaDudezStatus');
    const username = r.str('username', DEFAULT_MAIL_USERNAME);
    const dateText = r.strOrNull('registrationDate');
    const welcomeRead = r.bool('welcomeRead');
    const readEmails = r.strList('readEmails');
    const stored = r.has('emails') ? r.list('emails', (item) => item) : [];
    this.username = username;
    this.registrationDate = (dateText === null ? null : parseLocalDateTime(dateText)) ?? clock().wallNow();
    this.welcomeRead = welcomeRead;
    for (const id of readEmails) this.readIds.add(id);
    for (const item of stored) {
      if (isJsonObject(item) && isJsonValue(item) && typeof item.id === 'string' && !this.mails.some((m) => m.id === item.id)) {
        this.mails.push(structuredClone(item));
      }
    }
    this.notifyListeners();
  }
}
