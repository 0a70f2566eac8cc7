import { JsonReader } from '../../../utils/json-reader';
import { requiredNum, requiredStr, textList } from './map-json';
import type { MapPoint } from './map-point';

/** A doorway whose panels open when the drone comes near, unless trigger ids lock or close it. */
export class MapDoor {
  constructor(
    readonly id: string,
    readonly a: MapPoint,
    readonly b: MapPoint,
    /** Picture widths from the midpoint within which the door opens. */
    readonly openRange = 0.05,
    readonly thickness = 0.014,
    readonly panelWidthRatio = 0.95,
    /** Shut while any of these has not fired. */
    readonly lockedBy: readonly string[] = [],
    /** Shut for good once any of these has fired. */
    readonly closedBy: readonly string[] = [],
    readonly permanentlyClosed = false,
  ) {}

  static fromJson(json: unknown, path = '$'): MapDoor {
    const r = JsonReader.of(json, path);
    r.strOrNull('label');
    return new MapDoor(
      requiredStr(r, 'id'),
      { x: requiredNum(r, 'ax'), y: requiredNum(r, 'ay') },
      { x: requiredNum(r, 'bx'), y: requiredNum(r, 'by') },
      r.num('openRange', 0.05),
      r.num('thickness', 0.014),
      r.num('panelWidthRatio', 0.95),
      textList(r, 'lockedBy'),
      textList(r, 'closedBy'),
      r.bool('permanentlyClosed', false),
    );
  }
}
