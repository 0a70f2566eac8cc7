import { GameConfig } from '../records/game-config';
import { EraSpawnConfig } from './era-spawn-config';
import type { Pipe } from './pipe';
import type { PipeFormation } from './pipe-formation';
import { PipeSpawner } from './pipe-spawner';
import type { PipeType } from './pipe-type';
import { PLAY_HEIGHT, PLAY_WIDTH } from './play-area';
import type { RavoraVoruState } from './ravora-voru-state';

/** Spinning lines of one formation follow one another at this distance. */
const SPIN_SPACING = 120;

/** What one spawn added. */
export interface Spawned {
  type: PipeType;
  pipes: Pipe[];
  formation: PipeFormation | null;
}

/**
 * Draws the next formation for the run's era and score and lays it out just
 * beyond the right edge; the era's rule tunes lines and tunnels. A single
 * that opens a run stands 200 px further right.
 */
export function spawnNextFormation(state: RavoraVoruState, initialDelay = false): Spawned {
  const type = new PipeSpawner(state.spawner).getFormationType(state.score, state.eraId);
  return spawnFormation(state, type, initialDelay);
}

/** Lays out a formation of the given type as the run's era and score would. */
export function spawnFormation(state: RavoraVoruState, type: PipeType, initialDelay = false): Spawned {
  const { eraId, score } = state;
  const gap = GameConfig.getPipeGap(score, state.failedAttempts);
  const spawner = new PipeSpawner(state.spawner);
  const rule = EraSpawnConfig.getRuleForScore(eraId, score).tuning;
  const w = PLAY_WIDTH;
  const h = PLAY_HEIGHT;
  const one = (pipe: Pipe): Spawned => ({ type, pipes: [pipe], formation: null });
  switch (type) {
    case 'single':
      return one(spawner.spawnSingle(score, gap, h, initialDelay ? w + 200 : w));
    case 'oscillating':
      return one(spawner.spawnOscillating(score, gap, h, w));
    case 'diagonal':
      return one(spawner.spawnDiagonal(score, gap, h, w));
    case 'bouncingLine':
      return one(spawner.spawnBouncingLine(score, rule.bounceSpeed, gap, h, w));
    case 'doubleLine':
      return one(spawner.spawnDoubleLine(rule.doubleLineSpacing, score, rule.doubleLineSpeed, gap, h, w));
    case 'timingGate':
      return one(spawner.spawnTimingGate(gap, h, w));
    case 'spinningLine': {
      const n = rule.spinCount ?? 1;
      const position = n >= 2 ? 'rotate' : rule.spinPosition;
      const pipes = Array.from({ length: n }, (_, i) =>
        spawner.spawnSpinningLine(position, score, rule.spinBaseSpeed, gap, h, w + i * SPIN_SPACING),
      );
      return { type, pipes, formation: null };
    }
    case 'stairStatic':
    case 'stairBuilding':
    case 'tunnel': {
      const made =
        type === 'tunnel'
          ? spawner.spawnTunnel(rule.tunnelLength, score, gap, h, w)
          : type === 'stairStatic'
            ? spawner.spawnStairStatic(score, gap, h, w)
            : spawner.spawnStairBuilding(score, gap, h, w);
      return { type, pipes: made.pipes, formation: made.formation };
    }
  }
}
