/*
 * Stores files on disk through directory handles and keeps a `FileIndex` in memory, so that
 * lookups need no disk access. `init()` walks the whole tree to fill the index and must finish
 * before the other operations. Changes go to disk first and reach the index only after they
 * succeeded, so a failed write does not show up as a file. Reads check the index first and then
 * fetch the file from disk. Paths are resolved one directory at a time by `dirHandle`, starting
 * from a documents handle that is opened once.
 */
import type { AppFiles, ListOptions } from './app-files-api';
import { baseName, FileIndex, FileNotFoundError, normalisePath, parentOf } from './file-index';

/** Chromium and Safari have `move`; the DOM typings do not list it yet. */
type MovableHandle = FileSystemFileHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

/** The async iteration of a directory (lib.dom.asynciterable is not in our lib list). */
type IterableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
};

/**
 * A type mismatch counts as missing too: it is what the browser reports when a path names a
 * directory where a file is expected, or the reverse.
 */
function isMissing(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

function ignoreMissing(error: unknown): void {
  if (!isMissing(error)) throw error;
}

/**
 * App files in the Origin Private File System, below a "documents"
 * directory of its root. The index answers `exists`, `size`, `list` and
 * `dirSize`; it reflects this tab's writes (another tab's are seen after the
 * next `init()`).
 */
export class OpfsFiles implements AppFiles {
  readonly documentsDir = 'documents';
  private index: FileIndex | undefined;
  private docs: Promise<FileSystemDirectoryHandle> | undefined;

  /**
   * The root is a function, so `navigator.storage` is not touched until the first operation that
   * needs a handle.
   */
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  async init(): Promise<void> {
    const index = new FileIndex();
    await this.walk(await this.documents(), '', index);
    // Set only after the walk is complete. Until then `ready()` throws, or on a repeated `init()`
    // still returns the earlier index.
    this.index = index;
  }

  async createDir(path: string): Promise<void> {
    const dir = normalisePath(path, true);
    const index = this.ready();
    index.checkDirTarget(dir);
    await this.dirHandle(dir, true);
    index.addDir(dir);
  }

  exists(path: string): boolean {
    const p = normalisePath(path, true);
    const index = this.ready();
    return index.isFile(p) || index.isDir(p);
  }

  size(path: string): number | null {
    return this.ready().size(normalisePath(path));
  }

  async readText(path: string): Promise<string> {
    return (await this.getFile(path)).text();
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.getFile(path)).arrayBuffer());
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const p = normalisePath(path);
    await this.write(p, bytes, false);
    this.ready().setFile(p, bytes.byteLength);
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    const p = normalisePath(path);
    const size = await this.write(p, bytes, true);
    this.ready().setFile(p, size);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = normalisePath(from);
    const target = normalisePath(to);
    const index = this.ready();
    if (!index.isFile(source)) throw new FileNotFoundError(source);
    if (source === target) return;
    index.checkFileTarget(target);
    const handle: MovableHandle = await this.fileHandle(source, false);
    // Creates the target's parent directories where they do not exist yet.
    const targetDir = await this.dirHandle(parentOf(target), true);
    if (handle.move) {
      try {
        await handle.move(targetDir, baseName(target));
      } catch {
        // Some engines refuse to move onto an existing file.
        await targetDir.removeEntry(baseName(target)).catch(ignoreMissing);
        await handle.move(targetDir, baseName(target));
      }
    } else {
      // Without `move` the file is copied and then removed. The order matters: the source goes
      // only after `close()` has committed the copy, so a failed copy leaves the source in place.
      const writable = await (await targetDir.getFileHandle(baseName(target), { create: true })).createWritable();
      await writable.write(await handle.getFile());
      await writable.close();
      await (await this.dirHandle(parentOf(source), false)).removeEntry(baseName(source));
    }
    index.rename(source, target);
  }

  async delete(path: string): Promise<void> {
    const p = normalisePath(path);
    const index = this.ready();
    try {
      // Asked for without creating, so a missing parent raises an error that is ignored below, and
      // deleting a path that does not exist succeeds.
      const parent = await this.dirHandle(parentOf(p), false);
      // `recursive` lets the same call remove a directory together with its contents.
      await parent.removeEntry(baseName(p), { recursive: true });
    } catch (error) {
      ignoreMissing(error);
    }
    // Also reached when the entry was already gone from disk, which clears an outdated index
    // entry.
    index.remove(p);
  }

  async list(dir: string, options: ListOptions = {}): Promise<string[]> {
    return this.ready().list(normalisePath(dir, true), options.recursive ?? false);
  }

  async getFile(path: string): Promise<Blob> {
    const p = normalisePath(path);
    if (!this.ready().isFile(p)) throw new FileNotFoundError(p);
    try {
      return await (await this.fileHandle(p, false)).getFile();
    } catch (error) {
      // The index can still list a file that another tab has removed; callers then get the same
      // error as for a path that was never there.
      throw isMissing(error) ? new FileNotFoundError(p) : error;
    }
  }

  dirSize(dir: string): number {
    return this.ready().dirSize(normalisePath(dir, true));
  }

  private ready(): FileIndex {
    if (!this.index) throw new Error('[AppFiles] init() has not run yet');
    return this.index;
  }

  private documents(): Promise<FileSystemDirectoryHandle> {
    // The promise is kept rather than the handle, so calls that overlap share one lookup.
    this.docs ??= this.root().then((root) => root.getDirectoryHandle(this.documentsDir, { create: true }));
    return this.docs;
  }

  private async walk(dir: FileSystemDirectoryHandle, prefix: string, index: FileIndex): Promise<void> {
    for await (const [name, handle] of (dir as IterableDirectory).entries()) {
      // Builds paths relative to the documents directory: at the top `a` stays `a`, and `b.txt`
      // inside it becomes `a/b.txt`. The empty prefix avoids a leading slash.
      const path = prefix ? `${prefix}/${name}` : name;
      if (handle.kind === 'file') {
        index.setFile(path, (await (handle as FileSystemFileHandle).getFile()).size);
      } else {
        index.addDir(path);
        await this.walk(handle as FileSystemDirectoryHandle, path, index);
      }
    }
  }

  private async dirHandle(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await this.documents();
    // The empty path means the documents directory itself. It needs its own case because splitting
    // an empty string gives one empty segment, which is no valid directory name.
    for (const segment of path === '' ? [] : path.split('/')) dir = await dir.getDirectoryHandle(segment, { create });
    return dir;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    return (await this.dirHandle(parentOf(path), create)).getFileHandle(baseName(path), { create });
  }

  /** Writes or appends `bytes` and returns the new file size. */
  private async write(path: string, bytes: Uint8Array, append: boolean): Promise<number> {
    const index = this.ready();
    index.checkFileTarget(path);
    // Read before the handle is created, because creating it puts an empty file on disk and the
    // clean-up below must know whether the file was there before.
    const existed = index.isFile(path);
    const handle = await this.fileHandle(path, true);
    const writable = await handle.createWritable({ keepExistingData: append });
    try {
      const start = append ? (await handle.getFile()).size : 0;
      // A writable starts at position 0 even when it keeps the existing data, so without the seek
      // an append would overwrite the beginning. Appending 4 bytes to a 10-byte file seeks to 10
      // and returns 14.
      if (append) await writable.seek(start);
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      // The data goes to a temporary copy until `close()` puts it in place, so a write that fails
      // before this leaves the old content readable.
      await writable.close();
      return start + bytes.byteLength;
    } catch (error) {
      // Errors from the abort and the clean-up are swallowed so that the caller sees the one that
      // caused them.
      await writable.abort().catch(() => undefined);
      // Do not leave behind an empty file the index does not know about.
      if (!existed) await this.delete(path).catch(() => undefined);
      throw error;
    }
  }
}
