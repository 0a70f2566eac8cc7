/** The opponent's side of the board on screen: its roll, its roll count this turn and what it booked last. */
import type { HapticKind } from '../../../../platform/haptics';
import type { KniffelCategory } from '../records/kniffel-category';
import type { DicePhaseEvent } from '../rules/dice-phase-types';
import { RollingDice } from './rolling-dice';

export class OpponentDice extends RollingDice {
  private _rollCount = 0;
  private _last: { category: KniffelCategory; score: number } | null = null;

  get rollCount(): number {
    return this._rollCount;
  }

  get last(): { category: KniffelCategory; score: number } | null {
    return this._last;
  }

  /** Its turn begins: nothing rolled or booked yet. */
  startTurn(): void {
    this._rollCount = 0;
    this._last = null;
    this.clearSettled();
  }

  rolled(held: readonly boolean[], rollCount: number): void {
    this.begin(held);
    this._rollCount = rollCount;
  }

  booked(category: KniffelCategory, score: number): void {
    this._last = { category, score };
  }

  /** Plays an event of the opponent's roll on its dice, with its buzz; false for an event that is not one. */
  play(e: DicePhaseEvent, haptic: (kind: HapticKind) => void): boolean {
    switch (e.kind) {
      case 'aiTurnStarted':
        this.startTurn();
        return true;
      case 'aiRolled':
        this.rolled(e.held, e.rollCount);
        return true;
      case 'aiDieSettled':
        haptic('light');
        this.settle(e.index);
        return true;
      case 'aiRollSettled':
        this.end();
        return true;
      case 'aiHoldChanged':
        haptic('selection');
        return true;
      default:
        return false;
    }
  }
}
