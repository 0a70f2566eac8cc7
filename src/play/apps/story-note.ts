import { JsonReader } from '../../utils/json-reader';
import { formatLocalDateTime } from '../../utils/local-date-time';
import { requiredDateTime, requiredStr } from '../state/required-fields';

/** JSON form of a {@link StoryNote}. */
export interface StoryNoteJson {
  id: string;
  title: string;
  content: string;
  unlockedAt: string;
  isRead: boolean;
}

/** One unlocked story note of the notes app: one per completed chapter (or chat). */
export class StoryNote {
  constructor(
    /** The chapter's name (file name without ".json"), or a chat id. */
    readonly id: string,
    readonly title: string,
    /** The text, already filled in for this play-through. */
    readonly content: string,
    readonly unlockedAt: Date,
    /** Always written as false: the notes service keeps read marks apart. */
    readonly isRead = false,
  ) {}

  /** Throws when "id", "title" or "content" is missing or no text, or "unlockedAt" is no valid time. */
  static fromJson(json: unknown, path = '$'): StoryNote {
    const r = JsonReader.of(json, path);
    return new StoryNote(
      requiredStr(r, 'id'),
      requiredStr(r, 'title'),
      requiredStr(r, 'content'),
      requiredDateTime(r, 'unlockedAt'),
      r.bool('isRead'),
    );
  }

  toJson(): StoryNoteJson {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      unlockedAt: formatLocalDateTime(this.unlockedAt),
      isRead: false,
    };
  }
}
