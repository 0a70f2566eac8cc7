/** Binds the flirt engine, its hearts, the barometer fill and the closing chain to the screen's life. */
import { FixedStepLoop, clock, type FrameTicker } from '../../../platform/clock';

/**
 * Length of one barometer movement in milliseconds, whatever the distance.
 */
const FILL_MS = 1200;
import type { GameState } from '../../../play/state/game-state';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { playerNameFor, variantKeyFor } from '../shared/side-chat-genders';
import { sideChatIo } from '../shared/side-chat-ports';
import { FlirtChatEngine, type FlirtPartner } from './flirt-chat-engine';
import { FlirtClosing } from './flirt-closing';
import { FlirtHearts } from './flirt-hearts';

/** The displayed barometer fill, eased towards the engine's target over 1200 ms in fixed 60 Hz steps. */
export class FlirtFill extends ChangeNotifier {
  private _value = 0;
  private from = 0;
  private to = 0;
  /**
   * Starts at the full duration, which means at rest; set() puts it back to 0 to begin a movement.
   */
  private elapsed = FILL_MS;
  private readonly loop: FixedStepLoop;

  get value() {
    return this._value;
  }

  constructor(ticker?: FrameTicker) {
    super();
    this.loop = new FixedStepLoop({ update: (ms) => this.step(ms), draw: () => this.notifyListeners(), ticker });
  }

  /**
   * Starts from the value shown now, so a new target midway causes no jump. An unchanged target is
   * ignored, since the screen state passes one in on each engine notification and would otherwise
   * restart the easing.
   */
  set(target: number): void {
    if (target === this.to) return;
    this.from = this._value;
    this.to = target;
    this.elapsed = 0;
    this.loop.start();
  }

  /** One step of `ms`; the loop stops once the fill has arrived. */
  step(ms: number): void {
    this.elapsed = Math.min(FILL_MS, this.elapsed + ms);
    const t = this.elapsed / FILL_MS;
    // Cubic ease-out: fast at first, slow at the end. Going from 0 to 0.4, at half time the factor
    // is 1 - 0.5³ = 0.875, so the fill already shows 0.35.
    this._value = this.from + (this.to - this.from) * (1 - (1 - t) ** 3);
    if (this.elapsed >= FILL_MS) this.loop.stop();
  }

  override dispose(): void {
    this.loop.dispose();
    super.dispose();
  }
}

export class FlirtChatScreenState {
  readonly engine: FlirtChatEngine;
  readonly hearts = new FlirtHearts();
  readonly fill = new FlirtFill();
  readonly closing: FlirtClosing;
  private off: (() => void) | null = null;

  constructor(partner: FlirtPartner, gameState: GameState) {
    // Read once here, so the engine's texts and the closing popups work from the same variant.
    const variant = variantKeyFor(gameState, false);
    this.engine = new FlirtChatEngine(partner, {
      clock: clock(),
      readText: sideChatIo.readText,
      variant: () => variant,
      username: () => playerNameFor(gameState),
      messageReceived: sideChatIo.messageReceived,
      messageSent: sideChatIo.messageSent,
      haptic: () => sideChatIo.haptic('light'),
    });
    this.closing = new FlirtClosing(clock(), variant === 'female' || variant === 'femaleLesbian');
  }

  get female(): boolean {
    const v = this.engine.variantKey;
    return v === 'female' || v === 'femaleLesbian';
  }

  /**
   * Listens before loading, so that no notification from load() is missed.
   */
  start(): void {
    this.hearts.start();
    this.off = this.engine.addListener(() => {
      this.fill.set(this.engine.fillTarget);
      // `finalResultDue` is never reset, so open() is called again on later engine notifications
      // too.
      if (this.engine.finalResultDue) this.closing.open();
    });
    void this.engine.load();
  }

  dispose(): void {
    // Stops listening first, so nothing the engine does on its way out reaches the fill or the
    // closing.
    this.off?.();
    this.engine.dispose();
    this.hearts.dispose();
    this.fill.dispose();
    this.closing.dispose();
  }
}
