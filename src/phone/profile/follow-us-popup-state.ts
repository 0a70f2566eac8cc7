/**
 * The follow-us popup: the invitation opens the maker's account page; when
 * the app comes back to the foreground a short glitch plays, then the
 * secret dial code is revealed. Nothing is recorded.
 */
import type { StateObject } from '../../ui/use-state-object';
import { clock, type Timer } from '../../platform/clock';
import { ChangeNotifier } from '../../utils/change-notifier';

/** Wait after the return before the glitch starts. */
export const RETURN_DELAY_MS = 2000;
/** One glitch step. */
export const GLITCH_STEP_MS = 80;
export const GLITCH_STEPS = 12;
const GLITCH_ALPHABET = '█░▒▓▀▄▌▐#@$%&!?><{}[]';

export type FollowUsPhase = 'invitation' | 'waiting' | 'countdown' | 'glitching' | 'revealed';

export interface FollowUsPorts {
  /** Opens the account page outside the app (not awaited). */
  launch(): void;
  /** Subscribes to the app's return to the foreground; returns the unsubscribe function. */
  onResume(listener: () => void): () => void;
  haptic(kind: 'medium' | 'heavy'): void;
}

/**
 * A text with some of its characters replaced by block glyphs: 7 in 10 up
 * to step 5, 3 in 10 from step 6; blanks stay. `seed` shifts the positions.
 */
export function glitchText(text: string, step: number, seed: number): string {
  const share = step < 6 ? 0.7 : 0.3;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text[i];
    const c = (seed + 7 * i) % 10;
    out += unit !== ' ' && c / 10 < share ? GLITCH_ALPHABET[(seed + i) % GLITCH_ALPHABET.length] : unit;
  }
  return out;
}

export class FollowUsPopupState extends ChangeNotifier implements StateObject {
  private _phase: FollowUsPhase = 'invitation';
  private _glitchStep = 0;
  private unsubscribe: (() => void) | null = null;
  private timer: Timer | null = null;

  get phase(): FollowUsPhase {
    return this._phase;
  }

  get glitchStep() {
    return this._glitchStep;
  }

  constructor(private readonly ports: FollowUsPorts) {
    super();
  }

  /** The popup may be closed by a tap outside or the back action. */
  get closable(): boolean {
    return this._phase !== 'glitching';
  }

  start(): void {}

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.timer?.cancel();
    super.dispose();
  }

  /** The follow button: opens the page and waits for the app's return. */
  follow(): void {
    this.ports.launch();
    if (this._phase !== 'invitation' && this._phase !== 'waiting') return;
    this._phase = 'waiting';
    this.unsubscribe ??= this.ports.onResume(() => this.onReturn());
  }

  /** The garbled form of a text while glitching; the text itself otherwise. */
  displayText(text: string, seed = clock().wallNow().getMilliseconds()): string {
    return this._phase === 'glitching' ? glitchText(text, this._glitchStep, seed) : text;
  }

  private onReturn(): void {
    if (this._phase !== 'waiting' || this.isDisposed) return;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this._phase = 'countdown';
    this.timer = clock().setTimeout(() => this.startGlitch(), RETURN_DELAY_MS);
  }

  private startGlitch(): void {
    if (this.isDisposed) return;
    this._phase = 'glitching';
    this._glitchStep = 0;
    this.ports.haptic('medium');
    this.notifyListeners();
    this.timer = clock().setTimeout(() => this.step(), GLITCH_STEP_MS);
  }

  private step(): void {
    if (this.isDisposed) return;
    this._glitchStep++;
    if (this._glitchStep >= GLITCH_STEPS) {
      this._phase = 'revealed';
      this.ports.haptic('heavy');
      this.timer = null;
    } else {
      this.timer = clock().setTimeout(() => this.step(), GLITCH_STEP_MS);
    }
    this.notifyListeners();
  }
}
