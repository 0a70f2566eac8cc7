import { ChangeNotifier } from '../../../utils/change-notifier';
import type { MapDefinition } from '../records/map-definition';
import type { MapEntity, MapEvent } from './map-entity';
import { Pathfinder } from './pathfinder';

/** A frame ticker lent by a view: it calls back with the time elapsed since it started. */
export interface FrameTickerProvider {
  createTicker(onTick: (elapsedMs: number) => void): { start(): void; dispose(): void };
}

/** Enemies within this distance of the player raise `enemyNearPlayer`. */
export const NEAR_RADIUS = 0.18;
/** They must first get farther than this before they can raise another. */
export const RELEASE_RADIUS = NEAR_RADIUS * 1.3;
/** The id that stands for "no player". */
const NO_PLAYER_ID = '__none__';

/**
 * Holds and moves the bunker map's actors along planned waypoint paths and
 * reports movement and enemies approaching the player. The owner advances
 * it by time (`tick` with a ticker's elapsed time, or `advance` by a step).
 */
export class MapController extends ChangeNotifier {
  readonly pathfinder: Pathfinder;
  /** Set by the owner; events arrive synchronously in the order they arise. */
  private _onEvent: ((event: MapEvent) => void) | null = null;

  /** The one listener of arrivals and the other map events; null for none. */
  setEventListener(listener: ((event: MapEvent) => void) | null): void {
    this._onEvent = listener;
  }
  private readonly list: MapEntity[] = [];
  private readonly byId = new Map<string, MapEntity>();
  private readonly nearEnemies = new Set<string>();
  private lastElapsedMs = 0;
  private ticker: { start(): void; dispose(): void } | null = null;

  constructor(readonly definition: MapDefinition) {
    super();
    this.pathfinder = new Pathfinder(definition);
  }

  /** A copy of the actors in insertion order. */
  get entities(): MapEntity[] {
    return this.list.slice();
  }

  entity(id: string): MapEntity | null {
    return this.byId.get(id) ?? null;
  }

  addEntity(actor: MapEntity): void {
    this.list.push(actor);
    this.byId.set(actor.id, actor);
    this.notifyListeners();
  }

  clearEntities(): void {
    this.list.length = 0;
    this.byId.clear();
    this.notifyListeners();
  }

  /** Moves the actors on the provider's frames (replacing an earlier ticker), so enemies move only while that view is shown. */
  start(provider: FrameTickerProvider): void {
    this.ticker?.dispose();
    // A fresh ticker starts at zero elapsed time; its first frame moves nothing.
    this.lastElapsedMs = 0;
    this.ticker = provider.createTicker((elapsed) => this.tick(elapsed));
    this.ticker.start();
  }

  stop(): void {
    this.ticker?.dispose();
    this.ticker = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  /** One ticker frame at `elapsedMs` since the ticker started; a frame not later than the last moves nothing. */
  tick(elapsedMs: number): void {
    const dt = (elapsedMs - this.lastElapsedMs) / 1000;
    this.lastElapsedMs = elapsedMs;
    if (dt <= 0) return;
    this.advance(dt);
  }

  /** Moves every moving actor by `dt` seconds, then runs the proximity check. */
  advance(dt: number): void {
    if (!(dt > 0)) return;
    let changed = false;
    for (const e of this.list) {
      if (!e.moving || e.path.length === 0) continue;
      const wp = this.definition.waypoint(e.path[0]);
      if (wp === null) {
        e.path = [];
        e.moving = false;
        continue;
      }
      const step = e.speed * dt;
      const dx = wp.x - e.position.x;
      const dy = wp.y - e.position.y;
      const dist = Math.sqrt(dx * dx + dy * dy);
      if (step >= dist) {
        e.position = { x: wp.x, y: wp.y };
        e.waypointId = wp.id;
        e.path.shift();
        if (e.path.length === 0) {
          e.moving = false;
          this.emit({ type: 'arrived', entity: e.id, wp: wp.id, dist: null });
        } else {
          this.emit({ type: 'waypointReached', entity: e.id, wp: wp.id, dist: null });
        }
      } else {
        e.position = { x: e.position.x + (dx / dist) * step, y: e.position.y + (dy / dist) * step };
      }
      changed = true;
    }
    this.checkProximity();
    if (changed) this.notifyListeners();
  }

  /** Plans and starts a move; true when the actor now moves. */
  moveEntityTo(id: string, target: string): boolean {
    const e = this.byId.get(id);
    if (e === undefined || e.waypointId === null) return false;
    const path = this.pathfinder.findPath(e.waypointId, target);
    if (path === null || path.length < 2) return false;
    e.path = path.slice(1);
    e.moving = true;
    this.emit({ type: 'moveStarted', entity: id, wp: target, dist: null });
    this.notifyListeners();
    return true;
  }

  stopEntity(id: string): void {
    const e = this.byId.get(id);
    if (e === undefined) return;
    e.path = [];
    e.moving = false;
    this.notifyListeners();
  }

  private emit(event: MapEvent): void {
    this._onEvent?.(event);
  }

  private checkProximity(): void {
    const player = this.list.find((e) => e.kind === 'player');
    if (player === undefined || player.id === NO_PLAYER_ID) return;
    for (const e of this.list) {
      if (e.kind !== 'enemy') continue;
      const d = Math.sqrt((e.position.x - player.position.x) ** 2 + (e.position.y - player.position.y) ** 2);
      if (d <= NEAR_RADIUS && !this.nearEnemies.has(e.id)) {
        this.nearEnemies.add(e.id);
        this.emit({ type: 'enemyNearPlayer', entity: e.id, wp: null, dist: d });
      } else if (d > RELEASE_RADIUS) {
        this.nearEnemies.delete(e.id);
      }
    }
  }
}
