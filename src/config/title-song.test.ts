/*
 * Checks how build settings become the title song's name and service links. Settings come from an
 * injected reader, so no test depends on the real build environment.
 */
import { describe, expect, it } from 'vitest';
import { titleSong } from './title-song';

/**
 * Unset names read as an empty string, just as the real reader answers.
 */
const reader = (settings: Record<string, string>) => (name: string) => settings[name] ?? '';

describe('titleSong', () => {
  it('keeps the services in order with their configured web links', () => {
    const song = titleSong(
      reader({
        VITE_TITLE_SONG_NAME: ' Nachtfunk ',
        VITE_TITLE_SONG_SPOTIFY_URL: 'https://music.example/track/1',
        VITE_TITLE_SONG_DEEZER_URL: 'http://share.example/x',
        VITE_TITLE_SONG_YOUTUBE_URL: ' https://video.example/watch?v=2 ',
      }),
    );
    expect(song.name).toBe('Nachtfunk');
    expect(song.links.map((l) => [l.service, l.url])).toEqual([
      ['Spotify', 'https://music.example/track/1'],
      ['Deezer', 'http://share.example/x'],
      ['YouTube', 'https://video.example/watch?v=2'],
    ]);
  });

  // The script and data links parse as URLs and fail on their protocol; the last one has no
  // scheme, so the URL constructor throws.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['script', 'javascript:alert(1)'],
    ['data', 'data:text/html,hi'],
    ['not a URL', 'music.example/track'],
  ])('hides a service whose link is %s', (_, url) => {
    // The valid Spotify link shows that one bad link drops only its own service.
    const song = titleSong(reader({ VITE_TITLE_SONG_SPOTIFY_URL: 'https://music.example/1', VITE_TITLE_SONG_DEEZER_URL: url }));
    expect(song.links.map((l) => l.service)).toEqual(['Spotify']);
  });

  it('shows no button and the default name without settings', () => {
    expect(titleSong(reader({}))).toEqual({ name: 'Signal im Dunkeln', links: [] });
  });
});
