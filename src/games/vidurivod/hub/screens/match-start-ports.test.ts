/*
 * Runs the match start's ports over a real collection service and a hand-made replay service that
 * notes the replay requests it gets. The helper sets the player's saved values and builds the
 * ports; a case then calls one or two of them and compares the noted requests, the seen ids or the
 * ranks. The leaderboard reply goes in raw, since its reading is what the last table checks.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { VidurivodService } from '../../collection/service/vidurivod-service';
import type { StartReplays } from '../rules/hub-pvp';
import { matchStartPorts } from './match-start-ports';
import { StartOverlays } from './start-overlays-state';
import { overlaySavedFields } from '../../collection/service/saved-fields';

function ports(
  board: unknown,
  state: { kp?: number; wins?: number; seen?: string[]; testMode?: boolean } = {},
  replayId: string | null = null,
) {
  const service = new VidurivodService({});
  // Division and first-battle flag are worked out from these fields; the defaults stand for a
  // player with no points, wins or seen replays.
  overlaySavedFields(service.state, { zididuKP: state.kp ?? 0, totalWins: state.wins ?? 0, seenReplayIds: state.seen ?? [] });
  if (state.testMode) service.economy.togglePvpTestMode();
  const asked: unknown[][] = [];
  const pvp: StartReplays = {
    // Notes the bare argument list, while the two below put a tag in front, so an expected row
    // tells which request was made.
    getRandomReplay: async (...args) => (asked.push(args), null),
    getReplayById: async (id) => (asked.push(['byId', id]), null),
    getOwnReplay: async () => (asked.push(['own']), null),
    // A server may answer anything: the reply stands in for what the service passes on unread.
    getLeaderboard: async () => board as Record<string, unknown> | null,
  };
  const p = matchStartPorts({
    service,
    pvp,
    random: new SeededRandom(1),
    overlays: new StartOverlays(),
    openProfile: async () => {},
    notEnoughKnochen: () => {},
    openDicePhase: () => {},
    shown: () => true,
    replayId,
  });
  return { p, asked, service };
}

describe('the match start over the collection and the replay service', () => {
  it.each([
    [{ kp: 0 }, ['rost', [], true]],
    [{ kp: 160, wins: 2, seen: ['a', 'b'] }, ['gold', ['a', 'b'], false]],
  ])(
    "asks for an opponent of the player's division, without the seen replays, as a first battle only before any result (%j)",
    async (state, expected) => {
      const { p, asked } = ports(null, state);
      await p.fetchReplay();
      expect(asked).toEqual([expected]);
    },
  );

  it('fights the chosen replay of a rematch instead of a random one', async () => {
    const { p, asked } = ports(null, { kp: 160 }, 'replay_9');
    await p.fetchReplay();
    expect(asked).toEqual([['byId', 'replay_9']]);
  });

  it.each([
    ['the test mode fights the own replay and does not count it as seen', { testMode: true }, null, [['own']], []],
    ['a rematch in the test mode still fights the chosen replay', { testMode: true }, 'replay_9', [['byId', 'replay_9']], ['mine']],
    ['outside the test mode an opponent counts as seen', {}, null, [['rost', [], true]], ['mine']],
  ])('%s', async (_name, state, replayId, expected, seen) => {
    const { p, asked, service } = ports(null, state, replayId);
    await p.fetchReplay();
    // The fetch answered null, so the id is given by hand; it is dropped just in the test mode
    // without a chosen replay.
    p.markSeen('mine');
    expect([asked, service.economy.seenReplayIds]).toEqual([expected, seen]);
  });

  // The two ranks are judged apart: 7.5 loses the global rank while division 4 stays. The text '7'
  // is no rank, and a list is refused even with a fitting record inside.
  it.each([
    [
      { myRank: 7, myDivisionRank: 2 },
      { global: 7, division: 2 },
    ],
    [{ myRank: 7 }, { global: 7, division: null }],
    [
      { myRank: '7', myDivisionRank: 2.5 },
      { global: null, division: null },
    ],
    [
      { myRank: 7.5, myDivisionRank: 4 },
      { global: null, division: 4 },
    ],
    [[{ myRank: 7 }], { global: null, division: null }],
    [null, { global: null, division: null }],
  ])('reads the ranks from the leaderboard reply %j as %j', async (board, ranks) => {
    expect(await ports(board).p.ranks()).toEqual(ranks);
  });
});
