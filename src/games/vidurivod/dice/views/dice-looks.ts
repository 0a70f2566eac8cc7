/**
 * How every die of a match is drawn, as numbers: the face colours, where the
 * pips sit, the example dice of each category and how a row of them shares
 * its width. The die views read these and decide nothing else.
 */
import { isUpper, type KniffelCategory } from '../records/kniffel-category';
import { lerpArgb, withOpacity } from '../../../../utils/color';

const FACE_COLOURS = [0xffff6b6b, 0xff4ecdc4, 0xffffe66d, 0xff7bed9f, 0xffa29bfe, 0xffff9ff3];
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The colour of a face 1..6; `below` for a face not rolled yet. */
export function faceColour(face: number, below: number = WHITE): number {
  return face >= 1 && face <= 6 ? FACE_COLOURS[face - 1] : below;
}

export const blendToWhite = (colour: number, t: number): number => lerpArgb(colour, WHITE, t);
export const blendToBlack = (colour: number, t: number): number => lerpArgb(colour, BLACK, t);

/** The pip centres of a face on a w × h die whose corner pips sit `inset` from the edges. */
export function pipCentres(value: number, w: number, h: number, inset: number): [number, number][] {
  if (value < 1) return [];
  const m = inset;
  const pips: [number, number][] = [];
  if (value % 2 === 1) pips.push([w / 2, h / 2]);
  if (value > 1) pips.push([m, m], [w - m, h - m]);
  if (value > 3) pips.push([w - m, m], [m, h - m]);
  if (value === 6) pips.push([m, h / 2], [w - m, h / 2]);
  return pips;
}

/** A die's proportions: pip radius and corner inset from its edge length. */
export const pipRadius = (size: number): number => 0.09 * size;
export const pipInset = (size: number): number => 0.22 * size;

const EXAMPLES: Record<KniffelCategory, readonly number[]> = {
  einzelgaenger: [1],
  doppelkopf: [2],
  dreierbande: [3],
  vierermeute: [4],
  fuenferfront: [5],
  sechserplage: [6],
  angriffswelle: [4, 4, 4],
  uebermacht: [5, 5, 5, 5],
  totentanz: [3, 3, 3, 5, 5],
  fluchtweg: [1, 2, 3, 4],
  fluchtroute: [2, 3, 4, 5, 6],
  horde: [6, 6, 6, 6, 6],
  chaos: [1, 3, 4, 2, 6],
};

export const exampleDice = (category: KniffelCategory): readonly number[] => EXAMPLES[category];
export const exampleDiceCount = (category: KniffelCategory): number => EXAMPLES[category].length;

export const EXAMPLE_GAP = 4;
export const EXAMPLE_FACE = 0xff080412;

export interface ExampleOptions {
  category: KniffelCategory;
  maxDieSize: number;
  /** A die size that holds whatever the row's width (the scorecard sizes its dice from its cell). */
  dieSize?: number;
  /** One colour for every active die instead of the face colours. */
  accentColor?: number;
  pipColor?: number;
  /** The rim of every active die, where the scorecard marks a state with it. */
  rimColor?: number;
  /** Single-face categories: how many dice are lit; negative for all. */
  activeCount?: number;
  dice?: readonly number[];
}

export interface ExampleDie {
  face: number;
  active: boolean;
  pipColor: number;
  rimColor: number;
}

/** The example row for the available width: one die size for all, 4 px between them. */
export function exampleRow(options: ExampleOptions, width: number): { size: number; dice: ExampleDie[] } {
  const faces = options.dice ?? exampleDice(options.category);
  const n = Math.max(1, faces.length);
  const w = width > 0 ? width : 200;
  const size = options.dieSize ?? Math.max(0, Math.min(options.maxDieSize, (w - (n - 1) * EXAMPLE_GAP) / n));
  const activeCount = options.activeCount ?? -1;
  const single = isUpper(options.category);
  const dim = withOpacity(WHITE, 0.06);
  return {
    size,
    dice: faces.map((face, i) => {
      const active = activeCount < 0 || !single || i < activeCount;
      if (!active) return { face, active, pipColor: dim, rimColor: dim };
      const base = options.accentColor ?? faceColour(face);
      return {
        face,
        active,
        pipColor: options.pipColor ?? blendToBlack(base, 0.55),
        rimColor:
          options.rimColor ??
          (options.accentColor !== undefined ? withOpacity(options.accentColor, 0.72) : withOpacity(faceColour(face), 0.5)),
      };
    }),
  };
}

/**
 * A scorecard cell's example dice: the smaller of the width's share of n dice
 * (n = 1 for the upper categories, 5 otherwise, 8 px of padding, 4 between)
 * and a share of the upper part's height, clamped to 12..52; 0 where a
 * lower cell has no room for dice beside its label.
 */
export function cellDieSize(upper: boolean, width: number, height: number): number {
  const n = upper ? 1 : 5;
  const byWidth = (width - 8 - (n - 1) * EXAMPLE_GAP) / n;
  const size = Math.min(52, Math.max(12, Math.min(byWidth, height * (upper ? 0.66 : 0.6))));
  if (upper) return size;
  // Dice above a label: in a cell too short for both, the dice shrink, and below 6 px give way (0) so the label stays readable.
  const room = height - cellLabelSize(height) - 8;
  return room >= 6 ? Math.min(size, room) : 0;
}

/** Readable minimum for every text on the board. */
export const TEXT_FLOOR = 12;

/** A cell label's font size: a fifth of the upper part's height within 7.5..12, never below the readable minimum. */
export const cellLabelSize = (height: number): number => Math.max(TEXT_FLOOR, Math.min(12, Math.max(7.5, height * 0.2)));

/** The neon die of the card phase: its frame colour, and the "?" before a face is known. */
export function neonDieLook(sideColour: number, held: boolean, value: number, showValue = true): { colour: number; question: boolean } {
  const colour = held ? sideColour : faceColour(value, 0xff4ecdc4);
  return { colour, question: !showValue || value < 1 };
}
