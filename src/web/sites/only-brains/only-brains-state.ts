/**
 * The zombie dating site's state: the frame's, a live "online" figure that
 * changes every 3 s and the direct message that changes every 4 s.
 */
import type { Clock } from '../../../platform/clock';
import { mathRandom, type RandomSource } from '../../../utils/random';
import { StorySiteState } from '../story-site/story-site-state';
import { ONLY_BRAINS_CONFIG } from './only-brains-config';
import { DIRECT_MESSAGES } from './only-brains-content';

export const ONLINE_START = 666;
export const ONLINE_EVERY_MS = 3000;
export const DM_EVERY_MS = 4000;

export class OnlyBrainsState extends StorySiteState {
  private _onlineCount = ONLINE_START;
  private _dmIndex = 0;

  constructor(
    clock?: Clock,
    private readonly random: RandomSource = mathRandom,
  ) {
    super(ONLY_BRAINS_CONFIG, clock);
  }

  get onlineCount(): number {
    return this._onlineCount;
  }
  get dmIndex(): number {
    return this._dmIndex;
  }

  override start(): void {
    super.start();
    this.every(ONLINE_EVERY_MS, () => {
      this._onlineCount = 660 + this.random.int(0, 13);
      this.notifyListeners();
    });
    this.every(DM_EVERY_MS, () => {
      this._dmIndex = (this._dmIndex + 1) % DIRECT_MESSAGES.length;
      this.notifyListeners();
    });
  }
}
