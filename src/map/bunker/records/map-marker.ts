import { JsonReader } from '../../../utils/json-reader';
import { requiredNum, requiredStr } from './map-json';
import type { MapPoint } from './map-point';

/** A static marker; kind "camera" is a sweeping surveillance camera. */
export class MapMarker {
  constructor(
    readonly id: string,
    readonly kind: string,
    readonly x: number,
    readonly y: number,
    /** Cone centre, degrees. */
    readonly direction: number | null = null,
    /** Seconds per sweep cycle. */
    readonly scanSpeed: number | null = null,
    /** Sweep amplitude, degrees. */
    readonly scanRange: number | null = null,
  ) {}

  get offset(): MapPoint {
    return { x: this.x, y: this.y };
  }

  static fromJson(json: unknown, path = '$'): MapMarker {
    const r = JsonReader.of(json, path);
    r.strOrNull('label');
    const opt = (key: string) => (r.has(key) ? r.num(key) : null);
    return new MapMarker(
      requiredStr(r, 'id'),
      requiredStr(r, 'kind'),
      requiredNum(r, 'x'),
      requiredNum(r, 'y'),
      opt('direction'),
      opt('scanSpeed'),
      opt('scanRange'),
    );
  }
}
