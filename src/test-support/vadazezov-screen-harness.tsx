/** The hack's game screen mounted as the player sees it, for the screen's tests; the rules beside it headless. */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAssetsForTest } from '../platform/assets';
import { resetClock, setClockForTest, TestClock } from '../platform/clock';
import { DiskAssets } from './disk-assets';
import { installFrameLeakCheck } from './frame-leak-check';
import { GameTime } from './game-time';
import { SeededRandom } from '../utils/random';
import { FakeAppVisibility } from './vadazezov-fixtures';
import { TestGame } from '../games/shared/test-game';
import type { Episode } from '../games/vadazezov/records/hack-node';
import { LevelConfig } from '../games/vadazezov/records/level-config';
import { choosePlacement } from '../games/vadazezov/rules/headless-player';
import { VadazezovLevelLoader } from '../games/vadazezov/services/level-loader';
import { describeBoard, describeSlots } from '../games/vadazezov/rules/vadazezov-board';
import { VadazezovGameScreen } from '../games/vadazezov/game/vadazezov-game-screen';
import type { GameScreenPorts } from '../games/vadazezov/game/vadazezov-game-screen-types';
import { setVadazezovLogForTest } from '../games/vadazezov/services/vadazezov-log';
import { type VadazezovEvent, vadazezovRules } from '../games/vadazezov/rules/vadazezov-rules';

let frames: ReturnType<typeof installFrameLeakCheck>;
let clock: TestClock;
let failDialogs = 0;

/**
 * The hack's game screen in happy-dom for a test file: call once at the top
 * of the file; it installs the frame-leak check, a stepped game clock and
 * box sizes for the screen's hit maths.
 */
export function installMountedGameHarness(): void {
  frames = installFrameLeakCheck();
  beforeAll(() => {
    // happy-dom lays nothing out: every box is a phone screen, so the screen's hit maths has sizes to work with.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      top: 0,
      x: 0,
      y: 0,
      width: 390,
      height: 700,
      right: 390,
      bottom: 700,
      toJSON: () => ({}),
    });
    Element.prototype.setPointerCapture ??= () => {};
  });
  afterAll(() => vi.restoreAllMocks());
  beforeEach(() => {
    clock = new TestClock();
    setClockForTest(clock);
    setVadazezovLogForTest(() => {});
    failDialogs = 0;
  });
  afterEach(() => {
    cleanup();
    resetClock();
    setVadazezovLogForTest(null);
  });
}

const ports = (seed: number): GameScreenPorts => ({
  bics: { balance: () => 0, spendBics: async () => false },
  progress: { init: async () => {}, getLossCount: () => 0, incrementLossCount: async () => ++failDialogs, resetLossCount: async () => {} },
  lifecycle: new FakeAppVisibility(),
  logEvent: () => {},
  onComplete: () => {},
  onClose: () => {},
  onExit: () => {},
  onEnergyUse: () => {},
  tr: (_key, fallback) => fallback,
  random: new SeededRandom(seed),
});

/** The game screen mounted as the player sees it, driven by pointer drags and the stepped game clock. */
export class MountedGame {
  readonly view;
  readonly time: GameTime;

  constructor(level: LevelConfig, seed: number) {
    this.view = render(
      <VadazezovGameScreen
        config={{ level, starLevel: 1, hackId: 'ep1_hack1', levelIndex: 0, signalFragments: ['…'] }}
        ports={ports(seed)}
      />,
    );
    this.time = new GameTime(clock, frames.frames);
    fireEvent.click(this.view.getByTestId('vadazezov-start'));
  }

  get grid(): HTMLElement {
    return this.view.getByTestId('vadazezov-grid');
  }

  get board(): string {
    return `${this.grid.getAttribute('data-blocks')} | ${this.grid.getAttribute('data-slots')}`;
  }

  /** Drags a slot's piece so that its first line and column land on (row, col), the finger 120 px under the piece. */
  drag(slot: number, row: number, col: number): void {
    const source = this.view.getAllByTestId('vadazezov-slot')[slot];
    const [fx, fy] = (this.grid.getAttribute('data-first-cell') ?? '0,0').split(',').map(Number);
    const pitch = Number(this.grid.getAttribute('data-pitch'));
    const cells = (source.getAttribute('data-cells') ?? '0,0').split(';').map((p) => p.split(',').map(Number));
    const rows = Math.max(...cells.map(([i]) => i)) + 1;
    const cols = Math.max(...cells.map(([, j]) => j)) + 1;
    const x = fx + (col + (cols - 1) / 2) * pitch + pitch / 2;
    const y = fy + (row + (rows - 1) / 2) * pitch + pitch / 2 + 120;
    // One act for the whole gesture: the screen renders once for the drop, not for every pointer event.
    act(() => {
      fireEvent.pointerDown(source, { pointerId: 1, clientX: 10, clientY: 650 });
      fireEvent.pointerMove(source, { pointerId: 1, clientX: x, clientY: y });
      fireEvent.pointerUp(source, { pointerId: 1, clientX: x, clientY: y });
    });
  }

  /**
   * Steps the game clock until the turn has played out, at most `ms`; answers what the screen shows then.
   * At 20 frames a second, as a slow phone draws: the turn's outcome does not hang on the frame rate.
   */
  settle(ms = 30_000): string {
    const root = this.view.getByTestId('vadazezov-game');
    act(() => this.time.run(50, 20));
    for (let waited = 0; waited < ms && root.getAttribute('data-turn') !== 'ready'; waited += 250) act(() => this.time.run(250, 20));
    return this.board;
  }
}

/** The same attempt headless, through the test game over the same rules. */
export const headless = (level: LevelConfig, seed: number) => new TestGame(vadazezovRules, { seed, config: { level } });
export const headlessBoard = (game: ReturnType<typeof headless>): string =>
  `${describeBoard(game.state.rules.grid, (r, c) => game.state.rules.isBlocked(r, c))} | ${describeSlots(game.state.rules.slots)}`;
export const ends = (events: readonly VadazezovEvent[]): boolean =>
  events.some((e) => e.kind === 'won' || e.kind === 'lost' || e.kind === 'deadlock');

/**
 * Plays each level of the given hacks of episode 1 through the mounted screen and the
 * headless rules side by side, checking after every drop that both show the same board.
 * `levels` takes a part of each hack's levels (as `slice` does), for a file that plays
 * only some of them beside another that plays the rest.
 */
export function describeScreenAgainstRules(hackIds: readonly string[], levels: readonly [from: number, to?: number] = [0]): void {
  const [from, to] = levels;
  const part = from === 0 && to === undefined ? '' : ` from its level ${from + 1}${to === undefined ? '' : ` to ${to}`}`;
  describe('the screen plays the turn the rules compute', () => {
    let episode: Episode;
    beforeAll(async () => {
      setAssetsForTest(new DiskAssets());
      setVadazezovLogForTest(() => {});
      episode = await new VadazezovLevelLoader().loadEpisode1();
      setAssetsForTest(null);
    });

    it.each(hackIds)(
      `shows the same board and slots as the headless rules after every drop, over 50 turns of each level of %s${part}`,
      (hackId) => {
        for (const base of episode.hackById(hackId)!.levels.slice(from, to)) {
          // A long attempt at the level as it is (obstacles, locked slots, blocked cells), with no tutorial holding the drops back.
          const level = LevelConfig.fromJson({ ...base.toJson(), moves: 500, targets: { dataPink: 9999 }, tutorialSteps: [] });
          let turns = 0;
          for (let seed = 1; turns < 50 && seed < 20; seed++) {
            const game = headless(level, seed);
            const screen = new MountedGame(level, seed);
            expect(screen.board, `${base.id} seed ${seed} start`).toBe(headlessBoard(game));
            // Fifty drops are what the check needs; the attempt itself allows 500.
            while (turns < 50) {
              const move = choosePlacement(game.state.rules);
              if (move === null || move.kind !== 'place') break;
              const events = game.command(move).steps(1).events.splice(0);
              screen.drag(move.slot, move.row, move.col);
              turns++;
              expect(screen.settle(), `${base.id} seed ${seed} turn ${turns}`).toBe(headlessBoard(game));
              if (ends(events)) break;
            }
            screen.view.unmount();
          }
          expect(turns, base.id).toBeGreaterThanOrEqual(50);
        }
      },
    );
  });
}
