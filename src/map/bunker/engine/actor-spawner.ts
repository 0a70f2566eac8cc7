import type { MapDefinition } from '../records/map-definition';
import { presetFor } from './actor-preset';
import type { MapController } from './map-controller';

/** Fills a controller from the map's spawn table. */
export class ActorSpawner {
  private constructor() {}

  /** Replaces the actors by the map's spawns; unknown waypoints and presets are skipped. */
  static spawnAllFromMap(controller: MapController, definition: MapDefinition): void {
    controller.clearEntities();
    if (definition.waypoints.length === 0) return;
    for (const [actorId, waypointId] of definition.spawns) {
      const wp = definition.waypoint(waypointId);
      const preset = presetFor(actorId);
      if (wp === null || preset === null) continue;
      controller.addEntity({
        id: actorId,
        kind: preset.kind,
        color: preset.color,
        speed: wp.spawnSpeed ?? preset.speed,
        position: { x: wp.x, y: wp.y },
        waypointId: wp.id,
        path: [],
        moving: false,
      });
    }
  }
}
