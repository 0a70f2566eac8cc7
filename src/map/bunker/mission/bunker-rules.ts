import type { RandomSource } from '../../../utils/random';
import type { OutcomeStore } from '../loading/bunker-status';
import type { MapDefinition } from '../records/map-definition';
import type { BunkerCommand, BunkerEvent } from './bunker-commands';
import { BunkerMission } from './bunker-mission';
import { onAiAcknowledge, onStaticAcknowledge } from './mission-acks';
import { afterFinalRiddleSolved, afterTerminalReturn, failBunker, riddleUnavailable } from './mission-handoff';
import { capturePendingPhoto, closePhoto, hotspotAt, onHotspotTapped } from './mission-photo';
import { replayHeldLines } from './mission-voices';

/** Raw input as the games' input queue passes it (canvas CSS pixels, or a key). */
export type MissionRawInput = { kind: 'down' | 'move' | 'up'; x: number; y: number } | { kind: 'key'; key: string };

/**
 * The games' rules contract (`initialState`, `step`, `toCommand`), spelled
 * out here because a map may not import the games folder; the shared game
 * session and test game take it as it is.
 */
export interface MissionRules<Config, State, Command, Event> {
  initialState(config: Config, random: RandomSource): State;
  step(state: State, commands: readonly Command[], stepMs: number): Event[];
  toCommand(state: State, input: MissionRawInput): Command | null;
}

/** The mission's fixed step. */
export const BUNKER_STEP_MS = 1000 / 60;

export interface BunkerConfig {
  readonly map: MapDefinition;
  readonly status: OutcomeStore;
  /** Epoch milliseconds the mission starts at. */
  readonly startMs: number;
  /** The one-time briefing is still to be shown. */
  readonly showIntro: boolean;
}

/** Runs one command on the mission. */
export function applyCommand(m: BunkerMission, c: BunkerCommand): void {
  switch (c.type) {
    case 'stick': {
      const len = Math.hypot(c.x, c.y);
      const s = len > 1 ? 1 / len : 1;
      m.setDroneDir({ x: c.x * s, y: c.y * s });
      break;
    }
    case 'closeIntro':
      m.closeIntro();
      break;
    case 'capturePhoto':
      capturePendingPhoto(m);
      break;
    case 'tapPhoto':
      onHotspotTapped(m, hotspotAt(m, c.point));
      break;
    case 'closePhoto':
      closePhoto(m);
      break;
    case 'ackAi':
      onAiAcknowledge(m);
      break;
    case 'ackStatic':
      onStaticAcknowledge(m);
      break;
    case 'dismissRespawn':
      if (m.dismissRespawnPrompt()) replayHeldLines(m);
      break;
    case 'toggleCorner':
      m.notices.toggleCorner();
      break;
    case 'terminalClosed':
      afterTerminalReturn(m);
      break;
    case 'riddleSolved':
      afterFinalRiddleSolved(m);
      break;
    case 'riddleFailed':
      failBunker(m);
      break;
    case 'riddleUnavailable':
      riddleUnavailable(m);
      break;
  }
}

const ARROWS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/**
 * The bunker mission on the games pattern: the state is the mission, each
 * step runs the step's commands, then time, the actors and the drone.
 * The screen, the headless pilot, the tests and the bench all run these.
 */
export const bunkerRules: MissionRules<BunkerConfig, BunkerMission, BunkerCommand, BunkerEvent> = {
  initialState(config: BunkerConfig, random: RandomSource): BunkerMission {
    return new BunkerMission(config.map, { startMs: config.startMs, random, status: config.status, showIntro: config.showIntro });
  },

  step(state: BunkerMission, commands: readonly BunkerCommand[], stepMs: number): BunkerEvent[] {
    if (state.closed) return [];
    for (const c of commands) applyCommand(state, c);
    return state.advance(stepMs);
  },

  /** Arrow keys fly at full deflection; the stick view sends its own commands. */
  toCommand(_state: BunkerMission, input: MissionRawInput): BunkerCommand | null {
    if (input.kind !== 'key') return null;
    const dir = ARROWS[input.key];
    return dir === undefined ? null : { type: 'stick', x: dir[0], y: dir[1] };
  },
};
