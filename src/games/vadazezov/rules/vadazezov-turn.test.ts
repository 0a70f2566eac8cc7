/*
 * Checks whole turns against boards drawn as text, where each character is one cell. The table
 * cases drop one dot through the test game and compare the board, the counters and the event kinds
 * afterwards. The later tests hold a state directly and call the turn or the pulsar on it, so they
 * can look between moves and follow a single block over several turns. Log lines go into a shared
 * array that starts empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boardPicture, pictureLevel, pictureState } from '../../../test-support/vadazezov-fixtures';
import { TestGame } from '../../shared/test-game';
import { setVadazezovLogForTest } from '../services/vadazezov-log';
import { playTurn, vadazezovRules } from './vadazezov-rules';

let log: string[] = [];
beforeEach(() => {
  // The sink below pushes to whatever array the variable holds, so a new array is enough to drop
  // the previous test's lines.
  log = [];
  setVadazezovLogForTest((line) => log.push(line));
});
afterEach(() => setVadazezovLogForTest(null));

/** A 5 × 5 board from its first rows; the rest is empty. */
const five = (...rows: string[]): string => [...rows, '.....', '.....', '.....', '.....', '.....'].slice(0, 5).join('\n');

/**
 * Makes the dropped cell's type known, so its count can be predicted: four pink cells plus this
 * dot give dataPink 5.
 */
const dot = { forcedPieces: [{ shape: 'dot', type: 'dataPink' }] };

interface TurnCase {
  name: string;
  board: string;
  extra?: Record<string, unknown>;
  at: [number, number];
  /**
   * Bombs and EMPs drawn as b and e read back as B and E, so the picture says nothing about a
   * countdown.
   */
  after?: string;
  /**
   * A partial match: counters not named here are not checked.
   */
  collected?: Record<string, number>;
  events?: string[];
}

// One drop of a pink dot on slot 0, then the whole turn.
const cases: TurnCase[] = [
  { name: 'a full row of data clears and counts', board: five('PPPP.'), at: [0, 4], after: five('.....'), collected: { dataPink: 5 } },
  {
    name: 'a shield with 2 hp in a full row loses one and the row still clears',
    board: five('PPP.T'),
    at: [0, 3],
    after: five('....S'),
    collected: { dataPink: 4, shields: 0 },
  },
  {
    name: 'a 1-hp shield next to the clear but outside it breaks and counts',
    board: five('PPPP.', 'S....'),
    at: [0, 4],
    after: five('.....', '.....'),
    collected: { shields: 1 },
  },
  { name: 'a deadlock keeps its row from clearing', board: five('PPDP.'), at: [0, 4], after: five('PPDPP'), events: ['placed'] },
  {
    name: 'a blocked cell cuts the row: only the filled segment clears',
    board: five('P.#P.'),
    at: [0, 1],
    after: five('..#P.'),
    collected: { dataPink: 2 },
  },
  {
    name: 'a bomb in a full row is defused and counted',
    board: five('PPBP.'),
    at: [0, 4],
    after: five('.....'),
    collected: { bombs: 1, dataPink: 4 },
  },
  {
    name: 'a bomb whose fuse runs out detonates and ends the attempt',
    board: five('.....', '..b..'),
    extra: { bombsEnabled: true },
    at: [4, 4],
    after: five('.....', '..B..', '.....', '.....', '....P'),
    events: ['placed', 'bombsDetonated', 'lost'],
  },
  {
    name: 'a virus with chance 100 takes one empty neighbour',
    board: five('VP...'),
    extra: { virusEnabled: true, virusSpreadChance: 100 },
    at: [4, 4],
    after: five('VP...', 'V....', '.....', '.....', '....P'),
    events: ['placed', 'virusSpread'],
  },
  {
    name: 'viruses over half of the grid take the system over',
    board: five('VVVV.', 'VVVV.', 'VVVV.'),
    extra: { virusEnabled: true, virusSpreadChance: 100 },
    at: [4, 4],
    events: ['placed', 'virusSpread', 'lost'],
  },
  { name: 'an ice wall in a full row survives it', board: five('PPIP.'), at: [0, 4], after: five('..I..'), collected: { dataPink: 4 } },
  {
    name: 'ice next to a clear melts only where the level enables it',
    board: five('PPPP.', 'J.I..'),
    extra: { iceEnabled: true },
    at: [0, 4],
    after: five('.....', 'I....'),
    collected: { iceWalls: 1 },
  },
  {
    name: 'without iceEnabled ice next to a clear stays whole',
    board: five('PPPP.', 'J.I..'),
    at: [0, 4],
    after: five('.....', 'J.I..'),
    collected: { iceWalls: 0 },
  },
  {
    name: 'an EMP that fires wipes its row and counts nothing',
    board: five('.....', 'PeP.T'),
    extra: { empEnabled: true },
    at: [4, 4],
    after: five('.....', '.....', '.....', '.....', '....P'),
    collected: { emps: 0, dataPink: 0, shields: 0 },
    events: ['placed', 'empWarning', 'empSurge'],
  },
  {
    name: 'without empEnabled an EMP never counts down',
    board: five('.....', 'PeP..'),
    at: [4, 4],
    after: five('.....', 'PEP..', '.....', '.....', '....P'),
  },
  {
    name: 'a scrambler clears with its row and counts nowhere',
    board: five('PPXP.'),
    at: [0, 4],
    after: five('.....'),
    collected: { dataPink: 4 },
  },
];

describe('one whole turn on a 5 × 5 board', () => {
  it.each(cases)('$name', ({ board, extra, at, after, collected, events }) => {
    // The case's own settings are spread last and win over the shared dot.
    const game = new TestGame(vadazezovRules, { seed: 7, config: { level: pictureLevel(board, { ...dot, ...extra }) } });
    const got = game.command({ kind: 'place', slot: 0, row: at[0], col: at[1] }).steps(1).events;
    const state = game.state.rules;
    if (after !== undefined) expect(boardPicture(state)).toBe(after);
    if (collected) expect(state.collected).toMatchObject(collected);
    // A turn that doesn't end the attempt also logs turnEnded, and a flip may come with it; both
    // are dropped so a case lists only the events it is about.
    if (events) expect(got.map((e) => e.kind).filter((k) => k !== 'flip' && k !== 'turnEnded')).toEqual(events);
    // Holds for lost attempts and EMP surges too: the end of turn may run several rounds, but the
    // move is counted once, at the drop.
    expect(state.movesMade).toBe(1);
  });

  it('refuses a drop that does not fit, on a locked slot or after the end, changing nothing', () => {
    const state = pictureState(five('P....'), dot);
    // The cell is taken, so this fails the fit check; the two refusals below come from the earlier
    // check of the attempt and the slot.
    expect(playTurn(state, 0, 0, 0)[0].kind).toBe('refused');
    state.slots[1].locked = true;
    expect(playTurn(state, 1, 2, 2)[0].kind).toBe('refused');
    // The dot would fit at 3, 3, so only the ended attempt can refuse it.
    state.endAttempt('test');
    expect(playTurn(state, 0, 3, 3)[0].kind).toBe('refused');
    expect(state.movesMade).toBe(0);
  });

  it('ice melts once per clear inside the rules and the clear names what melted', () => {
    const state = pictureState(five('PPPP.', 'I.J..'), { ...dot, iceEnabled: true });
    const cleared = playTurn(state, 0, 0, 4).find((e) => e.kind === 'cleared');
    // The list must match in length too, so the 2-hp wall, which is hit but survives, must not
    // appear in it.
    expect(cleared).toMatchObject({ meltedIce: [{ row: 1, col: 0 }] });
    expect(state.grid[1][2]?.hp).toBe(1);
  });

  it('a scheduled bomb appears after its move and skips that turn’s countdown', () => {
    // Only dots are allowed, so slot 0 can be played three times in a row. Three dots and the bomb
    // fill at most four cells of the bottom row, so no line clears and defuses the bomb.
    const state = pictureState(five('.....'), {
      ...dot,
      allowedPieces: ['dot'],
      scheduledBombs: [{ appearAtMove: 1, countdown: 2 }],
      bombsEnabled: true,
    });
    playTurn(state, 0, 4, 4);
    // The countdown ticks in place on this same block, so the reference stays valid for the later
    // turns. It goes 2 (skipped), 1, then detonates on the third drop.
    const bomb = state.grid.flat().find((b) => b?.type === 'bomb')!;
    expect(bomb.countdown).toBe(2);
    expect(log.some((l) => l.startsWith('[ScheduledBomb] Bombe bei ('))).toBe(true);
    playTurn(state, 0, 4, 3);
    expect(bomb.countdown).toBe(1);
    expect(playTurn(state, 0, 4, 2).map((e) => e.kind)).toContain('bombsDetonated');
    expect(state.gameOverReason).toBe('DETONATION!');
  });

  it('clearing a row and a column through one cell counts that cell once and charges the pulsar by nine', () => {
    const state = pictureState(five('PPPP.', '....P', '....P', '....P', '....P'), {
      ...dot,
      pulsar: { enabled: true, chargeRequired: 20 },
    });
    playTurn(state, 0, 0, 4);
    // Row 0 and column 4 share the dropped cell: 5 + 5 - 1 = 9. Counting it twice would give 10,
    // which would also earn a bonus cycle.
    expect(state.collected.dataPink).toBe(9);
    expect(state.pulsarCharge).toBe(9);
    expect(state.pulsarReady).toBe(false);
  });

  it('the pulsar blasts its square: data goes, a 2-hp shield drops to 1, ice is immune, then it recharges from 0', () => {
    // The drop clears five cells, which covers the required charge of 4.
    const state = pictureState(five('PPPP.', 'P....', '.TI..'), { ...dot, pulsar: { enabled: true, chargeRequired: 4, blastSize: 3 } });
    playTurn(state, 0, 0, 4);
    expect(state.pulsarReady).toBe(true);
    // The aimed cell is the top left corner of the square, so this reaches rows 0 to 2 and columns
    // 0 to 2. The damaged shield is reported apart from the destroyed count.
    const result = state.usePulsar(0, 0);
    expect(result.destroyedCount).toBe(1);
    expect(result.shieldCells).toEqual([{ row: 2, col: 1 }]);
    expect(boardPicture(state).split('\n').slice(0, 3)).toEqual(['.....', '.....', '.SI..']);
    expect([state.pulsarReady, state.pulsarCharge]).toEqual([false, 0]);
    expect(state.usePulsar(0, 0).destroyedCount).toBe(0);
    // The one move is the drop; firing the pulsar costs none.
    expect(state.movesMade).toBe(1);
  });

  it('a pulsar aimed at the last cell covers one cell and cannot aim at blocked cells only', () => {
    const state = pictureState(five('.....', '.....', '.....', '...##', '...##'), { ...dot, pulsar: { enabled: true } });
    // Set by hand, so that the refusal below comes from the target and not from a lack of charge.
    state.pulsarReady = true;
    expect(state.getPulsarBlastCells(4, 4)).toEqual([]);
    // The square is cut off at the grid's edge, and the four cells left in it are all blocked.
    expect(state.canPlacePulsar(3, 3)).toBe(false);
    expect(state.getPulsarBlastCells(2, 4)).toEqual([{ row: 2, col: 4 }]);
  });
});
