import { isJsonObject, JsonReader } from '../../../../utils/json-reader';
import { formatLocalDateTime, parseLocalDateTime } from '../../../../utils/local-date-time';
import { ZombieCard } from '../model/zombie-card';
import type { ZombieDef } from '../model/zombie-def';
import { FREE_AVATAR_ID } from '../model/avatars';
import type { BossRecord, VidurivodState } from './vidurivod-state';

export type SaveDocument = Record<string, unknown>;

/** Boss records as saved: the picture's Base64 stays out of the document. */
export function customBossesForSave(records: readonly BossRecord[]): BossRecord[] {
  return records.map((record) => {
    const copy = { ...record };
    delete copy.image_base64;
    return copy;
  });
}

const mapOf = <V, T>(map: ReadonlyMap<string, V>, fn: (v: V) => T): Record<string, T> =>
  Object.fromEntries([...map].map(([k, v]) => [k, fn(v)]));

/** The save document: 45 keys in their fixed order. */
export function toSaveDocument(s: VidurivodState): SaveDocument {
  return {
    collection: mapOf(s.collection, (card) => card.toJson()),
    lastScanDate: s.lastScanDate,
    scanStreak: s.scanStreak,
    lastScanStreakDate: s.lastScanStreakDate,
    weeklyBonusReady: s.weeklyBonusReady,
    zididuLevel: s.zididuLevel,
    zididuXP: s.zididuXP,
    zididuKP: s.zididuKP,
    winStreak: s.winStreak,
    totalWins: s.totalWins,
    totalLosses: s.totalLosses,
    lastZididuDate: s.lastZididuDate,
    zididuPlaysToday: s.zididuPlaysToday,
    lastDeck: [...s.lastDeck],
    kniffelWins: s.kniffelWins,
    kniffelLosses: s.kniffelLosses,
    kniffelHighScore: s.kniffelHighScore,
    lastKniffelDate: s.lastKniffelDate,
    kniffelPlaysToday: s.kniffelPlaysToday,
    freeRareScans: s.freeRareScans,
    completedWimmel: [...s.completedWimmel],
    wimmelLocks: mapOf(s.wimmelLocks, formatLocalDateTime),
    wimmelProgress: mapOf(s.wimmelProgress, (set) => [...set]),
    unlockedWimmelCount: s.unlockedWimmelCount,
    zididuTutorialShown: s.zididuTutorialShown,
    vidurivodIntroSeen: s.vidurivodIntroSeen,
    onboardingStep: s.onboardingStep,
    pvpPlayerName: s.pvpPlayerName,
    pvpPlayerEmoji: s.pvpPlayerEmoji,
    pvpMotto: s.pvpMotto,
    pvpAvatarId: s.pvpAvatarId,
    pvpProfileComplete: s.pvpProfileComplete,
    unlockedAvatars: [...s.unlockedAvatars],
    seenReplayIds: [...s.seenReplayIds],
    lastSeenAttackTime: s.lastSeenAttackTime,
    knochen: s.knochen,
    adventureProgress: mapOf(s.adventureProgress, (n) => n),
    completedAdventures: [...s.completedAdventures],
    gauntletHighScore: s.gauntletHighScore,
    gauntletZeusGiven: s.gauntletZeusGiven,
    setsTabSeen: s.setsTabSeen,
    tauntHintSeen: s.tauntHintSeen,
    activeDissId: s.activeDissId,
    unlockedDissIds: [...s.unlockedDissIds],
    customBosses: customBossesForSave(s.customBosses),
  };
}

const EMERGENCY_KEYS = [
  'collection',
  'zididuLevel',
  'zididuXP',
  'zididuKP',
  'winStreak',
  'totalWins',
  'totalLosses',
  'knochen',
  'pvpPlayerName',
  'pvpPlayerEmoji',
  'pvpMotto',
  'pvpAvatarId',
  'pvpProfileComplete',
  'unlockedAvatars',
  'activeDissId',
  'unlockedDissIds',
  'zididuTutorialShown',
  'vidurivodIntroSeen',
  'onboardingStep',
  'gauntletHighScore',
  'customBosses',
  'lastDeck',
  'lastZididuDate',
  'zididuPlaysToday',
  'adventureProgress',
  'completedAdventures',
  'seenReplayIds',
  'lastSeenAttackTime',
];

/** The reduced document written into a repaired box: 28 keys. */
export function toEmergencyDocument(s: VidurivodState): SaveDocument {
  const full = toSaveDocument(s);
  return Object.fromEntries(EMERGENCY_KEYS.map((key) => [key, full[key]]));
}

/**
 * Reads a document into the state, each key with its default. A value of the
 * wrong type, or a card that is neither in the table nor carries a rarity,
 * throws: the load treats that as a severe error and keeps what was read.
 */
export function readSaveDocument(s: VidurivodState, doc: SaveDocument, now: Date, lookup: (id: string) => ZombieDef | null): void {
  const r = JsonReader.of(doc, 'vidurivod_data');
  const cards = r.obj('collection');
  if (cards) {
    s.collection.clear();
    for (const id of cards.keys()) {
      const card = ZombieCard.fromJson(cards.raw(id), lookup);
      s.collection.set(card.zombieId, card);
    }
  }
  s.lastScanDate = r.strOrNull('lastScanDate');
  s.lastScanStreakDate = r.strOrNull('lastScanStreakDate');
  s.lastZididuDate = r.strOrNull('lastZididuDate');
  s.lastKniffelDate = r.strOrNull('lastKniffelDate');
  s.activeDissId = r.strOrNull('activeDissId');
  s.pvpPlayerName = r.strOrNull('pvpPlayerName');
  s.scanStreak = r.int('scanStreak');
  s.zididuXP = r.int('zididuXP');
  s.zididuKP = r.int('zididuKP');
  s.winStreak = r.int('winStreak');
  s.totalWins = r.int('totalWins');
  s.totalLosses = r.int('totalLosses');
  s.zididuPlaysToday = r.int('zididuPlaysToday');
  s.kniffelWins = r.int('kniffelWins');
  s.kniffelLosses = r.int('kniffelLosses');
  s.kniffelHighScore = r.int('kniffelHighScore');
  s.kniffelPlaysToday = r.int('kniffelPlaysToday');
  s.freeRareScans = r.int('freeRareScans');
  s.unlockedWimmelCount = r.int('unlockedWimmelCount');
  s.onboardingStep = r.int('onboardingStep');
  s.knochen = r.int('knochen');
  s.gauntletHighScore = r.int('gauntletHighScore');
  s.zididuLevel = r.int('zididuLevel', 1);
  s.weeklyBonusReady = r.bool('weeklyBonusReady');
  s.zididuTutorialShown = r.bool('zididuTutorialShown');
  s.vidurivodIntroSeen = r.bool('vidurivodIntroSeen');
  s.pvpProfileComplete = r.bool('pvpProfileComplete');
  s.gauntletZeusGiven = r.bool('gauntletZeusGiven');
  s.setsTabSeen = r.bool('setsTabSeen');
  s.tauntHintSeen = r.bool('tauntHintSeen');
  s.pvpPlayerEmoji = r.str('pvpPlayerEmoji', '🧟');
  s.pvpMotto = r.str('pvpMotto', '');
  s.lastSeenAttackTime = r.str('lastSeenAttackTime', '');
  s.pvpAvatarId = r.str('pvpAvatarId', FREE_AVATAR_ID);
  const deck = r.raw('lastDeck');
  if (Array.isArray(deck) && deck.length === 5) s.lastDeck = deck.map((id) => (typeof id === 'string' ? id : String(id)));
  for (const id of r.strList('completedWimmel')) s.completedWimmel.add(id);
  for (const id of r.strList('unlockedAvatars')) s.unlockedAvatars.add(id);
  for (const id of r.strList('completedAdventures')) s.completedAdventures.add(id);
  for (const id of r.strList('unlockedDissIds')) s.unlockedDissIds.add(id);
  for (const [id, text] of Object.entries(r.map('wimmelLocks', (v) => v))) {
    const until = typeof text === 'string' ? parseLocalDateTime(text) : null;
    if (until && until.getTime() > now.getTime()) s.wimmelLocks.set(id, until);
  }
  for (const [id, spots] of Object.entries(r.map('wimmelProgress', (v) => v))) {
    s.wimmelProgress.set(id, new Set(Array.isArray(spots) ? spots.filter((n): n is number => Number.isInteger(n)) : []));
  }
  for (const [id, count] of Object.entries(r.map('adventureProgress', (v) => v))) {
    if (Number.isInteger(count)) s.adventureProgress.set(id, count as number);
  }
  if (r.has('seenReplayIds')) s.seenReplayIds = r.strList('seenReplayIds').slice(0, 20);
  if (s.pvpPlayerName !== null && s.pvpPlayerName.trim() === '') {
    s.pvpPlayerName = null;
    s.pvpProfileComplete = false;
  }
  const bosses = r.raw('customBosses');
  if (Array.isArray(bosses)) s.customBosses = bosses.filter(isJsonObject).map((b) => ({ ...b }));
}

/** Retired card ids and the ids that replaced them. */
export const RETIRED_IDS: readonly (readonly [string, string])[] = [
  ['cthulhu_kurt', 'vile_cthulhu'],
  ['der_schreier', 'vile_schreier'],
  ['sternenpfluecker', 'vile_stern'],
  ['thronen_thyra', 'vile_thyra'],
];

/** Renames cards of retired ids: level 1, one copy, the old stats, the new row's rarity. */
export function migrateRetiredIds(s: VidurivodState, lookup: (id: string) => ZombieDef | null): void {
  for (const [oldId, newId] of RETIRED_IDS) {
    const old = s.collection.get(oldId);
    if (!old) continue;
    s.collection.delete(oldId);
    s.collection.set(newId, ZombieCard.withStats(newId, lookup(newId)?.rarity ?? old.rarity, 1, 1, old.statValues));
  }
}
