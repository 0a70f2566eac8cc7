/**
 * The hack intro's decoding and glitch frames: five lines turn plain one
 * after another, a line every 600 ms, while the still hidden ones are
 * scrambled anew every 40 ms; every 80 ms a glitch frame may show scan
 * lines, a colour split and a flicker.
 */
import { clock, type Timer } from '../../../platform/clock';
import { reducedMotion } from '../../../platform/motion';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { RandomSource } from '../../../utils/random';

/** Twenty katakana, the ten digits and five symbols. */
export const SCRAMBLE_ALPHABET = 'アイウエオカキクケコサシスセソタチツテト0123456789@#$%&';

const STAGE_MS = 600;
const DECODE_TICK_MS = 40;
const GLITCH_MS = 80;
/** The stage from which the start button shows (with the plain hint). */
export const BUTTON_STAGE = 5;
const LAST_STAGE = 6;

/** A line with every character but spaces and line breaks replaced by a drawn scramble character. */
export function scrambleString(text: string, random: RandomSource): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text[i];
    out += unit === ' ' || unit === '\n' ? unit : SCRAMBLE_ALPHABET[random.int(0, SCRAMBLE_ALPHABET.length)];
  }
  return out;
}

/** Line `index` is plain once the stage has passed it. */
export function decodeProgress(stage: number, index: number): number {
  return stage >= index + 1 ? 1 : Math.max(0, Math.min(1, (stage - index) * 0.3));
}

export class HackIntroState extends ChangeNotifier {
  private readonly targets: readonly string[];
  private _display: string[];
  private _stage = 0;
  private _scanlines = false;
  private _colorSplit = false;
  private _splitOffset = 0;
  private _flicker = 1;
  private timers: Timer[] = [];

  /** `lines`: title, subtitle, mission, star goal and hint, looked up once when the popup opens. */
  constructor(
    lines: readonly string[],
    private readonly random: RandomSource,
  ) {
    super();
    this.targets = lines;
    this._display = lines.map(() => '');
  }

  get display(): readonly string[] {
    return this._display;
  }

  get stage(): number {
    return this._stage;
  }

  get showButton(): boolean {
    return this._stage >= BUTTON_STAGE;
  }

  get showScanlines(): boolean {
    return this._scanlines;
  }

  get showColorSplit(): boolean {
    return this._colorSplit;
  }

  get splitOffset(): number {
    return this._splitOffset;
  }

  get flickerOpacity(): number {
    return this._flicker;
  }

  start(): void {
    const stage = clock().setInterval(() => {
      this._stage++;
      if (this._stage > BUTTON_STAGE) stage.cancel();
      this.notifyListeners();
    }, STAGE_MS);
    const decode = clock().setInterval(() => {
      this._display = this.targets.map((line, i) => (decodeProgress(this._stage, i) >= 1 ? line : scrambleString(line, this.random)));
      if (this._stage >= LAST_STAGE) decode.cancel();
      this.notifyListeners();
    }, DECODE_TICK_MS);
    const glitch = clock().setInterval(() => this.glitchFrame(), GLITCH_MS);
    this.timers = [stage, decode, glitch];
  }

  /** One glitch frame; with less motion the card holds still and only its lines decode. */
  private glitchFrame(): void {
    if (reducedMotion()) {
      if (!this._scanlines && !this._colorSplit && this._flicker === 1) return;
      this._scanlines = false;
      this._colorSplit = false;
      this._splitOffset = 0;
      this._flicker = 1;
    } else {
      this._scanlines = this.random.next() < 0.08;
      this._colorSplit = this.random.next() < 0.05;
      this._splitOffset = this._colorSplit ? (this.random.next() - 0.5) * 4 : 0;
      this._flicker = 0.97 + this.random.next() * 0.03;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    for (const t of this.timers) t.cancel();
    this.timers = [];
    super.dispose();
  }
}
