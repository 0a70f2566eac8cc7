/**
 * The two backend calls after a booked match: the player's match uploaded
 * as the replay others fight next, and the attack result against the
 * opponent's replay. Both run in the background, are started once, and
 * never throw; their effects on the result screen apply only while it is
 * shown.
 */
import { rankFor } from '../../collection/model/battle-ranks';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import type { CombinedMatchState, ZididuMatchState } from '../../dice/records/match-records';
import type { ReplayUpload } from '../../pvp/service/zididu-pvp-service';
import type { ResultUploads } from './hub-pvp';
import { cardStrength } from './deck-rules';
import { bookMatch, isBooked, opponentTotal, playerTotal, type MatchBooking } from './match-booking';

const DICE_ROUNDS = 13;
const CARD_ROUNDS = 5;
const NAME_LIMIT = 32;
const COPIED_KEYS = [
  'category',
  'score',
  'stat',
  'cardId',
  'enemyCardId',
  'rangeP',
  'rangeE',
  'finalDice',
  'finalSum',
  'bonusType',
  'bonusActive',
] as const;

type Entry = Record<string, unknown>;

const toInt = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

const intLists = (value: unknown): number[][] =>
  Array.isArray(value) ? value.map((row) => (Array.isArray(row) ? row.map(toInt) : [])) : [];

/** One round-log entry in its upload form: rolls and held as whole numbers, then the known keys that are set. */
export function toRoundData(entry: unknown): Entry {
  const source = (entry !== null && typeof entry === 'object' ? entry : {}) as Entry;
  const out: Entry = { rolls: intLists(source.rolls), held: intLists(source.held) };
  for (const key of COPIED_KEYS) {
    const value = Object.hasOwn(source, key) ? source[key] : undefined;
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

export const toRounds = (log: readonly unknown[], n: number): Entry[] => log.slice(0, n).map(toRoundData);

/** The player's deck as uploaded, strongest first; ids no table and no own boss card know are left out. */
export function uploadDeck(service: VidurivodService, ids: readonly string[]): Entry[] {
  const entries: Entry[] = [];
  for (const id of ids) {
    const tableDef = ZombieDatabase.getById(id);
    const def = tableDef ?? service.defById(id);
    if (!def) continue;
    const own = service.getCard(id);
    const entry: Entry = {
      zombieId: id,
      name: def.name.slice(0, NAME_LIMIT),
      emoji: def.emoji,
      power: Math.min(100, Math.max(1, Math.round(cardStrength(service, id) * 8))),
      level: own?.level ?? 1,
    };
    const cardData = tableDef ? null : service.bosses.customCardData(id);
    if (cardData) Object.assign(entry, { custom: true, bossId: id, cardData });
    entries.push(entry);
  }
  return entries.sort((a, b) => (b.power as number) - (a.power as number));
}

/** The upload of a booked match, or null when it must not be sent. Reads the service after the booking. */
export function replayUploadBody(service: VidurivodService, ms: ZididuMatchState, cs: CombinedMatchState): ReplayUpload | null {
  if (!service.profile.isPvpRegistered || cs.adventureId !== null || ms.debugSkipped) return null;
  if (cs.zididuRounds.length < CARD_ROUNDS) return null;
  const deck = uploadDeck(service, cs.deckIds);
  if (deck.length === 0) return null;
  const s = service.state;
  return {
    playerName: s.pvpPlayerName ?? '',
    playerEmoji: s.pvpPlayerEmoji,
    playerLevel: s.zididuLevel,
    deck,
    kniffelRounds: toRounds(cs.kniffelRounds, DICE_ROUNDS),
    zididuRounds: toRounds(cs.zididuRounds, CARD_ROUNDS),
    totalScore: playerTotal(cs),
    totalXp: s.zididuXP,
    battlePoints: s.zididuKP,
    totalWins: s.totalWins,
    totalLosses: s.totalLosses,
    rankName: rankFor(s.zididuXP).name,
    avatarId: s.pvpAvatarId,
    dissAvatarId: s.activeDissId,
  };
}

/** The opponent's replay id when the opponent is a recorded player. */
export function opponentReplayId(cs: CombinedMatchState): string | null {
  const replay = cs.replay as { replayId?: unknown } | null;
  const id = replay?.replayId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** What the result screen hears of the background calls, only while it is shown. */
export interface MatchUploadHooks {
  shown(): boolean;
  debugMode(): boolean;
  onGlobalRank(rank: number): void;
  onUploadFailed(): void;
}

export interface MatchResultCalls {
  /** The attack result; the taunt upload waits for it. Always completes. */
  readonly record: Promise<void>;
  readonly upload: Promise<void>;
}

async function uploadReplay(
  service: VidurivodService,
  pvp: ResultUploads,
  ms: ZididuMatchState,
  cs: CombinedMatchState,
  hooks: MatchUploadHooks,
): Promise<void> {
  try {
    const body = replayUploadBody(service, ms, cs);
    if (!body) return;
    const reply = await pvp.saveReplay(body);
    if (reply.ok) service.economy.markKpSynced();
    if (!hooks.shown()) return;
    if (reply.globalRank !== null) hooks.onGlobalRank(reply.globalRank);
    if (!reply.ok && hooks.debugMode()) hooks.onUploadFailed();
  } catch {
    // The local booking stands; a failed upload is only seen in debug mode.
  }
}

async function recordBattle(pvp: ResultUploads, ms: ZididuMatchState, cs: CombinedMatchState): Promise<void> {
  const replayId = opponentReplayId(cs);
  if (replayId === null || ms.debugSkipped) return;
  try {
    await pvp.recordBattle(playerTotal(cs), opponentTotal(cs), replayId);
  } catch {
    // The service logs its own failures.
  }
}

/** Starts the upload first and the attack result second; both run at once. */
export function sendMatchResults(
  service: VidurivodService,
  pvp: ResultUploads,
  ms: ZididuMatchState,
  cs: CombinedMatchState,
  hooks: MatchUploadHooks,
): MatchResultCalls {
  const upload = uploadReplay(service, pvp, ms, cs, hooks);
  const record = recordBattle(pvp, ms, cs);
  return { record, upload };
}

/** The end of a match: the booking, and on its first booking only, the background calls. */
export function finishMatch(
  service: VidurivodService,
  pvp: ResultUploads,
  ms: ZididuMatchState,
  cs: CombinedMatchState,
  hooks: MatchUploadHooks,
): { booking: MatchBooking; calls: MatchResultCalls | null } {
  const first = !isBooked(cs);
  const booking = bookMatch(service, cs);
  return { booking, calls: first ? sendMatchResults(service, pvp, ms, cs, hooks) : null };
}
