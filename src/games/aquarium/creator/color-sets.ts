import type { BodyPattern } from '../records/fish-appearance';

/** A colour set of the creator: the body, inner and trail hues in degrees. */
export interface ColorSet {
  readonly name: string;
  readonly emoji: string;
  readonly hue: number;
  readonly innerHue: number;
  readonly trailHue: number;
}

export const colorSets: readonly ColorSet[] = [
  { name: 'FEUER', emoji: '🔥', hue: 10, innerHue: 40, trailHue: 0 },
  { name: 'NACHT', emoji: '🌙', hue: 260, innerHue: 290, trailHue: 230 },
  { name: 'NATUR', emoji: '🌿', hue: 140, innerHue: 100, trailHue: 170 },
  { name: 'GOLD', emoji: '✨', hue: 40, innerHue: 55, trailHue: 20 },
  { name: 'KIRSCHE', emoji: '🌸', hue: 330, innerHue: 300, trailHue: 355 },
  { name: 'STURM', emoji: '⚡', hue: 58, innerHue: 80, trailHue: 40 },
];

/** The pattern buttons in their two rows, with their fixed labels. */
export const patternButtons: readonly (readonly [BodyPattern, string])[][] = [
  [
    ['none', '○ KEINS'],
    ['stripes', '≡ STRIP'],
    ['dots', '⁙ DOTS'],
    ['gradient', '▓ GRAD'],
  ],
  [
    ['net', '# NETZ'],
    ['rings', '◎ RINGE'],
    ['diagonal', '/ DIAG'],
  ],
];

/** The summary's pattern words: key and German fallback. */
export const patternLabels: Record<BodyPattern, readonly [string, string]> = {
  none: ['aquarium.creator.pattern.none', 'KEINS'],
  stripes: ['aquarium.creator.pattern.stripes', 'STREIFEN'],
  dots: ['aquarium.creator.pattern.dots', 'PUNKTE'],
  gradient: ['aquarium.creator.pattern.gradient', 'VERLAUF'],
  net: ['aquarium.creator.pattern.net', 'NETZ'],
  rings: ['aquarium.creator.pattern.rings', 'RINGE'],
  diagonal: ['aquarium.creator.pattern.diagonal', 'DIAGONAL'],
};

/** A word of three by a value: the first below 0.33, the third above 0.66, else the second. */
export function valueWord<T>(value: number, words: readonly [T, T, T]): T {
  if (value < 0.33) return words[0];
  if (value > 0.66) return words[2];
  return words[1];
}

type Lookup = (key: string, fallback: string) => string;

/** The character profile: two to four tags from the sliders, joined by "  ·  ". */
export function profileText(v: { energy: number; courage: number; socialness: number; curiosity: number }, tr: Lookup): string {
  const tags: string[] = [];
  if (v.energy > 0.66 && v.courage > 0.66) tags.push(tr('aquarium.fish.profile.hektisch', 'HEKTISCH'));
  else if (v.energy < 0.33) tags.push(tr('aquarium.fish.profile.gemuetlich', 'GEMÜTLICH'));
  else tags.push(tr('aquarium.fish.trait.aktiv', 'AKTIV'));
  if (v.socialness > 0.66) tags.push(tr('aquarium.fish.profile.schwarmtreu', 'SCHWARMTREU'));
  else if (v.socialness < 0.33 && v.curiosity > 0.5) tags.push(tr('aquarium.fish.profile.entdecker', 'ENTDECKER'));
  else tags.push(tr('aquarium.fish.trait.ausgeglichen', 'AUSGEGLICHEN'));
  if (v.courage < 0.33) tags.push(tr('aquarium.fish.profile.vorsichtig', 'VORSICHTIG'));
  if (v.curiosity > 0.66) tags.push(tr('aquarium.fish.profile.abenteuerlustig', 'ABENTEUERLUSTIG'));
  return tags.join('  ·  ');
}
