import type { StateObject } from '../../ui/use-state-object';
import { clock, type Timer } from '../../platform/clock';
import { ChangeNotifier } from '../../utils/change-notifier';
import { mathRandom, type RandomSource } from '../../utils/random';
import { haptic as deviceHaptic, type HapticKind } from '../../platform/haptics';

/** The glyphs a scrambled date position shows. */
export const SIGNAL_GLYPHS = '0123456789ABCDEF#§%&@▓▒░';
/** Characters of the date that stand fixed from the first frame. */
const FIXED_DATE_CHARS = new Set(['.', '/', '-']);
const BAR_CELLS = 20;

/** Options of {@link SignalIntroState}. */
export interface SignalIntroOptions {
  /** "dd.mm.yyyy", or "??.??.????" when the chat has no date. */
  signalDate: string;
  /** Called once at the end of the sequence, never after dispose. */
  onComplete: () => void;
  random?: RandomSource;
  /** The device's vibration; tests pass a recorder. */
  haptic?: (kind: HapticKind) => void;
}

/** What the intercept shows so far. */
interface InterceptView {
  /** 0 typing the first line, 1 decoding the date, 2 second line, 3 progress, 4 third line, 5 connected. */
  stage: number;
  firstLine: string;
  decodedDate: string;
  secondLine: string;
  /** The text bar, 0 to 1. */
  progress: number;
  thirdLine: string;
  finalLine: string;
  cursorVisible: boolean;
}

/**
 * The intercept sequence played before a signal chat first opens: three
 * typed status lines, the date decoded from scrambled glyphs, a text
 * progress bar and the connection line, then the completion callback.
 */
export class SignalIntroState extends ChangeNotifier implements StateObject {
  private readonly _shown: InterceptView = {
    stage: 0,
    firstLine: '',
    decodedDate: '',
    secondLine: '',
    progress: 0,
    thirdLine: '',
    finalLine: '',
    cursorVisible: true,
  };

  private cursorTimer: Timer | null = null;
  private readonly random: RandomSource;
  private readonly haptic: (kind: HapticKind) => void;

  get shown(): Readonly<InterceptView> {
    return this._shown;
  }

  constructor(private readonly options: SignalIntroOptions) {
    super();
    this.random = options.random ?? mathRandom;
    this.haptic = options.haptic ?? deviceHaptic;
  }

  start(): void {
    this.cursorTimer = clock().setInterval(() => {
      if (this.isDisposed) return;
      this._shown.cursorVisible = !this._shown.cursorVisible;
      this.notifyListeners();
    }, 500);
    void this.startSequence();
  }

  override dispose(): void {
    this.cursorTimer?.cancel();
    this.cursorTimer = null;
    super.dispose();
  }

  /** The bar as text: "   [███░░…] ". */
  get progressBar(): string {
    const k = Math.round(this._shown.progress * BAR_CELLS);
    return `   [${'█'.repeat(k)}${'░'.repeat(BAR_CELLS - k)}] `;
  }

  get progressPercent(): string {
    return `${Math.round(this._shown.progress * 100)}%`;
  }

  get progressComplete(): boolean {
    return this._shown.progress >= 1;
  }

  private async startSequence(): Promise<void> {
    await this.delay(400);
    await this.typeText('>> INTERCEPTING SIGNAL...', (t) => (this._shown.firstLine = t), 35);
    this.buzz('light');
    await this.delay(500);
    this.set(() => (this._shown.stage = 1));
    await this.matrixDecode();
    this.buzz('medium');
    await this.delay(400);
    this.set(() => (this._shown.stage = 2));
    await this.typeText('>> FRAGMENTS DETECTED', (t) => (this._shown.secondLine = t), 30);
    await this.delay(200);
    this.set(() => (this._shown.stage = 3));
    await this.animateProgress();
    await this.delay(300);
    this.set(() => (this._shown.stage = 4));
    await this.typeText('>> DECRYPTING...', (t) => (this._shown.thirdLine = t), 40);
    await this.delay(600);
    this.buzz('heavy');
    this.set(() => {
      this._shown.stage = 5;
      this._shown.finalLine = '>> CONNECTION ESTABLISHED';
    });
    await this.delay(800);
    if (!this.isDisposed) this.options.onComplete();
  }

  private async typeText(text: string, setter: (text: string) => void, msPerChar: number): Promise<void> {
    const chars = [...text];
    for (let i = 0; i <= chars.length && !this.isDisposed; i++) {
      this.set(() => setter(chars.slice(0, i).join('')));
      await this.delay(msPerChar);
    }
  }

  private async matrixDecode(): Promise<void> {
    const target = [...this.options.signalDate];
    const locked = target.map((c) => FIXED_DATE_CHARS.has(c));
    const shown = target.map((c, i) => (locked[i] ? c : this.randomChar()));
    const show = () => this.set(() => (this._shown.decodedDate = shown.join('')));
    for (let round = 0; round < 12; round++) {
      if (this.isDisposed) return;
      for (let i = 0; i < shown.length; i++) if (!locked[i]) shown[i] = this.randomChar();
      show();
      await this.delay(60);
    }
    const order = this.random.shuffle(target.map((_, i) => i).filter((i) => !locked[i]));
    for (const i of order) {
      if (this.isDisposed) return;
      for (let flicker = 0; flicker < 3; flicker++) {
        shown[i] = this.randomChar();
        show();
        await this.delay(40);
      }
      shown[i] = target[i];
      locked[i] = true;
      show();
      this.buzz('selection');
      await this.delay(80);
    }
  }

  private async animateProgress(): Promise<void> {
    for (let i = 0; i <= BAR_CELLS && !this.isDisposed; i++) {
      this.set(() => (this._shown.progress = i / BAR_CELLS));
      await this.delay(30 + this.random.int(0, 80));
    }
  }

  private randomChar(): string {
    return this.random.pick([...SIGNAL_GLYPHS]);
  }

  private buzz(kind: HapticKind): void {
    if (!this.isDisposed) this.haptic(kind);
  }

  /** Applies a change and redraws, unless the screen is gone. */
  private set(change: () => void): void {
    if (this.isDisposed) return;
    change();
    this.notifyListeners();
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => clock().setTimeout(resolve, ms));
  }
}
