/*
 * Turns the collection's state into a plain document and back. Writing goes through
 * toSaveDocument, and the emergency variant picks its keys from that same result, so both share
 * one format. Reading hands the values to the state's owners group by group through their restore
 * methods, then adds list entries one at a time. Retired card ids are handled in a separate pass
 * over a collection that is already filled.
 */
import { isJsonObject, JsonReader } from '../../../../utils/json-reader';
import { formatLocalDateTime, parseLocalDateTime } from '../../../../utils/local-date-time';
import { ZombieCard } from '../model/zombie-card';
import type { ZombieDef } from '../model/zombie-def';
import { LEGACY_AVATAR_ID } from '../model/avatars';
import type { BossRecord, VidurivodState } from './vidurivod-state';

export type SaveDocument = Record<string, unknown>;

/** Boss records as saved: the picture's Base64 stays out of the document. */
export function customBossesForSave(records: readonly BossRecord[]): BossRecord[] {
  // The delete works on a shallow copy, so the record in memory keeps its picture data.
  return records.map((record) => {
    const copy = { ...record };
    delete copy.image_base64;
    return copy;
  });
}

/**
 * JSON has no maps, so a map becomes a plain object under the same keys, with `fn` turning each
 * value into something JSON can hold.
 */
const mapOf = <V, T>(map: ReadonlyMap<string, V>, fn: (v: V) => T): Record<string, T> =>
  Object.fromEntries([...map].map(([k, v]) => [k, fn(v)]));

/** The save document: 45 keys in their fixed order. */
export function toSaveDocument(s: VidurivodState): SaveDocument {
  // Sets are spread into arrays because JSON would write a Set as an empty object. A key renamed
  // here must be renamed in readSaveDocument too, or the saved value is no longer found there.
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

/**
 * Keys left out here, such as the Kniffel totals, the scan streak and the wimmel entries, come
 * back as defaults when the reduced document is read.
 */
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
  // Picking from the full document keeps conversions such as set to array or the stripped boss
  // pictures in one place.
  const full = toSaveDocument(s);
  return Object.fromEntries(EMERGENCY_KEYS.map((key) => [key, full[key]]));
}

/**
 * Reads a document into the state, each key with its default. A value of the
 * wrong type, or a card that is neither in the table nor carries a rarity,
 * throws: the load treats that as a severe error and keeps the owners read
 * before it.
 */
export function readSaveDocument(s: VidurivodState, doc: SaveDocument, now: Date, lookup: (id: string) => ZombieDef | null): void {
  const r = JsonReader.of(doc, 'vidurivod_data');
  // Without a saved collection the present cards stay. The saved key only finds the entry; the
  // card itself is built from the entry's value.
  const cards = r.obj('collection');
  if (cards) {
    s.collection.clear();
    for (const id of cards.keys()) s.collection.put(ZombieCard.fromJson(cards.raw(id), lookup));
  }
  // All arguments are read before restore runs, so a value that throws leaves this owner
  // untouched, while owners restored earlier keep their new values.
  s.scanRecord.restore({
    lastScanDate: r.strOrNull('lastScanDate'),
    scanStreak: r.int('scanStreak'),
    lastScanStreakDate: r.strOrNull('lastScanStreakDate'),
    weeklyBonusReady: r.bool('weeklyBonusReady'),
    freeRareScans: r.int('freeRareScans'),
  });
  // The level starts at 1 when the key is absent.
  s.career.restore({
    zididuLevel: r.int('zididuLevel', 1),
    zididuXP: r.int('zididuXP'),
    zididuKP: r.int('zididuKP'),
    winStreak: r.int('winStreak'),
    totalWins: r.int('totalWins'),
    totalLosses: r.int('totalLosses'),
    gauntletHighScore: r.int('gauntletHighScore'),
    gauntletZeusGiven: r.bool('gauntletZeusGiven'),
  });
  s.zididuPlays.restore(r.strOrNull('lastZididuDate'), r.int('zididuPlaysToday'));
  s.kniffel.plays.restore(r.strOrNull('lastKniffelDate'), r.int('kniffelPlaysToday'));
  s.kniffel.restore(r.int('kniffelWins'), r.int('kniffelLosses'), r.int('kniffelHighScore'));
  s.wimmel.restoreCount(r.int('unlockedWimmelCount'));
  // Sets the balance outright, even to a lower one. It has to happen before the ledger's
  // reconcileAtLoad, which compares this balance with the backend's and would otherwise have its
  // raised value overwritten.
  s.wallet.restore(r.int('knochen'));
  s.marks.restore({
    vidurivodIntroSeen: r.bool('vidurivodIntroSeen'),
    onboardingStep: r.int('onboardingStep'),
    zididuTutorialShown: r.bool('zididuTutorialShown'),
    setsTabSeen: r.bool('setsTabSeen'),
    tauntHintSeen: r.bool('tauntHintSeen'),
    lastSeenAttackTime: r.str('lastSeenAttackTime', ''),
  });
  // A save without an avatar key gets the legacy avatar, unlike a new PvpIdentity, which starts on
  // the free one. A blank name is turned into null by the restore, which also marks the profile
  // incomplete.
  s.identity.restore({
    pvpPlayerName: r.strOrNull('pvpPlayerName'),
    pvpPlayerEmoji: r.str('pvpPlayerEmoji', '🧟'),
    pvpMotto: r.str('pvpMotto', ''),
    pvpAvatarId: r.str('pvpAvatarId', LEGACY_AVATAR_ID),
    pvpProfileComplete: r.bool('pvpProfileComplete'),
    activeDissId: r.strOrNull('activeDissId'),
  });
  const deck = r.raw('lastDeck');
  // Only a deck of exactly five is taken; with four entries the remembered deck stays as it was.
  // Ids that aren't text are converted, so 7 becomes "7".
  if (Array.isArray(deck) && deck.length === 5) s.memory.saveDeck(deck.map((id) => (typeof id === 'string' ? id : String(id))));
  for (const id of r.strList('completedWimmel')) s.wimmel.complete(id);
  // Unlocking only adds to the set, so avatars and insult pictures already in the state survive
  // this read unless PvpIdentity.clear ran first.
  for (const id of r.strList('unlockedAvatars')) s.identity.unlockAvatar(id);
  for (const id of r.strList('completedAdventures')) s.adventures.complete(id);
  for (const id of r.strList('unlockedDissIds')) s.identity.unlockDiss(id);
  for (const [id, text] of Object.entries(r.map('wimmelLocks', (v) => v))) {
    const until = typeof text === 'string' ? parseLocalDateTime(text) : null;
    // Only locks still running are restored: one ending at 12:00 is dropped when `now` is exactly
    // 12:00. Text that gives no valid time is dropped too, without failing the load.
    if (until && until.getTime() > now.getTime()) s.wimmel.lock(id, until);
  }
  for (const [id, spots] of Object.entries(r.map('wimmelProgress', (v) => v))) {
    // Entries that aren't whole numbers are filtered out, so [3, "4", 5.5] restores [3]. A value
    // that is no array restores an empty list.
    s.wimmel.restoreSpots(id, Array.isArray(spots) ? spots.filter((n): n is number => Number.isInteger(n)) : []);
  }
  for (const [id, count] of Object.entries(r.map('adventureProgress', (v) => v))) {
    if (Number.isInteger(count)) s.adventures.setProgress(id, count as number);
  }
  // A document without this key leaves the remembered replay ids alone.
  if (r.has('seenReplayIds')) s.memory.restoreSeenReplays(r.strList('seenReplayIds'));
  const bosses = r.raw('customBosses');
  // Entries that aren't objects are skipped, and each record is copied so that the state doesn't
  // hold the document's own objects.
  if (Array.isArray(bosses)) s.bosses.restore(bosses.filter(isJsonObject).map((b) => ({ ...b })));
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
  // A card der_schreier at level 4 becomes vile_schreier at level 1 with its stat values kept. The
  // old rarity stands in when the lookup doesn't know the new id. Since the old id is removed, a
  // second run finds nothing to rename.
  for (const [oldId, newId] of RETIRED_IDS) {
    const old = s.collection.get(oldId);
    if (!old) continue;
    s.collection.remove(oldId);
    s.collection.put(ZombieCard.withStats(newId, lookup(newId)?.rarity ?? old.rarity, 1, 1, old.statValues));
  }
}
