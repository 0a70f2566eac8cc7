/**
 * The records of a character's drawing: strokes in a small path language,
 * drawn one after another. Read strictly: a value of the wrong type makes
 * the whole record unreadable, so a broken file never plays half a drawing.
 */

const OPAQUE_BLACK = 0xff000000;

/** Thrown for a record whose values have the wrong type or bad colour digits. */
export class PaintFormatError extends Error {}

type JsonMap = Record<string, unknown>;

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function str(map: JsonMap, key: string, fallback: string): string {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new PaintFormatError(`"${key}" must be a string`);
  return v;
}

function num(map: JsonMap, key: string, fallback: number): number {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new PaintFormatError(`"${key}" must be a number`);
  return v;
}

function int(map: JsonMap, key: string, fallback: number): number {
  const v = num(map, key, fallback);
  if (!Number.isInteger(v)) throw new PaintFormatError(`"${key}" must be an integer`);
  return v;
}

function bool(map: JsonMap, key: string, fallback: boolean): boolean {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') throw new PaintFormatError(`"${key}" must be a boolean`);
  return v;
}

/**
 * A colour text: "#RRGGBB" (opaque) or "#AARRGGBB" as 32-bit ARGB. Anything
 * else that is not a string, lacks the "#" or has another length is opaque
 * black; a character that is no hex digit is an error.
 */
export function parsePaintColor(value: unknown): number {
  if (typeof value !== 'string' || !value.startsWith('#')) return OPAQUE_BLACK;
  const digits = value.slice(1);
  if (digits.length !== 6 && digits.length !== 8) return OPAQUE_BLACK;
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new PaintFormatError(`bad colour "${value}"`);
  const argb = parseInt(digits.length === 6 ? `ff${digits}` : digits, 16);
  return argb >>> 0;
}

/** "#" and the ARGB value in eight lower-case hex digits. */
export function paintColorText(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

export interface PaintPathJson {
  id: string;
  path: string;
  duration: number;
  strokeWidth: number;
  color: string;
  filled: boolean;
}

/** One stroke of a drawing. */
export class PaintPath {
  constructor(
    readonly id: string,
    /** Path data in the drawing's coordinates. */
    readonly path: string,
    /** Time the stroke takes to draw, in ms. */
    readonly duration: number = 500,
    readonly strokeWidth: number = 3,
    /** ARGB line colour, or fill colour of a filled path. */
    readonly color: number = OPAQUE_BLACK,
    readonly filled: boolean = false,
  ) {}

  static fromJson(json: unknown): PaintPath {
    if (!isMap(json)) throw new PaintFormatError('a path must be an object');
    return new PaintPath(
      str(json, 'id', ''),
      str(json, 'path', ''),
      int(json, 'duration', 500),
      num(json, 'strokeWidth', 3),
      parsePaintColor(json.color),
      bool(json, 'filled', false),
    );
  }

  toJson(): PaintPathJson {
    return {
      id: this.id,
      path: this.path,
      duration: this.duration,
      strokeWidth: this.strokeWidth,
      color: paintColorText(this.color),
      filled: this.filled,
    };
  }
}

export interface PaintDrawingJson {
  id: string;
  name: string;
  width: number;
  height: number;
  backgroundColor: string;
  paths: PaintPathJson[];
  pauseBetweenMs: number;
}

/** A drawing: its card and its strokes, drawn in list order. */
export class PaintDrawing {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly width: number = 300,
    readonly height: number = 250,
    readonly backgroundColor: number = OPAQUE_BLACK,
    readonly paths: readonly PaintPath[] = [],
    /** Pause after each stroke before the next starts, in ms. */
    readonly pauseBetweenMs: number = 100,
  ) {}

  static fromJson(json: unknown): PaintDrawing {
    if (!isMap(json)) throw new PaintFormatError('a drawing must be an object');
    const rawPaths = json.paths ?? [];
    if (!Array.isArray(rawPaths)) throw new PaintFormatError('"paths" must be a list');
    return new PaintDrawing(
      str(json, 'id', ''),
      str(json, 'name', ''),
      num(json, 'width', 300),
      num(json, 'height', 250),
      parsePaintColor(json.backgroundColor),
      rawPaths.map((p) => PaintPath.fromJson(p)),
      int(json, 'pauseBetweenMs', 100),
    );
  }

  toJson(): PaintDrawingJson {
    return {
      id: this.id,
      name: this.name,
      width: this.width,
      height: this.height,
      backgroundColor: paintColorText(this.backgroundColor),
      paths: this.paths.map((p) => p.toJson()),
      pauseBetweenMs: this.pauseBetweenMs,
    };
  }
}
