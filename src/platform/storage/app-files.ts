import { MemoryFiles } from './memory-files';
import { OpfsFiles } from './opfs-files';
import type { AppFiles } from './app-files-api';

export { FileNotFoundError } from './file-index';

export type { AppFiles, ListOptions } from './app-files-api';

let current: AppFiles | undefined;

/**
 * The shared app files: the Origin Private File System where the browser
 * has it, otherwise memory (files are then gone after a reload).
 */
export function appFiles(): AppFiles {
  current ??= hasOpfs() ? new OpfsFiles() : new MemoryFiles();
  return current;
}

/** Makes {@link appFiles} return `files`; undefined picks again on next use. */
export function setAppFilesForTest(files: AppFiles | undefined): void {
  current = files;
}

function hasOpfs(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}
