import { readFileSync } from 'node:fs';
import { TestGame } from '../games/shared/test-game';
import type { BunkerOutcome, OutcomeStore } from '../map/bunker/loading/bunker-status';
import type { BunkerCommand, BunkerEvent, GameLaunch } from '../map/bunker/mission/bunker-commands';
import type { BunkerMission } from '../map/bunker/mission/bunker-mission';
import { BUNKER_STEP_MS, bunkerRules, type BunkerConfig } from '../map/bunker/mission/bunker-rules';
import { BunkerHandOff, type BunkerTerminalPort, type RiddleResult } from '../map/bunker/mission/bunker-terminal-port';
import { isSequenceActive } from '../map/bunker/mission/mission-voices';
import { MapDefinition } from '../map/bunker/records/map-definition';
import type { MapPoint } from '../map/bunker/records/map-point';

/** A fixed mission start, so camera sweeps are the same on every run. */
export const BUNKER_TEST_START_MS = Date.UTC(2026, 11, 28, 22, 0, 0);

/** The packaged demo map, read from `public/`. */
export function demoBunkerMap(): MapDefinition {
  return MapDefinition.fromJson(JSON.parse(readFileSync('public/assets/story/maps/bunker_nord_e1.json', 'utf8')));
}

/** Records outcomes instead of writing preferences. */
export class RecordingOutcomeStore implements OutcomeStore {
  readonly outcomes: BunkerOutcome[] = [];
  setOutcome(outcome: BunkerOutcome): Promise<void> {
    this.outcomes.push(outcome);
    return Promise.resolve();
  }
}

/** A terminal stand-in: every page closes at once, the riddle with the given result. */
export class StandInTerminal implements BunkerTerminalPort {
  readonly opened: GameLaunch[] = [];
  constructor(private readonly riddle: RiddleResult = 'solved') {}
  openLevelPicker(): Promise<void> {
    this.opened.push({ kind: 'levelPicker' });
    return Promise.resolve();
  }
  openSession(launch: Extract<GameLaunch, { kind: 'terminalSession' }>): Promise<void> {
    this.opened.push(launch);
    return Promise.resolve();
  }
  openFinalRiddle(): Promise<RiddleResult> {
    this.opened.push({ kind: 'finalRiddle' });
    return Promise.resolve(this.riddle);
  }
}

export function bunkerGame(map: MapDefinition, options: { seed?: number; showIntro?: boolean; status?: OutcomeStore } = {}) {
  const config: BunkerConfig = {
    map,
    status: options.status ?? new RecordingOutcomeStore(),
    startMs: BUNKER_TEST_START_MS,
    showIntro: options.showIntro ?? false,
  };
  return new TestGame(bunkerRules, { seed: options.seed ?? 7, config, stepMs: BUNKER_STEP_MS });
}

export type BunkerTestGame = ReturnType<typeof bunkerGame>;

/** Stick deflection towards `to` at full speed, straight on screen (y scaled by the aspect). */
export function stickTowards(m: BunkerMission, to: MapPoint): { x: number; y: number } {
  const p = m.drone?.position ?? to;
  const dx = to.x - p.x;
  const dy = (to.y - p.y) / m.aspect;
  const len = Math.hypot(dx, dy);
  return len < 1e-9 ? { x: 0, y: 0 } : { x: dx / len, y: dy / len };
}

/**
 * A headless player: flies a route of map points with the stick, answers
 * every acknowledgement and respawn prompt, takes offered photos and taps
 * the scripted photo points, and hands games to a terminal stand-in.
 */
export class BunkerPilot {
  readonly game: BunkerTestGame;
  readonly log: BunkerEvent[] = [];
  private readonly queued: BunkerCommand[] = [];
  private readonly handOff: BunkerHandOff;
  private target = 0;
  private tap = 0;

  constructor(
    map: MapDefinition,
    private readonly route: readonly MapPoint[],
    private readonly photoTaps: readonly MapPoint[],
    readonly terminal: BunkerTerminalPort,
    recording: RecordingOutcomeStore = new RecordingOutcomeStore(),
    /** Where outcomes go besides the recording, e.g. the real status. */
    also?: OutcomeStore,
  ) {
    const status: OutcomeStore = { setOutcome: async (o) => (await recording.setOutcome(o), await also?.setOutcome(o)) };
    this.game = bunkerGame(map, { showIntro: true, status });
    this.handOff = new BunkerHandOff(terminal, (c) => this.queued.push(c));
  }

  get mission(): BunkerMission {
    return this.game.state;
  }

  /** Steps until the mission closes or `maxSteps` pass; true when it closed. */
  async fly(maxSteps: number): Promise<boolean> {
    for (let i = 0; i < maxSteps && !this.mission.closed; i++) {
      for (const c of this.decide()) this.game.command(c);
      const before = this.game.events.length;
      this.game.steps(1);
      const events = this.game.events.slice(before);
      this.log.push(...events);
      this.handOff.handle(events);
      // The stand-in's pages close on the next microtask turn, as a page pop would.
      if (events.some((e) => e.type === 'launchGame')) await Promise.resolve();
    }
    return this.mission.closed;
  }

  private decide(): BunkerCommand[] {
    const m = this.mission;
    const out: BunkerCommand[] = this.queued.splice(0);
    if (m.introShowing) out.push({ type: 'closeIntro' });
    if (m.flight.respawnReason !== null) out.push({ type: 'dismissRespawn' });
    if (m.aiVoice.awaitingAck) out.push({ type: 'ackAi' });
    if (m.staticVoice.awaitingAck) out.push({ type: 'ackStatic' });
    if (m.photo.pending !== null) out.push({ type: 'capturePhoto' });
    if (m.photo.open !== null && !isSequenceActive(m) && this.tap < this.photoTaps.length) {
      out.push({ type: 'tapPhoto', point: this.photoTaps[this.tap++] });
    }
    const goal = this.route[this.target];
    const drone = m.drone;
    if (goal !== undefined && drone !== null && Math.hypot(goal.x - drone.position.x, (goal.y - drone.position.y) / m.aspect) < 0.006)
      this.target++;
    const next = this.route[this.target];
    out.push(next === undefined ? { type: 'stick', x: 0, y: 0 } : { type: 'stick', ...stickTowards(m, next) });
    return out;
  }
}
