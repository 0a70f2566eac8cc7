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
  return text.includes(token) ? text.split(token).join(inertTags(value())) : text;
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
    for (const [name, value] of CALENDAR_VALUES) out = replaceToken(out, open + name + close, value);
  }
  for (const token of USERNAME_TOKENS) out = replaceToken(out, token, () => source.username);
  const genders: [string, () => string][] = [
    ['*samgender*', () => source.razGender ?? ''],
    ['*usergender*', () => source.userGender ?? ''],
    ['%samgender%', () => source.razGender ?? ''],
    ['%usergender%', () => source.userGender ?? ''],
    ['{samgender}', () => source.razGender ?? ''],
    ['{usergender}', () => source.userGender ?? ''],
  ];
  for (const [token, value] of genders) out = replaceToken(out, token, value);
  for (const pattern of VARIABLE_PATTERNS) {
    out = out.replace(pattern, (match: string, name: string) => {
      const value = source.getVariable(name);
      return value === null ? match : inertTags(value);
    });
  }
  return out;
}
