/**
 * The title song as the start screen's dialog presents it: its name and its
 * pages on three streaming services. Build settings (empty by default); a
 * service whose link is empty or not a web address gets no button.
 */
export interface TitleSong {
  name: string;
  links: readonly { service: string; color: number; url: string }[];
}

/** Reads one build setting; tests pass their own. */
export type SettingReader = (name: string) => string;

export function env(name: string): string {
  const value: unknown = import.meta.env?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

const SERVICES: readonly { service: string; color: number; setting: string }[] = [
  { service: 'Spotify', color: 0xff1db954, setting: 'VITE_TITLE_SONG_SPOTIFY_URL' },
  { service: 'Deezer', color: 0xffa238ff, setting: 'VITE_TITLE_SONG_DEEZER_URL' },
  { service: 'YouTube', color: 0xffff0000, setting: 'VITE_TITLE_SONG_YOUTUBE_URL' },
];

/** Only http and https links may leave the app. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function titleSong(read: SettingReader = env): TitleSong {
  return {
    name: read('VITE_TITLE_SONG_NAME').trim() || 'Signal im Dunkeln',
    links: SERVICES.map(({ service, color, setting }) => ({ service, color, url: read(setting).trim() })).filter((link) =>
      isWebLink(link.url),
    ),
  };
}
