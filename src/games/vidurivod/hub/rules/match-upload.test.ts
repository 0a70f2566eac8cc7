/*
 * Runs finished fixture matches through booking and the two background calls, with a recording
 * fake in place of the backend. `world` builds the service, the match log and the hooks from a few
 * options. `send` books and sends, while the last case goes through `finishMatch`. The fakes write
 * into the arrays of the same `World` object, and the expectations compare those arrays and the
 * service's state afterwards.
 */
import { describe, expect, it } from 'vitest';
import { finishedMatch, serviceWith, type MatchScores } from '../../../../test-support/vidurivod-match-fixtures';
import { ZombieCard } from '../../collection/model/zombie-card';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { QUARTETT_STATS } from '../../collection/model/zombie-enums';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { ZididuMatchState, type CombinedMatchState } from '../../dice/records/match-records';
import type { ReplayUpload, UploadResult } from '../../pvp/service/zididu-pvp-service';
import type { ResultUploads } from './hub-pvp';
import { bookMatch } from './match-booking';
import { finishMatch, sendMatchResults, toRoundData, type MatchUploadHooks } from './match-upload';
import { overlaySavedFields } from '../../collection/service/saved-fields';

/**
 * Only the first goes into the collection, so a deck holding both covers a card with its own stats
 * and one rated from its table ranges.
 */
const [OWNED, UNOWNED] = ZombieDatabase.all.filter((d) => !d.excludeFromScans).slice(0, 2);
const BOSS = 'custom_boss_7';
/**
 * 37 characters, so the upload's limit of 32 cuts it to "Der unfassbar lange Name des Bos".
 */
const LONG_NAME = 'Der unfassbar lange Name des Bosses X';
/** Every stat 4..6: a strength of 5, a power of 40. */
const BOSS_DATA = {
  id: BOSS,
  name: LONG_NAME,
  emoji: '👹',
  ...Object.fromEntries(
    ['gestank', 'hirnIq', 'verwesung', 'raserei', 'laermpeg'].flatMap((s) => [
      [`${s}Min`, 4],
      [`${s}Max`, 6],
    ]),
  ),
};
/**
 * The player's two scores, then the opponent's: 120 + 40 = 160 against 100 + 30 = 130.
 */
const WIN: MatchScores = [120, 40, 100, 30];

/**
 * The 5.7 and the string '1' must arrive as 5 and 1. The index in `category` shows which rounds
 * survive the cut.
 */
function diceRound(i: number) {
  return {
    rolls: [
      [1, 2, 3, 4, 5.7],
      [6, 6, 6, 6, 6],
    ],
    held: [[1, 0, '1', 0, 0]],
    category: `c${i}`,
    score: i,
  };
}
/**
 * `round` and `playerFirst` are not among the copied keys, `rangeE` is null and `held` is absent,
 * so one entry covers dropped keys, dropped nulls and the empty default list.
 */
function cardRound(i: number) {
  return {
    round: i,
    playerFirst: true,
    rolls: [[3, 4]],
    stat: 'gestank',
    cardId: OWNED.id,
    enemyCardId: 'x',
    rangeP: 2,
    rangeE: null,
    finalSum: 7,
    bonusActive: false,
  };
}

interface World {
  service: VidurivodService;
  cs: CombinedMatchState;
  ms: ZididuMatchState;
  uploads: ReplayUpload[];
  records: unknown[][];
  heard: string[];
  /**
   * The hook reads this at each call, so a test can still change it after `world` has returned.
   */
  shown: boolean;
  pvp: ResultUploads;
  hooks: MatchUploadHooks;
}

function world(
  o: {
    registered?: boolean;
    adventureId?: string | null;
    debugSkipped?: boolean;
    cardRounds?: number;
    deckIds?: string[];
    replay?: unknown;
    /**
     * 'throw' makes `saveReplay` reject; leaving it out gives a stored upload with rank 12.
     */
    reply?: UploadResult | 'throw';
    debug?: boolean;
  } = {},
): World {
  const service = serviceWith({ kp: 20 });
  if (o.registered ?? true) service.profile.setPvpPlayer('Nachtfalke', '🦇', 'avatar_48', 'Motto');
  overlaySavedFields(service.state, { activeDissId: 'diss_03' });
  // Level 3 with five stats of 10: the strength of 10 times 8 gives the expected power of 80.
  service.state.collection.put(ZombieCard.withStats(OWNED.id, OWNED.rarity, 3, 9, [10, 10, 10, 10, 10]));
  // The boss gets a copy, so a change to its data could not alter the constant it is later
  // compared with.
  service.bosses.addCustomBoss({ boss_id: BOSS, card_data: { ...BOSS_DATA } });
  // Compares with undefined instead of using `??`, because an explicit null must get through: it
  // means an opponent without a replay.
  const replay = o.replay === undefined ? { replayId: 'rep_1', kniffelRounds: [] } : o.replay;
  const cs = finishedMatch(WIN, {
    adventureId: o.adventureId ?? null,
    deckIds: o.deckIds ?? ['gone_card', UNOWNED.id, BOSS, OWNED.id],
    replay: replay as never,
  });
  // One dice round more than the 13 uploaded, and below it by default one card round more than the
  // 5, so both cuts are exercised.
  for (let i = 0; i < 14; i++) cs.kniffelRounds.push(diceRound(i) as never);
  for (let i = 0; i < (o.cardRounds ?? 6); i++) cs.zididuRounds.push(cardRound(i));
  const ms = new ZididuMatchState([], [], [], 'Gegner', []);
  ms.debugSkipped = o.debugSkipped ?? false;
  // Needs a name before it is returned, because the fakes and hooks inside refer back to it when
  // they are called later.
  const w: World = {
    service,
    cs,
    ms,
    uploads: [],
    records: [],
    heard: [],
    shown: true,
    pvp: {
      saveReplay: async (body: ReplayUpload) => {
        // Recorded before the possible throw, so a failing call still counts as attempted.
        w.uploads.push(body);
        if (o.reply === 'throw') throw new Error('boom');
        return o.reply ?? { ok: true, globalRank: 12 };
      },
      recordBattle: async (...args) => (w.records.push(args), null),
    },
    hooks: {
      shown: () => w.shown,
      debugMode: () => o.debug ?? false,
      onGlobalRank: (rank) => w.heard.push(`rank ${rank}`),
      onUploadFailed: () => w.heard.push('failed'),
    },
  };
  return w;
}

/**
 * Booking has to come first, since the upload body reads XP, battle points and wins from the
 * service. Waiting for both promises lets the expectations see the final state.
 */
async function send(w: World) {
  bookMatch(w.service, w.cs);
  const calls = sendMatchResults(w.service, w.pvp, w.ms, w.cs, w.hooks);
  await Promise.all([calls.upload, calls.record]);
}

/**
 * Expected power of a table card the player does not own. With every range 2..5 the mean is 3.5
 * and the power 28; with 12..14 it is 104, capped at 100.
 */
const midpointPower = (id: string) => {
  const def = ZombieDatabase.getById(id)!;
  const mean = QUARTETT_STATS.reduce((sum, s) => sum + (def.range(s)[0] + def.range(s)[1]) / 2, 0) / 5;
  return Math.min(100, Math.max(1, Math.round(mean * 8)));
};

describe('the replay upload and the attack result of a booked match', () => {
  it('uploads the match with the values after its booking', async () => {
    const w = world();
    await send(w);
    expect(w.uploads).toHaveLength(1);
    const body = w.uploads[0];
    // A win on 20 battle points gives 23, so these values fail if the body is built before the
    // booking. Deck and rounds are checked separately below.
    expect(body).toMatchObject({
      playerName: 'Nachtfalke',
      playerEmoji: '🦇',
      playerLevel: 1,
      totalScore: 160,
      totalXp: 5,
      battlePoints: 23,
      totalWins: 1,
      totalLosses: 0,
      rankName: 'Frischling',
      avatarId: 'avatar_48',
      dissAvatarId: 'diss_03',
    });
    // The unowned card's power depends on the table, so the last two are sorted here too; a tie
    // keeps deck order in both lists. The owned card comes first only while the unowned one stays
    // below 80.
    expect(body.deck).toEqual([
      { zombieId: OWNED.id, name: OWNED.name.slice(0, 32), emoji: OWNED.emoji, power: 80, level: 3 },
      ...[
        { zombieId: UNOWNED.id, name: UNOWNED.name.slice(0, 32), emoji: UNOWNED.emoji, power: midpointPower(UNOWNED.id), level: 1 },
        { zombieId: BOSS, name: LONG_NAME.slice(0, 32), emoji: '👹', power: 40, level: 1, custom: true, bossId: BOSS, cardData: BOSS_DATA },
      ].sort((a, b) => b.power - a.power),
    ]);
    expect(body.kniffelRounds).toHaveLength(13);
    expect(body.kniffelRounds[12]).toEqual({
      rolls: [
        [1, 2, 3, 4, 5],
        [6, 6, 6, 6, 6],
      ],
      held: [[1, 0, 1, 0, 0]],
      category: 'c12',
      score: 12,
    });
    expect(body.zididuRounds).toHaveLength(5);
    // `toEqual` overlooks undefined keys but not null ones, so a `rangeE` copied as null would
    // fail here.
    expect(body.zididuRounds[0]).toEqual({
      rolls: [[3, 4]],
      held: [],
      stat: 'gestank',
      cardId: OWNED.id,
      enemyCardId: 'x',
      rangeP: 2,
      finalSum: 7,
      bonusActive: false,
    });
    expect(w.records).toEqual([[160, 130, 'rep_1']]);
    expect(w.heard).toEqual(['rank 12']);
    // Booking leaves the points marked as changed locally; only a reply with `ok` clears the mark.
    expect(w.service.economy.kpChangedLocally).toBe(false);
  });

  // The third column is the expected attack result. The debug skip blocks both calls. The
  // adventure row sends none because its replay is null; the other rows stop only the upload.
  it.each([
    ['no battle profile', { registered: false }, [[160, 130, 'rep_1']]],
    ['an adventure match', { adventureId: 'abenteuer_1', replay: null }, []],
    ['a card phase ended by the debug skip', { debugSkipped: true }, []],
    ['fewer than five card rounds', { cardRounds: 4 }, [[160, 130, 'rep_1']]],
    ['no known card in the deck', { deckIds: ['gone_card'] }, [[160, 130, 'rep_1']]],
  ] as [string, Parameters<typeof world>[0], unknown[][]][])(
    'uploads nothing for %s; the attack result goes by its own rule',
    async (_name, o, records) => {
      const w = world(o);
      await send(w);
      expect(w.uploads).toEqual([]);
      expect(w.records).toEqual(records);
      expect(w.service.state.zididuXP).toBe(5);
    },
  );

  // `opponentReplayId` gives null in both rows, which ends the recording before its call. The
  // upload body never looks at the opponent's replay.
  it.each([
    ['a computer opponent', null],
    ['the own kept replay without an id', { replayId: '', kniffelRounds: [] }],
  ])('uploads the match but sends no attack result against %s', async (_name, replay) => {
    const w = world({ replay });
    await send(w);
    expect(w.uploads).toHaveLength(1);
    expect(w.records).toEqual([]);
  });

  // Columns: reply, debug mode, screen shown, expected hook calls, points still pending. The mark
  // is cleared before the screen check, so the third row syncs but reports no rank. A rejected
  // call lands in the catch, which calls no hook even in debug mode.
  it.each([
    ['a refused upload, in debug mode', { ok: false, globalRank: null }, true, true, ['failed'], true],
    ['a refused upload, outside debug mode', { ok: false, globalRank: null }, false, true, [], true],
    ['a stored upload after the screen went', { ok: true, globalRank: 4 }, true, false, [], false],
    ['a failing call', 'throw', true, true, [], true],
  ] as [string, UploadResult | 'throw', boolean, boolean, string[], boolean][])(
    'answers %s',
    async (_name, reply, debug, shown, heard, pending) => {
      const w = world({ reply, debug });
      w.shown = shown;
      await send(w);
      expect(w.heard).toEqual(heard);
      expect(w.service.economy.kpChangedLocally).toBe(pending);
      expect(w.service.state.zididuKP).toBe(23);
    },
  );

  it('turns a round entry of any shape into its upload form', () => {
    expect(toRoundData(null)).toEqual({ rolls: [], held: [] });
    // A `held` row that is no list becomes an empty one, 2.9 is cut to 2 and 'a' becomes 0. A
    // score of 0 stays, because only null and undefined are dropped.
    expect(toRoundData({ rolls: 'x', held: [7, [2.9, 'a']], category: null, score: 0, bonusType: 'blitz', round: 3 })).toEqual({
      rolls: [],
      held: [[], [2, 0]],
      score: 0,
      bonusType: 'blitz',
    });
  });

  it('books and sends a finished match once, however often its end is reported', async () => {
    const w = world();
    const first = finishMatch(w.service, w.pvp, w.ms, w.cs, w.hooks);
    // Called before anything is awaited, so the guard must rest on the booking itself and not on a
    // finished upload.
    const second = finishMatch(w.service, w.pvp, w.ms, w.cs, w.hooks);
    expect(second).toEqual({ booking: first.booking, calls: null });
    await Promise.all([first.calls!.upload, first.calls!.record]);
    expect([w.uploads.length, w.records.length, w.service.state.zididuXP, w.service.state.totalWins]).toEqual([1, 1, 5, 1]);
  });
});
