/**
 * A chapter's story e-mails as the chapter file or the story e-mail file
 * writes them, and their turn into inbox mails.
 */
import { JsonReader, isJsonObject } from '../../utils/json-reader';
import { playerTextInStory } from '../state/text-placeholders';
import { DiaryContent, linkActionByName, MailActionData, RuvaDudezEmail, RuvaDudezLink, UNKNOWN_SENDER_ADDRESS } from './ruva-dudez-data';

export class StoryEmailLink {
  constructor(
    readonly text: string,
    readonly url: string,
    readonly action: string,
  ) {}

  static fromJson(json: unknown, path: string): StoryEmailLink {
    const r = JsonReader.of(json, path);
    return new StoryEmailLink(r.str('text'), r.str('url'), r.str('action', 'openExternal'));
  }

  toRuvaDudezLink(): RuvaDudezLink {
    return new RuvaDudezLink(this.text, this.url, linkActionByName(this.action));
  }
}

export class StoryEmail {
  constructor(
    readonly id: string,
    readonly from: string,
    readonly fromEmail: string,
    readonly subject: string,
    readonly body: string,
    readonly isImportant: boolean,
    readonly delayMinutes: number,
    readonly links: readonly StoryEmailLink[],
    readonly diaryContent: DiaryContent | null,
    readonly action: MailActionData | null,
  ) {}

  /** `fallbackId` names a mail that has no id of its own. Throws on a wrongly typed value. */
  static fromJson(json: unknown, path: string, fallbackId: string): StoryEmail {
    const r = JsonReader.of(json, path);
    const id = r.str('id');
    const diary = r.obj('diaryContent');
    const action = r.obj('action');
    return new StoryEmail(
      id === '' ? fallbackId : id,
      r.str('from', 'Unbekannt'),
      r.str('fromEmail', UNKNOWN_SENDER_ADDRESS),
      r.str('subject', 'Kein Betreff'),
      r.str('body'),
      r.bool('isImportant'),
      r.int('delayMinutes'),
      r.list('links', (item, p) => StoryEmailLink.fromJson(item, p)),
      diary === null ? null : DiaryContent.fromJson(r.raw('diaryContent'), r.keyPath('diaryContent')),
      action === null ? null : MailActionData.fromJson(r.raw('action'), r.keyPath('action')),
    );
  }

  /** The inbox mail, the player's name filled into subject and body. */
  toMail(username: string, date: Date): RuvaDudezEmail {
    return new RuvaDudezEmail({
      id: this.id,
      from: this.from,
      fromEmail: this.fromEmail,
      subject: fillUsername(this.subject, username),
      body: fillUsername(this.body, username),
      date,
      isRead: false,
      isImportant: this.isImportant,
      links: this.links.map((l) => l.toRuvaDudezLink()),
      diaryContent: this.diaryContent,
      action: this.action,
    });
  }
}

const NAME_PLACEHOLDERS = ['[username]', '[USERNAME]', '{username}', '{USERNAME}'];

/** Replaces the four exact spellings of the name placeholder. */
export function fillUsername(text: string, username: string): string {
  // A function: a text replacement would read "$'" or "$&" in a name as patterns.
  const name = playerTextInStory(username);
  return NAME_PLACEHOLDERS.reduce((out, p) => out.replaceAll(p, () => name), text);
}

/** One chapter's story e-mails, in delivery order. */
export class WebmailChapter {
  constructor(readonly emails: readonly StoryEmail[]) {}

  /**
   * Reads a block or a story e-mail file: "trigger" must be text, "emails"
   * a list; entries that are no object are skipped. Throws on a wrong type.
   */
  static fromJson(json: unknown, path: string, chapterKey: string): WebmailChapter {
    const r = JsonReader.of(json, path);
    r.strOrNull('trigger');
    r.strOrNull('chapter');
    const entries = r.list('emails', (item) => item);
    const emails: StoryEmail[] = [];
    entries.forEach((item, i) => {
      if (isJsonObject(item)) emails.push(StoryEmail.fromJson(item, `${path}.emails[${i}]`, `${chapterKey}_mail_${i + 1}`));
    });
    return new WebmailChapter(emails);
  }
}
