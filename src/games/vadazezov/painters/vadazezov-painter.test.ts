/*
 * Checks when the grid painter and the layers around it need painting again, and which canvas
 * draws which cell. A real game screen state runs on a small board under a test clock, while the
 * painters are asked for frame keys or paint onto a recording context. Equal keys let the canvas
 * view skip a frame, so many tests take the keys, change the screen or the time, and compare.
 * `useBoard` replaces the shared screen and painter together, and the hooks set them up and let
 * them go around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { SeededRandom } from '../../../utils/random';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { GameTime } from '../../../test-support/game-time';
import { FakeAppVisibility, pictureLevel } from '../../../test-support/vadazezov-fixtures';
import { setVadazezovLogForTest } from '../services/vadazezov-log';
import { type GameScreenPorts, VadazezovGameScreenState } from '../game/vadazezov-game-screen-state';
import { DataRain } from './hack-backdrops';
import { ObstacleLayerPainter } from './obstacle-layer';
import { CyberBackgroundPainter } from './hack-backdrop-painters';
import { VadazezovGridPainter } from './vadazezov-painter';
import { panelLayout } from '../game/vadazezov-geometry';
import { CELL_MARGIN, PANEL_PADDING, pitchOf } from '../game/vadazezov-geometry';
import { recordingContext } from '../../../test-support/recording-context';

/**
 * Ports that reach nothing outside the test. Each call builds a new generator from the same seed,
 * so every screen starts from the same random sequence.
 */
const ports = (): GameScreenPorts => ({
  bics: { balance: () => 0, spendBics: async () => false },
  progress: { init: async () => {}, getLossCount: () => 0, incrementLossCount: async () => 1, resetLossCount: async () => {} },
  lifecycle: new FakeAppVisibility(),
  logEvent: () => {},
  onComplete: () => {},
  onClose: () => {},
  onExit: () => {},
  onEnergyUse: () => {},
  tr: (_key, fallback) => fallback,
  random: new SeededRandom(3),
});

const frames = installFrameLeakCheck();
let screen: VadazezovGameScreenState;
let painter: VadazezovGridPainter;
let time: GameTime;

/** A screen over the board `picture` (first line; two empty lines below it) and a painter over it. */
function useBoard(picture: string, effects = true, extra: Record<string, unknown> = {}): void {
  // Lets go of what an earlier call left, the painter before the screen it follows. Both are
  // undefined on the very first call and already disposed after an earlier test, so a second
  // dispose has to be harmless.
  painter?.dispose();
  screen?.dispose();
  const lines = picture.includes('\n') ? picture : `${picture}\n.....\n.....`;
  // Three one-cell pieces of one colour let a test fill chosen cells one drop at a time.
  const level = pictureLevel(lines, { forcedPieces: [0, 1, 2].map(() => ({ shape: 'dot', type: 'dataPink' })), ...extra });
  screen = new VadazezovGameScreenState({ level, starLevel: 1, hackId: 'ep1_hack1', levelIndex: 0, signalFragments: [] }, ports());
  screen.start();
  screen.startLevel();
  painter = new VadazezovGridPainter(screen, { colorblind: false, effects });
}

beforeEach(() => {
  const clock = new TestClock();
  // The test clock must be in place before `useBoard` starts a screen. The local `clock` hides the
  // imported function of that name inside this hook.
  setClockForTest(clock);
  setVadazezovLogForTest(() => {});
  useBoard('PP...');
  time = new GameTime(clock, frames.frames);
});
afterEach(() => {
  painter.dispose();
  screen.dispose();
  resetClock();
  setVadazezovLogForTest(null);
});

describe('the grid painter', () => {
  // A frame whose key equals the painted one is skipped by the canvas view: which of the board and the live canvas
  // above it paint again, and whether the obstacles' layer between them gets a new board. The board holds still
  // between changes; a resting obstacle moves on its own layer, so neither canvas follows the time for it.
  it.each([
    { change: 'nothing, at the same time', picture: 'PB...', act: () => {}, at: 1000, board: false, live: false, obstacles: false },
    {
      change: 'the time, on a board of plain tiles',
      picture: 'PP...',
      act: () => {},
      at: 1016,
      board: false,
      live: false,
      obstacles: false,
    },
    { change: 'the time, with a bomb ticking', picture: 'PB...', act: () => {}, at: 1016, board: false, live: false, obstacles: false },
    {
      change: 'the time, with a bomb and the effects off',
      picture: 'PB...',
      effects: false,
      act: () => {},
      at: 1016,
      board: false,
      live: false,
      obstacles: false,
    },
    {
      change: 'the keyboard focus on a board with a bomb',
      picture: 'PB...',
      act: () => screen.setGridFocused(true),
      at: 1000,
      board: true,
      live: true,
      obstacles: false,
    },
    {
      change: 'the keyboard focus on the grid',
      picture: 'PP...',
      act: () => screen.setGridFocused(true),
      at: 1000,
      board: true,
      live: true,
      obstacles: false,
    },
    {
      change: 'the cursor',
      picture: 'PP...',
      act: () => (screen.setGridFocused(true), screen.gridKey('ArrowRight')),
      at: 1000,
      board: true,
      live: true,
      obstacles: false,
    },
    {
      change: 'a drop, as its turn plays and the bomb counts down',
      picture: 'PB...',
      // Puts the first slot's dot on row 2, column 2, where it completes no line. `at` stays 1000,
      // so the new keys come from the changed board and not from the time.
      act: () => (screen.performDrop(0, 2, 2), time.run(200)),
      at: 1000,
      board: true,
      live: true,
      obstacles: true,
    },
    { change: 'the cell size', picture: 'PP...', act: () => painter.setCellSize(32), at: 1000, board: true, live: true, obstacles: true },
  ])(
    'after $change the board paints again: $board, the live canvas: $live, the obstacles move: $obstacles',
    ({ picture, effects = true, act, at, board, live, obstacles }) => {
      useBoard(picture, effects);
      // The order is board, live canvas, obstacles, the same as in the expected triple below.
      const painted = [painter.frameKey(1000), painter.live.frameKey!(1000), painter.obstacles()];
      act();
      const now = [painter.frameKey(at), painter.live.frameKey!(at), painter.obstacles()];
      // Compares by identity: `obstacles()` has to hand back the very same object while nothing on
      // that layer changed, since an equal copy would count as a change.
      expect(now.map((key, i) => !Object.is(key, painted[i]))).toEqual([board, live, obstacles]);
    },
  );

  it("draws each cell on one canvas only: a moving obstacle at rest on the obstacles' layer, every other cell on the board", () => {
    useBoard('PB.\n.V.\n..E');
    const size = { width: 390, height: 539 };
    // Works out the layout from the painter's own cell size, because the corners below are matched
    // as exact numbers within a string.
    const layout = panelLayout(size.width, size.height, 3, 3, painter.cellSize);
    const pitch = pitchOf(layout.cellSize);
    const drawnAt = (paint: (ctx: CanvasRenderingContext2D) => void) => {
      const ctx = recordingContext({ answers: { getTransform: () => ({ a: 2 }), measureText: () => ({ width: 20 }) } });
      paint(ctx);
      const calls = new Set(ctx.calls);
      return [0, 1, 2].map((r) =>
        [0, 1, 2]
          .map((c) => {
            const [x, y] = [layout.x + PANEL_PADDING + c * pitch + CELL_MARGIN, layout.y + PANEL_PADDING + r * pitch + CELL_MARGIN];
            // Tiles and empty sockets both trace a rounded square of radius 4 at the cell's
            // corner. A resting block's glow uses radius 5 and its gloss radius 3, so neither is
            // mistaken for the cell itself.
            return calls.has(`roundRect(${x},${y},${layout.cellSize},${layout.cellSize},4)`) ? 'x' : '.';
          })
          .join(''),
      );
    };
    // The gaps are the cells marked B, V and E. The obstacles' layer below must give the exact
    // complement, otherwise a cell would be drawn twice or not at all.
    expect(drawnAt((ctx) => painter.paint(ctx, size, 1000))).toEqual(['x.x', 'x.x', 'xx.']);
    // As the paint worker gets it: plain values, posted whole.
    const layer = new ObstacleLayerPainter(false);
    // `structuredClone` throws on functions and drops class prototypes, so this passes only if the
    // layer can work from plain data.
    layer.setBoard(structuredClone(painter.obstacles()));
    expect(drawnAt((ctx) => layer.paint(ctx, size, 1000))).toEqual(['.x.', '.x.', '..x']);
    expect(drawnAt((ctx) => painter.live.paint(ctx, size, 1000))).toEqual(['...', '...', '...']);
    // The layer follows the time while an obstacle rests there; an empty one holds still.
    expect(Object.is(layer.frameKey(1000), layer.frameKey(1016))).toBe(false);
    layer.setBoard({ ...painter.obstacles(), obstacles: [] });
    expect(layer.frameKey(1000)).toBe(layer.frameKey(1016));
  });

  it("holds the panel under the cells and its breath still while idle, and paints the frame every frame while a clear's scanner laps it", () => {
    // Counts key changes in steps of 16 ms; the key at `from` is only the baseline. Over 1000 to
    // 5000 that makes 250 comparisons.
    const repaints = (from: number, to: number, layer = painter.panel) => {
      let last = layer.frameKey!(from);
      let count = 0;
      for (let t = from + 16; t <= to; t += 16) {
        const key = layer.frameKey!(t);
        if (!Object.is(key, last)) count++;
        last = key;
      }
      return count;
    };
    // Idle, the frame breathes by the opacity of its breath's canvas alone.
    expect([painter.panel, painter.panelGlow, painter.panelPulse].map((layer) => repaints(1000, 5000, layer))).toEqual([0, 0, 0]);
    // Time alone leaves both keys as they are, so a difference after the resize can only come from
    // the cell size.
    const [frame, breath] = [painter.panel.frameKey!(1000), painter.panelPulse.frameKey!(1000)];
    painter.setCellSize(32);
    expect(painter.panel.frameKey!(1000)).not.toBe(frame);
    expect(painter.panelPulse.frameKey!(1000)).not.toBe(breath);
    // A row cleared: its scanner laps the frame for 3 s, a frame at a time.
    for (const col of [2, 3, 4]) {
      // Columns 2 to 4 complete the row that 'PP...' began. A used slot is empty, so each drop
      // takes the first slot that still holds a piece.
      screen.performDrop(
        screen.attempt.slots.findIndex((slot) => slot.piece !== null),
        0,
        col,
      );
      time.run(1500);
    }
    const now = clock().now();
    // Less than 1500 ms into a lap of 3000 ms, the next 1000 ms end before 2500, so the scanner is
    // running for the whole of the sample below.
    expect(now - screen.player.lastScanAt).toBeLessThan(1500);
    // 1000 / 16 is 62.5, so 62 samples fit, and each of them has to bring a new key.
    expect(repaints(now, now + 1000)).toBe(62);
    expect(repaints(now, now + 1000, painter.panelPulse)).toBe(0);
  });

  it('paints nothing on the grid again while the footer types, and follows the next change of the board', () => {
    const painted = [painter.frameKey(1000), painter.live.frameKey!(1000)];
    screen.status.typeFragment();
    time.run(400);
    // The typing must still be under way here, otherwise the unchanged keys below would prove
    // nothing.
    expect(screen.status.isTyping).toBe(true);
    expect([painter.frameKey(1000), painter.live.frameKey!(1000)]).toEqual(painted);
    // A real change must still move the key, which rules out a painter that has simply stopped
    // following the screen.
    screen.setGridFocused(true);
    expect(painter.live.frameKey!(1000)).not.toBe(painted[1]);
  });

  it("blends a shield's colour over 500 ms when a pulsar's blast takes a hit point, and holds still again after", () => {
    useBoard('T....', true, { pulsar: { enabled: true, chargeRequired: 8, blastSize: 2 } });
    const size = { width: 390, height: 539 };
    // Paints a whole frame at `now` and keeps the stroke colours, where the shield's colour can be
    // read. Painting also updates what the blend remembers, so the order and times of these calls
    // matter.
    const strokes = (now: number) => {
      const ctx = recordingContext({ answers: { getTransform: () => ({ a: 2 }), measureText: () => ({ width: 20 }) } });
      painter.paint(ctx, size, now);
      return ctx.calls.filter((c) => c.startsWith('strokeStyle=')).join(' ');
    };
    // Shows the painter the shield at 2 hit points. A shield it has not seen takes its colour at
    // once, so without this frame there would be no old colour to blend from.
    strokes(clock().now());
    // Set directly, so that the test need not collect the 8 charges first.
    screen.attempt.pulsarReady = true;
    screen.gridKey('Enter');
    // No frame is painted while the blast plays, so the painter first meets the lost hit point at
    // `start`, and the 500 ms count from there.
    time.run(2000);
    expect(screen.shown.grid[0][0]?.hp).toBe(1);
    const start = clock().now();
    // From the yellow of 2 hit points towards the green of 1: halfway it is neither.
    const first = strokes(start);
    expect(first).toContain('rgba(255, 204, 0, 1)');
    const halfway = strokes(start + 250);
    expect(halfway).not.toBe(first);
    // The key has to move between two frames of a running blend, or the view would skip them and
    // the colour would jump.
    expect(painter.frameKey(start + 250)).not.toBe(painter.frameKey(start + 266));
    const end = strokes(start + 500);
    expect(end).toContain('rgba(0, 255, 136, 1)');
    // At 500 ms the blend is over, the limit itself being outside it, so the later time no longer
    // changes the key.
    expect(painter.frameKey(start + 500)).toBe(painter.frameKey(start + 516));
  });

  it('stops following the screen once disposed', () => {
    painter.dispose();
    // Taken at the same time as the key below, so only the focus change could make them differ; in
    // the table above that change does give a new key.
    const painted = painter.frameKey(1000);
    screen.setGridFocused(true);
    expect(painter.frameKey(1000)).toBe(painted);
  });
});

describe('the game screen backdrop', () => {
  it('is painted again only when the time has moved: its rain, ripple and sweep follow the time alone', () => {
    const backdrop = new CyberBackgroundPainter(new DataRain(new SeededRandom(5)));
    const painted = backdrop.frameKey(5000);
    // Identity again: the same time must return an equal key, and one frame later a different one.
    expect([backdrop.frameKey(5000), backdrop.frameKey(5016)].map((k) => Object.is(k, painted))).toEqual([true, false]);
    backdrop.dispose();
  });
});
