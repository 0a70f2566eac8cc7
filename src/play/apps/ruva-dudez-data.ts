/**
 * The mail app's records: a mail, its inline links, its action button and
 * the diary page it may carry. Immutable; read from and written to the save.
 */
import { clock } from '../../platform/clock';
import type { JsonValue } from '../../platform/json-value';
import { JsonReader } from '../../utils/json-reader';
import { formatLocalDateTime, parseLocalDateTime } from '../../utils/local-date-time';

/** The mail app's domain, part of the player's address. */
export const MAIL_DOMAIN = 'roziduz.vrx';
/** The sender address of a mail that names none. */
export const UNKNOWN_SENDER_ADDRESS = `unbekannt@${MAIL_DOMAIN}`;

/**
 * The union type below is derived from this list, but linkActionByName compares against names of
 * its own: an action added only here would be read back as "openExternal".
 */
export const LINK_ACTIONS = ['openExternal', 'copyToClipboard', 'openDiary', 'openVuzaz'] as const;
export type RuvaDudezLinkAction = (typeof LINK_ACTIONS)[number];

export type RuvaDudezEvent = 'appOpened' | 'emailOpened' | 'emailRead' | 'linkClicked' | 'vuzazLinkClicked';

type JsonMap = { [key: string]: JsonValue };

/** Any name the app does not handle itself counts as an external link. */
export function linkActionByName(name: string): RuvaDudezLinkAction {
  // The match is exact, so "opendiary" becomes "openExternal", as does "openExternal" itself. An
  // unknown name in a save therefore changes what the link does instead of failing the load.
  return name === 'openVuzaz' || name === 'openDiary' || name === 'copyToClipboard' ? name : 'openExternal';
}

/** Words of the body that open something. */
export class RuvaDudezLink {
  constructor(
    readonly text: string,
    readonly url: string,
    readonly action: RuvaDudezLinkAction,
  ) {}

  /**
   * A link without an action is external; the path serves to name the place in the JSON when
   * reading fails.
   */
  static fromJson(json: unknown, path = '$'): RuvaDudezLink {
    const r = JsonReader.of(json, path);
    return new RuvaDudezLink(r.str('text'), r.str('url'), linkActionByName(r.str('action', 'openExternal')));
  }

  toJson(): JsonMap {
    return { text: this.text, url: this.url, action: this.action };
  }
}

/** A mail's action button. */
export class MailActionData {
  /**
   * These defaults replace only undefined, so an empty button text passed in stays empty.
   */
  constructor(
    readonly buttonText = 'STARTEN',
    readonly buttonIcon = '',
    readonly screenId = '',
  ) {}

  static fromJson(json: unknown, path = '$'): MailActionData {
    const r = JsonReader.of(json, path);
    // "STARTEN" is given here as well as in the constructor; the two must stay the same, or a
    // button read from JSON would differ from one built in code.
    return new MailActionData(r.str('buttonText', 'STARTEN'), r.str('buttonIcon'), r.str('screenId'));
  }

  toJson(): JsonMap {
    return { buttonText: this.buttonText, buttonIcon: this.buttonIcon, screenId: this.screenId };
  }
}

/** A diary page carried by a mail. */
export class DiaryContent {
  /**
   * An unknown author or day is null, which keeps it apart from an empty name or day 0.
   */
  constructor(
    readonly title = '',
    readonly subtitle = '',
    readonly content = '',
    readonly author: string | null = null,
    readonly dayNumber: number | null = null,
  ) {}

  /**
   * The has check keeps a missing day null instead of letting the number reader supply a value.
   */
  static fromJson(json: unknown, path = '$'): DiaryContent {
    const r = JsonReader.of(json, path);
    return new DiaryContent(
      r.str('title'),
      r.str('subtitle'),
      r.str('content'),
      r.strOrNull('author'),
      r.has('dayNumber') ? r.int('dayNumber') : null,
    );
  }

  toJson(): JsonMap {
    return { title: this.title, subtitle: this.subtitle, content: this.content, author: this.author, dayNumber: this.dayNumber };
  }
}

/**
 * Only the id is required; the constructor of RuvaDudezEmail fills in the rest.
 */
export interface RuvaDudezEmailInit {
  id: string;
  from?: string;
  fromEmail?: string;
  subject?: string;
  body?: string;
  date?: Date;
  isRead?: boolean;
  isImportant?: boolean;
  links?: readonly RuvaDudezLink[] | null;
  diaryContent?: DiaryContent | null;
  action?: MailActionData | null;
}

/** One mail of the inbox. */
export class RuvaDudezEmail {
  readonly id: string;
  readonly from: string;
  readonly fromEmail: string;
  readonly subject: string;
  readonly body: string;
  readonly date: Date;
  readonly isRead: boolean;
  readonly isImportant: boolean;
  readonly links: readonly RuvaDudezLink[] | null;
  readonly diaryContent: DiaryContent | null;
  readonly action: MailActionData | null;

  /**
   * Null and undefined both take the default, while false and "" are kept. A mail without a date
   * gets the wall time of its construction, so building it again later gives another date.
   */
  constructor(init: RuvaDudezEmailInit) {
    this.id = init.id;
    this.from = init.from ?? 'Unbekannt';
    this.fromEmail = init.fromEmail ?? UNKNOWN_SENDER_ADDRESS;
    this.subject = init.subject ?? 'Kein Betreff';
    this.body = init.body ?? '';
    this.date = init.date ?? clock().wallNow();
    this.isRead = init.isRead ?? false;
    this.isImportant = init.isImportant ?? false;
    this.links = init.links ?? null;
    this.diaryContent = init.diaryContent ?? null;
    this.action = init.action ?? null;
  }

  /**
   * The mail itself stays unread or read as it was; the caller has to put the copy in its place.
   * The spread relies on the fields having the same names as the init's keys, and isRead comes
   * last so that it wins. The date and the links are shared with the original, not cloned.
   */
  copyWith({ isRead }: { isRead: boolean }): RuvaDudezEmail {
    return new RuvaDudezEmail({ ...this, isRead });
  }

  /** Throws on a value of the wrong type or a date that is no ISO-8601 text. */
  static fromJson(json: unknown, path = '$'): RuvaDudezEmail {
    const r = JsonReader.of(json, path);
    const dateText = r.strOrNull('date');
    // Undefined and null mean different things here: a missing date gives undefined, which the
    // constructor turns into now, while text that cannot be parsed gives null and fails on the
    // next line.
    const date = dateText === null ? undefined : parseLocalDateTime(dateText);
    if (date === null) throw new Error(`${r.keyPath('date')}: no date: ${dateText}`);
    // The two objects are read only to learn whether they are null. Their own readers get the raw
    // value along with its key path, so an error inside names its full place.
    const diary = r.obj('diaryContent');
    const action = r.obj('action');
    return new RuvaDudezEmail({
      id: r.str('id'),
      from: r.str('from', 'Unbekannt'),
      fromEmail: r.str('fromEmail', UNKNOWN_SENDER_ADDRESS),
      subject: r.str('subject', 'Kein Betreff'),
      body: r.str('body'),
      date,
      isRead: r.bool('isRead'),
      isImportant: r.bool('isImportant'),
      links: r.has('links') ? r.list('links', (item, p) => RuvaDudezLink.fromJson(item, p)) : null,
      diaryContent: diary === null ? null : DiaryContent.fromJson(r.raw('diaryContent'), r.keyPath('diaryContent')),
      action: action === null ? null : MailActionData.fromJson(r.raw('action'), r.keyPath('action')),
    });
  }

  /**
   * Links that are null stay null and an empty list stays empty, so the two remain distinct in the
   * save. The date is written as local date-time text, the form fromJson parses.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      from: this.from,
      fromEmail: this.fromEmail,
      subject: this.subject,
      body: this.body,
      date: formatLocalDateTime(this.date),
      isRead: this.isRead,
      isImportant: this.isImportant,
      links: this.links === null ? null : this.links.map((l) => l.toJson()),
      diaryContent: this.diaryContent?.toJson() ?? null,
      action: this.action?.toJson() ?? null,
    };
  }
}
