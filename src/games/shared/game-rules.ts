import type { RandomSource } from '../../utils/random';

/** A pointer event in canvas CSS pixels. */
export interface PointerInput {
  kind: 'down' | 'move' | 'up';
  x: number;
  y: number;
  /** The event's time stamp in ms, for rules that read a gesture's speed. */
  t?: number;
}

/** A key event by its `KeyboardEvent.key`. */
export interface KeyInput {
  kind: 'key';
  key: string;
  /** A release; absent for a press. */
  up?: boolean;
}

export type RawInput = PointerInput | KeyInput;

/**
 * The pure rules of one game: a plain, saveable state built from the config
 * and a random source, advanced one fixed step at a time by the commands of
 * that step. No DOM, no clock, no Math.random.
 */
export interface GameRules<Config, State, Command, Event> {
  initialState(config: Config, random: RandomSource): State;
  step(state: State, commands: readonly Command[], stepMs: number): Event[];
  /** Turns raw input into commands; null when the input means nothing now. */
  toCommand(state: State, input: RawInput): Command | null;
}

/** A press (not a release) of Space or Enter: the one-button games' tap on a keyboard. */
export function isActionKey(input: RawInput): boolean {
  return input.kind === 'key' && input.up !== true && (input.key === ' ' || input.key === 'Enter');
}
