import { JsonReader } from '../utils/json-reader';

/** Packaged file that says which chapter plays which background track. */
export const MUSIC_CONFIG_PATH = 'assets/music/songs/music_config.json';

/** Track that plays before any chapter asked for another, and for chapters without an entry. */
export const DEFAULT_MUSIC_TRACK = 'theme.mp3';

/** Length of a crossfade between two background tracks when the configuration names none. */
export const DEFAULT_CROSSFADE_MS = 1500;

/**
 * The chapter-to-track table of the background music. Track names are file
 * names below "music/songs/"; chapter names are chapter file names without
 * folder and ".json".
 */
export class MusicConfig {
  private readonly chapterTracks: ReadonlyMap<string, string>;

  constructor(
    readonly defaultTrack: string = DEFAULT_MUSIC_TRACK,
    /** Milliseconds. */
    readonly crossfadeDuration: number = DEFAULT_CROSSFADE_MS,
    chapters: Readonly<Record<string, string>> = {},
  ) {
    this.chapterTracks = new Map(Object.entries(chapters));
  }

  /** Reads "defaultTrack", "crossfadeDuration" and "chapters"; a value of the wrong type throws. */
  static fromJson(json: unknown): MusicConfig {
    const r = JsonReader.of(json);
    const duration = r.int('crossfadeDuration', DEFAULT_CROSSFADE_MS);
    if (duration < 0) throw new RangeError('crossfadeDuration is negative');
    return new MusicConfig(r.str('defaultTrack', DEFAULT_MUSIC_TRACK), duration, r.strMap('chapters'));
  }

  /** Number of chapters with a track of their own. */
  get chapterCount(): number {
    return this.chapterTracks.size;
  }

  /** The chapter's track, else {@link defaultTrack}. */
  getTrackForChapter(chapter: string): string {
    return this.chapterTracks.get(chapter) ?? this.defaultTrack;
  }

  toJson(): Record<string, unknown> {
    return {
      defaultTrack: this.defaultTrack,
      crossfadeDuration: this.crossfadeDuration,
      chapters: Object.fromEntries(this.chapterTracks),
    };
  }
}
