/** The hack's game screen mounted as the player sees it, for the screen's tests; the rules beside it headless. */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../platform/clock';
import { installFrameLeakCheck } from './frame-leak-check';
import { GameTime } from './game-time';
import { SeededRandom } from '../utils/random';
import { TestGame } from '../games/shared/test-game';
import { LevelConfig } from '../games/vadazezov/records/level-config';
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

  /** Steps the game clock until the turn has played out, at most `ms`; answers what the screen shows then. */
  settle(ms = 30_000): string {
    const root = this.view.getByTestId('vadazezov-game');
    act(() => this.time.run(50));
    for (let waited = 0; waited < ms && root.getAttribute('data-turn') !== 'ready'; waited += 250) act(() => this.time.run(250));
    return this.board;
  }
}

/** The same attempt headless, through the test game over the same rules. */
export const headless = (level: LevelConfig, seed: number) => new TestGame(vadazezovRules, { seed, config: { level } });
export const headlessBoard = (game: ReturnType<typeof headless>): string =>
  `${describeBoard(game.state.rules.grid, (r, c) => game.state.rules.isBlocked(r, c))} | ${describeSlots(game.state.rules.slots)}`;
export const ends = (events: readonly VadazezovEvent[]): boolean =>
  events.some((e) => e.kind === 'won' || e.kind === 'lost' || e.kind === 'deadlock');
