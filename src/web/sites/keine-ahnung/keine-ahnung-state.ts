/** The encyclopedia's state: the frame's and a false fact that changes every 5 s. */
import type { Clock } from '../../../platform/clock';
import { StorySiteState } from '../story-site/story-site-state';
import { KEINE_AHNUNG_CONFIG } from './keine-ahnung-config';
import { FACTS } from './keine-ahnung-content';

export const FACT_EVERY_MS = 5000;

export class KeineAhnungState extends StorySiteState {
  private _factIndex = 0;

  constructor(clock?: Clock) {
    super(KEINE_AHNUNG_CONFIG, clock);
  }

  get factIndex(): number {
    return this._factIndex;
  }

  /**
   * The base class starts first, then the rotation is armed on top.
   */
  override start(): void {
    super.start();
    this.rotateFacts();
  }

  /**
   * Each timer fires once and arms the next, so the rotation has no end of its own.
   */
  private rotateFacts(): void {
    this.after(FACT_EVERY_MS, () => {
      // Wraps at the end: with six facts, 4 becomes 5 and 5 becomes 0.
      this._factIndex = (this._factIndex + 1) % FACTS.length;
      this.notifyListeners();
      this.rotateFacts();
    });
  }
}
