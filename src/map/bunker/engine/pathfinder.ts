import type { MapDefinition } from '../records/map-definition';
import type { Waypoint } from '../records/waypoint';
import { PriorityQueue } from './priority-queue';

interface OpenNode {
  readonly id: string;
  readonly f: number;
}

/**
 * Shortest routes over the waypoint graph (A* with the straight-line
 * distance as estimate). Among equally long routes the one found first
 * stays, and neighbours are tried in edge order.
 */
export class Pathfinder {
  private readonly adjacency: Map<string, string[]>;
  private readonly waypointsById = new Map<string, Waypoint>();

  constructor(definition: MapDefinition) {
    this.adjacency = definition.buildAdjacency();
    // A repeated id: the later waypoint wins here.
    for (const w of definition.waypoints) this.waypointsById.set(w.id, w);
  }

  /** Waypoint ids from start to goal, both included; null without a route. */
  findPath(start: string, goal: string): string[] | null {
    if (start === goal) return [start];
    const goalWp = this.waypointsById.get(goal);
    if (!this.waypointsById.has(start) || goalWp === undefined) return null;
    const g = new Map<string, number>([[start, 0]]);
    const cameFrom = new Map<string, string>();
    const open = new PriorityQueue<OpenNode>((a, b) => a.f - b.f);
    open.add({ id: start, f: this.distance(start, goalWp) });
    for (let node = open.removeFirst(); node !== undefined; node = open.removeFirst()) {
      const c = node.id;
      if (c === goal) return this.reconstruct(cameFrom, goal);
      const gc = g.get(c) ?? Infinity;
      for (const n of this.adjacency.get(c) ?? []) {
        const nWp = this.waypointsById.get(n);
        // Edges to unknown waypoints are dropped at load; a stray one is skipped.
        if (nWp === undefined) continue;
        const tentative = gc + this.distance(c, nWp);
        if (tentative < (g.get(n) ?? Infinity)) {
          cameFrom.set(n, c);
          g.set(n, tentative);
          open.add({ id: n, f: tentative + this.distance(n, goalWp) });
        }
      }
    }
    return null;
  }

  private distance(fromId: string, to: Waypoint): number {
    const from = this.waypointsById.get(fromId) as Waypoint;
    const dx = from.x - to.x;
    const dy = from.y - to.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  private reconstruct(cameFrom: Map<string, string>, goal: string): string[] {
    const route = [goal];
    for (let prev = cameFrom.get(goal); prev !== undefined; prev = cameFrom.get(prev)) route.push(prev);
    return route.reverse();
  }
}
