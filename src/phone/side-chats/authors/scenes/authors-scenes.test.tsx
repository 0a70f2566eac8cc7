// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installFrameLeakCheck } from '../../../../test-support/frame-leak-check';
import { AuthorsScenes, type ScenesSource } from './authors-scenes';
import type { ActiveScene } from './scene-layers';

const frames = installFrameLeakCheck();

afterEach(cleanup);

/**
 * A fake engine: sceneDone notes the sequence number in ended, so a test sees which scenes
 * reported their end and how often.
 */
function source(scenes: ActiveScene[]): ScenesSource & { ended: number[] } {
  const ended: number[] = [];
  return { scenes, playerName: 'Mia', ended, sceneDone: (seq: number) => void ended.push(seq) };
}

/** Runs `ms` of frames on the test ticker. */
function play(ms: number, from = { t: 0 }): void {
  // Advances from.t itself, so calls sharing one clock object carry on in time; without one, each
  // call gets a fresh object at 0. play(100) runs seven frames, 0 to 96, and leaves t at 112.
  // act() lets React apply each frame's updates before the next.
  for (const end = from.t + ms; from.t < end; from.t += 16) act(() => frames.frames().frame(from.t));
}

describe('authors chat scene layers', () => {
  it('stacks by layer; the grandma lets taps through, the poll takes them and ends once after its fade', () => {
    // The poll comes first in the list yet must get the higher z-index, so list order does not
    // decide the stacking.
    const engine = source([
      { flag: 'abstimmung', seq: 2 },
      { flag: 'oma', seq: 1 },
    ]);
    render(<AuthorsScenes engine={engine} ticker={frames.ticker()} />);
    const oma = screen.getByTestId('scene-layer-oma');
    const poll = screen.getByTestId('scene-layer-abstimmung');
    expect([oma.style.zIndex, poll.style.zIndex]).toEqual(['6', '10']);
    expect(oma.className).toContain('authors-scene--pass');
    expect(poll.className).not.toContain('authors-scene--pass');
    const clock = { t: 0 };
    play(100, clock);
    fireEvent.click(poll);
    // A second click during the fade must not add a second end.
    fireEvent.click(poll);
    play(700, clock);
    expect(engine.ended).toEqual([2]);
    cleanup();
  });

  it('leaving mid-ride disposes the coaster: no frame callback is left and no end comes later', () => {
    const engine = source([{ flag: 'coaster', seq: 7 }]);
    const view = render(<AuthorsScenes engine={engine} ticker={frames.ticker()} />);
    play(200);
    expect(frames.ticker().activeCount).toBeGreaterThan(0);
    view.unmount();
    expect(frames.ticker().activeCount).toBe(0);
    // Twenty more seconds of frames, starting after the last one played, would bring out an end
    // reported late.
    play(20_000, { t: 200 });
    expect(engine.ended).toEqual([]);
  });

  it('a scene started again is a new instance under its new sequence number', () => {
    const first = source([{ flag: 'kochbuch', seq: 1 }]);
    const view = render(<AuthorsScenes engine={first} ticker={frames.ticker()} />);
    fireEvent.click(screen.getByTestId('recipe-close'));
    // The source changes before any frame is played; the 1000 ms after it give both books time to
    // report an end that must not come.
    const again = source([{ flag: 'kochbuch', seq: 2 }]);
    view.rerender(<AuthorsScenes engine={again} ticker={frames.ticker()} />);
    play(1000);
    // The closed book went with its layer; the new one stays open until closed.
    expect([first.ended, again.ended]).toEqual([[], []]);
    expect(screen.getByTestId('scene-kochbuch')).toBeTruthy();
    view.unmount();
  });
});
