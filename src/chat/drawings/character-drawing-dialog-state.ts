/**
 * The playback dialog's phases on the game clock: starting, waiting,
 * drawing, complete. The strokes themselves are painted from elapsed time.
 */
import { clock, type Timer } from '../../platform/clock';
import type { PaintDrawing } from '../../play/appearance/paint-drawing';
import { PAINT_STARTING_MS, PAINT_WAITING_MS, completionTime, type PaintPhase } from '../../play/appearance/paint-playback';
import { ChangeNotifier } from '../../utils/change-notifier';
import type { StateObject } from '../../ui/use-state-object';

export class CharacterDrawingDialogState extends ChangeNotifier implements StateObject {
  private _phase: PaintPhase = 'starting';
  private _startMs = 0;
  private timers: Timer[] = [];

  constructor(readonly drawing: PaintDrawing) {
    super();
  }

  get phase(): PaintPhase {
    return this._phase;
  }

  /** Game time the playback started at. */
  get startMs(): number {
    return this._startMs;
  }

  get isComplete(): boolean {
    return this._phase === 'complete';
  }

  start(): void {
    const c = clock();
    this._startMs = c.now();
    const done = completionTime(this.drawing);
    const to = (phase: PaintPhase) => () => {
      this._phase = phase;
      this.notifyListeners();
    };
    this.timers = [c.setTimeout(to('waiting'), PAINT_STARTING_MS)];
    // A drawing without strokes completes as the wait ends.
    if (done > PAINT_STARTING_MS + PAINT_WAITING_MS) this.timers.push(c.setTimeout(to('drawing'), PAINT_STARTING_MS + PAINT_WAITING_MS));
    this.timers.push(c.setTimeout(to('complete'), done));
  }

  override dispose(): void {
    for (const t of this.timers) t.cancel();
    this.timers = [];
    super.dispose();
  }
}
