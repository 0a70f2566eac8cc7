import type { MapPoint } from '../records/map-point';
import type { EntityKind } from './actor-preset';

/** One actor of the bunker map; the controller moves it. */
export interface MapEntity {
  readonly id: string;
  readonly kind: EntityKind;
  /** 0xAARRGGBB. */
  readonly color: number;
  speed: number;
  position: MapPoint;
  /** The waypoint it stands on or last reached. */
  waypointId: string | null;
  /** Waypoints still to visit, next first. */
  path: string[];
  moving: boolean;
}

/** What the controller reports. */
export type MapEventType = 'moveStarted' | 'waypointReached' | 'arrived' | 'enemyNearPlayer';

export interface MapEvent {
  readonly type: MapEventType;
  readonly entity: string;
  readonly wp: string | null;
  readonly dist: number | null;
}

/** The event's log form, e.g. `MapEvent(MapEventType.arrived, entity=skull_1, wp=w2, dist=null)`. */
export function mapEventText(e: MapEvent): string {
  return `MapEvent(MapEventType.${e.type}, entity=${e.entity}, wp=${e.wp ?? 'null'}, dist=${e.dist ?? 'null'})`;
}
