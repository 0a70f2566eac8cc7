/**
 * The wheel screen's state: it owns one `FortuneWheel`, steps it on the
 * game-clock ticker while the app is shown, plays the events it returns
 * (haptics) and tells the view when to rebuild. Frames go to the painter's
 * listeners only, so a turning wheel repaints the canvas and nothing else.
 */
import type { FrameTicker } from '../../../../platform/clock';
import { haptic, type HapticKind } from '../../../../platform/haptics';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { RandomSource } from '../../../../utils/random';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { flashCurve, FortuneWheel, type PrizeTranslate, type WheelEvent } from '../rules/fortune-wheel';

const FLASH_REST = flashCurve(1);

export class FortuneWheelScreenState extends ChangeNotifier {
  readonly wheel: FortuneWheel;
  private stopTicker: (() => void) | null = null;
  private visible = true;
  private covered = false;
  private alive = false;
  private readonly frameListeners = new Set<() => void>();

  constructor(
    readonly service: VidurivodService,
    random: RandomSource,
    /** The prizes' texts in the player's language. */
    translate: PrizeTranslate,
    private readonly ticker: FrameTicker,
    private readonly buzz: (kind: HapticKind) => void = haptic,
  ) {
    super();
    this.wheel = new FortuneWheel(service, random, translate);
  }

  onFrame(listener: () => void): () => void {
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  }

  get knochen(): number {
    return this.service.knochen.knochen;
  }

  start(): void {
    this.alive = true;
    this.follow();
  }

  override dispose(): void {
    this.alive = false;
    this.wheel.close();
    this.stopTicker?.();
    this.stopTicker = null;
    this.frameListeners.clear();
    super.dispose();
  }

  /** Hidden or covered: the wheel holds where it is and goes on when shown again. */
  setAppVisible(visible: boolean): void {
    this.visible = visible;
    this.follow();
  }

  setCovered(covered: boolean): void {
    this.covered = covered;
    this.follow();
  }

  spin(): void {
    this.play(this.wheel.spin());
  }

  respin(): void {
    this.play(this.wheel.respin());
  }

  /** Runs only while something moves: the spin, the settling, the flash, bounce and card entrance. */
  private get moving(): boolean {
    return (
      this.wheel.phase === 'spinning' ||
      this.wheel.phase === 'settling' ||
      (this.wheel.phase === 'result' && (this.wheel.resultCard < 1 || this.wheel.flash !== FLASH_REST))
    );
  }

  private follow(): void {
    const run = this.alive && this.visible && !this.covered && this.moving;
    if (run && this.stopTicker === null) this.stopTicker = this.ticker.add((dt) => this.frame(dt));
    else if (!run && this.stopTicker !== null) {
      this.stopTicker();
      this.stopTicker = null;
    }
  }

  private frame(dtMs: number): void {
    const before = this.wheel.phase;
    this.play(this.wheel.advance(dtMs), before !== this.wheel.phase);
  }

  private play(events: WheelEvent[], phaseChanged = true): void {
    if (!this.alive) return;
    let rebuild = phaseChanged;
    for (const e of events) {
      if (e.type === 'haptic') this.buzz(e.kind);
      else rebuild = true;
    }
    for (const l of this.frameListeners) l();
    if (rebuild) this.notifyListeners();
    this.follow();
  }
}
