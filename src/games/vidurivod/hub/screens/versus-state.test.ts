/*
 * Checks both halves of the versus screen: the pure functions that turn profile, replay and ranks
 * into two cards and a picture path, and the timed entrance that ends in one call of the close
 * callback. The card cases lay small overrides over two shared fixtures, so each row names just
 * what differs. The sequence cases swap in a hand-driven clock before each test and put the normal
 * one back afterwards. That swap has to come before `start()`, because `start()` asks for the
 * clock at the moment it sets its timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../../platform/clock';
import { versusCards, versusPicture, VERSUS_TIMELINE, VersusState, type VersusPlayer, type VersusReplay } from './versus-state';

/**
 * The 90 points put this player in SILBER, and the missing insult picture leaves the opponent's
 * card with the replay's own avatar.
 */
const player: VersusPlayer = {
  pvpPlayerName: 'Moderwolf',
  pvpAvatarId: 'avatar_46',
  pvpMotto: 'Nie wieder Rost',
  activeDissId: null,
  zididuKP: 90,
};
/**
 * The 300 points stand for DIAMANT. The empty motto and the null division rank exercise the fields
 * that may be absent.
 */
const replay: VersusReplay = {
  playerName: 'Nachtfalke',
  avatarId: 'avatar_12',
  dissAvatarId: null,
  battlePoints: 300,
  opponentMotto: '',
  opponentGlobalRank: 41,
  opponentDivisionRank: null,
};
/**
 * For cases that don't look at the player's own leaderboard positions.
 */
const NONE = { global: null, division: null };

describe('the versus cards', () => {
  it('fills both cards from the profile, the replay and the ranks', () => {
    const [top, bottom] = versusCards(player, replay, { global: 120, division: 8 });
    expect(top).toMatchObject({
      label: 'DU',
      name: 'Moderwolf',
      pictureId: 'avatar_46',
      dissed: false,
      divisionName: 'SILBER',
      motto: 'Nie wieder Rost',
      globalRank: 120,
      divisionRank: 8,
    });
    // An empty motto counts as none.
    expect(bottom).toMatchObject({
      label: 'GEGNER',
      name: 'Nachtfalke',
      pictureId: 'avatar_12',
      dissed: false,
      divisionName: 'DIAMANT',
      motto: null,
      globalRank: 41,
      divisionRank: null,
    });
  });

  it.each([
    // who dissed whom, player's active picture, replay's picture, top picture and banner, bottom picture
    ['nobody', null, null, ['avatar_46', false], 'avatar_12'],
    ['the opponent dissed the player', null, 'diss_toilet', ['diss_toilet', true], 'avatar_12'],
    ['the player dissed the opponent', 'diss_turtle', null, ['avatar_46', false], 'diss_turtle'],
    ['both', 'diss_turtle', 'diss_toilet', ['diss_toilet', true], 'diss_turtle'],
    ['a forged picture id from the replay', null, '../../secret', ['avatar_46', false], 'avatar_12'],
  ] as const)('swaps the pictures when %s', (_n, active, theirs, [topPicture, banner], bottomPicture) => {
    // The insult pictures cross over: the replay's id lands on the top card, the player's active
    // id on the bottom one. The forged id holds dots and slashes, so it fails the id pattern,
    // counts as null, and the top card falls back to `avatar_46` without a banner.
    const [top, bottom] = versusCards({ ...player, activeDissId: active }, { ...replay, dissAvatarId: theirs }, NONE);
    // The last value is false in every row: the bottom card shows no banner even when its picture
    // has been replaced.
    expect([top.pictureId, top.dissed, bottom.pictureId, bottom.dissed]).toEqual([topPicture, banner, bottomPicture, false]);
  });

  it.each([
    // case, player changes, replay changes: top name, bottom name, bottom motto, bottom ranks and division
    ['a player without a battle name', { pvpPlayerName: null }, {}, ['DU', 'Nachtfalke', null, [41, null, 'DIAMANT']]],
    [
      'outside text with control characters and three lines',
      {},
      { playerName: 'Na\u0000cht\nfalke', opponentMotto: 'eins\nzwei\ndrei' },
      ['Moderwolf', 'Na cht falke', 'eins\nzwei', [41, null, 'DIAMANT']],
    ],
    [
      'numbers of the wrong type',
      {},
      { opponentGlobalRank: '3', opponentDivisionRank: 2.5, battlePoints: 'viel' },
      ['Moderwolf', 'Nachtfalke', null, [null, null, 'ROST']],
    ],
  ] as const)('copes with %s', (_n, p, r, expected) => {
    // The overrides are spread last so that they win. In the text case the NUL and the line break
    // in the name both become spaces, while the motto keeps its first two lines. In the number
    // case '3' is a string and 2.5 is no integer, so both ranks are null, and 'viel' counts as 0
    // points, which gives ROST.
    const [top, bottom] = versusCards({ ...player, ...p }, { ...replay, ...r }, NONE);
    expect([top.name, bottom.name, bottom.motto, [bottom.globalRank, bottom.divisionRank, bottom.divisionName]]).toEqual(expected);
  });

  it('files insult pictures in their own folder under the shared media key', () => {
    expect(versusPicture('diss_toilet')).toEqual({ path: 'assets/images/diss/diss_toilet.jpg', key: 'images/diss_toilet.jpg' });
    expect(versusPicture('avatar_07')).toEqual({ path: 'assets/images/avatar_07.jpg', key: null });
  });
});

describe('the versus sequence', () => {
  let time: TestClock;
  beforeEach(() => {
    time = new TestClock();
    setClockForTest(time);
  });
  afterEach(() => resetClock());

  // The order of this tuple is the column order of the table of expected rows below.
  const flags = (s: VersusState) => [s.topIn, s.bottomIn, s.labelIn, s.flash, s.ranksShown, s.ready];

  it('brings in the cards, the label, the ranks and the button at their times', () => {
    const s = new VersusState(() => {});
    s.start();
    const seen: boolean[][] = [];
    for (const t of [
      VERSUS_TIMELINE.top,
      VERSUS_TIMELINE.bottom,
      VERSUS_TIMELINE.label,
      VERSUS_TIMELINE.label + 180,
      VERSUS_TIMELINE.ranks,
      VERSUS_TIMELINE.ready,
    ]) {
      // Stops 1 ms short of the step, so each step is seen both not yet done and just done. From
      // 180 to the step at 280 this advances 280 - 1 - 180 = 99 ms. It relies on the clock reading
      // 0 when `start()` was called, since the timeline counts from there.
      time.advance(t - 1 - time.now());
      seen.push(flags(s));
      time.advance(1);
      seen.push(flags(s));
    }
    // Rows come in pairs, before and at each step. The fourth column is the flash: it comes on
    // with the label at 660, still holds at 839 and is off at 840, while the other flags stay on
    // once set.
    expect(seen).toEqual([
      [false, false, false, false, false, false],
      [true, false, false, false, false, false],
      [true, false, false, false, false, false],
      [true, true, false, false, false, false],
      [true, true, false, false, false, false],
      [true, true, true, true, false, false],
      [true, true, true, true, false, false],
      [true, true, true, false, false, false],
      [true, true, true, false, false, false],
      [true, true, true, false, true, false],
      [true, true, true, false, true, false],
      [true, true, true, false, true, true],
    ]);
    s.dispose();
  });

  it('ignores taps on the screen before the button is in, but the button closes at any time, once', () => {
    const onClose = vi.fn();
    const s = new VersusState(onClose);
    s.start();
    time.advance(VERSUS_TIMELINE.ready - 1);
    s.tapScreen();
    expect(onClose).not.toHaveBeenCalled();
    // `go()` doesn't look at the ready flag, so it closes at 1859 ms already. The second call
    // stops at the closed flag, and the tap after it does nothing because closing cancelled the
    // timer that would have set ready.
    s.go();
    s.go();
    s.tapScreen();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('closes by a tap anywhere once ready', () => {
    const onClose = vi.fn();
    const s = new VersusState(onClose);
    s.start();
    time.advance(VERSUS_TIMELINE.ready);
    s.tapScreen();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    ['closed by the back action', (s: VersusState) => s.close()],
    ['gone with its view', (s: VersusState) => s.dispose()],
  ])('runs no later step once %s', (_n, end) => {
    const s = new VersusState(() => {});
    const notified = vi.fn();
    s.addListener(notified);
    s.start();
    // At 280 ms both cards are in and four timers are still pending.
    time.advance(VERSUS_TIMELINE.bottom);
    end(s);
    // Forgets the notifications of the two steps that did run, so that the last check counts only
    // what comes after the end.
    notified.mockClear();
    time.advance(5000);
    expect(flags(s)).toEqual([true, true, false, false, false, false]);
    expect(notified).not.toHaveBeenCalled();
  });
});
