/*
 * Checks how server JSON becomes a manifest: MediaManifest.fromJson reads typed keys, passes each
 * entry's path through mediaPathProblem and keeps those without a problem, and toJson writes the
 * same shape back. A value of the wrong type fails the whole read, while a bad path costs just
 * that entry. The last group covers the copying methods of MediaFileEntry and MediaLoadProgress,
 * which return a new object with some fields changed.
 */
import { describe, expect, it } from 'vitest';
import { MediaLoadProgress } from './media-load-progress';
import { MediaFileEntry, MediaManifest, mediaPathProblem } from './media-manifest';

const HASH = '0123456789abcdef0123456789abcdef';
const file = (path: string) => ({ path, size: 10, hash: HASH });

describe('MediaManifest.fromJson', () => {
  it('reads every key and keeps the file order; local paths start as the manifest paths', () => {
    const manifest = MediaManifest.fromJson({
      version: 3,
      base_url: 'https://cdn.example/content/projekt-veltrix',
      folder: 'de',
      content_hash: 'abc',
      total_files: 2,
      total_size_bytes: 20,
      files: [file('media/de/b.jpg'), file('media/de/ep1/a.mp4')],
    });
    expect(manifest).toMatchObject({
      version: 3,
      baseUrl: 'https://cdn.example/content/projekt-veltrix',
      folder: 'de',
      contentHash: 'abc',
    });
    expect(manifest.files.map((f) => [f.path, f.localPath, f.size, f.hash])).toEqual([
      ['media/de/b.jpg', 'media/de/b.jpg', 10, HASH],
      ['media/de/ep1/a.mp4', 'media/de/ep1/a.mp4', 10, HASH],
    ]);
  });

  it('takes the defaults for absent and null keys', () => {
    // The entry {} reads as path '' with default values, so it passes the type checks and is then
    // dropped by the path check. No rejection handler is given, and the read must work without
    // one.
    const manifest = MediaManifest.fromJson({ version: null, files: [{}] });
    expect(manifest).toMatchObject({ version: 0, baseUrl: '', folder: '', contentHash: '' });
    // An entry without a path has the empty path, which is no usable path.
    expect(manifest.files).toEqual([]);
    expect(MediaManifest.fromJson({}).files).toEqual([]);
  });

  // Absent and null keys get defaults, but a present value of another type throws. The two totals
  // are not kept, yet they are checked too, so '2' or 2.5 there still fails the read.
  it.each([
    ['a fractional version', { version: 1.5 }],
    ['a text version', { version: '1' }],
    ['files that are no array', { files: {} }],
    ['a file that is no object', { files: ['media/de/a.jpg'] }],
    ['a text size', { files: [{ path: 'media/de/a.jpg', size: '10' }] }],
    ['a numeric hash', { files: [{ path: 'media/de/a.jpg', hash: 5 }] }],
    ['a text total_files', { total_files: '2' }],
    ['a fractional total_size_bytes', { total_size_bytes: 2.5 }],
    ['a numeric base_url', { base_url: 1 }],
    ['a manifest that is no object', [1, 2]],
  ])('fails the whole read for %s', (_name, json) => {
    expect(() => MediaManifest.fromJson(json)).toThrow();
  });

  it('leaves out entries with unsafe paths and reports each', () => {
    const rejected: string[] = [];
    // A trailing slash counts as an empty segment, since 'media/de/' splits into 'media', 'de' and
    // ''. The handler must get the paths unchanged and in manifest order.
    const unsafe = [
      '',
      '/etc/passwd',
      'media/../../x',
      'media\\de\\x.jpg',
      'https://evil.example/x',
      'media//x.jpg',
      'media/de/',
      'media/./x',
    ];
    const manifest = MediaManifest.fromJson({ files: [...unsafe.map(file), file('media/de/ok.jpg')] }, (path) => rejected.push(path));
    expect(manifest.files.map((f) => f.path)).toEqual(['media/de/ok.jpg']);
    expect(rejected).toEqual(unsafe);
  });

  it('round-trips through toJson', () => {
    const json = {
      version: 2,
      base_url: 'u',
      folder: 'shared',
      content_hash: 'h',
      total_files: 1,
      total_size_bytes: 10,
      files: [file('media/shared/a.gif')],
    };
    // toJson computes both totals from the files kept, here one file of 10 bytes, so output equals
    // input only because the input's totals agree with its list.
    expect(MediaManifest.fromJson(json).toJson()).toEqual(json);
  });
});

describe('mediaPathProblem', () => {
  // The checks run in a fixed order and the first hit names the reason. Dots matter only as a
  // whole segment, so 'a..b.jpg' passes while 'a/..' does not.
  it.each([
    ['media/de/ep2/intro.mp4', null],
    ['music/songs/01 Glut.mp3', null],
    ['media/de/a..b.jpg', null],
    ['', 'empty path'],
    ['/media/x', 'absolute path'],
    ['C:/x', 'path with a scheme'],
    ['file:x', 'path with a scheme'],
    ['a\\b', 'backslash in path'],
    ['a/\u0000b', 'control character in path'],
    ['a//b', 'empty segment in path'],
    ['a/..', 'dot segment in path'],
  ])('%j → %s', (path, problem) => {
    expect(mediaPathProblem(path)).toBe(problem);
  });
});

describe('MediaFileEntry and MediaLoadProgress', () => {
  it('withLocalPath keeps path, size and hash', () => {
    const moved = MediaFileEntry.fromJson(file('cards/a.png')).withLocalPath('vidurivod/de/a.png');
    expect(moved).toMatchObject({ path: 'cards/a.png', size: 10, hash: HASH, localPath: 'vidurivod/de/a.png' });
  });

  it('copyWith changes percent, bytes and status and keeps the rest', () => {
    const start = new MediaLoadProgress('a', {
      percent: 0.1,
      filesTotal: 4,
      filesLoaded: 1,
      bytesTotal: 100,
      bytesLoaded: 5,
      hasError: true,
      errorMessage: 'x',
    });
    // hasError and errorMessage are not passed, so the old error stays on the copy.
    const next = start.copyWith({ percent: 0.5, bytesLoaded: 50, status: 'b' });
    expect(next).toEqual(
      new MediaLoadProgress('b', {
        percent: 0.5,
        filesTotal: 4,
        filesLoaded: 1,
        bytesTotal: 100,
        bytesLoaded: 50,
        hasError: true,
        errorMessage: 'x',
      }),
    );
    expect(start.copyWith({}).status).toBe('a');
    expect(MediaLoadProgress.initial()).toMatchObject({ status: 'Warte auf Start...', percent: 0, isComplete: false, errorMessage: null });
  });
});
