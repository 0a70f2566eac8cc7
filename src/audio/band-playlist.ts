import { BuildConfig } from '../config/build-config';

/** The in-game rock band whose songs the music app plays. */
export const BAND_NAME = 'Emberline';

/** One song of the band's playlist; audio and cover are streamed from the server, and a short version of each song is packaged. */
export class Song {
  constructor(
    /** "1" to "13". */
    readonly id: string,
    readonly title: string,
    readonly artist: string = BAND_NAME,
  ) {}

  get audioFile(): string {
    return `${this.id}.mp3`;
  }

  get coverFile(): string {
    return `${this.id}.jpg`;
  }

  /** Where the song streams from; '' when the build has no server. */
  get audioUrl(): string {
    return songMediaUrl('songs', this.audioFile);
  }

  /** The packaged short version, played when the build has no server or the stream fails. */
  get packagedAudioPath(): string {
    return `assets/music/band/${this.audioFile}`;
  }

  /** Where the cover comes from; '' when the build has no server. */
  get coverUrl(): string {
    return songMediaUrl('covers', this.coverFile);
  }
}

function songMediaUrl(folder: 'songs' | 'covers', file: string): string {
  const base = BuildConfig.apiBaseUrl;
  return base === '' ? '' : `${base}/media/${BuildConfig.contentSlug}/music/${folder}/${file}`;
}

const TITLES = [
  'Glut unter Asphalt',
  'Static Hearts',
  'Nachtschicht',
  'Signal Lost',
  'Kaltes Neonlicht',
  'Paper Satellites',
  'Wir waren Funken',
  'Echo Chamber',
  'Zwischen den Frequenzen',
  'Ashes & Antennas',
  'Letzter Zug nach Nirgendwo',
  'Burn the Blueprint',
  'Morgenrot über Beton',
] as const;

/** The fixed playlist of the music app: ids "1" to "13" in this order. */
export const BAND_PLAYLIST: readonly Song[] = TITLES.map((title, i) => new Song(String(i + 1), title));
