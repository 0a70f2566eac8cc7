import { appFiles } from '../../../platform/storage/app-files';
import { isJsonObject, readJsonSafely } from '../../../utils/json-reader';

const STORED_DIR = 'interactive_maps';
const STORED_FILE = 'bunker_nord_e1.json';
/** A map document is small; a bigger file is not one. */
const MAX_MAP_BYTES = 2_000_000;

/** The optional map document placed in the documents folder from outside; only ever read. */
export class MapStorage {
  private constructor() {}

  /** The stored folder, created when missing. */
  static async _dir(): Promise<string> {
    const files = appFiles();
    if (!files.exists(STORED_DIR)) await files.createDir(STORED_DIR);
    return STORED_DIR;
  }

  static async _fileFor(): Promise<string> {
    return `${await MapStorage._dir()}/${STORED_FILE}`;
  }

  /** The stored document as a JSON object, or null for any failure. */
  static async tryLoad(): Promise<Record<string, unknown> | null> {
    try {
      const path = await MapStorage._fileFor();
      if (!appFiles().exists(path)) return null;
      const json = readJsonSafely(await appFiles().readText(path), MAX_MAP_BYTES);
      return isJsonObject(json) ? json : null;
    } catch {
      return null;
    }
  }
}
