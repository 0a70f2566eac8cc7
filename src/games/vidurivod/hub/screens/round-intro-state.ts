/**
 * The round intro's state: the coach dialogs the onboarding asks for, the
 * spin of the three reels on the game clock's frame ticker, the locks and
 * captions at their times, then the fight button.
 */
import type { Clock, FrameTicker, Timer } from '../../../../platform/clock';
import { haptic, type HapticKind } from '../../../../platform/haptics';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { QuartettStat } from '../../collection/model/zombie-enums';
import { advanceOnboarding, type CardLookup } from '../../battle/records/card-lookup';
import { introTimeline, reelClock, type IntroEvent } from '../rules/intro-reels';

export type IntroDialog = 'fiveRounds' | 'nextRound' | 'stat';

export class RoundIntroState extends ChangeNotifier {
  /** Each reel's clock value. */
  readonly reels = [0, 0, 0];
  readonly shown = new Set<IntroEvent>();
  private _dialog: IntroDialog | null = null;
  private answer: (() => void) | null = null;
  private timers = new Set<Timer>();
  private stopTicker: (() => void) | null = null;
  private alive = false;
  private readonly reelListeners = new Set<() => void>();

  get dialog(): IntroDialog | null {
    return this._dialog;
  }

  constructor(
    readonly stat: QuartettStat,
    readonly round: number,
    private readonly cards: CardLookup,
    private readonly clock: Clock,
    private readonly ticker: FrameTicker,
    private readonly buzz: (kind: HapticKind) => void = haptic,
  ) {
    super();
  }

  /** Reel moves go to these listeners only, so a frame redraws the reels and nothing else. */
  onReels(listener: () => void): () => void {
    this.reelListeners.add(listener);
    return () => this.reelListeners.delete(listener);
  }

  get locked(): boolean {
    return this.shown.has('reel3');
  }

  start(): void {
    this.alive = true;
    void this.run();
  }

  override dispose(): void {
    this.alive = false;
    this.reelListeners.clear();
    this.stopTicker?.();
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    super.dispose();
  }

  private changed(): void {
    if (this.alive) this.notifyListeners();
  }

  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const t = this.clock.setTimeout(() => {
        this.timers.delete(t);
        resolve(this.alive);
      }, ms);
      this.timers.add(t);
    });
  }

  private ask(dialog: IntroDialog): Promise<boolean> {
    this._dialog = dialog;
    this.changed();
    return new Promise((resolve) => {
      this.answer = () => resolve(this.alive);
    });
  }

  /** The fight button: a heavy buzz, then the card round. */
  fight(go: () => void): void {
    this.buzz('heavy');
    go();
  }

  /** A coach dialog's button (and back): the sequence goes on. */
  closeDialog(): void {
    const answer = this.answer;
    this.answer = null;
    this._dialog = null;
    this.changed();
    answer?.();
  }

  private async run(): Promise<void> {
    if (this.round === 1 && advanceOnboarding(this.cards, 21, 22) && !(await this.ask('nextRound'))) return;
    if (advanceOnboarding(this.cards, 16, 17) && !(await this.ask('fiveRounds'))) return;
    const start = this.clock.now();
    this.stopTicker = this.ticker.add(() => {
      const elapsed = this.clock.now() - start;
      for (const r of [0, 1, 2]) this.reels[r] = reelClock(r, this.stat, elapsed);
      for (const listener of this.reelListeners) listener();
      if (elapsed >= 3100) {
        this.stopTicker?.();
        this.stopTicker = null;
      }
    });
    let at = 0;
    for (const step of introTimeline()) {
      if (!(await this.wait(step.at - at))) return;
      at = step.at;
      if (step.event.startsWith('reel')) this.buzz('heavy');
      this.shown.add(step.event);
      this.changed();
    }
    if (advanceOnboarding(this.cards, 17, 18) && (await this.wait(300))) await this.ask('stat');
  }
}
