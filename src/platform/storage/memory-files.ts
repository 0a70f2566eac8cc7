/*
 * Holds file bytes in one map and the paths and sizes in a separate `FileIndex`, and the two have
 * to change together. Text, byte and append writes all end in `put`, which lets the index refuse a
 * target before either side is touched. Reads take bytes from the map, while `exists`, `size`,
 * `list` and `dirSize` ask the index alone. `init()` builds that index, and until it has run the
 * file operations throw.
 */
import type { AppFiles, ListOptions } from './app-files-api';
import { FileIndex, FileNotFoundError, normalisePath } from './file-index';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * App files kept in a Map: the store of unit tests, and the fallback where
 * the browser has no Origin Private File System. Bytes are copied on the way
 * in and out, so callers never share buffers with the store.
 */
export class MemoryFiles implements AppFiles {
  readonly documentsDir = 'memory:documents';
  private readonly contents = new Map<string, Uint8Array<ArrayBuffer>>();
  private readonly emptyDirs = new Set<string>();
  private index: FileIndex | undefined;

  /** `seed` plays the files already on disk before `init()`. */
  constructor(seed: Record<string, string | Uint8Array> = {}) {
    for (const [path, content] of Object.entries(seed)) {
      this.contents.set(normalisePath(path), typeof content === 'string' ? encoder.encode(content) : new Uint8Array(content));
    }
  }

  async init(): Promise<void> {
    const index = new FileIndex();
    for (const dir of this.emptyDirs) index.addDir(dir);
    for (const [path, bytes] of this.contents) index.setFile(path, bytes.byteLength);
    this.index = index;
  }

  async createDir(path: string): Promise<void> {
    const dir = normalisePath(path, true);
    const index = this.ready();
    index.checkDirTarget(dir);
    index.addDir(dir);
    // Recorded outside the index as well, because the map has no entry for a directory without
    // files and a second `init()` would lose it.
    this.emptyDirs.add(dir);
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
    return decoder.decode(this.bytesOf(path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(this.bytesOf(path));
  }

  async writeText(path: string, text: string): Promise<void> {
    this.put(path, encoder.encode(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.put(path, new Uint8Array(bytes));
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    const p = normalisePath(path);
    const old = this.contents.get(p) ?? new Uint8Array(0);
    const joined = new Uint8Array(old.byteLength + bytes.byteLength);
    joined.set(old);
    // The new bytes start where the old ones end: 3 stored bytes plus 2 appended give a buffer of
    // 5, with the new ones at offsets 3 and 4. A missing file counts as 0 bytes, so appending
    // creates it.
    joined.set(bytes, old.byteLength);
    this.put(p, joined);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = normalisePath(from);
    const target = normalisePath(to);
    const index = this.ready();
    const bytes = this.contents.get(source);
    // Tested before the same-path shortcut, so renaming a missing file to itself still throws.
    if (!bytes || !index.isFile(source)) throw new FileNotFoundError(source);
    if (source === target) return;
    // May throw, so it comes before the map is changed.
    index.checkFileTarget(target);
    this.contents.delete(source);
    this.contents.set(target, bytes);
    index.rename(source, target);
  }

  async delete(path: string): Promise<void> {
    const p = normalisePath(path);
    const index = this.ready();
    // The index is asked for the files below a directory while it still knows them; `index.remove`
    // has to come last.
    for (const file of index.isDir(p) ? index.list(p, true) : [p]) this.contents.delete(file);
    // The slash keeps siblings apart: deleting `a` drops `a` and `a/b` but leaves `ab`.
    for (const dir of [...this.emptyDirs]) if (dir === p || dir.startsWith(`${p}/`)) this.emptyDirs.delete(dir);
    index.remove(p);
  }

  async list(dir: string, options: ListOptions = {}): Promise<string[]> {
    return this.ready().list(normalisePath(dir, true), options.recursive ?? false);
  }

  async getFile(path: string): Promise<Blob> {
    return new Blob([this.bytesOf(path)]);
  }

  dirSize(dir: string): number {
    return this.ready().dirSize(normalisePath(dir, true));
  }

  private ready(): FileIndex {
    if (!this.index) throw new Error('[AppFiles] init() has not run yet');
    return this.index;
  }

  /**
   * Returns the stored array itself, not a copy, so callers must copy or decode it before handing
   * anything out.
   */
  private bytesOf(path: string): Uint8Array<ArrayBuffer> {
    const p = normalisePath(path);
    this.ready();
    const bytes = this.contents.get(p);
    if (!bytes) throw new FileNotFoundError(p);
    return bytes;
  }

  private put(path: string, bytes: Uint8Array<ArrayBuffer>): void {
    const p = normalisePath(path);
    const index = this.ready();
    index.checkFileTarget(p);
    this.contents.set(p, bytes);
    index.setFile(p, bytes.byteLength);
  }
}
