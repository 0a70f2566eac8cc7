/** The Divu and Duv article's story dates, read from the present local year at every call. */
import { GameState } from '../../../play/state/game-state';
import type { DivuDuvDates } from './divu-duv-texts';

export function divuDuvDates(): DivuDuvDates {
  const y = GameState.baseYear;
  return {
    present: y + 40,
    born: y + 5,
    motherDeath: y + 12,
    meetDuv: y + 37,
    ronDeath: y + 38,
    yearsSinceOutbreak: y - GameState.outbreakYear + 40,
    birthDate: GameState.divuBirthDate,
    divuAge: GameState.divuAge,
    pregnancy: GameState.pregnancyDate,
  };
}
