/*
 * Checks the chapter-to-track table on plain objects: the defaults it fills in, the round trip
 * through its JSON form and the input it refuses. It then reads the packaged configuration and the
 * sound lists from disk, so a track or effect that is named but absent, or too large, fails the
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { DiskAssets } from '../test-support/disk-assets';
import { readJsonSafely } from '../utils/json-reader';
import { MUSIC_CONFIG_PATH, MusicConfig } from './music-config';
import { SoundFiles } from './sound-effects';

describe('MusicConfig', () => {
  it('takes the defaults for absent keys and answers unknown chapters with the default track', () => {
    const config = MusicConfig.fromJson({ chapters: { chapter_004: 'spannung.ogg' } });
    expect([config.defaultTrack, config.crossfadeDuration, config.chapterCount]).toEqual(['theme.mp3', 1500, 1]);
    expect(config.getTrackForChapter('chapter_004')).toBe('spannung.ogg');
    expect(config.getTrackForChapter('chapter_999')).toBe('theme.mp3');
    // Names of object members are chapters like any other.
    expect(config.getTrackForChapter('toString')).toBe('theme.mp3');
    expect(MusicConfig.fromJson(config.toJson())).toEqual(config);
  });

  it.each([
    ['a list', []],
    ['a track that is not text', { chapters: { chapter_001: 3 } }],
    ['chapters that are not an object', { chapters: ['a.ogg'] }],
    ['a fractional duration', { crossfadeDuration: 1.5 }],
    ['a negative duration', { crossfadeDuration: -10 }],
  ])('refuses %s', (_name, json) => {
    // A negative duration throws a RangeError, which is an Error too, so one expectation fits
    // every row.
    expect(() => MusicConfig.fromJson(json)).toThrow(Error);
  });
});

describe('packaged sounds', () => {
  const disk = new DiskAssets();

  it('has a music configuration whose every track is packaged', async () => {
    const config = MusicConfig.fromJson(readJsonSafely(await disk.readText(MUSIC_CONFIG_PATH)));
    // The default track joins the set because chapters without an entry play it; the set also
    // checks a track shared by several chapters just once.
    const tracks = new Set([config.defaultTrack, ...Object.values(config.toJson().chapters as Record<string, string>)]);
    for (const track of tracks) {
      const path = `assets/music/songs/${track}`;
      expect(await disk.exists(path), path).toBe(true);
      expect((await disk.readBytes(path)).byteLength, path).toBeLessThan(200_000);
    }
  });

  it('has every effect and the title theme, each small', async () => {
    // Flattening gives one list of paths, so an effect that has several files gets each of them
    // checked.
    const paths = Object.values(SoundFiles).flat();
    for (const path of paths) {
      expect(await disk.exists(path), path).toBe(true);
      const bytes = await disk.readBytes(path);
      expect(bytes.byteLength, path).toBeLessThan(200_000);
    }
  });
});
