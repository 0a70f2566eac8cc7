/**
 * The word hunt's rules without a view: how near a tap was (the hint band),
 * what each band says, what a navigation tab does, and the footprints kept.
 */
import type { RandomSource } from '../../../utils/random';

export type HintColor = 'cold' | 'cool' | 'warm' | 'hot' | 'found' | 'refusal';

/** The colour (0xAARRGGBB) each hint temperature is drawn in. */
export const HINT_COLORS: Readonly<Record<HintColor, number>> = {
  cold: 0xff4fc3f7,
  cool: 0xff80deea,
  warm: 0xffff8a65,
  hot: 0xffef5350,
  found: 0xffd4af37,
  refusal: 0xffed4956,
};

/** The start page's hidden point, in units of the whole site view's width and height. */
export const START_TARGET = { x: 0.32, y: 0.08 } as const;

/** A tap's band on the start page: d > 0.6 cold, > 0.4 cool, > 0.25 warm, > 0.15 hot, else found. */
export function startBand(x: number, y: number): 'cold' | 'cool' | 'warm' | 'hot' | 'found' {
  const d = Math.hypot(x - START_TARGET.x, y - START_TARGET.y);
  if (d > 0.6) return 'cold';
  if (d > 0.4) return 'cool';
  if (d > 0.25) return 'warm';
  if (d > 0.15) return 'hot';
  return 'found';
}

/** A tap's band on a word page, by its distance in px from the word's centre. */
export function wordBand(distance: number): 'cold' | 'cool' | 'warm' | 'hot' | 'direct' {
  if (distance > 350) return 'cold';
  if (distance > 220) return 'cool';
  if (distance > 120) return 'warm';
  if (distance > 50) return 'hot';
  return 'direct';
}

/** A word that is not laid out counts as this far away. */
export const MISSING_WORD_DISTANCE = 999;

export type HintText = readonly [key: string, german: string];

export const COLD_TEXTS: readonly string[] = [
  'Eiskalt. ❄️ Der Hamster gähnt.',
  'Kalt. Er ist definitiv woanders.',
  'Nicht mal nah dran. ❄️',
  'Kalt! Er lacht dich aus. Unsichtbar.',
  'Falsche Richtung. Komplett. ❄️',
  'So kalt dass selbst der Hamster friert.',
  'Nope. ❄️ *unsichtbares Kopfschütteln*',
  'Er sagt: „Nicht mal nah.“',
  'Kalt wie sein Herz.',
  'Kalt. Versuch woanders!',
];

export const COOL_TEXTS: readonly string[] = [
  'Kühl... Aber da ist was.',
  'Lauwarm. Er wird nervös.',
  'Nicht schlecht... weiter so.',
  'Er hat gerade gezuckt!',
  'Kühl... aber die richtige Richtung!',
];

export function coldText(random: RandomSource): HintText {
  const r = random.int(0, COLD_TEXTS.length);
  return [`hamster.cold.${r}`, COLD_TEXTS[r]];
}

export function coolText(random: RandomSource): HintText {
  const r = random.int(0, COOL_TEXTS.length);
  return [`hamster.cool.${r}`, COOL_TEXTS[r]];
}

export const START_WARM: HintText = ['hamster.hint.warm1', 'Wärmer... 🔥'];
export const START_HOT: HintText = ['hamster.hint.warm2', 'WARM! Ganz nah! 🔥🔥'];
export const START_FOUND: HintText = ['hamster.hint.hot_start', 'HEIß! 🔥🔥🔥 Du bist SO NAH DRAN!'];
export const NAV_ABOUT: HintText = ['hamster.hint.nav_about', 'Schnell! Klick auf „ÜBER MICH“! ⬆'];
export const NAV_GUESTBOOK: HintText = [
  'hamster.hint.nav_guestbook',
  'Erwischt! 🎉 Jetzt klick auf „GÄSTEBUCH“ und such den nächsten Hinweis!',
];
export const NAV_LEGAL: HintText = ['hamster.hint.nav_legal', 'Er flieht! 🏃 Schnell – klick auf „IMPRESSUM“!'];
export const WORD_FOUND: HintText = ['hamster.hint.found', 'GEFUNDEN! 🎉🎉🎉'];

/** The cool, warm, hot and direct texts of the three word pages (1 about, 2 guest book, 3 imprint). */
export const WORD_PAGE_TEXTS: Readonly<Record<1 | 2 | 3, Readonly<Record<'cool' | 'warm' | 'hot' | 'direct', HintText>>>> = {
  1: {
    cool: ['hamster.hint.cool_about', 'Kühl... Lies sein Profil nochmal!'],
    warm: ['hamster.hint.warm_about', 'Wärmer! Ein Wort passt hier nicht hin... 🔥'],
    hot: ['hamster.hint.hot_about', 'HEIß! 🔥🔥 Was gehört hier nicht rein?!'],
    direct: ['hamster.hint.direct_word', 'DIREKT DANEBEN! 🔥🔥🔥 Tippe das falsche Wort!'],
  },
  2: {
    cool: ['hamster.hint.cool_guestbook', 'Lauwarm... Lies die Einträge genau!'],
    warm: ['hamster.hint.warm_guestbook', 'Wärmer! Jemand behauptet etwas Unmögliches! 🔥'],
    hot: ['hamster.hint.hot_guestbook', 'HEIß! 🔥🔥 Kann man wirklich... einen UNSICHTBAREN Hamster...?'],
    direct: ['hamster.hint.direct_lie', 'DIREKT DANEBEN! 🔥🔥🔥 Tippe die Lüge!'],
  },
  3: {
    cool: ['hamster.hint.cool_legal', 'Er ist HIER... zwischen den Paragraphen... 👀'],
    warm: ['hamster.hint.warm_legal', 'Wärmer! Lies den Text genau! 🔥'],
    hot: ['hamster.hint.hot_legal', 'HEIß! 🔥🔥 Ein Wort hat sich hier eingeschlichen!'],
    direct: ['hamster.hint.direct_word', 'DIREKT DANEBEN! 🔥🔥🔥 Tippe das falsche Wort!'],
  },
};

export const NAV_NO: HintText = ['hamster.nav_block.no', 'Nein! Nicht dort! 🙅'];
export const NAV_TAP_FIRST: HintText = ['hamster.nav_block.tap_first', 'Erst irgendwo auf die Seite tippen! 🔍'];
export const NAV_FIND_WORD: HintText = ['hamster.nav_block.find_word', 'Erst das versteckte Wort finden! 🔍'];

/** The card after a page's word is found: what the next page hides. */
export const SUCCESS_TEXTS: Readonly<Record<number, HintText>> = {
  1: ['hamster.success.1', '🎉 Gut gemacht!\n\nJetzt lies die Texte genau –\nein Wort stimmt nicht!'],
  2: ['hamster.success.2', '🔥 Weiter so!\n\nLies die Einträge –\njemand behauptet etwas Unmögliches!'],
  3: ['hamster.success.3', '🔍 Fast geschafft!\n\nDer Hamster versteckt sich\nim Kleingedruckten!'],
};

export type NavOutcome = { kind: 'navigate'; page: number } | { kind: 'refuse'; text: HintText; color: HintColor };

/** A tab only opens the page a hint points to; every other tab refuses with a reason. */
export function navTap(tab: number, currentPage: number, navTarget: number | null): NavOutcome {
  if (navTarget !== null && tab === navTarget) return { kind: 'navigate', page: tab };
  if (navTarget !== null) return { kind: 'refuse', text: NAV_NO, color: 'refusal' };
  if (currentPage === 0) return { kind: 'refuse', text: NAV_TAP_FIRST, color: 'warm' };
  return { kind: 'refuse', text: NAV_FIND_WORD, color: 'warm' };
}

/** A footprint's place on the page area. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export const MAX_FOOTPRINTS = 8;

/** The footprints with one more, the oldest dropped past eight. */
export function withFootprint<T>(prints: readonly T[], next: T): T[] {
  const out = [...prints, next];
  return out.length > MAX_FOOTPRINTS ? out.slice(out.length - MAX_FOOTPRINTS) : out;
}
