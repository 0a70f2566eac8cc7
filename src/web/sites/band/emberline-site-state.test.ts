/*
 * Drives the band site's state with a recording music port, fake audio players and a duck that
 * settles only on demand. Port calls land in one shared list and analytics events in another, so
 * the tests can assert the exact order of ducking, unducking, leaving and opening links. A test
 * calls `start`, settles the duck by hand and flushes pending promises before it looks at the
 * song. Closing the site before or after that settlement gives the two lifecycle paths, while the
 * quiz and link tests need no music at all.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioPlayer } from '../../../platform/media/fake-audio-player';
import { SeededRandom } from '../../../utils/random';
import { EmberlineSiteState } from './emberline-site-state';

/** A music app whose duck settles when the test says so; it records the order of calls. */
function setup(options: { songFails?: boolean } = {}) {
  const calls: string[] = [];
  // Does nothing until `duck` is called, which swaps in the function that resolves the pending
  // promise.
  let settleDuck: () => void = () => {};
  const events: [string, unknown][] = [];
  const players: FakeAudioPlayer[] = [];
  const state = new EmberlineSiteState({
    music: {
      duck: () => {
        calls.push('duck');
        return new Promise<void>((resolve) => {
          settleDuck = () => {
            calls.push('ducked');
            resolve();
          };
        });
      },
      unduck: () => {
        calls.push('unduck');
        return Promise.resolve();
      },
    },
    createPlayer: () => {
      const player = new FakeAudioPlayer('band');
      // Replaces `play` on this one player, so the rejection reaches the state after the duck has
      // succeeded.
      if (options.songFails) player.play = () => Promise.reject(new Error('no such song'));
      players.push(player);
      return player;
    },
    random: new SeededRandom(1),
    onEvent: (event, data) => events.push([event, data]),
    onBack: () => calls.push('back'),
    openLink: (url) => calls.push(`open ${url}`),
    log: () => {},
  });
  // The arrow looks up `settleDuck` when it is called. Tests destructure `settle` before `start`,
  // so returning the variable itself would hand them the initial empty function.
  return { state, calls, events, players, settle: () => settleDuck() };
}

/**
 * A zero timeout runs after the queued promise callbacks, so chained steps such as duck, play and
 * unduck have advanced by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EmberlineSiteState', () => {
  it('reports its opening once, ducks, then plays the song; leaving stops it and gives the music back once', async () => {
    const { state, calls, events, players, settle } = setup();
    state.start();
    state.start();
    expect(events).toEqual([['emberline_opened', undefined]]);
    expect(players).toHaveLength(0);
    settle();
    await flush();
    expect(state.songPlaying).toBe(true);
    state.dispose();
    await flush();
    expect(calls).toEqual(['duck', 'ducked', 'unduck']);
    expect(state.songPlaying).toBe(false);
  });

  it('closed while the music still fades: no song starts, and the unduck comes after the duck', async () => {
    const { state, calls, players, settle } = setup();
    state.start();
    state.dispose();
    await flush();
    // `dispose` has already asked for the unduck, but that waits on the unsettled duck, so only
    // the first call is recorded.
    expect(calls).toEqual(['duck']);
    settle();
    await flush();
    expect(calls).toEqual(['duck', 'ducked', 'unduck']);
    expect(players).toHaveLength(0);
  });

  it('a song that fails gives the music back at once, and leaving does not unduck twice', async () => {
    const { state, calls, settle } = setup({ songFails: true });
    state.start();
    settle();
    await flush();
    await flush();
    expect(calls).toEqual(['duck', 'ducked', 'unduck']);
    state.dispose();
    await flush();
    expect(calls.filter((c) => c === 'unduck')).toHaveLength(1);
  });

  it('the back arrow closes an open quiz first, keeping its progress until the next start', () => {
    const { state, calls } = setup();
    state.openStoryQuiz();
    // Option 1 is the right answer to the first question, which gives the score of 1 that survives
    // closing the quiz.
    state.quiz(() => state.storyQuiz.select(1));
    state.back();
    expect([state.showQuiz, calls]).toEqual([false, []]);
    expect(state.storyQuiz.score).toBe(1);
    state.openStoryQuiz();
    expect(state.storyQuiz.score).toBe(0);
    state.back();
    state.back();
    expect(calls).toEqual(['back']);
  });

  it('every streaming tap reports its platform before the link opens', () => {
    const { state, calls, events } = setup();
    state.socialClicked('Tonfluss', 'https://example.com/a');
    state.socialClicked('Tonfluss', 'https://example.com/a');
    expect(events).toEqual([
      ['social_clicked', { platform: 'Tonfluss' }],
      ['social_clicked', { platform: 'Tonfluss' }],
    ]);
    expect(calls).toEqual(['open https://example.com/a', 'open https://example.com/a']);
  });
});
