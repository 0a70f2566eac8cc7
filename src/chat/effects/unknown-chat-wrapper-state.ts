import { DebugLog } from '../../core/debug-log';
import type { EffectOptions } from './effect-state';
import { GlitchCycleState, scaledDelay } from './glitch-cycle-state';

/** The screen glitches of the unidentified sender's chat. */
export type ScreenGlitchKind = 'scanlines' | 'static' | 'split' | 'flash';
const KINDS: readonly ScreenGlitchKind[] = ['scanlines', 'static', 'split', 'flash'];

/**
 * Rare screen-wide glitches over the whole chat page: the first 2–4 s after
 * the chat opens, then every 40–120 s at intensity 0.5, each lasting
 * 100–299 ms and announced through `onGlitch` (the chat plays the glitch sound).
 */
export class UnknownChatWrapperState extends GlitchCycleState {
  private kindNow: ScreenGlitchKind | null = null;
  private split = 0;

  constructor(
    enabled: boolean,
    private readonly intensity: number,
    private readonly onGlitch: (() => void) | null,
    options: EffectOptions = {},
  ) {
    super(enabled, options);
  }

  /** The glitch on screen now, null at rest. */
  get kind(): ScreenGlitchKind | null {
    return this.kindNow;
  }

  /** How far the colour copies move apart, in px. */
  get splitDistance(): number {
    return this.split;
  }

  /** A fresh seed for the static on each rebuild. */
  staticSeed(): number {
    return this.random.int(0, 1000);
  }

  /** Runs one screen glitch at once; nothing when the view is gone. */
  triggerGlitch(): void {
    this.trigger();
  }

  protected firstDelayMs(): number {
    return 2000 + this.random.int(0, 2000);
  }

  protected nextDelayMs(): number {
    return scaledDelay((n) => this.random.int(0, n), this.intensity, 20_000, 60_000);
  }

  protected durationMs(): number {
    return 100 + this.random.int(0, 200);
  }

  protected applyGlitch(): void {
    DebugLog.log('[UNKNOWN WRAPPER] Triggering screen glitch!', 'UnknownChatWrapper');
    this.onGlitch?.();
    this.kindNow = KINDS[this.random.int(0, 4)];
    if (this.kindNow === 'split') this.split = 2 + 4 * this.random.next();
  }

  protected clear(): void {
    this.kindNow = null;
    this.split = 0;
  }
}
