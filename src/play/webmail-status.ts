import type { JsonValue } from '../platform/json-value';
import { JsonReader } from '../utils/json-reader';

let instance: WebmailStatus | null = null;

/**
 * Which story e-mails were already delivered to the mail app, so each
 * arrives once per play-through. Saved under "webmailStatus"; the chapter
 * registrations themselves live in `WebmailService`.
 */
export class WebmailStatus {
  private readonly activated = new Set<string>();

  static get instance(): WebmailStatus {
    instance ??= new WebmailStatus();
    return instance;
  }

  static resetForTest(): WebmailStatus {
    instance = new WebmailStatus();
    return instance;
  }

  isActivated(emailId: string): boolean {
    return this.activated.has(emailId);
  }

  /** Records a delivered story e-mail; false when it was delivered before. */
  markActivated(emailId: string): boolean {
    if (this.activated.has(emailId)) return false;
    this.activated.add(emailId);
    return true;
  }

  /** The saved form: {"activatedEmails": ids of the delivered story e-mails}. */
  toJson(): { [key: string]: JsonValue } {
    return { activatedEmails: [...this.activated] };
  }

  /** Replaces the delivered ids with the saved list (none when absent); throws on a wrong type, changing nothing. */
  loadFromJson(json: unknown): void {
    const ids = JsonReader.of(json, '$.webmailStatus').strList('activatedEmails');
    this.activated.clear();
    for (const id of ids) this.activated.add(id);
  }
}
