/**
 * Every drawing a character can draw, by id: the built-in ones, then those of
 * the packaged "paintings.json", which replace built-ins of the same id.
 */
import { DebugLog } from '../../core/debug-log';
import { assets } from '../../platform/assets';
import { PaintDrawing, PaintPath } from './paint-drawing';

/** Where drawing files are looked for, in this order. */
export const PAINT_FOLDERS = ['assets/story/paints/', 'assets/export/paints/', 'assets/paints/'] as const;

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** Reads a packaged text; replaceable in tests. */
export type PaintAssetReader = (path: string) => Promise<string>;

const readAsset: PaintAssetReader = (path) => assets().readText(path, { optional: true });

function log(line: string): void {
  DebugLog.log(line, 'PAINT');
}

function stroke(id: string, path: string, duration: number, width: number): PaintPath {
  return new PaintPath(id, path, duration, width, BLACK, false);
}

export function createQuestionMark(): PaintDrawing {
  return new PaintDrawing(
    'question_mark',
    'Fragezeichen',
    150,
    200,
    WHITE,
    [
      stroke('curve', 'M 50 60 Q 50 30, 75 30 Q 100 30, 100 60 Q 100 90, 75 100 L 75 130', 2000, 4),
      stroke('dot', 'M 75 150 L 75 160', 400, 6),
    ],
    300,
  );
}

/** Named "Herz", but its strokes draw a spotted long-necked animal. */
export function createHeart(): PaintDrawing {
  const rows: [string, string, number, number][] = [
    [
      'koerper',
      'M 100 280 Q 88 240, 95 200 Q 98 185, 115 178 L 185 178 Q 202 185, 205 200 Q 212 240, 200 280 Q 180 285, 150 285 Q 120 285, 100 280',
      2500,
      3,
    ],
    ['vorderbein_links', 'M 118 280 Q 115 305, 117 330', 600, 3],
    ['vorderbein_rechts', 'M 178 280 Q 182 305, 180 330', 600, 3],
    ['hinterbein_links', 'M 102 258 Q 72 275, 78 330', 600, 3],
    ['hinterbein_rechts', 'M 198 258 Q 228 275, 222 330', 600, 3],
    ['hals_links', 'M 130 178 Q 125 150, 128 120 Q 130 90, 135 70', 1000, 3],
    ['hals_rechts', 'M 170 178 Q 175 150, 172 120 Q 170 90, 165 70', 1000, 3],
    ['kopf', 'M 135 70 Q 125 65, 125 50 Q 125 30, 150 28 Q 175 30, 175 50 Q 175 65, 165 70', 800, 2],
    ['ohr_links', 'M 128 38 Q 118 20, 125 12 Q 130 22, 132 35', 400, 2],
    ['ohr_rechts', 'M 172 38 Q 182 20, 175 12 Q 170 22, 168 35', 400, 2],
    ['auge_links', 'M 136 45 Q 140 41, 144 45 Q 140 49, 136 45', 300, 2],
    ['auge_rechts', 'M 156 45 Q 160 41, 164 45 Q 160 49, 156 45', 300, 2],
    ['schnauze', 'M 142 58 Q 150 65, 158 58', 300, 2],
    ['fleck_hals1', 'M 143 100 Q 155 95, 157 105 Q 155 115, 143 112 Q 140 105, 143 100', 500, 2],
    ['fleck_hals2', 'M 145 135 Q 155 132, 158 142 Q 153 150, 145 148 Q 142 142, 145 135', 500, 2],
    ['fleck_koerper1', 'M 125 208 Q 140 200, 145 215 Q 138 228, 122 222 Q 118 215, 125 208', 500, 2],
    ['fleck_koerper2', 'M 165 215 Q 180 210, 182 225 Q 175 235, 162 230 Q 160 222, 165 215', 500, 2],
    ['fleck_koerper3', 'M 140 248 Q 160 242, 165 255 Q 155 268, 138 262 Q 135 255, 140 248', 500, 2],
    ['schwanz', 'M 202 245 Q 230 238, 242 258 Q 248 275, 235 285', 600, 2],
  ];
  return new PaintDrawing(
    'heart',
    'Herz',
    300,
    350,
    WHITE,
    rows.map(([id, path, ms, w]) => stroke(id, path, ms, w)),
    250,
  );
}

/** A rude hand: the fist's outline is closed with Z but stroked, like every path. */
export function createMiddleFinger(): PaintDrawing {
  const rows: [string, string, number, number][] = [
    [
      'faust',
      'M 100 220 L 95 170 Q 90 145, 100 135 L 100 130 Q 100 118, 115 118 L 185 118 Q 200 118, 200 130 L 200 135 Q 210 145, 205 170 L 200 220 Z',
      2500,
      3,
    ],
    ['zeigefinger', 'M 110 130 Q 110 108, 122 108 Q 134 108, 134 120', 800, 2],
    ['ringfinger', 'M 166 130 Q 166 108, 178 108 Q 190 108, 190 120', 800, 2],
    ['mittelfinger', 'M 134 118 L 134 45 Q 134 28, 150 28 Q 166 28, 166 45 L 166 118', 1600, 3],
    ['nagel', 'M 140 38 Q 150 30, 160 38', 600, 2],
    ['daumen', 'M 95 170 Q 72 165, 68 148 Q 65 130, 78 124 Q 92 118, 100 130', 1200, 3],
    ['knoechel1', 'M 115 160 L 115 178', 400, 2],
    ['knoechel2', 'M 140 160 L 140 178', 400, 2],
    ['knoechel3', 'M 165 160 L 165 178', 400, 2],
    ['knoechel4', 'M 190 160 L 190 178', 400, 2],
  ];
  return new PaintDrawing(
    'middle_finger',
    'Stinkefinger',
    300,
    250,
    WHITE,
    rows.map(([id, path, ms, w]) => stroke(id, path, ms, w)),
    250,
  );
}

/** The drawings of the running app. */
export class PaintLibrary {
  private static readonly drawings = new Map<string, PaintDrawing>();
  private static externalLoaded = false;
  private static builtInsRegistered = false;
  private static reader: PaintAssetReader = readAsset;

  /**
   * Registers the built-in drawings, once per run: every chat opening calls
   * this, and registering again would undo the packaged file's replacements.
   */
  static init(): void {
    if (PaintLibrary.builtInsRegistered) return;
    PaintLibrary.builtInsRegistered = true;
    for (const d of [createMiddleFinger(), createHeart(), createQuestionMark()]) PaintLibrary.drawings.set(d.id, d);
  }

  static get(id: string): PaintDrawing | null {
    return PaintLibrary.drawings.get(id) ?? null;
  }

  static get isExternalLoaded(): boolean {
    return PaintLibrary.externalLoaded;
  }

  /**
   * Reads the first "paintings.json" that parses whole. A file with a bad
   * record counts as failed (the records before it stay registered) and the
   * next folder is tried; with none read, the next chat opening tries again.
   */
  static async loadExternalPaintings(): Promise<void> {
    if (PaintLibrary.externalLoaded) return;
    log('[PAINT] Loading external paintings...');
    for (const folder of PAINT_FOLDERS) {
      const path = `${folder}paintings.json`;
      log(`[PAINT] Trying path: ${path}`);
      try {
        const json: unknown = JSON.parse(await PaintLibrary.reader(path));
        if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not a JSON object');
        const list = (json as { paintings?: unknown }).paintings;
        if (list !== undefined && !Array.isArray(list)) throw new Error('"paintings" is not a list');
        for (const raw of list ?? []) {
          const drawing = PaintDrawing.fromJson(raw);
          PaintLibrary.drawings.set(drawing.id, drawing);
          log(`[PAINT] Loaded external painting: ${drawing.id}`);
        }
        PaintLibrary.externalLoaded = true;
        log(`[PAINT] SUCCESS! Loaded ${list?.length ?? 0} paintings from ${path}`);
        return;
      } catch (e) {
        log(`[PAINT] Failed to load from ${path}: ${String(e)}`);
      }
    }
    log('[PAINT] No external paintings.json found in any path!');
  }

  /** Forgets every drawing; `reader` replaces how packaged files are read. */
  static resetForTest(reader: PaintAssetReader = readAsset): void {
    PaintLibrary.drawings.clear();
    PaintLibrary.externalLoaded = false;
    PaintLibrary.builtInsRegistered = false;
    PaintLibrary.reader = reader;
  }
}
