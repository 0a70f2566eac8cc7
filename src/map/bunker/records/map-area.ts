/*
 * Reads a labelled circle of the map from JSON, failing when its id, radius or centre is missing.
 */
import { JsonReadError, JsonReader } from '../../../utils/json-reader';
import { requiredNum, requiredStr } from './map-json';
import type { MapPoint } from './map-point';

/** A labelled circle of the map; the radius is in picture widths. */
export class MapArea {
  constructor(
    readonly id: string,
    readonly label: string | null,
    readonly center: MapPoint,
    readonly radius: number,
    readonly fontSize = 10,
  ) {}

  static fromJson(json: unknown, path = '$'): MapArea {
    const r = JsonReader.of(json, path);
    const c = r.items('center');
    // The first two entries must be numbers and further ones are ignored, so [0.1, 0.2, 9] gives
    // the centre x 0.1, y 0.2.
    if (c.length < 2 || typeof c[0] !== 'number' || typeof c[1] !== 'number') {
      throw new JsonReadError('center needs two numbers', r.keyPath('center'));
    }
    return new MapArea(requiredStr(r, 'id'), r.strOrNull('label'), { x: c[0], y: c[1] }, requiredNum(r, 'radius'), r.num('fontSize', 10));
  }
}
