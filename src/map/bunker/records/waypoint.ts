/*
 * Reads waypoints, the nodes of the bunker map's graph, from JSON, and declares the edges that
 * join them by id. Id and coordinates are required; the wait and spawn settings fall back to
 * defaults.
 */
import { JsonReader } from '../../../utils/json-reader';
import { requiredNum, requiredStr } from './map-json';
import type { MapPoint } from './map-point';

/** A node of the waypoint graph that enemies walk along. */
export class Waypoint {
  constructor(
    readonly id: string,
    readonly x: number,
    readonly y: number,
    readonly waitSeconds = 0,
    readonly waitForever = false,
    readonly spawnSpeed: number | null = null,
  ) {}

  get offset(): MapPoint {
    return { x: this.x, y: this.y };
  }

  static fromJson(json: unknown, path = '$'): Waypoint {
    const r = JsonReader.of(json, path);
    r.strOrNull('label');
    // Read for its type only; the value is not kept.
    if (r.has('secret')) r.bool('secret');
    return new Waypoint(
      requiredStr(r, 'id'),
      requiredNum(r, 'x'),
      requiredNum(r, 'y'),
      r.num('waitSeconds', 0),
      r.bool('waitForever', false),
      r.has('spawnSpeed') ? r.num('spawnSpeed') : null,
    );
  }
}

/** An undirected edge between two waypoint ids. */
export interface MapEdge {
  /**
   * Nothing here ties an end to a waypoint: MapDefinition.fromJson drops edges with unknown ids.
   */
  readonly a: string;
  readonly b: string;
}
