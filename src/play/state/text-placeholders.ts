import { StoryCalendar } from './story-calendar';

/** What the placeholder pass reads of the play-through. */
export interface PlaceholderSource {
  /** A story variable with the alias rule, or none. */
  getVariable(name: string): string | null;
  readonly username: string;
  readonly razGender: string | null;
  readonly userGender: string | null;
}

/** Calendar placeholder names (lower case only) and their values. */
const CALENDAR_VALUES: readonly [string, () => string][] = [
  ['noahage', () => String(StoryCalendar.divuAge())],
  ['noahbirthyear', () => String(StoryCalendar.divuBirthYear())],
  ['noahbirthdate', () => StoryCalendar.divuBirthDate()],
  ['futureyear', () => String(StoryCalendar.futureYear())],
  ['baseyear', () => String(StoryCalendar.baseYear())],
  ['outbreakyear', () => String(StoryCalendar.outbreakYear())],
  ['preoutbreakyear', () => String(StoryCalendar.preOutbreakYear())],
  ['nextyear', () => String(StoryCalendar.nextYear())],
  ['researchstartyear', () => String(StoryCalendar.researchStartYear())],
  ['pregnancydate', () => StoryCalendar.pregnancyDate()],
];

const NOTATIONS: readonly [string, string][] = [
  ['*', '*'],
  ['%', '%'],
  ['{', '}'],
];

const USERNAME_TOKENS = ['*username*', '%username%', '%USERNAME%', '{username}', '{USERNAME}'];

/** The generic variable passes, in order: a letter or "_" then letters, digits or "_" (ASCII). */
const VARIABLE_PATTERNS = [/\*([A-Za-z_][A-Za-z0-9_]*)\*/g, /%([A-Za-z_][A-Za-z0-9_]*)%/g, /\{([A-Za-z_][A-Za-z0-9_]*)\}/g];

/** Replaces every `token` in `text`; the value is computed only when the token occurs. */
function replaceToken(text: string, token: string, value: () => string): string {
  return text.includes(token) ? text.split(token).join(value()) : text;
}

/** {@link replaceToken} for a value of the game's own (a year, a gender): only its tags are made inert. */
function replaceOwnToken(text: string, token: string, value: () => string): string {
  return replaceToken(text, token, () => inertTags(value()));
}

const WORD_JOINER = '\u2060';

/**
 * A filled-in value that cannot open or close a story tag ("#map1#",
 * "#artikel:…#", "#EINGABE:…"): tags count only where the authored text has
 * them, never in a name or answer the player typed. Each "#" is wrapped in
 * invisible word joiners, so the text reads as typed but no tag pattern matches.
 */
export function inertTags(value: string): string {
  return value.includes('#') ? value.replaceAll('#', `${WORD_JOINER}#${WORD_JOINER}`) : value;
}

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * Characters that can turn the text around them: the right-to-left scripts'
 * blocks (Hebrew to the Arabic extensions, their presentation forms, the
 * historic and Adlam planes) and the direction marks, embeddings, overrides
 * and isolates.
 */
const TURNS_DIRECTION =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefe\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]|[\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;

/**
 * A value the player may have typed, as it is placed into a story text:
 * its tags are inert ({@link inertTags}), and a value that can turn the
 * text's direction (a right-to-left name, an unclosed override) is wrapped
 * in a first-strong isolate, so it turns only itself, never the rest of the
 * line. A value without such characters cannot reach its neighbours and
 * stays as typed, so lines and recorded choices read as before.
 */
export function playerTextInStory(value: string): string {
  const inert = inertTags(value);
  return TURNS_DIRECTION.test(inert) ? `${FIRST_STRONG_ISOLATE}${inert}${POP_DIRECTIONAL_ISOLATE}` : inert;
}

/**
 * Personalises a chapter text at display time: calendar values, the
 * player's name, the two genders, then any story variable in "*name*",
 * "%name%" or "{name}" notation. Each step works on the result of the one
 * before, so a value inserted early is itself subject to the later steps. An
 * unset variable leaves its placeholder as it was.
 */
export function replaceTextVariables(text: string, source: PlaceholderSource): string {
  if (text === '' || !/[*%{]/.test(text)) return text;
  let out = text;
  for (const [open, close] of NOTATIONS) {
    for (const [name, value] of CALENDAR_VALUES) out = replaceOwnToken(out, open + name + close, value);
  }
  for (const token of USERNAME_TOKENS) out = replaceToken(out, token, () => playerTextInStory(source.username));
  const genders: [string, () => string][] = [
    ['*samgender*', () => source.razGender ?? ''],
    ['*usergender*', () => source.userGender ?? ''],
    ['%samgender%', () => source.razGender ?? ''],
    ['%usergender%', () => source.userGender ?? ''],
    ['{samgender}', () => source.razGender ?? ''],
    ['{usergender}', () => source.userGender ?? ''],
  ];
  for (const [token, value] of genders) out = replaceOwnToken(out, token, value);
  for (const pattern of VARIABLE_PATTERNS) {
    out = out.replace(pattern, (match: string, name: string) => {
      const value = source.getVariable(name);
      return value === null ? match : playerTextInStory(value);
    });
  }
  return out;
}
