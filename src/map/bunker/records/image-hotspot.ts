import { JsonReader, readNumber } from '../../../utils/json-reader';
import { intPartOrNull, picture, requiredStr, textList } from './map-json';
import { polygonContains, type MapPoint } from './map-point';

/** The trigger id a found hotspot leaves in the mission's fired set. */
export const hotspotTriggerId = (activatorId: string, hotspotId: string): string => `hotspot:${activatorId}/${hotspotId}`;

/** A tappable polygon on an activator's drone photo, in photo coordinates 0..1. */
export class ImageHotspot {
  readonly px: readonly number[];
  readonly py: readonly number[];

  constructor(
    readonly id: string,
    readonly points: readonly MapPoint[],
    readonly aiLines: readonly string[] = [],
    readonly chatLines: readonly string[] = [],
    readonly detailImageAsset: string | null = null,
    readonly isEnding = false,
    readonly label: string | null = null,
    readonly flashColor: string | null = null,
    readonly sequenceStep: number | null = null,
    readonly sequenceUnlocks = false,
    readonly unlockSequence: readonly number[] = [],
  ) {
    this.px = points.map((p) => p.x);
    this.py = points.map((p) => p.y);
  }

  contains(point: MapPoint): boolean {
    return polygonContains(this.px, this.py, point.x, point.y);
  }

  /**
   * A point inside the polygon, for a press without a pointer: the mean of
   * its corners when that lies inside, else the inner point of a fine grid
   * over its bounds nearest to that mean; null for a polygon without inside.
   */
  anchor(): MapPoint | null {
    const n = this.points.length;
    if (n < 3) return null;
    const mean = { x: this.px.reduce((a, b) => a + b, 0) / n, y: this.py.reduce((a, b) => a + b, 0) / n };
    if (this.contains(mean)) return mean;
    const [x0, x1, y0, y1] = [Math.min(...this.px), Math.max(...this.px), Math.min(...this.py), Math.max(...this.py)];
    let best: MapPoint | null = null;
    let bestDistance = Infinity;
    const cells = 24;
    for (let i = 0; i <= cells; i++) {
      for (let j = 0; j <= cells; j++) {
        const p = { x: x0 + ((x1 - x0) * (i + 0.5)) / (cells + 1), y: y0 + ((y1 - y0) * (j + 0.5)) / (cells + 1) };
        const d = Math.hypot(p.x - mean.x, p.y - mean.y);
        if (d < bestDistance && this.contains(p)) [best, bestDistance] = [p, d];
      }
    }
    return best;
  }

  /** The copy a duplicate id gets: the same look and lines, no part in a button sequence. */
  duplicateAs(id: string): ImageHotspot {
    return new ImageHotspot(id, this.points, this.aiLines, this.chatLines, this.detailImageAsset, this.isEnding, this.label);
  }

  static fromJson(json: unknown, path = '$'): ImageHotspot {
    const r = JsonReader.of(json, path);
    const xs = r.list('px', readNumber);
    const ys = r.list('py', readNumber);
    const n = Math.min(xs.length, ys.length);
    const points = Array.from({ length: n }, (_, i) => ({ x: xs[i], y: ys[i] }));
    const flash = r.strOrNull('flashColor');
    const sequence = r
      .items('unlockSequence')
      .filter((v): v is number => typeof v === 'number' && Number.isFinite(v))
      .map(Math.trunc);
    return new ImageHotspot(
      requiredStr(r, 'id'),
      points,
      textList(r, 'aiLines'),
      textList(r, 'chatLines'),
      picture(r, 'detailImageAsset'),
      r.bool('isEnding', false),
      r.strOrNull('label'),
      flash === '' ? null : flash,
      intPartOrNull(r, 'sequenceStep'),
      r.bool('sequenceUnlocks', false),
      sequence,
    );
  }
}

/**
 * Reads an activator's hotspots: entries that are not objects are skipped;
 * a repeated id gets "spot_dup_" and the next number of the activator's one
 * counter that no hotspot read before it carries.
 */
export function readHotspots(value: unknown, path: string): ImageHotspot[] {
  if (!Array.isArray(value)) return [];
  const out: ImageHotspot[] = [];
  const used = new Set<string>();
  let counter = 1;
  value.forEach((item, i) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return;
    let spot = ImageHotspot.fromJson(item, `${path}[${i}]`);
    if (used.has(spot.id)) {
      while (used.has(`spot_dup_${counter}`)) counter++;
      spot = spot.duplicateAs(`spot_dup_${counter}`);
      counter++;
    }
    used.add(spot.id);
    out.push(spot);
  });
  return out;
}
