import type { GameState } from '../state/game-state';
import { SUSPECT_CHARACTERS, SuspectListData, suspectVariableName, type SuspectCharacter } from './suspect-list-data';

/** What the suspect list reads of a play-through. */
export type SuspectSource = Pick<GameState, 'getVariable'>;

/** Turns the story's suspicion variables into the data of the suspect list; made where the list is drawn. */
export class SuspectService {
  constructor(private readonly gameState: SuspectSource) {}

  /** Each suspect's level: its variable as a whole number, −1 when unset, empty or not a whole number. */
  getCurrentList(): SuspectListData {
    const levels = {} as Record<SuspectCharacter, number>;
    for (const character of SUSPECT_CHARACTERS) {
      const value = this.gameState.getVariable(suspectVariableName(character));
      levels[character] = value !== null && /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : -1;
    }
    return new SuspectListData(levels);
  }
}
