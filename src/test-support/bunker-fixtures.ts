import { MapDefinition } from '../map/bunker/records/map-definition';

/**
 * A tiny bunker map: one room (0.1..0.9 on both axes, aspect 1) with a wall
 * block on the right, the drone at its centre waypoint "c" and a waypoint
 * "far" for enemies. `extra` replaces or adds top-level keys.
 */
export function tinyBunkerJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'tiny',
    background: 'tiny.svg',
    imageAspect: 1,
    waypoints: [
      { id: 'c', x: 0.5, y: 0.5 },
      { id: 'far', x: 0.2, y: 0.2 },
      { id: 'far2', x: 0.2, y: 0.8 },
    ],
    edges: [['far', 'far2']],
    spawns: { drone: 'c' },
    flyzones: [
      { id: 'room', kind: 'fly', px: [0.1, 0.9, 0.9, 0.1], py: [0.1, 0.1, 0.9, 0.9] },
      { id: 'block', kind: 'wall', px: [0.7, 0.8, 0.8, 0.7], py: [0.3, 0.3, 0.7, 0.7] },
    ],
    ...extra,
  };
}

export const tinyBunkerMap = (extra: Record<string, unknown> = {}): MapDefinition => MapDefinition.fromJson(tinyBunkerJson(extra));
