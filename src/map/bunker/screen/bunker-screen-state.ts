import { AppLifecycle } from '../../../platform/lifecycle';
import { clock } from '../../../platform/clock';
import { Preferences } from '../../../platform/storage/preferences';
import { fontCatalogueLoader } from '../../../ui/font-catalogue-loader';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { freshSeed, SeededRandom, type RandomSource } from '../../../utils/random';
import type { OutcomeStore } from '../loading/bunker-status';
import type { BunkerCommand, BunkerEvent } from '../mission/bunker-commands';
import { bunkerHud, type BunkerHud } from '../mission/bunker-hud';
import type { BunkerMission } from '../mission/bunker-mission';
import { BUNKER_STEP_MS, bunkerRules } from '../mission/bunker-rules';
import { BunkerHandOff, type BunkerTerminalPort } from '../mission/bunker-terminal-port';
import { droneEnemyDistanceLabel, flashIntensity } from '../mission/mission-enemies';
import type { MapDefinition } from '../records/map-definition';
import type { MapPoint } from '../records/map-point';
import { InteractiveMapView, type MapViewInput } from '../view/interactive-map-view';
import { AnalogStickModel } from './analog-stick';
import { BunkerKeyInput } from '../mission/bunker-key-input';
import { headingOf, OneKeyPilot } from '../mission/one-key-pilot';
import { bunkerSeedForTest } from './bunker-seed';
import type { MissionSession, MissionSessionFactory } from './mission-session';

/** What the mission's live region says of the drone, in coarse steps: it changes only when the words would. */
export interface DroneReadout {
  /** Tenths of the map from the left and from the top. */
  readonly x: number;
  readonly y: number;
  /** Index into the headings, or null while the drone stands. */
  readonly heading: number | null;
}

/** `v` to `places` decimals without a string on the way (the gauges round every frame). */
const roundTo = (v: number, places: number): number => {
  if (!Number.isFinite(v)) return v;
  const f = 10 ** places;
  return Math.round(v * f) / f;
};

/** The one-time briefing's preference. */
export const BUNKER_INTRO_KEY = 'bunker_intro_shown_v1';
/** The zoom that follows the drone. */
export const FOLLOW_ZOOM = 2.5;

export interface BunkerScreenDeps {
  readonly map: MapDefinition;
  readonly status: OutcomeStore;
  readonly terminal: BunkerTerminalPort;
  readonly createSession: MissionSessionFactory;
  /** The mission ended: the page closes. */
  readonly onClose: () => void;
  /** Developer mode: debug overlays, legend, distance label and the tuning panel. */
  readonly tuningMode?: boolean;
  readonly random?: RandomSource;
  /** Epoch ms the mission's clock starts at (the wall clock by default). */
  readonly startMs?: number;
  readonly onError?: (error: unknown) => void;
}

/**
 * The mission screen's state object: one session over the bunker rules,
 * the map view it draws each frame, the stick, and the hand-off of the
 * terminal games. It decides no rule; it shows the state and the events.
 */
export class BunkerScreenState extends ChangeNotifier {
  private session: MissionSession | null = null;
  readonly view: InteractiveMapView;
  /** Notifies once per drawn frame; the canvas repaints on it. */
  readonly frames = new ChangeNotifier();
  /** Notifies when the speed or the nearest enemy's distance changes as their gauges show them. */
  readonly gauges = new ChangeNotifier();
  /** Notifies when the live region's words would change: the readout or the one key's scan. */
  readonly live = new ChangeNotifier();
  readonly stick: AnalogStickModel;
  private readonly keys = new BunkerKeyInput();
  /** Enter or Space on the map flies too, by a slow scan of headings. */
  readonly pilot = new OneKeyPilot();
  private _readout: DroneReadout | null = null;
  private _speedFraction = 0;
  private readonly input = {} as { -readonly [K in keyof MapViewInput]: MapViewInput[K] };
  private _enemyDistance = Infinity;
  private lastDrawMs: number | null = null;
  private readonly offs: (() => void)[] = [];
  private closed = false;
  private readonly random: RandomSource;

  constructor(private readonly deps: BunkerScreenDeps) {
    super();
    this.random = deps.random ?? new SeededRandom(bunkerSeedForTest() ?? freshSeed());
    this.view = new InteractiveMapView(deps.map, this.random);
    this.stick = new AnalogStickModel((d) => this.send({ type: 'stick', x: d.x, y: d.y }));
  }

  get mission(): BunkerMission | null {
    return this.session?.state ?? null;
  }

  get hud(): BunkerHud | null {
    return this.session?.hud ?? null;
  }

  get tuningMode(): boolean {
    return this.deps.tuningMode ?? false;
  }

  start(): void {
    const showIntro = Preferences.instance.getString(BUNKER_INTRO_KEY) !== 'true';
    const handOff = new BunkerHandOff(this.deps.terminal, (c) => this.send(c), this.deps.onError);
    const session = this.deps.createSession({
      rules: bunkerRules,
      config: { map: this.deps.map, status: this.deps.status, startMs: this.deps.startMs ?? clock().wallNow().getTime(), showIntro },
      random: this.random,
      hud: bunkerHud,
      stepMs: BUNKER_STEP_MS,
      skipFrameOverMs: 1000,
      draw: () => {
        const now = clock().now();
        this.view.tick(now);
        this.frames.notifyListeners();
        this.afterFrame(now);
      },
      onEvents: (events) => this.onEvents(events, handOff),
    });
    session.state.setTuningMode(this.tuningMode);
    this.session = session;
    this.offs.push(session.addListener(() => this.onHud()));
    this.offs.push(AppLifecycle.instance.onChange((s) => session.setAppVisible(s === 'resumed' || s === 'inactive')));
    session.start();
    void this.view.resolvePicture();
    void fontCatalogueLoader().loadFace('RajdhaniBold');
    void fontCatalogueLoader().loadFace('RajdhaniMedium');
  }

  override dispose(): void {
    for (const off of this.offs.splice(0)) off();
    this.session?.dispose();
    this.session = null;
    this.view.dispose();
    this.frames.dispose();
    this.gauges.dispose();
    this.live.dispose();
    super.dispose();
  }

  setPageOnTop(onTop: boolean): void {
    this.session?.setPageOnTop(onTop);
  }

  /** A player's action: queued for the next step. */
  send(command: BunkerCommand): void {
    if (this.closed) return;
    this.session?.command(command);
  }

  /** A key press or release on the mission page: the arrows fly the drone. */
  key(key: string, up = false): void {
    const stopped = this.pilot.stop();
    if (stopped !== null) {
      this.send(stopped);
      this.live.notifyListeners();
    }
    const command = this.keys.key(key, up);
    if (command !== null) this.send(command);
  }

  /** The one key on the map: starts the scan of headings, flies the offered one, or stops. */
  pressOneKey(): void {
    if (this.hud?.stickDisabled !== false || this.mission?.drone == null) return;
    const command = this.pilot.press();
    if (command !== null) this.send(command);
    this.live.notifyListeners();
  }

  /** The drone's place and heading for the live region; null before the drone is there. */
  get readout(): DroneReadout | null {
    return this._readout;
  }

  /** The speed meter's figure, two decimals. */
  get speedFraction(): number {
    return this._speedFraction;
  }

  /** Aspect-corrected distance to the nearest enemy, three decimals; Infinity without one. */
  get enemyDistance(): number {
    return this._enemyDistance;
  }

  /**
   * Moves the scan on and renews the readout and the gauges, each notifying
   * only its own views when it changed: the rest of the page renders at the
   * rate of the heads-up display, not per frame. Allocates only on a change.
   */
  private afterFrame(now: number): void {
    const dt = this.lastDrawMs === null ? 0 : now - this.lastDrawMs;
    this.lastDrawMs = now;
    // A held drone (a chat sequence, the respawn prompt) ends the scan; the one key starts it again.
    if (this.hud?.stickDisabled === true) {
      const stopped = this.pilot.stop();
      if (stopped !== null) this.send(stopped);
    }
    let spoken = this.pilot.advance(dt);
    const m = this.mission;
    const d = m?.drone ?? null;
    const before = this._readout;
    if (m === null || d === null) {
      if (before !== null) {
        this._readout = null;
        spoken = true;
      }
    } else {
      const x = Math.round(d.position.x * 10);
      const y = Math.round(d.position.y * 10);
      const heading = headingOf(m.flight.velocity.x, m.flight.velocity.y / m.aspect);
      if (before === null || x !== before.x || y !== before.y || heading !== before.heading) {
        this._readout = { x, y, heading };
        spoken = true;
      }
    }
    if (spoken) this.live.notifyListeners();
    if (m === null) return;
    const speed = roundTo(m.senses.speedFraction, 2);
    const enemy = roundTo(m.senses.enemyDistance, 3);
    if (speed !== this._speedFraction || enemy !== this._enemyDistance) {
      this._speedFraction = speed;
      this._enemyDistance = enemy;
      this.gauges.notifyListeners();
    }
  }

  /** Focus left the page: a held arrow must not fly on. */
  releaseKeys(): void {
    const command = this.keys.release();
    if (command !== null) this.send(command);
  }

  /** The briefing's button: the flag is stored once, whether or not the page stays. */
  closeIntro(): void {
    Preferences.instance.setString(BUNKER_INTRO_KEY, 'true');
    this.send({ type: 'closeIntro' });
  }

  private onHud(): void {
    const hud = this.session?.hud;
    // Holding the drone centres a held knob; the direction goes out once.
    if (hud?.stickDisabled === true && this.stick.pause()) this.send({ type: 'stick', x: 0, y: 0 });
    this.notifyListeners();
  }

  private onEvents(events: readonly BunkerEvent[], handOff: BunkerHandOff): void {
    handOff.handle(events);
    if (!this.closed && events.some((e) => e.type === 'close')) {
      this.closed = true;
      this.deps.onClose();
    }
  }

  /** The map view's inputs for this frame, from the mission's fields: one object renewed in place, read within the frame. */
  mapInput(): MapViewInput | null {
    const m = this.mission;
    if (m === null) return null;
    const drone = m.drone;
    const i = this.input;
    i.entities = m.controller.entities;
    i.zoom = drone !== null ? FOLLOW_ZOOM : 1;
    i.followEntityId = drone?.id ?? null;
    i.fit = drone !== null ? 'cover' : 'contain';
    i.showDebugOverlays = m.tuningMode;
    i.spotlightEnabled = drone !== null;
    i.lightRadius = m.tuning.lightRadius;
    i.darkness = m.tuning.darkness;
    i.lightIntensity = m.tuning.lightIntensity;
    i.hitFlash = flashIntensity(m);
    i.droneRadius = drone !== null ? m.tuning.droneRadius : 0;
    i.doorOpenAmounts = m.doorOpenAmounts;
    i.doorLocked = m.doorLocked;
    i.droneLabel = m.tuningMode ? droneEnemyDistanceLabel(m) : null;
    i.sparks = m.sparks;
    i.missionMs = m.nowMs;
    return i;
  }

  /** Photo coordinates 0..1 of a tap on the open photo's picture rectangle, or null beside it. */
  static photoPoint(tap: MapPoint, rect: { left: number; top: number; width: number; height: number }): MapPoint | null {
    if (rect.width <= 0 || rect.height <= 0) return null;
    if (tap.x < rect.left || tap.y < rect.top || tap.x >= rect.left + rect.width || tap.y >= rect.top + rect.height) return null;
    const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
    return { x: clamp01((tap.x - rect.left) / rect.width), y: clamp01((tap.y - rect.top) / rect.height) };
  }
}
