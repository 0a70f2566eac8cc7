import { ChangeNotifier } from '../../utils/change-notifier';
import type { Clock } from '../../platform/clock';
import { reducedMotion } from '../../platform/motion';
import type { StateObject } from '../../ui/use-state-object';

const NOISE = ['█', '▓', '▒', '░', '?', '#', '!', '/', '\\', '|'];

/** A burst as the loading screen draws it. */
export interface GlitchBurst {
  offset: number;
  ghostLayers: number;
  heavy: boolean;
  corrupted: readonly boolean[];
}

/**
 * The loading screen's glitches: a burst may start every 2 s and lasts
 * 80–199 ms; every 500 ms the clock's colon may blink and the clock text
 * follows the progress. Timers stop with the screen.
 */
export class PreloaderGlitch extends ChangeNotifier implements StateObject {
  private _burst: GlitchBurst | null = null;
  private _colonVisible = true;
  private _clockText = '00:00';
  private readonly timers: { cancel(): void }[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly random: () => number,
    private readonly progress: () => number,
    /** The motion setting; by default the system's. */
    private readonly reduced: () => boolean = reducedMotion,
  ) {
    super();
  }

  start(): void {
    this.timers.push(
      this.clock.setInterval(() => this.maybeBurst(), 2000),
      this.clock.setInterval(() => this.microGlitch(), 500),
    );
  }

  override dispose(): void {
    this.timers.forEach((t) => t.cancel());
    super.dispose();
  }

  get burst(): GlitchBurst | null {
    return this._burst;
  }

  get colonVisible(): boolean {
    return this._colonVisible;
  }

  get clockText(): string {
    return this._clockText;
  }

  private maybeBurst(): void {
    const r = this.random;
    if (this.isDisposed || this.reduced() || r() <= 0.4) return;
    this._burst = {
      offset: (r() - 0.5) * 8,
      ghostLayers: Math.floor(r() * 3) + 1,
      heavy: r() > 0.7,
      corrupted: [r() > 0.5, r() > 0.5, r() > 0.5, r() > 0.5],
    };
    this.notifyListeners();
    const timer = this.clock.setTimeout(
      () => {
        if (this.isDisposed) return;
        this._burst = null;
        this.notifyListeners();
      },
      80 + Math.floor(r() * 120),
    );
    this.timers.push(timer);
  }

  private microGlitch(): void {
    if (this.isDisposed) return;
    // With less motion the colon stays lit instead of flickering.
    this._colonVisible = this._colonVisible && !this.reduced() ? this.random() > 0.3 : true;
    this._clockText = progressClockText(this.progress());
    this.notifyListeners();
  }
}

/** Minutes and seconds of progress × 60 minutes: 0.25 reads 15:00, 1.0 reads 60:00. */
export function progressClockText(progress: number): string {
  const m = progress * 60;
  const minutes = Math.floor(m);
  const seconds = Math.floor((m - minutes) * 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** The clock's four digits, some turned to noise during a burst. */
export function clockDigits(clockText: string, burst: GlitchBurst | null, random: () => number): string[] {
  const digits = clockText.replace(':', '');
  return [0, 1, 2, 3].map((i) => {
    const digit = digits[i] ?? '0';
    if (burst === null) return digit;
    if (burst.heavy && random() > 0.5) return NOISE[Math.floor(random() * NOISE.length)];
    if (burst.corrupted[i]) return NOISE[Math.floor(random() * NOISE.length)];
    return digit;
  });
}

/** The status line; during a burst, now and then with every vowel as "#". */
export function glitchedStatus(text: string, burst: GlitchBurst | null, random: () => number): string {
  return burst !== null && random() > 0.7 ? text.replace(/[aeiou]/gi, '#') : text;
}

/** The percentage; during a burst, now and then "??%". */
export function glitchedPercent(progress: number, burst: GlitchBurst | null, random: () => number): string {
  return burst !== null && random() > 0.6 ? '??%' : `${Math.round(progress * 100)}%`;
}

/** The year ticker: 2026 to 2066 and round again, one step every 150 ms. */
export function tickerYear(epochMs: number): number {
  return 2026 + (Math.floor(epochMs / 150) % 41);
}
