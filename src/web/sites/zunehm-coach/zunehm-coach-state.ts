/** The weight-gain coach's state: the frame's and two counters that grow every 2 s. */
import type { Clock } from '../../../platform/clock';
import { mathRandom, type RandomSource } from '../../../utils/random';
import { StorySiteState } from '../story-site/story-site-state';
import { ZUNEHM_CONFIG } from './zunehm-coach-config';

export const COUNTER_EVERY_MS = 2000;
export const CUSTOMERS_START = 12847;
export const KG_START = 48392;

export class ZunehmCoachState extends StorySiteState {
  private _customerCount = CUSTOMERS_START;
  private _kgCount = KG_START;

  /**
   * Random is injectable so that the counters' growth can be made predictable; it is assigned only
   * after super() returns, so the base constructor cannot use it.
   */
  constructor(
    clock?: Clock,
    private readonly random: RandomSource = mathRandom,
  ) {
    super(ZUNEHM_CONFIG, clock);
  }

  get customerCount(): number {
    return this._customerCount;
  }
  get kgCount(): number {
    return this._kgCount;
  }

  override start(): void {
    super.start();
    this.startCounter();
  }

  /**
   * Each run schedules the next, so growth continues only while this call repeats. The added 1 and
   * 2 keep both counters moving on a draw of 0: 12847 becomes 12848, 48392 becomes 48394.
   */
  private startCounter(): void {
    this.after(COUNTER_EVERY_MS, () => {
      this._customerCount += this.random.int(0, 3) + 1;
      this._kgCount += this.random.int(0, 8) + 2;
      this.notifyListeners();
      this.startCounter();
    });
  }
}
