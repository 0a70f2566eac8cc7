/**
 * The title song as the start screen's dialog presents it: its name and its
 * pages on three streaming services. Build settings (empty by default); a
 * button without a link does nothing.
 */
export interface TitleSong {
  name: string;
  links: readonly { service: string; color: number; url: string }[];
}

function env(name: string): string {
  const value: unknown = import.meta.env?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

export function titleSong(): TitleSong {
  return {
    name: env('VITE_TITLE_SONG_NAME') || 'Signal im Dunkeln',
    links: [
      { service: 'Spotify', color: 0xff1db954, url: env('VITE_TITLE_SONG_SPOTIFY_URL') },
      { service: 'Deezer', color: 0xffa238ff, url: env('VITE_TITLE_SONG_DEEZER_URL') },
      { service: 'YouTube', color: 0xffff0000, url: env('VITE_TITLE_SONG_YOUTUBE_URL') },
    ],
  };
}
