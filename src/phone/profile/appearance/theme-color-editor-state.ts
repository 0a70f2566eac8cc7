import type { AppTheme } from '../../../config/app-theme';
import { readableOverride, type ReadableOverride } from '../../../core/readable-override';
import type { OverrideKey } from '../../../core/theme-color-override';
import { ThemeColorOverride } from '../../../core/theme-color-override';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { argbToHsl, hslToArgb } from '../../../utils/hsl';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const WHITE = 0xffffffff;

/** The six slider values of the editor. */
export interface EditorSliders {
  bubbleHue: number;
  bubbleSat: number;
  otherHue: number;
  otherSat: number;
  accentHue: number;
  accentSat: number;
}

/** The sliders as a theme's own three colours give them. */
function slidersOf(ownBubble: number, otherBubble: number, accent: number): EditorSliders {
  const own = argbToHsl(ownBubble);
  const other = argbToHsl(otherBubble);
  const acc = argbToHsl(accent);
  return { bubbleHue: own.h, bubbleSat: own.s, otherHue: other.h, otherSat: clamp(other.s, 0.05, 1), accentHue: acc.h, accentSat: acc.s };
}

/**
 * The colour editor's state: three hue and saturation pairs from which all
 * nine override colours are derived. The derived override is made readable
 * before it is shown or saved; `correctedKeys` says what had to change.
 */
export class ThemeColorEditorState extends ChangeNotifier {
  private values: EditorSliders;
  private checked: { values: EditorSliders; result: ReadableOverride } | null = null;

  constructor(
    readonly theme: AppTheme,
    currentOverride: ThemeColorOverride | null | undefined,
  ) {
    super();
    this.values = slidersOf(
      currentOverride?.ubc1 ?? theme.userBubbleColor1,
      currentOverride?.obc ?? theme.otherBubbleColor,
      currentOverride?.ap ?? theme.accentPrimary,
    );
  }

  start(): void {}

  get sliders(): Readonly<EditorSliders> {
    return this.values;
  }

  set(field: keyof EditorSliders, value: number): void {
    this.values = { ...this.values, [field]: value };
    this.notifyListeners();
  }

  /** Back to the theme's own colours. */
  resetAll(): void {
    this.values = slidersOf(this.theme.userBubbleColor1, this.theme.otherBubbleColor, this.theme.accentPrimary);
    this.notifyListeners();
  }

  /** The nine colours as the sliders give them, before the readability check. */
  get rawOverride(): ThemeColorOverride {
    const v = this.values;
    const otherSat = clamp(v.otherSat, 0, 0.5);
    return new ThemeColorOverride({
      ubc1: hslToArgb(v.bubbleHue, v.bubbleSat, 0.55),
      ubc2: hslToArgb(v.bubbleHue, v.bubbleSat * 0.9, 0.4),
      obc: hslToArgb(v.otherHue, otherSat, 0.12 + 0.1 * otherSat),
      ap: hslToArgb(v.accentHue, v.accentSat, 0.6),
      as: hslToArgb((v.accentHue + 30) % 360, v.accentSat * 0.85, 0.55),
      utc: WHITE,
      otc: WHITE,
      cc: hslToArgb(v.accentHue, v.accentSat * 0.2, 0.07),
      dc: hslToArgb(v.accentHue, v.accentSat * 0.15, 0.14),
    });
  }

  /** The override to show and save: the derived colours with unreadable pairs corrected. */
  get override(): ThemeColorOverride {
    return this.readable().override;
  }

  /** The colours the readability check had to change; empty when all text reads well. */
  get correctedKeys(): readonly OverrideKey[] {
    return this.readable().corrected;
  }

  /** One check per slider state: a render reads it several times. */
  private readable(): ReadableOverride {
    if (this.checked?.values !== this.values)
      this.checked = { values: this.values, result: readableOverride(this.theme, this.rawOverride) };
    return this.checked.result;
  }

  /** The theme as the preview draws it. */
  get previewTheme(): AppTheme {
    return this.override.applyTo(this.theme);
  }

  /** Whether the sliders stand away from the theme's own colours (hue by more than 2°, saturation by more than 0.03). */
  get hasChanges(): boolean {
    const own = slidersOf(this.theme.userBubbleColor1, this.theme.otherBubbleColor, this.theme.accentPrimary);
    const v = this.values;
    const hueOff = (a: number, b: number) => Math.abs(a - b) > 2;
    const satOff = (a: number, b: number) => Math.abs(a - b) > 0.03;
    return (
      hueOff(v.bubbleHue, own.bubbleHue) ||
      satOff(v.bubbleSat, own.bubbleSat) ||
      hueOff(v.otherHue, own.otherHue) ||
      satOff(v.otherSat, own.otherSat) ||
      hueOff(v.accentHue, own.accentHue) ||
      satOff(v.accentSat, own.accentSat)
    );
  }

  /** What the confirm button hands back: the override, or null for "no override". */
  result(): ThemeColorOverride | null {
    return this.hasChanges ? this.override : null;
  }
}
