/*
 * Gathers asset paths from the music config, the exported chapter JSON, the playlist and the
 * effect table, then reads each from disk and checks its extension and first bytes. Failing paths
 * are collected and compared with an empty list, so one run names them all.
 */
import { describe, expect, it } from 'vitest';
import { DiskAssets } from '../test-support/disk-assets';
import { BAND_PLAYLIST } from './band-playlist';
import { SoundFiles } from './sound-effects';

const disk = new DiskAssets();

/** MP3 starts with an ID3 tag or an MPEG audio frame sync. */
function isMp3(bytes: Uint8Array): boolean {
  const id3 = bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33;
  // The frame sync is eleven set bits, the whole first byte and the top three of the second: 0xFB
  // passes because 0xFB & 0xE0 is 0xE0.
  return id3 || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0);
}

async function soundsTheGameReads(): Promise<string[]> {
  const music = JSON.parse(await disk.readText('assets/music/songs/music_config.json')) as {
    defaultTrack: string;
    chapters: Record<string, string>;
  };
  const tracks = [music.defaultTrack, ...Object.values(music.chapters)].map((t) => `assets/music/songs/${t}`);
  const chapterAudio: string[] = [];
  for (const file of await disk.list()) {
    if (!file.startsWith('assets/export/chapters/') || !file.endsWith('.json')) continue;
    for (const m of (await disk.readText(file)).matchAll(/"mediaPath":\s*"([^"]+\.(?:mp3|ogg|wav|m4a))"/g)) {
      chapterAudio.push(`assets/${m[1]}`);
    }
  }
  // Without this, a changed export folder or key would match nothing and the chapter sounds would
  // silently go unchecked.
  expect(chapterAudio.length).toBeGreaterThan(0);
  const songs = BAND_PLAYLIST.map((song) => song.packagedAudioPath);
  return [...Object.values(SoundFiles).flat(), ...tracks, 'assets/audio/phone/ringtone.mp3', ...chapterAudio, ...songs];
}

describe('packaged sounds', () => {
  it('are MP3 files under the names the game reads, which every phone browser plays', async () => {
    const wrong: string[] = [];
    for (const path of new Set(await soundsTheGameReads())) {
      const bytes = await disk.readBytes(path).catch(() => null);
      if (!path.endsWith('.mp3') || bytes === null || !isMp3(bytes)) wrong.push(path);
    }
    expect(wrong).toEqual([]);
  });
});
