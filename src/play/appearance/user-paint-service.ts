import { appFiles } from '../../platform/storage/app-files';
import { clock } from '../../platform/clock';
import { DebugLog } from '../../core/debug-log';

const DRAWINGS_DIR = 'user_drawings';

/** The story's tags around the player's own drawing, in any letter case. */
const START_PAINT = /\$startpaint\$/i;
const START_PAINT_ALL = /\$startpaint\$/gi;
const USER_DRAWING = /\$user-drawing\$/i;
const USER_DRAWING_ALL = /\$user-drawing\$/gi;

function log(line: string): void {
  DebugLog.log(line, 'UserPaint');
}

/** A file path as messages keep it: from the documents directory's root, so views read it as a local file. */
function absolute(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** Remembers the player's newest drawing in "user_drawings" and saves new ones there. */
export class UserPaintService {
  private static _lastDrawingPath: string | null = null;

  static hasStartPaintTrigger(text: string): boolean {
    return START_PAINT.test(text);
  }

  static hasUserDrawingTrigger(text: string): boolean {
    return USER_DRAWING.test(text);
  }

  static removeStartPaintTrigger(text: string): string {
    return text.replace(START_PAINT_ALL, '').trim();
  }

  static removeUserDrawingTrigger(text: string): string {
    return text.replace(USER_DRAWING_ALL, '').trim();
  }

  static get lastDrawingPath(): string | null {
    return UserPaintService._lastDrawingPath;
  }

  static setLastDrawingPath(path: string): void {
    UserPaintService._lastDrawingPath = absolute(path);
    log(`[UserPaint] Last drawing path set: ${path}`);
  }

  /** A drawing is remembered and its file is still there. */
  static get hasDrawing(): boolean {
    const path = UserPaintService._lastDrawingPath;
    return path !== null && appFiles().exists(path);
  }

  /** Never throws: a missing folder or any error leaves no last drawing. */
  static async loadLastDrawing(): Promise<void> {
    UserPaintService._lastDrawingPath = null;
    try {
      const files = appFiles();
      if (!files.exists(DRAWINGS_DIR)) return;
      let newest: { path: string; time: number } | null = null;
      // Names carry the save time and the list is sorted, so equal times keep the later name.
      for (const path of await files.list(DRAWINGS_DIR)) {
        if (!path.endsWith('.png')) continue;
        const blob = await files.getFile(path);
        const time = blob instanceof File ? blob.lastModified : 0;
        if (!newest || time >= newest.time) newest = { path, time };
      }
      UserPaintService._lastDrawingPath = newest === null ? null : absolute(newest.path);
      if (newest !== null) log(`[UserPaint] Loaded last drawing: ${newest.path}`);
    } catch (e) {
      log(`[UserPaint] Error loading last drawing: ${String(e)}`);
      UserPaintService._lastDrawingPath = null;
    }
  }

  /** Writes a PNG as "drawing_<epoch ms>.png" and returns its path; the caller remembers it. */
  static async saveDrawing(png: Uint8Array): Promise<string> {
    const path = `/${DRAWINGS_DIR}/drawing_${clock().wallNow().getTime()}.png`;
    await appFiles().writeBytes(path, png);
    log(`[UserPaint] Zeichnung gespeichert: ${path}`);
    return path;
  }

  static resetForTest(): void {
    UserPaintService._lastDrawingPath = null;
  }
}
