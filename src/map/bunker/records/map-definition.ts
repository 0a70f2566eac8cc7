import { DebugLog } from '../../../core/debug-log';
import { JsonReadError, JsonReader } from '../../../utils/json-reader';
import { BunkerAssets } from './bunker-assets';
import { FlyZone } from './fly-zone';
import { MapActivator } from './map-activator';
import { MapArea } from './map-area';
import { MapDoor } from './map-door';
import { acceptText, requiredStr } from './map-json';
import { MapMarker } from './map-marker';
import { Waypoint, type MapEdge } from './waypoint';

/** The tag of the mission's debug lines. */
export const BUNKER_LOG_TAG = 'BUNKER';

function readEdge(value: unknown, path: string): MapEdge {
  if (!Array.isArray(value) || value.length < 2 || typeof value[0] !== 'string' || typeof value[1] !== 'string') {
    throw new JsonReadError('an edge needs two waypoint ids', path);
  }
  return { a: value[0], b: value[1] };
}

/** The text form of a spawn's waypoint value: texts as they are, other values as JSON writes them. */
function spawnTarget(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

/**
 * The parsed, read-only bunker map: background, waypoint graph, spawns,
 * areas, markers, fly zones, trip-wires and doors, in normalised picture
 * coordinates.
 */
export class MapDefinition {
  constructor(
    readonly id: string,
    readonly name: string,
    /** The picture's asset path after resolution. */
    readonly background: string,
    /** Width over height of the background picture. */
    readonly imageAspect: number,
    readonly waypoints: readonly Waypoint[],
    readonly edges: readonly MapEdge[],
    /** Actor id to waypoint id, in document order. */
    readonly spawns: ReadonlyMap<string, string>,
    readonly areas: readonly MapArea[] = [],
    readonly markers: readonly MapMarker[] = [],
    readonly flyzones: readonly FlyZone[] = [],
    readonly activators: readonly MapActivator[] = [],
    readonly doors: readonly MapDoor[] = [],
  ) {}

  /** The first waypoint with this id, or null. */
  waypoint(id: string | null): Waypoint | null {
    if (id === null) return null;
    return this.waypoints.find((w) => w.id === id) ?? null;
  }

  /** A fresh map from waypoint id to its neighbour ids, in edge order. */
  buildAdjacency(): Map<string, string[]> {
    const adj = new Map<string, string[]>();
    for (const w of this.waypoints) if (!adj.has(w.id)) adj.set(w.id, []);
    for (const e of this.edges) {
      adj.get(e.a)?.push(e.b);
      adj.get(e.b)?.push(e.a);
    }
    return adj;
  }

  /**
   * Reads a map document; throws on a missing required key or a wrong type.
   * Edges naming an unknown waypoint and zones whose corner lists differ in
   * length are left out with a log line: neither can be walked or tested.
   */
  static fromJson(json: unknown, path = '$'): MapDefinition {
    const r = JsonReader.of(json, path);
    const id = requiredStr(r, 'id');
    const background = requiredStr(r, 'background');
    acceptText(r, 'nameEn', 'ambientSound');
    const waypoints = r.list('waypoints', Waypoint.fromJson);
    const known = new Set(waypoints.map((w) => w.id));
    const edges = r.list('edges', readEdge).filter((e) => {
      const ok = known.has(e.a) && known.has(e.b);
      if (!ok) DebugLog.log(`Kante ${e.a}–${e.b} verweist auf einen unbekannten Wegpunkt und wird ignoriert.`, BUNKER_LOG_TAG);
      return ok;
    });
    const spawns = new Map(Object.entries(r.map('spawns', (v) => spawnTarget(v))));
    const zones = r.list('flyzones', FlyZone.fromJson).filter((z) => {
      const ok = z.px.length === z.py.length;
      if (!ok) DebugLog.log(`Zone ${z.id} hat ungleich viele x- und y-Ecken und wird ignoriert.`, BUNKER_LOG_TAG);
      return ok;
    });
    return new MapDefinition(
      id,
      r.str('name', id),
      BunkerAssets.resolve(background),
      r.num('imageAspect', 0.6),
      waypoints,
      edges,
      spawns,
      r.list('areas', MapArea.fromJson),
      r.list('markers', MapMarker.fromJson),
      zones,
      r.list('activators', MapActivator.fromJson),
      r.list('doors', MapDoor.fromJson),
    );
  }
}
