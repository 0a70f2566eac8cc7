/*
 * Holds the nine values that make up a drawn fish and turns them into plain numbers for saving and
 * back. The two lists fix the number of each form and pattern: toJson writes a member's position,
 * and fromJson looks it up through member, which rejects a position outside the list.
 */
import { JsonReadError, JsonReader } from '../../../utils/json-reader';

export type BodyForm = 'round' | 'normal' | 'torpedo' | 'puffer' | 'arrow';
/**
 * Positions are what gets stored, so reordering or inserting in the middle would give saved fish
 * another form; a new form belongs at the end.
 */
export const BODY_FORMS: readonly BodyForm[] = ['round', 'normal', 'torpedo', 'puffer', 'arrow'];

export type BodyPattern = 'none' | 'stripes' | 'dots' | 'gradient' | 'net' | 'rings' | 'diagonal';
export const BODY_PATTERNS: readonly BodyPattern[] = ['none', 'stripes', 'dots', 'gradient', 'net', 'rings', 'diagonal'];

/** The look of the player's own fish; enumerations are stored by position. */
export class FishAppearance {
  constructor(
    readonly hue = 190,
    readonly innerHue = 190,
    readonly trailHue = 190,
    readonly bodyShape = 0.5,
    readonly tailSpread = 0.5,
    readonly eyeSize = 0.5,
    readonly glowIntensity = 0.5,
    readonly bodyForm: BodyForm = 'normal',
    readonly pattern: BodyPattern = 'none',
  ) {}

  toJson(): Record<string, number> {
    return {
      hue: this.hue,
      innerHue: this.innerHue,
      trailHue: this.trailHue,
      bodyShape: this.bodyShape,
      tailSpread: this.tailSpread,
      eyeSize: this.eyeSize,
      glowIntensity: this.glowIntensity,
      bodyForm: BODY_FORMS.indexOf(this.bodyForm),
      pattern: BODY_PATTERNS.indexOf(this.pattern),
    };
  }

  /** Throws on a wrong type or an enumeration position out of range. */
  static fromJson(json: unknown, path = '$'): FishAppearance {
    const r = JsonReader.of(json, path);
    // A key left out takes the constructor's own default: position 1 of the forms is 'normal',
    // position 0 of the patterns 'none'.
    return new FishAppearance(
      r.num('hue', 190),
      r.num('innerHue', 190),
      r.num('trailHue', 190),
      r.num('bodyShape', 0.5),
      r.num('tailSpread', 0.5),
      r.num('eyeSize', 0.5),
      r.num('glowIntensity', 0.5),
      member(BODY_FORMS, r.int('bodyForm', 1), r.keyPath('bodyForm')),
      member(BODY_PATTERNS, r.int('pattern', 0), r.keyPath('pattern')),
    );
  }
}

function member<T>(list: readonly T[], index: number, path: string): T {
  if (index < 0 || index >= list.length) throw new JsonReadError(`no member at position ${index}`, path);
  return list[index];
}
