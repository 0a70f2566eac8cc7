/*
 * Checks how a call's media path turns into something playable. The first group tests the pure
 * path helpers with tables; the second runs the resolver against in-memory assets and app files
 * and looks at which candidate wins. Those fakes are set globally, so each test starts from a
 * fresh set and puts the defaults back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildConfig } from '../../config/build-config';
import { setAppFilesForTest } from '../../platform/storage/app-files';
import { MemoryAssets, setAssetsForTest } from '../../platform/assets';
import { MemoryFiles } from '../../platform/storage/memory-files';
import { MediaLoaderService } from '../../content/media-loader-service';
import {
  defaultCallMediaResolver as resolver,
  isDevicePath,
  isSoundOnlyRecording,
  packagedRecordingAsset,
  packagedVideoAsset,
} from './call-media-source';

describe('call media paths', () => {
  // The drive letter rule needs more than two characters, so a bare "C:" is not a device path
  // while "C:\calls\x.ogg" is.
  it.each([
    ['/data/user/0/calls/x.ogg', true],
    ['C:\\calls\\x.ogg', true],
    ['C:', false],
    ['media/de/ep1/x.ogg', false],
    ['music/songs/witz.mp3', false],
  ])('%s is a device path: %s', (path, expected) => {
    expect(isDevicePath(path)).toBe(expected);
  });

  // Both helpers agree below "media/" and differ for a bare file name: sound looks directly under
  // "assets/", video under "assets/export/media/".
  it.each([
    ['media/de/ep1/anruf.ogg', 'assets/export/media/de/ep1/anruf.ogg', 'assets/export/media/de/ep1/anruf.ogg'],
    ['music/songs/witz.mp3', 'assets/music/songs/witz.mp3', 'assets/export/media/music/songs/witz.mp3'],
    ['assets/videos/intro.mp4', 'assets/assets/videos/intro.mp4', 'assets/videos/intro.mp4'],
    ['anruf-1.mp4', 'assets/anruf-1.mp4', 'assets/export/media/anruf-1.mp4'],
  ])('%s is packaged as %s (sound) and %s (video)', (path, sound, video) => {
    expect(packagedRecordingAsset(path)).toBe(sound);
    expect(packagedVideoAsset(path)).toBe(video);
  });

  // Besides the two video formats, a name without an extension also counts as not sound-only, so
  // such a file is not taken for plain audio.
  it.each([
    ['media/de/ep1/anruf.ogg', true],
    ['music/songs/witz.mp3', true],
    ['media/de/ep1/video-1.mp4', false],
    ['media/de/ep1/clip.webm', false],
    ['media/de/ep1/clip', false],
  ])('%s has no picture: %s', (path, expected) => {
    expect(isSoundOnlyRecording(path)).toBe(expected);
  });
});

describe('finding call media', () => {
  beforeEach(() => {
    BuildConfig.overrideForTest({ backendBaseUrl: '' });
    setAppFilesForTest(new MemoryFiles());
    // The loader is a shared instance, so it is reset after the new files are in place and keeps
    // nothing from an earlier test.
    MediaLoaderService.resetForTest();
  });

  afterEach(() => {
    setAssetsForTest(null);
    setAppFilesForTest(undefined);
    BuildConfig.resetForTest();
    MediaLoaderService.resetForTest();
  });

  // In the first row both copies exist. The export path is the one `locate` tries itself, so the
  // winning content path has to come from the media loader, which is asked first.
  it.each([
    [
      'packaged at the content path before the export folder',
      { 'assets/media/de/ep1/anruf.ogg': 'a', 'assets/export/media/de/ep1/anruf.ogg': 'b' },
      'assets/media/de/ep1/anruf.ogg',
    ],
    ['packaged in the export folder', { 'assets/export/media/de/ep1/anruf.ogg': 'b' }, 'assets/export/media/de/ep1/anruf.ogg'],
    ['nowhere while offline', {}, null],
  ])('finds a recording %s', async (_name, files, expected) => {
    setAssetsForTest(new MemoryAssets(files));
    const source = await resolver.recording('media/de/ep1/anruf.ogg');
    expect(source).toEqual(expected === null ? null : { kind: 'asset', path: expected });
  });

  // With both files present the exact name wins; the Ogg name is tried only after the ".mp3" was
  // not found.
  it.each([
    [
      'the named file first',
      { 'assets/audio/phone/ringtone.mp3': 'm', 'assets/audio/phone/ringtone.ogg': 'o' },
      'assets/audio/phone/ringtone.mp3',
    ],
    ['its Ogg twin for a missing ".mp3"', { 'assets/audio/phone/ringtone.ogg': 'o' }, 'assets/audio/phone/ringtone.ogg'],
    ['nothing', {}, null],
  ])('takes as ringtone %s', async (_name, files, expected) => {
    setAssetsForTest(new MemoryAssets(files));
    const source = await resolver.ringtone('audio/phone/ringtone.mp3');
    expect(source).toEqual(expected === null ? null : { kind: 'asset', path: expected });
  });

  it('reads a recording on a device path from the app files', async () => {
    const files = new MemoryFiles();
    await files.init();
    await files.writeText('calls/witz.ogg', 'ogg-bytes');
    setAppFilesForTest(files);
    // The leading slash marks a device path and is then stripped, so "/calls/witz.ogg" reads the
    // file written as "calls/witz.ogg".
    const source = await resolver.recording('/calls/witz.ogg');
    expect(source?.kind).toBe('file');
    // The check on `kind` also narrows the type, since only a file source has a blob.
    expect(source?.kind === 'file' ? await source.blob.text() : null).toBe('ogg-bytes');
  });

  it('gives a packaged video as its asset address and nothing for a missing one', async () => {
    setAssetsForTest(new MemoryAssets({ 'assets/export/media/de/ep1/video-1.mp4': 'v' }));
    // Only the end of the address matters here, as the asset layer may put a base in front of the
    // path.
    expect((await resolver.video('media/de/ep1/video-1.mp4'))?.url).toContain('assets/export/media/de/ep1/video-1.mp4');
    expect(await resolver.video('media/de/ep1/video-2.mp4')).toBeNull();
  });
});
