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

export type VudBlasterCommand = { kind: 'start' } | { kind: 'resume' } | { kind: 'move'; x: number; y: number };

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
      }
    }
    updateVud(g, Math.min(Math.max(stepMs, 0), MAX_FRAME_MS));
    const events = g.events;
    g.events = [];
    return events;
  },

  toCommand(g: VudBlasterGameState, input: RawInput): VudBlasterCommand | null {
    if (input.kind !== 'move' || !g.isRunning) return null;
    return { kind: 'move', x: input.x, y: input.y - FINGER_OFFSET };
  },
};
