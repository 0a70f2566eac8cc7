/**
 * The pacing of the fake "temporal decryption": a bar that fills over 1.5 to
 * 3.5 s with rare one-frame setbacks, status lines that follow the bar,
 * short red warnings and glitch flickers. It decrypts nothing: it reports
 * the end 400 ms after the bar is full. Everything runs on the game clock,
 * the bar and the pulses on the frame ticker.
 */
import type { StateObject } from '../../ui/use-state-object';
import { clock as gameClock, FrameTicker, type Clock, type Timer } from '../../platform/clock';
import { mathRandom, type RandomSource } from '../../utils/random';
import { ChangeNotifier } from '../../utils/change-notifier';
import { UiTranslationService } from '../../core/ui-translation-service';

export const MIN_DURATION_MS = 1500;
export const MAX_DURATION_MS = 3500;
export const STATUS_TICK_MS = 400;
export const GLITCH_TICK_MS = 200;
export const WARNING_TICK_MS = 800;
export const GLITCH_MS = 50;
export const WARNING_MS = 300;
/** How long "RECONSTRUCTION COMPLETE" stands before the dialog closes. */
export const COMPLETE_AFTER_MS = 400;
const PULSE_MS = 800;
const SCANLINE_MS = 2000;
const GLITCH_ALPHABET = 'ABCDEF0123456789@#$%&*';

type Text = readonly [key: string, fallback: string];

const STATUS_LINES: readonly Text[] = [
  ['temporal_decryption.status.detecting_signature', 'DETECTING TEMPORAL SIGNATURE...'],
  ['temporal_decryption.status.analyzing_drift', 'ANALYZING CHRONOLOGICAL DRIFT...'],
  ['temporal_decryption.status.reconstructing_fragments', 'RECONSTRUCTING DATA FRAGMENTS...'],
  ['temporal_decryption.status.stabilizing_variance', 'STABILIZING KALMORA VARIANCE...'],
  ['temporal_decryption.status.syncing_markers', 'SYNCHRONIZING TEMPORAL MARKERS...'],
  ['temporal_decryption.status.decrypting_headers', 'DECRYPTING FUTURE HEADERS...'],
  ['temporal_decryption.status.resolving_paradoxes', 'RESOLVING PARADOX CONFLICTS...'],
  ['temporal_decryption.status.assembling_packets', 'ASSEMBLING QUANTUM PACKETS...'],
  ['temporal_decryption.status.verifying_integrity', 'VERIFYING TEMPORAL INTEGRITY...'],
  ['temporal_decryption.status.finalizing', 'FINALIZING RECONSTRUCTION...'],
];

const WARNINGS: readonly Text[] = [
  ['temporal_decryption.warning.interference', 'CHRONOLOGICAL INTERFERENCE'],
  ['temporal_decryption.warning.anomaly', 'TEMPORAL ANOMALY DETECTED'],
  ['temporal_decryption.warning.fluctuation', 'KALMORA FLUCTUATION'],
  ['temporal_decryption.warning.paradox', 'PARADOX WARNING'],
  ['temporal_decryption.warning.signal', 'SIGNAL DEGRADATION'],
];

const INITIAL: Text = ['temporal_decryption.status.initiating', 'INITIATING...'];
const COMPLETE: Text = ['temporal_decryption.status.complete', 'RECONSTRUCTION COMPLETE'];

const tr = ([key, fallback]: Text): string => UiTranslationService.instance.translate(key, fallback);

/** The status line for a shown progress: one of ten, by tenths. */
export function statusLineFor(progress: number): string {
  return tr(STATUS_LINES[Math.min(9, Math.max(0, Math.floor(progress * 10)))]);
}

/** The feedback the dialog gives besides what it draws. */
export interface DecryptionEffects {
  haptic(kind: 'light' | 'medium' | 'heavy'): void;
  playGlitch(): void;
  playClick(): void;
}

export interface TemporalDecryptionOptions {
  random?: RandomSource;
  clock?: Clock;
  ticker?: FrameTicker;
  effects?: DecryptionEffects;
  minDurationMs?: number;
  maxDurationMs?: number;
}

const NO_EFFECTS: DecryptionEffects = { haptic: () => undefined, playGlitch: () => undefined, playClick: () => undefined };

export class TemporalDecryptionDialogState extends ChangeNotifier implements StateObject {
  private readonly random: RandomSource;
  private readonly clock: Clock;
  private readonly ticker: FrameTicker;
  private readonly effects: DecryptionEffects;
  private readonly minMs: number;
  private readonly maxMs: number;
  private _progress = 0;
  private _integrity = 0;
  private _statusText = '';
  private _showWarning = false;
  private _isGlitching = false;
  private _glitchText = '';
  private _finished = false;
  private mounted = false;
  private startedAt = 0;
  private elapsedMs = 0;
  private _durationMs = 0;
  private timers: Timer[] = [];
  private stopTicker: (() => void) | null = null;

  constructor(
    private readonly onComplete: () => void,
    options: TemporalDecryptionOptions = {},
  ) {
    super();
    this.random = options.random ?? mathRandom;
    this.clock = options.clock ?? gameClock();
    this.ticker = options.ticker ?? FrameTicker.instance;
    this.effects = options.effects ?? NO_EFFECTS;
    this.minMs = options.minDurationMs ?? MIN_DURATION_MS;
    this.maxMs = options.maxDurationMs ?? MAX_DURATION_MS;
  }

  get progress(): number {
    return this._progress;
  }

  get integrity(): number {
    return this._integrity;
  }

  get statusText(): string {
    return this._statusText;
  }

  get showWarning(): boolean {
    return this._showWarning;
  }

  get isGlitching(): boolean {
    return this._isGlitching;
  }

  get glitchText(): string {
    return this._glitchText;
  }

  get finished(): boolean {
    return this._finished;
  }

  /** How long the bar takes to fill, drawn at the start. */
  get durationMs(): number {
    return this._durationMs;
  }

  /** 0..1 and back over 800 ms each way: the icon ring's glow. */
  get pulse(): number {
    const t = (this.elapsedMs % (2 * PULSE_MS)) / PULSE_MS;
    return t <= 1 ? t : 2 - t;
  }

  /** Where the scanlines start, 0..4 px: they crawl down by 50 px/s. */
  get scanlineOffset(): number {
    return (((this.elapsedMs % SCANLINE_MS) / SCANLINE_MS) * 100) % 4;
  }

  start(): void {
    this.mounted = true;
    this.startedAt = this.clock.now();
    this._durationMs = this.minMs + this.random.int(0, Math.max(1, this.maxMs - this.minMs));
    this.effects.haptic('medium');
    this.effects.playGlitch();
    this.timers.push(
      this.clock.setInterval(() => this.statusTick(), STATUS_TICK_MS),
      this.clock.setInterval(() => this.glitchTick(), GLITCH_TICK_MS),
      this.clock.setInterval(() => this.warningTick(), WARNING_TICK_MS),
      // The bar's end does not wait for a frame: a hidden page gets none.
      this.clock.setTimeout(() => this.finish(), this._durationMs),
    );
    this.stopTicker = this.ticker.add(() => this.frame());
    this._statusText = tr(INITIAL);
    this.notifyListeners();
  }

  override dispose(): void {
    this.mounted = false;
    for (const timer of this.timers) timer.cancel();
    this.timers = [];
    this.stopTicker?.();
    this.stopTicker = null;
    super.dispose();
  }

  /** One frame: the bar follows game time, now and then one frame behind. */
  private frame(): void {
    if (!this.mounted) return;
    this.elapsedMs = this.clock.now() - this.startedAt;
    if (!this._finished) {
      const v = Math.min(1, this.elapsedMs / this._durationMs);
      if (v >= 1) {
        this.finish();
        return;
      }
      const setback = this.random.next() < 0.02 && v > 0.2 && v < 0.9;
      this._progress = setback ? v - this.random.next() * 0.05 : v;
      this._integrity = Math.round(this._progress * 100);
    }
    this.notifyListeners();
  }

  /** The bar where game time has it, for ticks that come between frames. */
  private follow(): void {
    if (this._finished) return;
    this.elapsedMs = this.clock.now() - this.startedAt;
    this._progress = Math.min(1, this.elapsedMs / this._durationMs);
    this._integrity = Math.round(this._progress * 100);
  }

  private statusTick(): void {
    if (!this.mounted) return;
    this.follow();
    if (this._progress >= 1) return;
    this._statusText = statusLineFor(this._progress);
    this.notifyListeners();
  }

  private glitchTick(): void {
    if (!this.mounted || this.random.next() >= 0.15) return;
    const length = 8 + this.random.int(0, 8);
    let text = '';
    for (let i = 0; i < length; i++) text += GLITCH_ALPHABET[this.random.int(0, GLITCH_ALPHABET.length)];
    this._isGlitching = true;
    this._glitchText = text;
    this.notifyListeners();
    this.later(GLITCH_MS, () => {
      this._isGlitching = false;
      this.notifyListeners();
    });
  }

  private warningTick(): void {
    if (!this.mounted) return;
    this.follow();
    if (this.random.next() >= 0.2 || !(this._progress > 0.1 && this._progress < 0.9)) return;
    this._showWarning = true;
    this._statusText = tr(this.random.pick(WARNINGS));
    this.notifyListeners();
    this.effects.haptic('light');
    // The warning's text stays until the next status tick.
    this.later(WARNING_MS, () => {
      this._showWarning = false;
      this.notifyListeners();
    });
  }

  private finish(): void {
    if (!this.mounted || this._finished) return;
    this._finished = true;
    this._progress = 1;
    this._integrity = 100;
    this._statusText = tr(COMPLETE);
    this.notifyListeners();
    this.effects.haptic('heavy');
    this.effects.playClick();
    this.later(COMPLETE_AFTER_MS, () => this.onComplete());
  }

  private later(ms: number, step: () => void): void {
    this.timers.push(
      this.clock.setTimeout(() => {
        if (this.mounted) step();
      }, ms),
    );
  }
}
