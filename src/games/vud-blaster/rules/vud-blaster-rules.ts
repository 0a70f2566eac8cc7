/**
 * The shooter on the games pattern: commands start a run, steer the ship and
 * resume after a wave; each step advances one frame and hands out its events.
 */
import type { GameRules, RawInput } from '../../shared/game-rules';
import type { RandomSource } from '../../../utils/random';
import { VudLevelMarathon } from '../records/vud-level-marathon';
import type { VudLevelConfig } from '../records/vud-records';
import { VudBlasterGameState, type VudBlasterEvent } from './vud-blaster-game-state';
import { updateVud } from './vud-frame-step';

export interface VudBlasterConfig {
  width: number;
  height: number;
  levels?: readonly VudLevelConfig[];
}

export type VudBlasterCommand =
  | { kind: 'start' }
  | { kind: 'resume' }
  | { kind: 'move'; x: number; y: number }
  /** An arrow key pressed (`held`) or released. */
  | { kind: 'steer'; dir: -1 | 1; held: boolean };

/** How fast a held arrow key moves the ship, px per second: a finger's quick sweep across the field takes about a second. */
export const KEY_STEER_SPEED = 420;
/** The ship keeps this far from the field's sides under the keys. */
const KEY_STEER_MARGIN = 20;

const STEER_KEYS: Readonly<Record<string, -1 | 1>> = { ArrowLeft: -1, a: -1, A: -1, ArrowRight: 1, d: 1, D: 1 };

/** The ship sits this far above the finger, so the finger does not cover it. */
export const FINGER_OFFSET = 80;
/** A stalled frame counts at most this much. */
export const MAX_FRAME_MS = 33;

/** The fire interval after `wavesCleared` waves: faster as the run goes on. */
export function fireIntervalAfter(wavesCleared: number): number {
  return [850, 790, 730, 690][wavesCleared] ?? 650;
}

let marathonLevel: VudLevelMarathon | null = null;

/** One marathon level for every run. */
export function theMarathonLevel(): VudLevelMarathon {
  marathonLevel ??= new VudLevelMarathon();
  return marathonLevel;
}

function startRun(g: VudBlasterGameState): void {
  g.startLives = 1;
  g.enemyFireFactor = 0.25;
  g.fireIntervalMs = fireIntervalAfter(0);
  g.marchSpeedFactor = 2;
  g.resetForNewGame();
}

export const vudBlasterRules: GameRules<VudBlasterConfig, VudBlasterGameState, VudBlasterCommand, VudBlasterEvent> = {
  initialState(config: VudBlasterConfig, random: RandomSource): VudBlasterGameState {
    const g = new VudBlasterGameState(random);
    g.init(config.levels ?? [theMarathonLevel()], config.width, config.height);
    return g;
  },

  step(g: VudBlasterGameState, commands: readonly VudBlasterCommand[], stepMs: number): VudBlasterEvent[] {
    for (const c of commands) {
      if (c.kind === 'start') startRun(g);
      else if (c.kind === 'resume' && g.wavePaused) {
        g.fireIntervalMs = fireIntervalAfter(g.wavesCleared);
        g.resumeAfterPause();
      } else if (c.kind === 'move' && g.isRunning) {
        g.playerX = c.x;
        g.playerY = c.y;
      } else if (c.kind === 'steer') {
        if (c.held) g.keySteer = c.dir;
        else if (g.keySteer === c.dir) g.keySteer = 0;
      }
    }
    const frameMs = Math.min(Math.max(stepMs, 0), MAX_FRAME_MS);
    if (g.isRunning && g.keySteer !== 0) {
      const x = g.playerX + (g.keySteer * KEY_STEER_SPEED * frameMs) / 1000;
      g.playerX = Math.min(g.width - KEY_STEER_MARGIN, Math.max(KEY_STEER_MARGIN, x));
    }
    updateVud(g, frameMs);
    const events = g.events;
    g.events = [];
    return events;
  },

  toCommand(g: VudBlasterGameState, input: RawInput): VudBlasterCommand | null {
    if (input.kind === 'key') {
      const dir = STEER_KEYS[input.key];
      return dir === undefined ? null : { kind: 'steer', dir, held: input.up !== true };
    }
    if (input.kind !== 'move' || !g.isRunning) return null;
    return { kind: 'move', x: input.x, y: input.y - FINGER_OFFSET };
  },
};
