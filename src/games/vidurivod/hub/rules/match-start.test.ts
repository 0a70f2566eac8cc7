/*
 * Runs whole match starts against a fake world and checks the outcome, the bookings and the order
 * of the screens. The ports read and change one mutable record, so a test can set it up, start a
 * match, and then compare counters, log and opened matches. Time is a number that moves only when
 * a port waits, which makes the search timing exact without real delays. The second group replaces
 * some ports to cover a fixed opponent, whose run takes a shorter path through the same booking
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import type { CombinedMatchState } from '../../dice/records/match-records';
import { MatchStart, SEARCH_MIN_MS, type MatchStartPorts, type StartReplay } from './match-start';

/**
 * One card for each of five classes, the first of its class in the table; the computer's deck must
 * avoid these ids.
 */
const DECK = ['streuner', 'lemming', 'runner', 'heuler', 'taeuscher'].map((c) => ZombieDatabase.all.find((d) => d.zombieClass === c)!.id);
/**
 * Five real table cards in the entry shape of a replay's deck, so a replay built from them is
 * usable.
 */
const tableIds = ZombieDatabase.all.slice(10, 15).map((d) => ({ zombieId: d.id }));

/**
 * The state behind the ports. `log` holds screen calls and other port calls in order, some stamped
 * with the clock, so tests can compare sequence as well as content.
 */
interface World {
  ports: MatchStartPorts;
  plays: number;
  knochen: number;
  profile: boolean;
  shown: boolean;
  saved: string[][];
  opened: CombinedMatchState[];
  log: string[];
  clock: number;
}

/** A fake collection, backend and screens; the replay answers after `searchMs` of game time. */
function world(
  o: {
    knochen?: number;
    plays?: number;
    profile?: boolean;
    fillsProfile?: boolean;
    offline?: boolean;
    replay?: StartReplay | null;
    searchMs?: number;
  } = {},
): World {
  // The record exists before its ports because the port functions close over it; `ports` is filled
  // in below before anything reads it.
  const w: World = {
    plays: o.plays ?? 0,
    knochen: o.knochen ?? 100,
    profile: o.profile ?? true,
    shown: true,
    saved: [],
    opened: [],
    log: [],
    clock: 0,
    ports: null as unknown as MatchStartPorts,
  };
  // Advances the game clock at once and then yields, so a 3000 ms search takes no real time but
  // the run is still asynchronous.
  const later = async (ms: number) => {
    w.clock += ms;
    await Promise.resolve();
  };
  w.ports = {
    random: new SeededRandom(7),
    table: ZombieDatabase.all,
    tutorialShown: () => true,
    markTutorialShown: () => {},
    showTutorial: async () => {},
    // Read from the record at the time of the call, so the second check after `openProfile` sees a
    // profile filled there.
    profileComplete: () => w.profile,
    offline: () => o.offline ?? false,
    openProfile: async () => {
      w.log.push('profile');
      if (o.fillsProfile) w.profile = true;
    },
    // Depends on the count raised by `trackPlay`, so successive starts in one world use up the
    // three free matches.
    freeMatchLeft: () => w.plays < 3,
    spendKnochen: (amount) => {
      if (w.knochen < amount) return false;
      w.knochen -= amount;
      return true;
    },
    notEnoughKnochen: () => w.log.push('noKnochen'),
    trackPlay: () => w.plays++,
    saveLastDeck: (d) => w.saved.push([...d]),
    // With 0 XP the computer's rarity cap is 'gammel' in the searched matches.
    battleXp: () => 0,
    markSeen: (id) => w.log.push(`seen ${id}`),
    enemyName: () => 'Moderbart',
    enemyTaunt: () => 'Grr',
    tableById: (id) => ZombieDatabase.getById(id),
    fetchReplay: async () => {
      await later(o.searchMs ?? 200);
      return o.replay ?? null;
    },
    ranks: async () => ({ global: 12, division: 3 }),
    openSearch: () => w.log.push(`search@${w.clock}`),
    closeSearch: () => w.log.push(`searchClosed@${w.clock}`),
    noOpponent: async (offline) => void w.log.push(offline ? 'noOpponent offline' : 'noOpponent'),
    versus: async (r) => void w.log.push(`versus ${r.playerName}`),
    prepare: async () => void w.log.push('prepare'),
    introVideo: async () => void w.log.push('video'),
    openDicePhase: (m) => void w.opened.push(m),
    now: () => w.clock,
    wait: later,
    shown: () => w.shown,
  };
  return w;
}

/**
 * A replay with one recorded round, so the first stat is fixed and the other four are topped up.
 * Tests vary the deck, which decides whether the replay itself can be fought.
 */
const replay = (deck: unknown[], over: Partial<StartReplay> = {}): StartReplay => ({
  replayId: 'r1',
  playerName: 'Nachtfalke',
  playerEmoji: '🦇',
  deck,
  zididuRounds: [{ stat: 'raserei' }],
  kniffelRounds: [],
  ...over,
});

describe('the match start', () => {
  // Three starts are free and the fourth takes 10 of the 15, leaving 5. With 9 the spending fails
  // before the count, the deck save and the search, so the log holds nothing but the refusal.
  it('gives three free matches, charges 10 knochen for the fourth, and refuses it at 9 without booking anything', async () => {
    const rich = world({ knochen: 15 });
    const start = new MatchStart(rich.ports);
    for (let i = 0; i < 4; i++) expect(await start.start(DECK)).toBe('started');
    expect([rich.plays, rich.knochen, rich.opened.length]).toEqual([4, 5, 4]);

    const poor = world({ knochen: 9, plays: 3 });
    expect(await new MatchStart(poor.ports).start(DECK)).toBe('noKnochen');
    expect([poor.plays, poor.knochen, poor.saved, poor.opened, poor.log]).toEqual([3, 9, [], [], ['noKnochen']]);
  });

  // Three plays are already used, so a fee is due in both worlds. Were it taken before the profile
  // check, the closed page would leave 90 instead of 100.
  it('settles the profile before any fee or count: a closed profile page books nothing, a filled one plays on', async () => {
    const closed = world({ profile: false, plays: 3 });
    expect(await new MatchStart(closed.ports).start(DECK)).toBe('noProfile');
    expect([closed.plays, closed.knochen, closed.saved.length]).toEqual([3, 100, 0]);

    const filled = world({ profile: false, fillsProfile: true, plays: 3 });
    expect(await new MatchStart(filled.ports).start(DECK)).toBe('started');
    expect([filled.plays, filled.knochen, filled.log[0]]).toEqual([4, 90, 'profile']);
  });

  // The search still opens offline: the fake answer takes 200 ms and the remaining 1600 ms are
  // waited out, so it closes at 1800. No 'profile' entry may appear, even for the player without
  // one.
  it.each([
    ["a new player past the day's free matches", false, 3, 100, ['search@0', 'searchClosed@1800', 'noOpponent offline', 'video']],
    ['a player with a profile, past the free matches', true, 3, 100, ['search@0', 'searchClosed@1800', 'noOpponent offline', 'video']],
    ['a new player without the fee', false, 3, 9, ['noKnochen']],
  ] as const)(
    'offline, %s fights the computer without the profile page, booked as any match',
    async (_who, profile, plays, knochen, log) => {
      const w = world({ offline: true, profile, plays, knochen });
      const outcome = await new MatchStart(w.ports).start(DECK);
      expect(w.log).toEqual(log);
      if (outcome === 'noKnochen') {
        expect([w.plays, w.knochen, w.opened.length]).toEqual([3, 9, 0]);
        return;
      }
      expect(outcome).toBe('started');
      expect([w.plays, w.knochen, w.saved, w.profile]).toEqual([4, 90, [DECK], profile]);
      expect(w.opened[0].replay).toBeNull();
      expect(w.opened[0].enemyName).toBe('Moderbart');
    },
  );

  // The running flag is set before the first await, so the second and third calls, made in the
  // same tick, already find it set.
  it('starts one match however often the button is tapped while a run is going', async () => {
    const w = world();
    const start = new MatchStart(w.ports);
    const runs = [start.start(DECK), start.start(DECK), start.start(DECK)];
    expect(await Promise.all(runs)).toEqual(['started', 'busy', 'busy']);
    expect([w.plays, w.opened.length]).toEqual([1, 1]);
  });

  // An answer after 200 ms leaves 1600 ms to wait. After 3000 ms the rest is negative, so no wait
  // is added and the search closes straight away.
  it.each([
    [200, SEARCH_MIN_MS],
    [3000, 3000],
  ])('keeps the search on screen at least 1800 ms (answer after %i ms → closed at %i)', async (searchMs, closedAt) => {
    const w = world({ searchMs });
    await new MatchStart(w.ports).start(DECK);
    expect(w.log).toContain('search@0');
    expect(w.log).toContain(`searchClosed@${closedAt}`);
  });

  it("plays the computer after the no-opponent notice, its deck one per class plus two, none of the player's cards", async () => {
    const w = world();
    await new MatchStart(w.ports).start(DECK);
    const match = w.opened[0];
    expect(w.log).toContain('noOpponent');
    expect(match.replay).toBeNull();
    expect(match.enemyName).toBe('Moderbart');
    expect(match.enemyDeck).toHaveLength(7);
    for (const d of match.enemyDeck) expect(DECK).not.toContain(d.id);
    expect(match.stats).toHaveLength(5);
  });

  // The rank of 12 comes from the `ranks` port, which is asked only when a replay was found. The
  // cards must arrive in the recorded order.
  it('fights a usable replay after the versus screen, with its stats and deck, and marks it seen', async () => {
    const w = world({ replay: replay(tableIds) });
    await new MatchStart(w.ports).start(DECK);
    const match = w.opened[0];
    expect(w.log).toEqual(expect.arrayContaining(['seen r1', 'versus Nachtfalke', 'prepare']));
    expect(match.enemyName).toBe('🦇 Nachtfalke');
    expect(match.enemyDeck.map((d) => d.id)).toEqual(tableIds.map((e) => e.zombieId));
    expect(match.stats[0]).toBe('raserei');
    expect(match.myRank).toBe(12);
    expect(match.replay).not.toBeNull();
  });

  // One real card stands beside an unknown id and a custom entry without usable data. The match
  // then drops the replay and takes the computer's seven cards, but the name still comes from the
  // replay that was found.
  it("lets the computer play a replay with fewer than three usable cards, under the replay player's name", async () => {
    const w = world({ replay: replay([tableIds[0], { zombieId: 'forged' }, { custom: true, bossId: '../x', cardData: {} }]) });
    await new MatchStart(w.ports).start(DECK);
    const match = w.opened[0];
    expect(match.replay).toBeNull();
    expect(match.enemyName).toBe('🦇 Nachtfalke');
    expect(match.enemyDeck).toHaveLength(7);
  });

  // The fourth entry has card data that is no object: its picture is still fetched, because
  // collecting the ids does not look at the card data, yet the card is missing from the final
  // deck. The buzz must come before the search opens.
  it("buzzes once as the match is booked, fetches the replay's boss pictures before the match and gives the boss card its kept picture", async () => {
    const boss = { custom: true, bossId: 'boss_7', cardData: { zombieClass: 'heuler', rarity: 'legendary', name: 'Kreischer' } };
    const w = world({ replay: replay([boss, ...tableIds.slice(0, 2), { custom: true, zombieId: 'boss_8', cardData: 'x' }]) });
    // These three ports are optional and absent from the plain world, so the other searched
    // matches also show that a start works without them.
    w.ports = {
      ...w.ports,
      bookedBuzz: () => w.log.push('buzz'),
      prefetchBossThumbs: async (ids) => void w.log.push(`thumbs ${ids.join(',')}`),
      bossThumb: (id) => (id === 'boss_7' ? 'boss_thumbs/boss_7_thumb.jpg' : null),
    };
    expect(await new MatchStart(w.ports).start(DECK)).toBe('started');
    expect(w.log.slice(0, 2)).toEqual(['buzz', 'search@0']);
    expect(w.log.filter((l) => l === 'buzz')).toHaveLength(1);
    expect(w.log.indexOf('thumbs boss_7,boss_8')).toBeGreaterThan(w.log.indexOf('prepare'));
    const match = w.opened[0];
    expect(match.enemyDeck.map((d) => [d.id, d.localImagePath])).toEqual([
      ['boss_7', 'boss_thumbs/boss_7_thumb.jpg'],
      ...tableIds.slice(0, 2).map((e) => [e.zombieId, ZombieDatabase.getById(e.zombieId)!.localImagePath]),
    ]);
  });

  // The call runs synchronously up to the replay fetch, so the screen goes only after the booking
  // and the opening of the search. The check after the minimum wait then ends the run.
  it('stops without a match when the deck screen goes during the search', async () => {
    const w = world();
    const run = new MatchStart(w.ports).start(DECK);
    w.shown = false;
    expect(await run).toBe('left');
    expect(w.opened).toEqual([]);
  });
});

describe('the match start against a fixed opponent', () => {
  const hydra = {
    adventureId: 'abenteuer_1',
    name: 'DIE HYDRA',
    taunt: '🐉 Ich werde dich aufhalten!',
    maxRarity: 'gammel',
    isBoss: true,
  } as const;

  // The profile is incomplete and the tutorial unseen, so a run that wrongly took the searched
  // path would leave 'tutorial' in the log.
  function fixedWorld(o: Parameters<typeof world>[0] = {}) {
    const w = world({ profile: false, ...o });
    const reasons: string[] = [];
    // Kept before the ports are replaced, so the wrapper can note the reason and still charge the
    // original world.
    const spend = w.ports.spendKnochen;
    w.ports = {
      ...w.ports,
      fixedOpponent: hydra,
      tutorialShown: () => false,
      showTutorial: async () => void w.log.push('tutorial'),
      spendKnochen: (amount, reason) => {
        reasons.push(reason);
        return spend(amount, reason);
      },
    };
    return { w, reasons };
  }

  it('skips tutorial, profile and search and sets the match up for that opponent', async () => {
    const { w } = fixedWorld();
    expect(await new MatchStart(w.ports).start(DECK)).toBe('started');
    expect(w.log).toEqual(['video']);
    const m = w.opened[0];
    expect([m.adventureId, m.isBoss, m.enemyName, m.enemyTaunt, m.replay, m.myRank]).toEqual([
      'abenteuer_1',
      true,
      'DIE HYDRA',
      '🐉 Ich werde dich aufhalten!',
      null,
      null,
    ]);
    // Adventures may use "g_" cards as well, but the opponent's own cap still holds, here in place
    // of one derived from battle XP.
    expect(m.enemyDeck.every((d) => d.rarity === 'gammel' && !DECK.includes(d.id))).toBe(true);
    expect(m.enemyDeck.length).toBeGreaterThanOrEqual(5);
    // Five stats from a pool of each stat twice: none three times.
    expect(m.stats).toHaveLength(5);
    for (const stat of m.stats) expect(m.stats.filter((x) => x === stat).length).toBeLessThanOrEqual(2);
  });

  // A free match never reaches the spending port, so its list of reasons stays empty. A refused
  // fee still records its reason, because the wrapper notes it before trying to pay. Exactly 10 is
  // enough and leaves 0.
  it.each([
    { name: 'a free match left', plays: 1, knochen: 9, outcome: 'started', after: { plays: 2, knochen: 9 }, reasons: [] },
    { name: 'the fee paid', plays: 3, knochen: 10, outcome: 'started', after: { plays: 4, knochen: 0 }, reasons: ['adventure_play'] },
    { name: 'the fee refused', plays: 3, knochen: 9, outcome: 'noKnochen', after: { plays: 3, knochen: 9 }, reasons: ['adventure_play'] },
  ])(
    'books the free match or the fee and the count only when the match starts: $name',
    async ({ plays, knochen, outcome, after, reasons }) => {
      const { w, reasons: spent } = fixedWorld({ plays, knochen });
      expect(await new MatchStart(w.ports).start(DECK)).toBe(outcome);
      expect({ plays: w.plays, knochen: w.knochen }).toEqual(after);
      expect(spent).toEqual(reasons);
      expect(w.opened).toHaveLength(outcome === 'started' ? 1 : 0);
    },
  );

  // Booking comes before the video, so leaving during it gives nothing back: the count goes from 3
  // to 4 and the balance from 20 to 10. Only the dice phase is held back by the last check.
  it('opens no dice phase when the deck screen went during the intro video, though the fight was booked', async () => {
    const { w } = fixedWorld({ plays: 3, knochen: 20 });
    w.ports = { ...w.ports, introVideo: async () => void (w.shown = false) };
    expect(await new MatchStart(w.ports).start(DECK)).toBe('left');
    expect([w.plays, w.knochen, w.opened.length]).toEqual([4, 10, 0]);
  });
});
