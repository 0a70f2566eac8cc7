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
import { AiVoice } from './ai-voice';
import { DroneFlight } from './drone-flight';
import { DroneSenses } from './drone-senses';
import { MissionHold } from './mission-hold';
import { MissionNotices } from './mission-notices';
import { PhotoInspection } from './photo-inspection';
import { MissionTuning } from './mission-tuning';
import { VoiceChannel } from './voice-channel';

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
 * Each concern has one owner whose fields change only through its intents;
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

  readonly flight: DroneFlight;
  readonly senses = new DroneSenses(NEAR_DISTANCE);
  readonly staticVoice = new VoiceChannel();
  readonly aiVoice = new AiVoice();
  readonly photo = new PhotoInspection();
  readonly hold = new MissionHold();
  readonly notices = new MissionNotices();
  readonly triggered = new Set<string>();
  readonly heldEntities = new Set<string>();
  readonly sparks: DroneSpark[] = [];
  readonly tuning = new MissionTuning();
  readonly doorOpenAmounts = new Map<string, number>();
  readonly doorLocked = new Map<string, boolean>();
  /** Whether the map view is shown, lending the actors its frames. */
  readonly mapShown = true;
  protected introOpen = false;
  private tuningShown = false;
  private ended = false;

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
    this.controller.setEventListener((e) => {
      if (e.type === 'arrived') this.patrol.onArrived(e.entity, e.wp);
    });
    this.patrol.start();
    this.drone = this.controller.entities.find((e) => e.id.startsWith('drone')) ?? null;
    this.flight = new DroneFlight(this.drone?.position ?? null);
    this.collision = new DroneCollision(map.flyzones, map.doors, map.imageAspect, () => this.tuning.droneRadius, this.doorOpenAmounts);
    if (this.drone !== null) {
      this.drone.speed = 0.09;
      for (const d of map.doors) {
        this.doorOpenAmounts.set(d.id, 0);
        this.doorLocked.set(d.id, d.lockedBy.length > 0);
      }
    }
  }

  get nowMs(): number {
    return this.scheduler.nowMs();
  }

  get introShowing(): boolean {
    return this.introOpen;
  }

  /** Shows the map view's debug overlays and the tuning panel; nothing in the mission sets it. */
  get tuningMode(): boolean {
    return this.tuningShown;
  }

  setTuningMode(on: boolean): void {
    this.tuningShown = on;
  }

  get closed(): boolean {
    return this.ended;
  }

  /** Stops every pending step; the page closes on the `close` event. */
  markClosed(): void {
    this.ended = true;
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
    const start = this.flight.start;
    if (this.drone === null || start === null || this.flight.respawnReason !== null || now < this.flight.graceUntilMs) return;
    this.drone.position = start;
    this.flight.respawn(reason, now);
    this.senses.clearAlerts();
    this.staticVoice.clear();
    this.aiVoice.clear();
    this.notices.clearToast();
    // The emptied lines' pending steps must not run on into the next sequence.
    this.staticVoice.nextGeneration();
    this.aiVoice.nextGeneration();
    this.emit({ type: 'respawn', reason });
  }

  /** The player dismissed the respawn prompt: detection waits 800 ms more. */
  dismissRespawnPrompt(): boolean {
    return this.flight.dismissPrompt(this.nowMs);
  }

  dispose(): void {
    this.patrol.stop();
    this.notices.cancelTimer();
    this.controller.dispose();
    this.ended = true;
  }
}
