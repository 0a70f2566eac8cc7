import { DebugLog } from '../../../core/debug-log';
import type { RandomSource } from '../../../utils/random';
import { ActorSpawner } from '../engine/actor-spawner';
import { AutoPatrol } from '../engine/auto-patrol';
import type { DroneSpark } from '../engine/drone-spark';
import { MapController } from '../engine/map-controller';
import type { MapEntity } from '../engine/map-entity';
import { StepScheduler, type Cancelable } from '../engine/step-scheduler';
import type { OutcomeStore } from '../loading/bunker-status';
import { BUNKER_LOG_TAG, type MapDefinition } from '../records/map-definition';
import type { MapPoint } from '../records/map-point';
import type { BunkerEvent } from './bunker-commands';
import { DroneCollision } from './drone-collision';
import type { OpenPhoto, PendingPhoto } from './photo-records';

export const REASON_ENERGY = 'Die Drohne ist auf 0 % Energie. Notabschaltung.';
export const REASON_CAMERA = 'Eine Kamera hat dich erfasst.';
export const REASON_ENEMY = 'Ein Gegner hat dich entdeckt.';
/** An enemy this close (aspect-corrected) catches the drone. */
export const CATCH_DISTANCE = 0.07;
export const NEAR_DISTANCE = 0.18;

/** What the mission needs from outside. */
export interface BunkerMissionOptions {
  /** Wall-clock epoch milliseconds at the start; the mission's time moves only with its steps. */
  readonly startMs: number;
  readonly random: RandomSource;
  readonly status: OutcomeStore;
  /** Whether the one-time briefing is still to be shown. */
  readonly showIntro: boolean;
}

/**
 * The bunker mission's state: the map's actors and patrol, the drone, the
 * fired trigger ids, doors, both voices, the photo and the hand-off, with
 * the few operations every rule module shares (time, events, respawn).
 * `BunkerMission` adds the step; the rule modules work on this.
 */
export class MissionCore {
  readonly scheduler: StepScheduler;
  readonly controller: MapController;
  readonly patrol: AutoPatrol;
  readonly drone: MapEntity | null;
  readonly collision: DroneCollision;
  readonly rng: RandomSource;
  readonly status: OutcomeStore;
  /** Buffered for the step that is running. */
  readonly events: BunkerEvent[] = [];

  stickDir: MapPoint = { x: 0, y: 0 };
  droneVel: MapPoint = { x: 0, y: 0 };
  lastSafePos: MapPoint | null = null;
  startPos: MapPoint | null = null;
  maxSpeed = 0.09;
  accel = 1.85;
  droneRadius = 0.0104;
  stopSnap = 0.0001;
  readonly triggered = new Set<string>();
  readonly heldEntities = new Set<string>();
  cameraAlert = false;
  energy = 1;
  lastWallHitMs = 0;
  hitFlashUntilMs = 0;
  readonly sparks: DroneSpark[] = [];
  /** Spotlight radius, darkness outside it and its strength, handed to the map view. */
  lightRadius = 0.2;
  darkness = 0.9;
  lightIntensity = 1;
  /** Shows the map view's debug overlays and the tuning panel; nothing in the mission sets it. */
  tuningMode = false;
  readonly doorOpenAmounts = new Map<string, number>();
  readonly doorLocked = new Map<string, boolean>();
  enemyNear = false;
  enemyDistance = Infinity;
  speedFraction = 0;
  introShowing = false;
  chatHold = false;
  /** The lines of the chat sequence that holds the drone, replayed if a respawn empties them. */
  heldLines: readonly string[] = [];
  pendingGame: string | null = null;
  pendingGameIntro: readonly string[] = [];
  pendingEnd = false;
  graceUntilMs = 0;
  respawnReason: string | null = null;
  toastText: string | null = null;
  toastUntilMs = 0;
  openPhoto: OpenPhoto | null = null;
  readonly visitedHotspots = new Set<string>();
  enteredSequence: number[] = [];
  sequenceSolved = false;
  wrongSequences = 0;
  sequenceGivenUp = false;
  successStarted = false;
  detailImage: string | null = null;
  aiLines: string[] = [];
  aiAnalyzing = false;
  aiTyping = false;
  aiAwaitingAck = false;
  pendingStaticLines: readonly string[] = [];
  staticAwaitingAck = false;
  pendingPhoto: PendingPhoto | null = null;
  staticLines: string[] = [];
  staticTyping = false;
  cornerImage: string | null = null;
  cornerTimer: Cancelable | null = null;
  cornerExpanded = false;
  /** Each voice's sequence generation: a step scheduled for an older one does nothing. */
  staticGen = 0;
  aiGen = 0;
  /** The page pushed over the mission that it waits on. */
  awaitingGame: 'terminal' | 'riddle' | null = null;
  closed = false;
  /** Whether the map view is shown, lending the actors its frames. */
  mapShown = true;

  constructor(
    readonly map: MapDefinition,
    protected readonly options: BunkerMissionOptions,
  ) {
    this.scheduler = new StepScheduler(options.startMs);
    this.rng = options.random;
    this.status = options.status;
    this.controller = new MapController(map);
    ActorSpawner.spawnAllFromMap(this.controller, map);
    for (const a of map.activators) for (const id of a.activateEntityIds) if (id !== '') this.heldEntities.add(id);
    this.patrol = new AutoPatrol(this.controller, (id) => this.heldEntities.has(id), map, this.scheduler, options.random);
    this.controller.onEvent = (e) => {
      if (e.type === 'arrived') this.patrol.onArrived(e.entity, e.wp);
    };
    this.patrol.start();
    this.drone = this.controller.entities.find((e) => e.id.startsWith('drone')) ?? null;
    this.collision = new DroneCollision(map.flyzones, map.doors, map.imageAspect, this.droneRadius, this.doorOpenAmounts);
    if (this.drone !== null) {
      this.drone.speed = 0.09;
      this.lastSafePos = this.drone.position;
      this.startPos = this.drone.position;
      for (const d of map.doors) {
        this.doorOpenAmounts.set(d.id, 0);
        this.doorLocked.set(d.id, d.lockedBy.length > 0);
      }
    }
  }

  get nowMs(): number {
    return this.scheduler.nowMs();
  }

  get aspect(): number {
    return this.map.imageAspect;
  }

  emit(event: BunkerEvent): void {
    this.events.push(event);
  }

  log(message: string): void {
    DebugLog.log(message, BUNKER_LOG_TAG);
  }

  /** Runs `fn` after `ms` unless the mission has closed by then. */
  later(ms: number, fn: () => void): Cancelable {
    return this.scheduler.after(ms, () => {
      if (!this.closed) fn();
    });
  }

    /** The aspect-corrected distance to the nearest enemy; Infinity without one. */
  nearestEnemy(q: MapPoint): number {
    let best = Infinity;
    for (const e of this.controller.entities) {
      if (e.kind !== 'enemy') continue;
      best = Math.min(best, Math.hypot(e.position.x - q.x, (e.position.y - q.y) / this.aspect));
    }
    return best;
  }

  /** Puts a caught or exhausted drone back at its start; fired activators, doors and photos stay. */
  softRespawn(reason: string): void {
    const now = this.nowMs;
    if (this.drone === null || this.startPos === null || this.respawnReason !== null || now < this.graceUntilMs) return;
    this.drone.position = this.startPos;
    this.droneVel = { x: 0, y: 0 };
    this.stickDir = { x: 0, y: 0 };
    this.energy = 1;
    this.graceUntilMs = now + 1500;
    this.hitFlashUntilMs = now + 350;
    this.lastSafePos = this.startPos;
    this.respawnReason = reason;
    this.enemyNear = false;
    this.cameraAlert = false;
    this.staticLines = [];
    this.staticTyping = false;
    this.staticAwaitingAck = false;
    this.aiLines = [];
    this.aiAnalyzing = false;
    this.aiTyping = false;
    this.aiAwaitingAck = false;
    this.pendingStaticLines = [];
    this.toastText = null;
    // The emptied lines' pending steps must not run on into the next sequence.
    this.staticGen++;
    this.aiGen++;
    this.emit({ type: 'respawn', reason });
  }

  /** The player dismissed the respawn prompt: detection waits 800 ms more. */
  dismissRespawnPrompt(): boolean {
    if (this.respawnReason === null) return false;
    this.respawnReason = null;
    this.graceUntilMs = this.nowMs + 800;
    return true;
  }

  dispose(): void {
    this.patrol.stop();
    this.cornerTimer?.cancel();
    this.controller.dispose();
    this.closed = true;
  }
}
