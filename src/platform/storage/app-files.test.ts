/*
 * Holds a store to the `AppFiles` contract, then checks path normalising and the choice of the
 * default store. The contract tests take their store from a table of factories, and each one
 * builds a fresh store from a seed of paths and texts, so they share no files. `init` has to run
 * before a store is used, which `ready` takes care of. The last suite works on the one instance
 * that `appFiles` keeps, so it must reset it after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appFiles, FileNotFoundError, setAppFilesForTest, type AppFiles } from './app-files';
import { normalisePath } from './file-index';
import { MemoryFiles } from './memory-files';
import { OpfsFiles } from './opfs-files';

const bytes = (...values: number[]) => new Uint8Array(values);

// The same behaviour holds for every store; OPFS needs a browser, so only
// the in-memory store runs here.
describe.each<[string, (seed?: Record<string, string>) => AppFiles]>([['MemoryFiles', (seed) => new MemoryFiles(seed)]])(
  '%s',
  (_, make) => {
    // Builds a store and indexes its seed. A test of the state before `init` calls `make` itself.
    async function ready(seed?: Record<string, string>): Promise<AppFiles> {
      const files = make(seed);
      await files.init();
      return files;
    }

    it('indexes existing files on init and refuses use before it', async () => {
      const files = make({ 'chapters/1.json': '{}', 'media/a.mp3': 'abc' });
      // Wrapped in a function because `exists` answers synchronously and so throws instead of
      // rejecting.
      expect(() => files.exists('chapters/1.json')).toThrow(/init/);
      await files.init();
      expect(files.exists('/chapters/1.json')).toBe(true);
      expect(files.exists('chapters')).toBe(true);
      expect(files.size('media/a.mp3')).toBe(3);
      // 2 bytes for `{}` plus 3 for `abc`.
      expect(files.dirSize('')).toBe(5);
    });

    it('round-trips text and bytes, creating parent directories', async () => {
      const files = await ready();
      await files.writeText('texts/de/intro.txt', 'Grüße, Mira');
      expect(files.exists('texts/de/intro.txt')).toBe(true);
      expect(files.exists('texts/de')).toBe(true);
      expect(await files.readText('texts/de/intro.txt')).toBe('Grüße, Mira');
      // Sizes count UTF-8 bytes, not characters: the text has 11 characters, and ü and ß take two
      // bytes each.
      expect(files.size('texts/de/intro.txt')).toBe(13);

      const data = bytes(0, 255, 7);
      await files.writeBytes('media/x.bin', data);
      // The store must not share its array with the caller. This change comes after the write, the
      // one to `read` after a read, and neither may reach the file.
      data[0] = 9;
      const read = await files.readBytes('media/x.bin');
      expect(read).toEqual(bytes(0, 255, 7));
      read[1] = 1;
      expect(await files.readBytes('media/x.bin')).toEqual(bytes(0, 255, 7));
      expect(new Uint8Array(await (await files.getFile('media/x.bin')).arrayBuffer())).toEqual(bytes(0, 255, 7));
    });

    it('appends to existing and to missing files', async () => {
      const files = await ready();
      await files.append('log.bin', bytes(1, 2));
      await files.append('log.bin', bytes(3));
      expect(await files.readBytes('log.bin')).toEqual(bytes(1, 2, 3));
      expect(files.size('log.bin')).toBe(3);
    });

    it('renames, replacing an existing target', async () => {
      const files = await ready({ 'tmp/dl.part': 'new', 'media/v.mp4': 'old content' });
      await files.rename('tmp/dl.part', 'media/v.mp4');
      expect(await files.readText('media/v.mp4')).toBe('new');
      expect(files.exists('tmp/dl.part')).toBe(false);
      // The size must follow the new content: 3 bytes for `new`, not the 11 of `old content`.
      expect(files.size('media/v.mp4')).toBe(3);
      // The target's parent directories do not exist yet, so the move has to create them.
      await files.rename('media/v.mp4', 'archive/2024/v.mp4');
      expect(await files.list('', { recursive: true })).toEqual(['archive/2024/v.mp4']);
      await expect(files.rename('missing', 'x')).rejects.toBeInstanceOf(FileNotFoundError);
    });

    it('deletes a directory recursively and keeps the index in step', async () => {
      const files = await ready({ 'media/a/1.mp3': '1', 'media/a/b/2.mp3': '22', 'media/keep.mp3': '333', 'other.txt': 'x' });
      // 1 + 2 + 3 bytes; `other.txt` lies outside the directory and does not count.
      expect(files.dirSize('media')).toBe(6);
      await files.delete('media/a');
      expect(files.exists('media/a')).toBe(false);
      expect(files.exists('media/a/b/2.mp3')).toBe(false);
      // The nested `2.mp3` must leave the sum too: 6 − 1 − 2 = 3.
      expect(files.dirSize('media')).toBe(3);
      await expect(files.readText('media/a/1.mp3')).rejects.toBeInstanceOf(FileNotFoundError);
      // Deleting what is already gone must resolve, so callers need no check beforehand.
      await files.delete('media/a');
      await files.delete('other.txt');
      expect(await files.list('', { recursive: true })).toEqual(['media/keep.mp3']);
    });

    it('lists one level or recursively, and empty directories exist', async () => {
      const files = await ready({ 'c/2.json': '', 'c/1.json': '', 'c/sub/3.json': '' });
      await files.createDir('empty/inner');
      // Sorted although the seed names `2.json` first, and without the file in `sub`, which is one
      // level deeper.
      expect(await files.list('c')).toEqual(['c/1.json', 'c/2.json']);
      expect(await files.list('/c/', { recursive: true })).toEqual(['c/1.json', 'c/2.json', 'c/sub/3.json']);
      // A missing directory gives an empty list, not a rejection.
      expect(await files.list('missing')).toEqual([]);
      expect(files.exists('empty/inner')).toBe(true);
      // Null tells a directory from an empty file, whose size is 0.
      expect(files.size('empty/inner')).toBeNull();
    });

    it.each<[string, (f: AppFiles) => Promise<unknown>]>([
      ['readText of a missing file', (f) => f.readText('nope.txt')],
      ['readBytes of a missing file', (f) => f.readBytes('dir/nope.bin')],
      ['getFile of a missing file', (f) => f.getFile('nope')],
      ['readText of a directory', (f) => f.readText('dir')],
    ])('%s rejects with FileNotFoundError', async (_, read) => {
      // The seeded file makes `dir` an existing directory, so the last case shows that a directory
      // counts as a missing file when read.
      const files = await ready({ 'dir/there.txt': 'x' });
      await expect(read(files)).rejects.toBeInstanceOf(FileNotFoundError);
    });

    // Some of these are refused for the path itself, the others because they clash with what the
    // store holds.
    it.each<[string, (f: AppFiles) => Promise<unknown>]>([
      ['a write through ..', (f) => f.writeText('media/../../etc/x', 'x')],
      ['a read through ..', (f) => f.readText('../secret')],
      ['a delete of the root', (f) => f.delete('/')],
      ['an empty name inside', (f) => f.writeText('media//x', 'x')],
      ['a file below a file', (f) => f.writeText('file.txt/inner', 'x')],
      ['a file over a directory', (f) => f.writeText('dir', 'x')],
      ['a rename onto a directory', (f) => f.rename('file.txt', 'dir')],
    ])('rejects %s and changes nothing', async (_, act) => {
      // Gives the clashing cases something to hit: `file.txt` is a file and `dir` a directory.
      const files = await ready({ 'file.txt': 'keep', 'dir/a.txt': 'a' });
      await expect(act(files)).rejects.toThrow(Error);
      // A refused call must leave no trace, such as a new file or a source that has already been
      // moved away.
      expect(await files.list('', { recursive: true })).toEqual(['dir/a.txt', 'file.txt']);
    });
  },
);

describe('normalisePath', () => {
  it.each([
    ['a/b.txt', 'a/b.txt'],
    ['/a/b.txt', 'a/b.txt'],
    ['a/b/', 'a/b'],
    ['./a/./b.txt', 'a/b.txt'],
  ])('%s -> %s', (path, expected) => {
    expect(normalisePath(path)).toBe(expected);
  });

  // `..` is refused even where the path would stay inside, as in `a/../b`, while a single `.` is
  // just dropped. The `%j` in the title prints names as JSON, so the NUL character stays readable.
  it.each(['..', 'a/../b', '', '/', 'a//b', 'a\\b', 'a/\0'])('rejects %j', (path) => {
    expect(() => normalisePath(path)).toThrow(Error);
  });
});

describe('appFiles', () => {
  // Undefined drops the kept instance, so the next `appFiles()` chooses again.
  afterEach(() => setAppFilesForTest(undefined));

  it('picks OPFS when the browser has it, memory otherwise, and can be replaced', () => {
    expect(appFiles()).toBeInstanceOf(MemoryFiles);
    // Repeated calls must give the same store, since another instance would have its own index.
    expect(appFiles()).toBe(appFiles());
    setAppFilesForTest(undefined);
    // The store is chosen synchronously, so a `getDirectory` that would reject does not affect the
    // choice.
    vi.stubGlobal('navigator', { storage: { getDirectory: () => Promise.reject(new Error('unused')) } });
    expect(appFiles()).toBeInstanceOf(OpfsFiles);
    const fake = new MemoryFiles();
    setAppFilesForTest(fake);
    expect(appFiles()).toBe(fake);
  });
});
