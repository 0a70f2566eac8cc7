import { JsonReadError, JsonReader, readNumber } from '../../../utils/json-reader';
import { requiredStr } from './map-json';
import { polygonContains } from './map-point';

/** A flight polygon: "fly" allows flight inside, "wall" forbids it. */
export class FlyZone {
  constructor(
    readonly id: string,
    readonly kind: string,
    readonly px: readonly number[],
    readonly py: readonly number[],
  ) {}

  /** Even-odd rule; fewer than three corners contain nothing. */
  contains(x: number, y: number): boolean {
    return polygonContains(this.px, this.py, x, y);
  }

  static fromJson(json: unknown, path = '$'): FlyZone {
    const r = JsonReader.of(json, path);
    const id = requiredStr(r, 'id');
    if (!r.has('px')) throw new JsonReadError('required corner list is missing', r.keyPath('px'));
    if (!r.has('py')) throw new JsonReadError('required corner list is missing', r.keyPath('py'));
    return new FlyZone(id, r.str('kind', 'fly'), r.list('px', readNumber), r.list('py', readNumber));
  }
}

/**
 * Whether a point may be flown over: never inside a wall; anywhere when the
 * map has no fly zone; otherwise only inside some fly zone.
 */
export function isWalkable(zones: readonly FlyZone[], x: number, y: number): boolean {
  let hasFly = false;
  for (const z of zones) if (z.kind === 'wall' && z.contains(x, y)) return false;
  for (const z of zones) {
    if (z.kind !== 'fly') continue;
    hasFly = true;
    if (z.contains(x, y)) return true;
  }
  return !hasFly;
}
