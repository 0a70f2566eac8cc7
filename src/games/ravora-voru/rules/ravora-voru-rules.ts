import { SeededRandom, type RandomSource } from '../../../utils/random';
import type { GameRules, RawInput } from '../../shared/game-rules';
import { TICK_MS } from './play-area';
import { type RavoraVoruConfig, RavoraVoruSimulation } from './ravora-voru-simulation';
import type { RavoraVoruEvent, RavoraVoruState } from './ravora-voru-state';

/**
 * What the player and the screen ask of the game. `tap` is the one input
 * (touch-down anywhere on the play area, or Space, Enter, ArrowUp); the rest
 * come from the screen's buttons and bookings.
 */
export type RavoraVoruCommand =
  | { kind: 'tap' }
  | { kind: 'retry' }
  | { kind: 'selectEra'; eraId: string; failedAttempts: number }
  | { kind: 'progress'; failedAttempts: number; highScore: number }
  | { kind: 'addShield'; count?: number }
  | { kind: 'layout'; width: number; height: number }
  /** The random streams start again from `seed`, as a new game's would. */
  | { kind: 'reseed'; seed: number };

const TAP_KEYS = new Set([' ', 'Enter', 'ArrowUp']);

/** Applies one command to the simulation. */
function apply(sim: RavoraVoruSimulation, command: RavoraVoruCommand): RavoraVoruEvent[] {
  switch (command.kind) {
    case 'tap':
      return sim.tap();
    case 'retry':
      return sim.retry();
    case 'selectEra':
      return sim.selectEra(command.eraId, command.failedAttempts);
    case 'progress':
      sim.setProgress(command.failedAttempts, command.highScore);
      return [];
    case 'addShield':
      sim.addShield(command.count ?? 1);
      return [];
    case 'layout':
      sim.layout(command.width, command.height);
      return [];
    case 'reseed':
      sim.reseed(new SeededRandom(command.seed));
      return [];
  }
}

/**
 * The flying game as fixed-step rules: each step drains its commands, then
 * runs one simulation tick. Run it at {@link TICK_MS} per step: physics move
 * once per step and the timers by the step's length, so a 120 Hz screen flies
 * like a 60 Hz one.
 */
export const ravoraVoruRules: GameRules<RavoraVoruConfig, RavoraVoruState, RavoraVoruCommand, RavoraVoruEvent> = {
  initialState(config: RavoraVoruConfig, random: RandomSource): RavoraVoruState {
    return RavoraVoruSimulation.initialState(config, random);
  },

  step(state: RavoraVoruState, commands: readonly RavoraVoruCommand[], stepMs: number): RavoraVoruEvent[] {
    const sim = new RavoraVoruSimulation(state);
    const events: RavoraVoruEvent[] = [];
    for (const command of commands) events.push(...apply(sim, command));
    events.push(...sim.tick(stepMs));
    return events;
  },

  toCommand(_state: RavoraVoruState, input: RawInput): RavoraVoruCommand | null {
    if (input.kind === 'down') return { kind: 'tap' };
    if (input.kind === 'key' && TAP_KEYS.has(input.key)) return { kind: 'tap' };
    return null;
  },
};

/** The step length the game is meant to run at. */
export const RAVORA_VORU_STEP_MS = TICK_MS;

export type { RavoraVoruConfig } from './ravora-voru-simulation';
export type { RavoraVoruEvent, RavoraVoruState } from './ravora-voru-state';
