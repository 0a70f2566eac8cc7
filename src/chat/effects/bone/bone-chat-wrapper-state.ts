/**
 * The screen glitches and subliminal picture flashes of the antagonist's
 * chat: two independent chains of one-shot timers on the game clock. The
 * view only reads the flags; every random choice comes from the injected
 * source, so the timing rules can be checked with a seed.
 */
import { EffectState, type EffectOptions } from '../effect-state';

/** The subliminal pictures, in the order a draw picks them. */
export const BONE_FLASH_PICTURES: readonly string[] = [1, 2, 3, 4, 5].map((n) => `assets/export/media/bone${n}.jpg`);

/** Waits of the two cycles, in ms: a fixed part plus a random whole number below the spread. */
export const BONE_GLITCH_TIMING = {
  firstGlitch: { base: 3000, spread: 3000 },
  nextGlitch: { base: 50000, spread: 90000 },
  glitchLength: { base: 80, spread: 150 },
  firstFlash: { base: 15000, spread: 15000 },
  nextFlash: { base: 25000, spread: 15000 },
  flickerOn: { base: 50, spread: 100 },
  flickerOff: { base: 30, spread: 90 },
  closingTintMs: 60,
} as const;

/** What the wrapper lays over the page right now. */
export interface BoneGlitchLayers {
  scanlines: boolean;
  redTint: boolean;
  redTintOpacity: number;
  chromaticSplit: boolean;
  splitOffset: number;
  veinPulse: boolean;
  veinSeed: number;
  flashImage: boolean;
  flashImagePath: string;
  flashOpacity: number;
}

export interface BoneChatWrapperOptions extends EffectOptions {
  /** Runs at the start of every screen glitch (the glitch sound). */
  onGlitch?: () => void;
}

/**
 * Both cycles start when the chat opens and again, from the beginning, when
 * a hidden page comes back; a hidden page or a closed chat leaves no timer.
 */
export class BoneChatWrapperState extends EffectState {
  private readonly onGlitch: () => void;
  private flickerCount = 0;
  private readonly current: BoneGlitchLayers = {
    scanlines: false,
    redTint: false,
    redTintOpacity: 0,
    chromaticSplit: false,
    splitOffset: 0,
    veinPulse: false,
    veinSeed: 0,
    flashImage: false,
    flashImagePath: '',
    flashOpacity: 0,
  };

  constructor(options: BoneChatWrapperOptions = {}) {
    super(options);
    this.onGlitch = options.onGlitch ?? (() => {});
  }

  get layers(): Readonly<BoneGlitchLayers> {
    return this.current;
  }

  /** Flickers already shown in the running flash. */
  get flickersShown(): number {
    return this.flickerCount;
  }

  protected begin(): void {
    this.after(this.wait(BONE_GLITCH_TIMING.firstGlitch), () => this.effectStep());
    this.after(this.wait(BONE_GLITCH_TIMING.firstFlash), () => this.subliminalStep());
  }

  protected rest(): void {
    Object.assign(this.current, { scanlines: false, redTint: false, chromaticSplit: false, veinPulse: false, flashImage: false });
  }

  /** One screen glitch in one of four looks; it ends by itself after 80 to 229 ms. */
  triggerGlitch(): void {
    if (!this.isRunning) return;
    this.onGlitch();
    const look = this.random.int(0, 4);
    if (look === 0) this.current.scanlines = true;
    else if (look === 1) {
      this.current.redTint = true;
      this.current.redTintOpacity = 0.04 + 0.06 * this.random.next();
    } else if (look === 2) {
      this.current.chromaticSplit = true;
      this.current.splitOffset = 2 + 3 * this.random.next();
    } else {
      this.current.veinPulse = true;
      this.current.veinSeed = this.random.int(0, 1000);
    }
    this.rebuild();
    this.after(this.wait(BONE_GLITCH_TIMING.glitchLength), () => {
      this.current.scanlines = false;
      this.current.redTint = false;
      this.current.chromaticSplit = false;
      this.current.veinPulse = false;
      this.rebuild();
    });
  }

  private effectStep(): void {
    this.triggerGlitch();
    this.after(this.wait(BONE_GLITCH_TIMING.nextGlitch), () => this.effectStep());
  }

  private subliminalStep(): void {
    this.triggerSubliminalFlash();
    this.after(this.wait(BONE_GLITCH_TIMING.nextFlash), () => this.subliminalStep());
  }

  private triggerSubliminalFlash(): void {
    this.current.flashImagePath = BONE_FLASH_PICTURES[this.random.int(0, BONE_FLASH_PICTURES.length)];
    this.flickerCount = 0;
    this.doFlicker(3 + this.random.int(0, 3));
  }

  /** The first and the last flicker of a flash are faint, those between strong. */
  private doFlicker(remaining: number): void {
    if (remaining >= 1) {
      const strong = remaining >= 2 && this.flickerCount >= 1;
      this.current.flashImage = true;
      this.current.flashOpacity = strong ? 0.4 + 0.35 * this.random.next() : 0.15 + 0.2 * this.random.next();
      this.rebuild();
      this.after(this.wait(BONE_GLITCH_TIMING.flickerOn), () => {
        this.current.flashImage = false;
        this.flickerCount++;
        this.rebuild();
        this.after(this.wait(BONE_GLITCH_TIMING.flickerOff), () => this.doFlicker(remaining - 1));
      });
      return;
    }
    // The flash closes with a short red tint; it shares the flag with the red-tint glitch.
    this.current.flashImage = false;
    this.current.redTint = true;
    this.current.redTintOpacity = 0.08;
    this.rebuild();
    this.after(BONE_GLITCH_TIMING.closingTintMs, () => {
      this.current.redTint = false;
      this.rebuild();
    });
  }

  private wait(t: { base: number; spread: number }): number {
    return t.base + this.random.int(0, t.spread);
  }
}
