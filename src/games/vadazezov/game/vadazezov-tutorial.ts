import type { TutorialStep } from '../records/level-records';
import { vlog } from '../services/vadazezov-log';

export type TutorialEvent = 'start' | 'after_place' | 'after_clear';

/** The step dialog being shown. */
export interface TutorialDialog {
  title: string | null;
  text: string | null;
}

/**
 * A level's scripted tutorial: one step at a time, each waiting for its
 * trigger, then marking cells, restricting placement, naming a shake target
 * and showing its dialog. Allowed cells are kept as "col,row" keys.
 */
export class TutorialScript {
  private _stepIndex = 0;
  private _allowedCells = new Set<string>();
  private _restrictsPlacement = false;
  private _shakeElement: string | null = null;
  private _dialog: TutorialDialog | null = null;

  get stepIndex() {
    return this._stepIndex;
  }

  get allowedCells() {
    return this._allowedCells;
  }

  get restrictsPlacement() {
    return this._restrictsPlacement;
  }

  get shakeElement(): string | null {
    return this._shakeElement;
  }

  get dialog(): TutorialDialog | null {
    return this._dialog;
  }

  constructor(private readonly steps: readonly TutorialStep[]) {}

  /** Fires the current step when its trigger matches; true when something changed. */
  check(event: TutorialEvent, movesLeft: number): boolean {
    vlog(`TUTORIAL: checkTrigger(${event}), steps=${this.steps.length}, currentStep=${this._stepIndex}`);
    if (this._stepIndex >= this.steps.length) {
      vlog('TUTORIAL: No more steps');
      return false;
    }
    const trigger = this.steps[this._stepIndex].trigger;
    vlog(`TUTORIAL: step.trigger=${trigger}`);
    let fires = trigger === event;
    if (!fires && trigger.startsWith('moves_left_')) fires = movesLeft <= movesLeftBound(trigger);
    if (!fires) return false;
    vlog('TUTORIAL: Triggered! Calling _initTutorialStep');
    this.initStep();
    return true;
  }

  /** VERSTANDEN: the next step, started at once when it waits for "start". */
  dismissDialog(): void {
    this._dialog = null;
    this._shakeElement = null;
    this._stepIndex++;
    if (this._stepIndex < this.steps.length) {
      if (this.steps[this._stepIndex].trigger === 'start') this.initStep();
      return;
    }
    // The last step is confirmed: its marks and restriction go with it.
    this._allowedCells = new Set();
    this._restrictsPlacement = false;
  }

  /** A clear lifts the marked cells (the restriction flag stays, but lets everything through). */
  clearAllowedCells(): boolean {
    if (this._allowedCells.size === 0) return false;
    this._allowedCells = new Set();
    return true;
  }

  /** Whether every filled cell of a shape at (row, col) lies on an allowed cell. */
  isPlacementAllowed(row: number, col: number, cells: readonly (readonly [number, number])[]): boolean {
    if (!this._restrictsPlacement || this._allowedCells.size === 0) return true;
    return cells.every(([i, j]) => this._allowedCells.has(`${col + j},${row + i}`));
  }

  private initStep(): void {
    vlog(`TUTORIAL: _initTutorialStep, currentStep=${this._stepIndex}, totalSteps=${this.steps.length}`);
    if (this._stepIndex >= this.steps.length) {
      vlog('TUTORIAL: All steps completed');
      this._allowedCells = new Set();
      this._restrictsPlacement = false;
      return;
    }
    const step = this.steps[this._stepIndex];
    vlog(`TUTORIAL: step.dialogTitle=${step.dialogTitle}, step.shakeElement=${step.shakeElement}`);
    this._allowedCells = new Set(step.highlightCells.map((c) => `${c.col},${c.row}`));
    this._restrictsPlacement = step.restrictPlacement;
    this._shakeElement = step.shakeElement;
    if (step.shakeElement !== null) vlog(`TUTORIAL: Starting shake for ${step.shakeElement}`);
    if (step.dialogTitle === null && step.dialogText === null) {
      this._stepIndex++;
      return;
    }
    vlog('TUTORIAL: Showing dialog');
    this._dialog = { title: step.dialogTitle, text: step.dialogText };
  }
}

/** N of a "moves_left_N" trigger: the part after the last "_" as a whole number, 0 when it is none. */
function movesLeftBound(trigger: string): number {
  const tail = trigger.slice(trigger.lastIndexOf('_') + 1).trim();
  return /^[+-]?\d+$/.test(tail) ? Number(tail) : 0;
}
