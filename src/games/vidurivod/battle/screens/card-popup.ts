/** The card rounds' popups: who starts, the bonus draws with their luck wheels, the first match's dialogs. */
import type { BonusType } from '../../collection/model/bonus-type';

export type DiceSide = 'player' | 'enemy';

/** One side's bonus draw, shown as a luck wheel. */
export interface WheelDraw {
  side: DiceSide;
  bonus: BonusType;
  chance: number;
  roll: number;
  active: boolean;
}

export interface Popup {
  emoji: string;
  title: string;
  text: string;
  color: number;
  button: string;
  wheels?: WheelDraw[];
  /** A framed line between title and text (a card's range, a score line, a formula). */
  card?: string;
  /** A small line under the text. */
  hint?: string;
}
