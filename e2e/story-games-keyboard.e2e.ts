/*
 * Plays one chat from its start through four story games in a single page, with the games and the
 * chat between them set to keyboard input. Each playChat call runs the story until the next game's
 * element shows and must return 'until'; the game object then plays and closes its game, and the
 * chat goes on. The order is the story's own, so a step works only once the one before it has
 * ended.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { EpisodePlayer, STORY_GAME_RATE } from './support/episode-player';
import { SignalLossGame } from './support/signal-loss-game';
import { Field21Game, PongGame, TicTacToeGame } from './support/story-games';

describe("the story's games in ECHO's channel by keyboard alone", () => {
  const session = useBrowser();

  it('brings the signal back with Enter, then plays pong, tic-tac-toe and the race with keys, focus on each game throughout', async () => {
    const page = await openApp(session, '?chat=echo&speed=3', session.testEntryUrl);
    const player = new EpisodePlayer(page);
    // The chat between the games too: answers, reactions, pop-ups and calls by keys.
    player.way = 'keyboard';
    await player.stepUntil(player.chat('echo'));
    const signal = new SignalLossGame(page, 'keyboard');
    expect(await player.playChat('echo', signal.root)).toBe('until');
    // Polled, since focus may reach the game a moment after its root shows.
    await expect.poll(() => signal.hasFocus()).toBe(true);
    expect(await signal.restoreStepped()).toBeGreaterThanOrEqual(3);
    await signal.root.waitFor({ state: 'detached' });

    const pong = new PongGame(page, 'keyboard');
    expect(await player.playChat('echo', pong.intro)).toBe('until');
    await expect.poll(() => pong.holdsFocus()).toBe(true);
    await pong.accept();
    expect(await pong.holdsFocus()).toBe(true);
    // The clock runs at STORY_GAME_RATE while the callback plays.
    await player.clock.atRate(STORY_GAME_RATE, () => pong.waitForResult());
    await pong.finish();

    const ttt = new TicTacToeGame(page, 'keyboard');
    expect(await player.playChat('echo', ttt.root)).toBe('until');
    await player.clock.atRate(STORY_GAME_RATE, () => ttt.playAllRounds());
    await ttt.finish();

    const race = new Field21Game(page, 'keyboard');
    expect(await player.playChat('echo', race.root)).toBe('until');
    await race.begin('Ich fange an');
    // Winning and losing both pass: the test needs the race to reach an end, not a certain result.
    expect(await player.clock.atRate(STORY_GAME_RATE, () => race.playToEnd())).toMatch(/^(VERLOREN|GERETTET)$/);
    await race.finish();
    // Read last, so it covers the chat stretches between the games as well.
    expect(player.focusLost).toEqual([]);
  }, 420_000);
});
