import { SoundService } from '../../audio/sound-service';
import { DeviceCapability } from '../../core/device-capability';
import type { Timer } from '../../platform/clock';
import { EffectState, type EffectOptions } from './effect-state';
import { cipherFrame, wordRevealOrder } from './glitch-text-rules';

/** The decryption sound, as the sound service plays it. */
export interface DecryptionSound {
  playDecryptionSound(): void;
  stopDecryptionSound(): void;
}

/** Settings of {@link DecryptingTextState}; the chat passes 25 ms and 200 ms. */
export interface DecryptTiming {
  animate: boolean;
  charDelayMs: number;
  startDelayMs: number;
}

/** What else a decrypting text can be given; tests pass a sound and the mode. */
export interface DecryptingTextOptions extends EffectOptions {
  sound?: DecryptionSound;
  /** Whether the gentle (word by word) mode applies; read at the start of each decryption. */
  legacyMode?: () => boolean;
}

/** Scramble period of the cipher in the standard mode. */
export const SCRAMBLE_MS = 50;

const serviceSound: DecryptionSound = {
  playDecryptionSound: () => void SoundService.instance.playDecryptionSound().catch(() => {}),
  stopDecryptionSound: () => void SoundService.instance.stopDecryptionSound().catch(() => {}),
};

/**
 * The newest message of an unidentified sender: a flickering cipher that
 * turns into the text character by character (standard mode), or the text's
 * characters appearing in place word by word (gentle mode), with the
 * decryption sound from start to end. A page hidden mid-way shows the
 * whole text when it comes back.
 */
export class DecryptingTextState extends EffectState {
  private chars: string[];
  private legacy = false;
  private decrypting = false;
  /** The last decryption ran to its end (or was cut short): a page coming back does not start it again. */
  private done = false;
  private shownText = '';
  private revealedCount = 0;
  private readonly revealedSet = new Set<number>();
  private order: number[] = [];
  private position = 0;
  private scramble: Timer | null = null;
  private reveal: Timer | null = null;
  private delay: Timer | null = null;
  private readonly sound: DecryptionSound;
  private readonly legacyMode: () => boolean;

  constructor(
    text: string,
    private readonly timing: DecryptTiming,
    options: DecryptingTextOptions = {},
  ) {
    super(options);
    this.chars = Array.from(text);
    this.sound = options.sound ?? serviceSound;
    this.legacyMode = options.legacyMode ?? (() => DeviceCapability.useLegacyText);
    // A text that will not decrypt is whole from the first paint on.
    if (!timing.animate || this.chars.length === 0) this.showComplete();
  }

  get text(): string {
    return this.chars.join('');
  }

  get isDecrypting(): boolean {
    return this.decrypting;
  }

  /** True when the text is drawn in place with per-character visibility. */
  get isLegacyMode(): boolean {
    return this.legacy;
  }

  /** Standard mode: the text on screen. */
  get displayText(): string {
    return this.shownText;
  }

  /** Gentle mode: whether the character at `index` is visible. */
  isRevealed(index: number): boolean {
    return this.revealedSet.has(index);
  }

  /** A different text starts a new decryption, with its sound. */
  setText(text: string): void {
    if (text === this.text) return;
    // The sound keeps playing into the new decryption.
    const wasDecrypting = this.decrypting;
    this.cancelTimers();
    this.chars = Array.from(text);
    this.done = false;
    if (this.isRunning) this.begin();
    else this.showComplete();
    if (wasDecrypting && !this.decrypting) this.sound.stopDecryptionSound();
    this.rebuild();
  }

  protected begin(): void {
    if (this.done || !this.timing.animate || this.chars.length === 0) {
      this.showComplete();
      this.rebuild();
      return;
    }
    this.decrypting = true;
    this.legacy = this.legacyMode();
    if (this.legacy) this.beginWordByWord();
    else this.beginCipher();
  }

  protected rest(): void {
    this.scramble = this.reveal = this.delay = null;
    if (this.decrypting) this.sound.stopDecryptionSound();
    this.showComplete();
  }

  private beginCipher(): void {
    this.revealedCount = 0;
    this.shownText = cipherFrame(this.chars, 0, this.random);
    this.sound.playDecryptionSound();
    this.scramble = this.every(SCRAMBLE_MS, () => {
      if (this.revealedCount >= this.chars.length) return;
      this.shownText = cipherFrame(this.chars, this.revealedCount, this.random);
      this.rebuild();
    });
    this.delay = this.after(this.timing.startDelayMs, () => {
      this.reveal = this.every(this.timing.charDelayMs, () => this.revealCipherStep());
    });
  }

  private revealCipherStep(): void {
    const length = this.chars.length;
    // Blanks are skipped; line breaks take a step of their own.
    while (this.revealedCount < length && this.chars[this.revealedCount] === ' ') this.revealedCount++;
    if (this.revealedCount < length) {
      this.revealedCount++;
      this.shownText = cipherFrame(this.chars, this.revealedCount, this.random);
      this.rebuild();
      return;
    }
    this.end();
  }

  private beginWordByWord(): void {
    const { order, shownAtStart } = wordRevealOrder(this.chars, this.random);
    this.revealedSet.clear();
    for (const i of shownAtStart) this.revealedSet.add(i);
    this.order = order;
    this.position = 0;
    this.sound.playDecryptionSound();
    this.delay = this.after(this.timing.startDelayMs, () => {
      this.reveal = this.every(this.timing.charDelayMs, () => {
        if (this.position < this.order.length) {
          this.revealedSet.add(this.order[this.position++]);
          this.rebuild();
          return;
        }
        this.end();
      });
    });
  }

  private end(): void {
    this.cancelTimers();
    this.decrypting = false;
    this.showComplete();
    this.rebuild();
    this.sound.stopDecryptionSound();
  }

  private showComplete(): void {
    this.done = true;
    this.decrypting = false;
    this.shownText = this.text;
    this.revealedCount = this.chars.length;
    this.revealedSet.clear();
    this.chars.forEach((_, i) => this.revealedSet.add(i));
  }

  private cancelTimers(): void {
    this.decrypting = false;
    for (const t of [this.scramble, this.reveal, this.delay]) t?.cancel();
    this.scramble = this.reveal = this.delay = null;
  }
}
