/** Options of {@link AppFiles.list}. */
export interface ListOptions {
  /** Also list files in subdirectories. */
  recursive?: boolean;
}

/**
 * The app's own files (chapter cache, media cache, cached texts) below one
 * documents directory. Paths are '/'-separated and relative to it; a leading
 * slash is optional, '..' and empty names are rejected with an Error.
 * `init()` must run first: it indexes what is on disk so that `exists`,
 * `size` and `dirSize` answer synchronously. Reading a missing file rejects
 * with a FileNotFoundError.
 */
export interface AppFiles {
  /** Where the files live, for logs. */
  readonly documentsDir: string;
  init(): Promise<void>;
  createDir(path: string): Promise<void>;
  /** True for an existing file or directory. */
  exists(path: string): boolean;
  /** Size in bytes of a file, null when there is no such file. */
  size(path: string): number | null;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes (replaces) a file as UTF-8; parent directories are created. */
  writeText(path: string, text: string): Promise<void>;
  /** Writes (replaces) a file; parent directories are created. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Adds bytes to the end of a file, creating it when missing. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file, replacing an existing file at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file or a directory with its contents; a missing path is fine. */
  delete(path: string): Promise<void>;
  /** Paths (relative to the documents directory) of the files in `dir`, sorted. */
  list(dir: string, options?: ListOptions): Promise<string[]>;
  /** The file's contents as a Blob, for object URLs. */
  getFile(path: string): Promise<Blob>;
  /** Sum of the sizes of all files below `dir`. */
  dirSize(dir: string): number;
}
