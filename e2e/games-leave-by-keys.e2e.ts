/*
 * Checks that games can be abandoned by keyboard alone. The first suite walks a table of dial-code
 * games, starts a run with each one's own keys and gathers what leaveMidRun reports. The second
 * plays a chat episode up to each game embedded in it and gives up there. Both compare with a
 * fixed result in which quitByTab may be any string, so a failing Escape shows up as a differing
 * field.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { chapterFrom } from './support/chapter-cut';
import { DIAL_GAMES, DialGameKeys, leaveMidRun, type LeaveMidRun } from './support/dial-game-keys';
import { EpisodePlayer } from './support/episode-player';
import { Field21Game, giveUpByKeys, PongGame, TicTacToeGame } from './support/story-games';

// How each dial-code game's run starts by keys: a card's button has focus (Enter), or the field takes Space.
const RUNS: readonly LeaveMidRun[] = [
  { game: DIAL_GAMES.vud, start: ['Enter'] },
  { game: DIAL_GAMES.vororovavi, start: [' '] },
  { game: DIAL_GAMES.snake, start: ['Enter'] },
  { game: DIAL_GAMES.cake, start: [' '] },
  { game: DIAL_GAMES.dozudi, start: ['Enter'] },
  { game: DIAL_GAMES.neon, start: [' '] },
  { game: DIAL_GAMES.timing, start: [' '] },
  { game: DIAL_GAMES.reflex, start: [' '] },
  { game: DIAL_GAMES.balloon, start: [' '] },
  { game: DIAL_GAMES.catcher, start: ['Enter'] },
  { game: DIAL_GAMES.emoji, start: ['Enter'] },
  { game: DIAL_GAMES.split, start: [' '] },
];

describe('the dial-code games can be left by keys in the middle of a run', () => {
  const session = useBrowser();

  it('each game, a run started by keys, has a quit that Tab reaches and closes on Escape', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    const keys = new DialGameKeys(page);
    await keys.openEveryCode();
    // Results are gathered first and compared in one go, so a mismatch shows the outcome of the
    // whole table.
    const found = [];
    for (const run of RUNS) found.push(await leaveMidRun(keys, run));
    expect(found).toEqual(RUNS.map((r) => ({ game: r.game.name, quitByTab: expect.any(String), leftByEscape: true })));
  }, 600_000);
});

describe("the story's games in ECHO's channel can be left by keys at any moment", () => {
  const session = useBrowser();

  it('pong in the middle of its match, tic-tac-toe in its first round and the race before its start each ask "Aufgeben?" on Escape and close on it', async () => {
    const page = await openApp(session, '?chat=echo&speed=3', session.testEntryUrl, async (p) => {
      // The route is registered in openApp's callback because a chapter fetched before it exists
      // would arrive uncut.
      await p.route('**/chapters/chapter_005.json', (route) =>
        route.fulfill({ json: chapterFrom('chapter_005.json', 'DIZIRE, DER ZWEITE DECKNAME') }),
      );
    });
    const player = new EpisodePlayer(page);
    player.way = 'keyboard';
    await player.stepUntil(player.chat('echo'));
    const left = { quitByTab: expect.any(String), escapeAsks: true, left: true };
    const pong = new PongGame(page, 'keyboard');
    // 'until' means that playing stopped because the awaited element came up.
    expect(await player.playChat('echo', pong.intro)).toBe('until');
    await pong.accept();
    await player.clock.advance(1500);
    // Makes sure that the Escape below meets a running match and not the intro.
    expect(await pong.match.isVisible()).toBe(true);
    expect(await giveUpByKeys(page, pong.root)).toEqual(left);
    const ttt = new TicTacToeGame(page, 'keyboard');
    expect(await player.playChat('echo', ttt.root)).toBe('until');
    expect(await giveUpByKeys(page, ttt.root)).toEqual(left);
    const race = new Field21Game(page, 'keyboard');
    expect(await player.playChat('echo', race.root)).toBe('until');
    expect(await giveUpByKeys(page, race.root)).toEqual(left);
    // Checked once at the end, so it covers the chat and all three games.
    expect(player.focusLost).toEqual([]);
  }, 420_000);
});
