/*
 * Runs the hall of fame's state object against a real service on the offline backend, with the
 * remaining ports replaced by fakes that record their calls. Each test builds a fresh set through
 * setup, usually waits in started until loading has finished, and then acts on the state object.
 * Results are read from three places: the state object, the service's saved fields and the
 * recorded calls. The groups cover loading, marking attacks as seen, rematches and profile
 * changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { dayKey } from '../../collection/model/day-key';
import { offlineBackend } from '../../collection/service/vidurivod-backend';
import { VidurivodService } from '../../collection/service/vidurivod-service';
import { HallOfFameState, type HallOfFameBackend, type HallOfFamePorts } from './hall-of-fame-state';
import type { Json } from './hall-of-fame-rules';
import { overlaySavedFields, type SavedFields } from '../../collection/service/saved-fields';

/**
 * The newest row is the player's own attack, so a seen mark that ignored the role would land on 9
 * March instead of 7 March.
 */
const ATTACKS = {
  battles: [
    { role: 'defender', created: '2026-03-05T10:00:00Z', opponentName: 'Moder', replayId: 'rep_moder' },
    { role: 'defender', created: '2026-03-07T10:00:00Z', opponentName: 'Fäule', replayId: 'rep_faeule' },
    { role: 'attacker', created: '2026-03-09T10:00:00Z', opponentName: 'Ich' },
  ],
};

interface Setup {
  /**
   * Replaces single backend calls; those not named keep the default fakes.
   */
  pvp?: Partial<HallOfFameBackend>;
  tab?: number;
  /**
   * The player's reply to the price question, yes unless a test says otherwise.
   */
  answer?: boolean;
  state?: Partial<SavedFields>;
}

function setup({ pvp = {}, tab = 0, answer = true, state = {} }: Setup = {}) {
  const service = new VidurivodService({ backend: offlineBackend });
  // The test's own fields come last, so they win over the default profile; passing pvpPlayerName
  // as null gives a player without one.
  overlaySavedFields(service.state, { pvpPlayerName: 'Nachtschatten', pvpPlayerEmoji: '🦇', pvpAvatarId: 'avatar_05', ...state });
  const calls = {
    leaderboard: [] as (string | undefined)[],
    register: [] as string[][],
    asked: [] as number[],
    opened: [] as string[],
    broke: 0,
  };
  const ports: HallOfFamePorts = {
    service,
    pvp: {
      // The division asked for is echoed as the player name, so a test can tell which answer ended
      // up in which list. No division means the global list.
      getLeaderboard: (_limit, division) => {
        calls.leaderboard.push(division);
        return Promise.resolve({ entries: [{ playerName: division ?? 'global' }] });
      },
      getBattles: () => Promise.resolve(ATTACKS),
      ...pvp,
    },
    // Registration resolves to false throughout, so the profile tests also show that the local
    // values are kept regardless of that result.
    register: (...args) => (calls.register.push(args), Promise.resolve(false)),
    ensureAssets: () => Promise.resolve(true),
    // Records the balance shown to the player, not the fee.
    askPaidRematch: (_fee, knochen) => (calls.asked.push(knochen), Promise.resolve(answer)),
    notEnoughKnochen: () => void calls.broke++,
    openRematch: (id) => void calls.opened.push(id),
  };
  const hof = new HallOfFameState(ports, tab);
  return { service, hof, calls };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so follow-up work of a resolved
 * call gets done before the test looks.
 */
const settle = () => vi.waitFor(() => new Promise((resolve) => setTimeout(resolve, 0)));
async function started(s: ReturnType<typeof setup>) {
  s.hof.start();
  // Both flags have to be down, because the attacks have a loading flag of their own besides the
  // one for the lists.
  await vi.waitFor(() => expect(s.hof.loading || s.hof.battlesLoading).toBe(false));
  await settle();
  return s;
}
/**
 * Three plays dated today, which leaves no free match. The date belongs to the count, so both
 * fields are set together.
 */
const usedUp = { zididuPlaysToday: 3, lastZididuDate: dayKey(new Date()) };

describe('loading the hall of fame', () => {
  it("loads both lists, the division one by the player's division, then the attacks", async () => {
    const { hof, calls } = await started(setup({ state: { zididuKP: 90 } }));
    // The two requests may come in either order, so both sides are sorted; sort puts undefined
    // last. 90 battle points fall into silber, which starts at 80.
    expect(calls.leaderboard.sort()).toEqual(['silber', undefined].sort());
    expect(hof.globalEntries).toEqual([{ playerName: 'global' }]);
    expect(hof.divisionEntries).toEqual([{ playerName: 'silber' }]);
    expect(hof.attacks.map((a) => a.opponentName)).toEqual(['Moder', 'Fäule']);
    expect(hof.assetsReady).toBe(true);
  });

  it('marks a failed global list as an error, keeps the division list and still loads the attacks', async () => {
    // Only the request without a division fails, which separates the error of the global list from
    // the division list's result.
    const s = setup({ pvp: { getLeaderboard: (_l, d) => Promise.resolve(d === undefined ? null : { entries: [{ isMe: true }] }) } });
    const { hof } = await started(s);
    expect(hof.loadError).toBe(true);
    expect(hof.divisionEntries).toEqual([{ isMe: true }]);
    expect(hof.attacks).toHaveLength(2);
  });

  it('keeps the previous attacks when a reload fails, and the rows swiped away stay hidden', async () => {
    let answer: Json | null = ATTACKS;
    const { hof } = await started(setup({ pvp: { getBattles: () => Promise.resolve(answer) } }));
    hof.hideAttack(hof.attacks[0].key);
    // The fake reads this variable on each call, so the first load got the attacks and the reload
    // gets null. One row left afterwards proves both points: the old list survived, and the hidden
    // row did not come back.
    answer = null;
    await hof.load();
    // Waiting for load alone is not enough here, since the attacks may still be loading after it
    // resolves.
    await vi.waitFor(() => expect(hof.battlesLoading).toBe(false));
    expect(hof.attacks.map((a) => a.opponentName)).toEqual(['Fäule']);
  });

  it('touches nothing once the screen has gone', async () => {
    let release: (v: Json | null) => void = () => {};
    // The request stays open until release is called, which lets the screen go away in the middle
    // of loading.
    const s = setup({ pvp: { getLeaderboard: () => new Promise((r) => (release = r)) } });
    s.hof.start();
    s.hof.dispose();
    release(null);
    await settle();
    // A null answer would normally set this error, as the failed global list above shows. Loading
    // also stays true, since nothing may be written after dispose.
    expect(s.hof.loadError).toBe(false);
    expect(s.hof.loading).toBe(true);
  });
});

describe('marking attacks as seen', () => {
  it('marks the newest attack once the attacks tab shows, not before', async () => {
    const s = await started(setup());
    // The attacks are already loaded at this point, so the empty mark shows that loading by itself
    // does not count as seeing them.
    expect(s.service.state.lastSeenAttackTime).toBe('');
    s.hof.selectTab(3);
    expect(s.service.state.lastSeenAttackTime).toBe('2026-03-07T10:00:00Z');
  });

  it('marks at once when opened on the attacks tab (7 counts as 3)', async () => {
    const s = await started(setup({ tab: 7 }));
    expect(s.hof.tab).toBe(3);
    expect(s.service.state.lastSeenAttackTime).toBe('2026-03-07T10:00:00Z');
  });
});

describe('a rematch', () => {
  it('opens the deck screen at once while a free match is left, asking and charging nothing', async () => {
    const s = await started(setup({ state: { knochen: 30 } }));
    await s.hof.startRematch('rep_moder');
    expect(s.calls).toMatchObject({ asked: [], opened: ['rep_moder'] });
    expect(s.service.state.knochen).toBe(30);
  });

  it('beyond the free matches shows the price and leaves the charge to the match start', async () => {
    const s = await started(setup({ state: { knochen: 30, ...usedUp } }));
    await s.hof.startRematch('rep_moder');
    // The recorded 30 is the balance handed to the question. Both the balance and the play count
    // stay unchanged, because opening the rematch must not charge a fee that the match start takes
    // later.
    expect(s.calls).toMatchObject({ asked: [30], opened: ['rep_moder'] });
    expect(s.service.state.knochen).toBe(30);
    expect(s.service.economy.zididuPlaysToday).toBe(3);
  });

  // The columns are the reply, the balance and how often the not-enough notice fires. 9 is one
  // short of the fee of 10, so even a yes opens nothing; a cancel ends without the notice.
  it.each([
    ['cancelled', false, 30, 0],
    ['confirmed with 9 knochen', true, 9, 1],
  ])('opens nothing when %s', async (_, answer, knochen, broke) => {
    const s = await started(setup({ answer, state: { knochen, ...usedUp } }));
    await s.hof.startRematch('rep_moder');
    expect(s.calls).toMatchObject({ opened: [], broke });
    expect(s.service.state.knochen).toBe(knochen);
  });

  it('ignores an attack already answered', async () => {
    const s = await started(setup());
    s.service.economy.addSeenReplayId('rep_moder');
    expect(s.hof.answered('rep_moder')).toBe(true);
    await s.hof.startRematch('rep_moder');
    // The answered check has to come before anything else in the rematch, since a free match is
    // still available here and would otherwise open.
    expect(s.calls.opened).toEqual([]);
  });
});

describe('the profile changes', () => {
  it('stores the motto trimmed and within 80 characters, then registers it', async () => {
    const s = await started(setup());
    await s.hof.saveMotto(`  ${'M'.repeat(85)}`);
    // The cut comes before the trim: two spaces and 85 letters are cut to 80 characters, and
    // dropping the two spaces leaves 78.
    expect(s.service.state.pvpMotto).toBe('M'.repeat(78));
    expect(s.calls.register).toEqual([['Nachtschatten', '🦇', 'avatar_05', 'M'.repeat(78)]]);
    await s.hof.saveMotto('   ');
    // White space alone trims to an empty text, which replaces the stored motto, so this is how a
    // player clears it.
    expect(s.service.state.pvpMotto).toBe('');
  });

  it('keeps no motto for a player without a profile but still sends it', async () => {
    const s = await started(setup({ state: { pvpPlayerName: null } }));
    await s.hof.saveMotto('Hallo');
    expect(s.service.state.pvpMotto).toBe('');
    // The missing name is sent as an empty text rather than null, and the typed motto goes out
    // although nothing was stored locally.
    expect(s.calls.register).toEqual([['', '🦇', 'avatar_05', 'Hallo']]);
  });

  it('stores and registers a chosen avatar and lets the picker close', async () => {
    const s = await started(setup({ state: { pvpMotto: 'Grr' } }));
    // True is what lets the picker close, and it comes even though the registration resolved to
    // false.
    expect(await s.hof.changeAvatar('avatar_12')).toBe(true);
    expect(s.service.state.pvpAvatarId).toBe('avatar_12');
    expect(s.calls.register).toEqual([['Nachtschatten', '🦇', 'avatar_12', 'Grr']]);
  });
});
