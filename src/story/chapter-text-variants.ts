import type { GameState } from '../play/state/game-state';
import { DEFAULT_USERNAME } from '../play/state/game-state';
import { playerTextInStory } from '../play/state/text-placeholders';
import { JsonReader } from '../utils/json-reader';

/** What the parser reads of the play-through: the two genders and the story variables. */
export type ChapterParseState = Pick<GameState, 'userGender' | 'razGender' | 'getVariable'>;

/** The gender value that selects the male variants; compared exactly. */
const MALE = 'männlich';
const FEMALE = 'weiblich';

/** A variant key and the label the engine adds to the message's debug information. */
export interface TextVariantChoice {
  readonly key: 'maleGay' | 'male' | 'femaleLesbian' | 'female';
  readonly label: string;
}

const MALE_GAY: TextVariantChoice = { key: 'maleGay', label: '\u2642\uFE0F\u{1F3F3}\uFE0F\u200D\u{1F308} schwul' };
const MALE_STRAIGHT: TextVariantChoice = { key: 'male', label: '\u2642\uFE0F männlich' };
const FEMALE_LESBIAN: TextVariantChoice = { key: 'femaleLesbian', label: '\u2640\uFE0F\u{1F3F3}\uFE0F\u200D\u{1F308} lesbisch' };
const FEMALE_STRAIGHT: TextVariantChoice = { key: 'female', label: '\u2640\uFE0F weiblich' };

/**
 * The variant for the player's and Raz's genders (each "weiblich" when
 * unset). Any player value but "männlich" counts as female.
 */
export function chooseTextVariant(userGender: string | null, razGender: string | null): TextVariantChoice {
  const player = userGender ?? FEMALE;
  const raz = razGender ?? FEMALE;
  if (player === MALE) return raz === MALE ? MALE_GAY : MALE_STRAIGHT;
  return raz === FEMALE ? FEMALE_LESBIAN : FEMALE_STRAIGHT;
}

/** What the placeholders are filled with besides the play-through. */
export interface PlaceholderContext {
  readonly state: ChapterParseState;
  /** The moment of the parse, for the weekday and the year. */
  readonly now: Date;
  /** The interface language; "de" gives German weekday names. */
  readonly language: string;
}

/** Monday first. */
const WEEKDAYS_DE = ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'];
const WEEKDAYS_EN = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

const LINE_BREAKS = /\r\n|\r|\n/g;
const ESCAPED_LINE_BREAKS = /\\r\\n|\\r|\\n/g;
const YEAR_OFFSET = /%year([+-])(\d+)%/gi;
const MAX_OFFSET_DIGITS = 15;
/** Every rewrite below needs one of these characters; most chapter texts hold none. */
const MAY_NEED_REWRITE = /[\r\n\\%]/;

/**
 * Fills the parse-time placeholders: line breaks (real and escaped) are
 * deleted, then the player's name, the weekday, the year and year offsets.
 * Only the all-lower and all-upper forms of the fixed names count.
 */
export function replaceParseTimePlaceholders(text: string, ctx: PlaceholderContext): string {
  return new ParseTimeFill(ctx).apply(text);
}

/**
 * The parse-time rewrite with what it reads fixed when it is made: the
 * player's name, the weekday and the year of one parse. Nodes keep one and
 * apply it when their text is first read, so a text reads the same whenever
 * that happens.
 */
export class ParseTimeFill {
  private readonly name: string;
  private readonly weekday: string;
  private readonly year: number;

  constructor(ctx: PlaceholderContext) {
    this.name = ctx.state.getVariable('username') ?? DEFAULT_USERNAME;
    // A German phone's interface language carries its region ("de-de").
    this.weekday = (ctx.language.split('-')[0] === 'de' ? WEEKDAYS_DE : WEEKDAYS_EN)[(ctx.now.getDay() + 6) % 7];
    this.year = ctx.now.getFullYear();
  }

  /** `text` with its line breaks deleted and the placeholders filled. */
  apply(text: string): string {
    if (!MAY_NEED_REWRITE.test(text)) return text;
    // Each pass only where its characters occur: the tests are cheaper than the expressions.
    let out = text.includes('\n') || text.includes('\r') ? text.replace(LINE_BREAKS, '') : text;
    if (out.includes('\\')) out = out.replace(ESCAPED_LINE_BREAKS, '');
    if (!out.includes('%')) return out;
    for (const [token, kind] of FIXED_PLACEHOLDERS) {
      if (out.includes(token)) out = out.split(token).join(this.value(kind));
    }
    const year = this.year;
    return out.replace(YEAR_OFFSET, (match, sign: string, digits: string) => {
      // Beyond 15 digits a double loses exactness; such a text is no year and stays as written.
      if (digits.length > MAX_OFFSET_DIGITS) return match;
      const offset = Number.parseInt(digits, 10);
      return String(sign === '+' ? year + offset : year - offset);
    });
  }

  private value(kind: FixedPlaceholder): string {
    switch (kind) {
      case 'name':
        return playerTextInStory(this.name);
      case 'weekday':
        return this.weekday;
      case 'year':
        return String(this.year);
    }
  }
}

type FixedPlaceholder = 'name' | 'weekday' | 'year';
/** In the order they are filled. */
const FIXED_PLACEHOLDERS: readonly (readonly [string, FixedPlaceholder])[] = [
  ['%username%', 'name'],
  ['%USERNAME%', 'name'],
  ['%tag%', 'weekday'],
  ['%TAG%', 'weekday'],
  ['%year%', 'year'],
  ['%YEAR%', 'year'],
];

/**
 * The text of a node or choice option for the player: the chosen variant,
 * else "male", else "female", else "text", else empty, with the
 * placeholders filled. The label is the chosen variant's even when a
 * fallback gave the text; without "textVariants" there is none.
 */
export function textForPlayer(r: JsonReader, ctx: PlaceholderContext): { text: string; label: string | null } {
  const { text, label } = pickTextForPlayer(r, ctx.state);
  return { text: replaceParseTimePlaceholders(text, ctx), label };
}

/** The text and label of {@link textForPlayer} with the placeholders still unfilled. */
export function pickTextForPlayer(r: JsonReader, state: ChapterParseState): { text: string; label: string | null } {
  const variantsReader = r.obj('textVariants');
  if (variantsReader === null) return { text: r.str('text'), label: null };
  const plain = r.str('text');
  checkVariantValues(variantsReader);
  const choice = chooseTextVariant(state.userGender, state.razGender);
  const text = variantsReader.strOrNull(choice.key) ?? variantsReader.strOrNull('male') ?? variantsReader.strOrNull('female') ?? plain;
  return { text, label: choice.label };
}

/** Every variant must be a text, also those that were not picked. */
function checkVariantValues(variants: JsonReader): void {
  for (const key of variants.keys()) variants.strOrNull(key);
}
