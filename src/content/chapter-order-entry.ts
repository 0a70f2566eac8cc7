import { JsonReader } from '../utils/json-reader';

/** One element of the global chapter order of "game_config.json". */
export class ChapterOrderEntry {
  constructor(
    /** Chapter file name, e.g. "chapter_001.json". */
    readonly file: string,
    /** The chat that plays it. */
    readonly chatId: string,
    /** Chapter title, for logs. */
    readonly name: string = '',
    /** "normal", or "signal" for a chapter that turns its chat into a signal chat. */
    readonly marker: string = 'normal',
    readonly episode: number = 1,
    /** The last chapter of its episode. */
    readonly isEpisodeEnd: boolean = false,
    /** Clock time "HH:MM" at which the chapter's chat time starts; null when not given. */
    readonly startTime: string | null = null,
  ) {}

  /**
   * Reads a chapter-order object. Null when "file" or "chatId" is missing or
   * empty (the caller skips the element); a value of the wrong JSON type throws.
   */
  static fromJson(json: unknown, path = '$'): ChapterOrderEntry | null {
    const r = JsonReader.of(json, path);
    const file = r.str('file');
    const chatId = r.str('chatId');
    const name = r.str('name');
    const marker = r.str('marker', 'normal');
    const episode = r.int('episode', 1);
    const isEpisodeEnd = r.bool('isEpisodeEnd');
    const startTime = r.str('startTime').trim();
    if (file === '' || chatId === '') return null;
    return new ChapterOrderEntry(file, chatId, name, marker, episode, isEpisodeEnd, startTime === '' ? null : startTime);
  }

  get isSignal(): boolean {
    return this.marker === 'signal';
  }

  toString(): string {
    return `ChapterOrderEntry(file: ${this.file}, chatId: ${this.chatId}, episode: ${this.episode}, isEpisodeEnd: ${this.isEpisodeEnd})`;
  }
}
