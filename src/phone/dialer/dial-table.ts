/**
 * What a dialled number does. The codes are fixed in the app; the admin
 * code is a server setting and is checked while typing, not here.
 */

import { MARATHON_GAMES } from './marathon-chain';

/** The eleven marathon games by their code, in marathon order. */
export const MARATHON_CODES: readonly string[] = MARATHON_GAMES.map((game) => game.code);

/** Support codes: a five-digit number that jumps a chat to a chapter. */
export const SUPPORT_CODES: Readonly<Record<string, { chatId: string; chapterFile: string; title: string }>> = {
  '58417': { chatId: 'raz', chapterFile: 'chapter_001.json', title: 'Raz - Erster Kontakt' },
  '58495': { chatId: 'raz', chapterFile: 'chapter_003.json', title: 'Raz - Meldet sich' },
  '58571': { chatId: 'raz', chapterFile: 'chapter_011.json', title: 'Raz - Wartezimmer' },
  '58094': { chatId: 'raz', chapterFile: 'chapter_020.json', title: 'Raz - Date' },
  '58147': { chatId: 'raz', chapterFile: 'chapter_024.json', title: 'Raz - Das Paket' },
  '58263': { chatId: 'raz', chapterFile: 'chapter_029.json', title: 'Raz - Bleibt daheim' },
  '64172': { chatId: 'gruppe_engel', chapterFile: 'chapter_002.json', title: 'Engel - Gruppenchat' },
  '64286': { chatId: 'gruppe_engel', chapterFile: 'chapter_005.json', title: 'Engel - Divu findet Essen' },
  '64351': { chatId: 'gruppe_engel', chapterFile: 'chapter_013.json', title: 'Engel - Frau vor der Tür' },
  '64397': { chatId: 'gruppe_engel', chapterFile: 'chapter_015.json', title: 'Engel - Divu meldet sich' },
  '64028': { chatId: 'gruppe_engel', chapterFile: 'chapter_022.json', title: 'Engel - Kurze Pause' },
  '64163': { chatId: 'gruppe_engel', chapterFile: 'chapter_035.json', title: 'Engel - Krankenhaus' },
  '64219': { chatId: 'gruppe_engel', chapterFile: 'chapter_039.json', title: 'Engel - Das Krankenhaus' },
  '71524': { chatId: 'divu', chapterFile: 'chapter_006.json', title: 'Divu - Kreaturen' },
  '71563': { chatId: 'divu', chapterFile: 'chapter_012.json', title: 'Divu - Survivor Radar' },
  '71639': { chatId: 'divu', chapterFile: 'chapter_021.json', title: 'Divu - Duv meldet sich' },
  '71682': { chatId: 'divu', chapterFile: 'chapter_030.json', title: 'Divu - Ruvo Tankstelle' },
  '82745': { chatId: 'vaveradi', chapterFile: 'chapter_007.json', title: 'Vaveradi - Privatchat' },
  '82796': { chatId: 'vaveradi', chapterFile: 'chapter_027.json', title: 'Vaveradi - Straßenbahn' },
  '42963': { chatId: 'videz', chapterFile: 'chapter_004.json', title: 'Videz - Meldet sich kurz' },
  '53198': { chatId: 'dizire', chapterFile: 'chapter_014.json', title: 'Dizire - Schreibt privat' },
  '57932': { chatId: 'char_8', chapterFile: 'chapter_008.json', title: 'Static - Meldet sich' },
  '57968': { chatId: 'char_8', chapterFile: 'chapter_010.json', title: 'Static - Reaktion Signal' },
  '58319': { chatId: 'char_8', chapterFile: 'chapter_017.json', title: 'Static - Reaktion K' },
  '63874': { chatId: 'char_8', chapterFile: 'chapter_019.json', title: 'Static - Reaktion Signal 002' },
  '63915': { chatId: 'char_8', chapterFile: 'chapter_025.json', title: 'Static - K finden' },
  '63987': { chatId: 'char_8', chapterFile: 'chapter_028.json', title: 'Static - Analyse Vaveradi' },
  '96357': { chatId: 'char_8', chapterFile: 'chapter_031.json', title: 'Static - Vuzaz Recherche' },
  '96392': { chatId: 'char_8', chapterFile: 'chapter_034.json', title: 'Static - Nach Signal 003' },
  '95173': { chatId: 'char_8', chapterFile: 'chapter_036.json', title: 'Static - Ravor Uzozaz' },
  '81627': { chatId: 'char_11', chapterFile: 'chapter_016.json', title: 'K. - Droht User' },
  '81693': { chatId: 'char_11', chapterFile: 'chapter_023.json', title: 'K. - Meldet sich' },
  '86429': { chatId: 'char_11', chapterFile: 'chapter_032.json', title: 'K. - Droht User' },
  '97358': { chatId: 'char_9', chapterFile: 'chapter_009.json', title: 'Signal - Virusausbruch' },
  '97425': { chatId: 'char_9', chapterFile: 'chapter_018.json', title: 'Signal - Forschungsdurchbruch' },
  '74316': { chatId: 'char_9', chapterFile: 'chapter_037.json', title: 'Signal - Filmabend' },
  '70854': { chatId: 'rediza', chapterFile: 'chapter_026.json', title: 'Rediza - Meldet sich' },
  '70896': { chatId: 'char_12', chapterFile: 'chapter_033.json', title: 'Signal - Geständnis' },
  '70931': { chatId: 'char_bone', chapterFile: 'chapter_038.json', title: 'Bone' },
};

/** The joke call's number; it rings only when the easter-egg service knows it. */
export const JOKE_CALL_NUMBER = '7361';

/** One row of the dial table, as the dialer acts on it. */
export type DialEffect =
  | { kind: 'pendingCall' }
  | { kind: 'antagonistTheme' }
  | { kind: 'authorsChat' }
  | { kind: 'flirtChat' }
  | { kind: 'rireZa' }
  | { kind: 'signalSplit' }
  | { kind: 'aquarium' }
  | { kind: 'unlockVidurivod' }
  | { kind: 'marathonCheat' }
  | { kind: 'marathon'; index: number }
  | { kind: 'support'; code: string }
  | { kind: 'jokeCall' }
  | { kind: 'notReachable' };

/** The effects that close the dialer's sheet: a page opens for them once it is gone. */
export type SheetClosingEffect = Extract<
  DialEffect,
  { kind: 'pendingCall' | 'jokeCall' | 'marathon' | 'support' | 'aquarium' | 'signalSplit' | 'rireZa' | 'authorsChat' | 'flirtChat' }
>;

/** What the dialer knows when the call button is pressed. */
export interface DialContext {
  /** The story's waiting call that this dialer has not placed yet; null for none. */
  pendingCallNumber: string | null;
  /** Whether the easter-egg service knows a call with this number. */
  hasJokeCall: (number: string) => boolean;
}

const FIXED: Readonly<Record<string, DialEffect>> = {
  '5917': { kind: 'antagonistTheme' },
  '8593': { kind: 'authorsChat' },
  '7368': { kind: 'flirtChat' },
  '6490': { kind: 'rireZa' },
  '1938': { kind: 'signalSplit' },
  '1597': { kind: 'aquarium' },
  '8018': { kind: 'unlockVidurivod' },
  '47205': { kind: 'marathonCheat' },
};

/** The first matching row of the dial table; numbers compare as typed. */
export function dialEffect(number: string, ctx: DialContext): DialEffect {
  if (ctx.pendingCallNumber !== null && number === ctx.pendingCallNumber) return { kind: 'pendingCall' };
  if (Object.prototype.hasOwnProperty.call(FIXED, number)) return FIXED[number];
  const marathon = MARATHON_CODES.indexOf(number);
  if (marathon >= 0) return { kind: 'marathon', index: marathon };
  if (number.length === 5 && Object.prototype.hasOwnProperty.call(SUPPORT_CODES, number)) return { kind: 'support', code: number };
  if (number === JOKE_CALL_NUMBER && ctx.hasJokeCall(number)) return { kind: 'jokeCall' };
  return { kind: 'notReachable' };
}

/** Whether the number stays on the display once the row's effect starts. */
/** The number got as far as the marathon codes' row: the running play-through is taken as the current one again before it. */
export function reachesMarathonRow(effect: DialEffect): boolean {
  return effect.kind === 'marathon' || effect.kind === 'support' || effect.kind === 'jokeCall' || effect.kind === 'notReachable';
}

export function keepsNumber(effect: DialEffect): boolean {
  // The joke call clears when its call ends.
  return effect.kind === 'pendingCall' || effect.kind === 'notReachable' || effect.kind === 'jokeCall';
}
