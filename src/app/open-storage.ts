import { appFiles } from '../platform/storage/app-files';
import { Boxes } from '../platform/storage/boxes';
import { SaveManager } from '../play/saving/save-manager';

let opening: Promise<void> | null = null;

/**
 * Opens the save boxes the start screen reads and the file store, once; every
 * later call gets the same promise (also a failed one, which start-up reports).
 */
export function openStorage(): Promise<void> {
  // The database open is asked for in this task; the box loads follow after it.
  Boxes.connectNow();
  opening ??= Promise.all([SaveManager.init(), appFiles().init()]).then(() => undefined);
  return opening;
}
