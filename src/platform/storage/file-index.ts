/** Reading a file that is not there (or is a directory). */
export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`[AppFiles] no such file: "${path}"`);
    this.name = 'FileNotFoundError';
  }
}

/**
 * Turns a '/'-separated path into the canonical form used as index key:
 * no leading or trailing slash, no '.' segments. Paths may come from server
 * manifests, so '..' segments, empty segments inside the path, backslashes
 * and NUL are rejected. The empty path is the documents directory itself and
 * is only accepted where `allowRoot` says so.
 */
export function normalisePath(path: string, allowRoot = false): string {
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  const parts: string[] = [];
  for (const segment of trimmed === '' ? [] : trimmed.split('/')) {
    if (segment === '.') continue;
    if (segment === '..') throw new Error(`[AppFiles] "${path}" leaves the documents directory`);
    if (segment === '') throw new Error(`[AppFiles] "${path}" has an empty name in it`);
    if (/[\\\0]/.test(segment)) throw new Error(`[AppFiles] "${path}" has a forbidden character`);
    parts.push(segment);
  }
  if (parts.length === 0 && !allowRoot) throw new Error(`[AppFiles] "${path}" names no file`);
  return parts.join('/');
}

/** The directory part of a normalised path ('' at the top level). */
export function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}

/** The last segment of a normalised path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function isInside(path: string, dir: string): boolean {
  return dir === '' || path.startsWith(`${dir}/`);
}

/**
 * What files and directories exist, with file sizes, keyed by normalised
 * path. The app-file stores keep it in step with every change so that
 * `exists` and `size` can answer synchronously.
 */
export class FileIndex {
  private readonly files = new Map<string, number>();
  private readonly dirs = new Set<string>(['']);

  isFile(path: string): boolean {
    return this.files.has(path);
  }

  isDir(path: string): boolean {
    return this.dirs.has(path);
  }

  size(path: string): number | null {
    return this.files.get(path) ?? null;
  }

  /** Records a file and, implicitly, its parent directories. */
  setFile(path: string, size: number): void {
    this.addDir(parentOf(path));
    this.files.set(path, size);
  }

  addDir(path: string): void {
    for (let dir = path; !this.dirs.has(dir); dir = parentOf(dir)) this.dirs.add(dir);
  }

  /** Forgets a file, or a directory with everything below it. */
  remove(path: string): void {
    this.files.delete(path);
    if (!this.dirs.delete(path)) return;
    for (const file of [...this.files.keys()]) if (isInside(file, path)) this.files.delete(file);
    for (const dir of [...this.dirs]) if (dir !== '' && isInside(dir, path)) this.dirs.delete(dir);
  }

  rename(from: string, to: string): void {
    const size = this.files.get(from) ?? 0;
    this.files.delete(from);
    this.setFile(to, size);
  }

  /** Throws when `path` cannot become a file: it is a directory, or a parent is a file. */
  checkFileTarget(path: string): void {
    if (this.dirs.has(path)) throw new Error(`[AppFiles] "${path}" is a directory`);
    this.checkDirTarget(parentOf(path));
  }

  /** Throws when `path` cannot become a directory because it or a parent is a file. */
  checkDirTarget(path: string): void {
    for (let dir = path; dir !== ''; dir = parentOf(dir)) {
      if (this.files.has(dir)) throw new Error(`[AppFiles] "${dir}" is a file, not a directory`);
    }
  }

  /** File paths in `dir` (and below it when `recursive`), sorted. */
  list(dir: string, recursive: boolean): string[] {
    const found: string[] = [];
    for (const file of this.files.keys()) {
      if (isInside(file, dir) && (recursive || parentOf(file) === dir)) found.push(file);
    }
    return found.sort();
  }

  /** Sum of the sizes of all files below `dir`. */
  dirSize(dir: string): number {
    let total = 0;
    for (const [file, size] of this.files) if (isInside(file, dir)) total += size;
    return total;
  }
}
