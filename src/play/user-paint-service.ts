/*
 * Finds the most recently modified PNG in the drawings folder and keeps its path in a static
 * field. The getter gives null until `loadLastDrawing` has found one, so await that first.
 */
import { appFiles } from '../platform/app-files';

const DRAWINGS_DIR = 'user_drawings';

/** Remembers the player's newest drawing in "user_drawings". */
export class UserPaintService {
  private static _lastDrawingPath: string | null = null;

  static get lastDrawingPath(): string | null {
    return UserPaintService._lastDrawingPath;
  }

  /** Never throws: a missing folder or any error leaves no last drawing. */
  static async loadLastDrawing(): Promise<void> {
    UserPaintService._lastDrawingPath = null;
    try {
      const files = appFiles();
      if (!files.exists(DRAWINGS_DIR)) return;
      let newest: { path: string; time: number } | null = null;
      for (const path of await files.list(DRAWINGS_DIR)) {
        if (!path.toLowerCase().endsWith('.png')) continue;
        const blob = await files.getFile(path);
        const time = blob instanceof File ? blob.lastModified : 0;
        // A blob that is no `File` has no modification time and counts as 0. With equal times the
        // later listed file wins, because of `>=`.
        if (!newest || time >= newest.time) newest = { path, time };
      }
      UserPaintService._lastDrawingPath = newest?.path ?? null;
    } catch (e) {
      console.log('[UserPaint] Error loading last drawing: ' + String(e));
      UserPaintService._lastDrawingPath = null;
    }
  }
}
