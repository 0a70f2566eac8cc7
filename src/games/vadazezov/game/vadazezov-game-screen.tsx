/**
 * The game screen of one level: HUD, the grid canvas, the three slots and
 * the layers (briefing, tutorial dialog, deadlock, result dialogs). Thin
 * over {@link VadazezovGameScreenState}.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { holdBrowserBack } from '../../../platform/browser-back';
import { CanvasView } from '../../../ui/canvas-view';
import { useIsTopPage } from '../../../ui/navigator';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { GridObstaclesView, HackBackdropView } from '../painters/hack-look-views';
import type { Grid } from '../records/grid';
import { describeBoard, describeSlots } from '../rules/vadazezov-board';
import { cellWords } from './vadazezov-board-words';
import { type GameScreenConfig, type GameScreenPorts, VadazezovGameScreenState } from './vadazezov-game-screen-state';
import { cellSizeFor, DRAG_LIFT, PANEL_PADDING, panelLayout } from './vadazezov-geometry';
import { GameLayers } from './vadazezov-game-layers';
import { GameFooter, GameHeader, StatusBar } from './vadazezov-hud';
import { PieceView, SlotRow } from './vadazezov-slot-row';
import { GLOW_PIXELS } from '../painters/neon-frame';
import { useFrameBreath } from '../painters/neon-frame-view';
import { VadazezovGridPainter } from '../painters/vadazezov-painter';
import './vadazezov.css';

/**
 * Both objects are dependencies of the state object, so a caller should keep them the same for as
 * long as a level runs.
 */
export interface VadazezovGameScreenProps {
  config: GameScreenConfig;
  ports: GameScreenPorts;
}

/**
 * Rendering reads from the state object, and input goes back to it as calls; its notifications
 * trigger the next render. The grid itself is drawn by the painter on several stacked canvases,
 * while pointer input needs the geometry that measure() hands over.
 */
export function VadazezovGameScreen({ config, ports }: VadazezovGameScreenProps) {
  const state = useStateObject(() => new VadazezovGameScreenState(config, ports), [config, ports]);
  useNotifier(state);
  const onTop = useIsTopPage();
  // A page on top of this one is reported to the state; the same flag stops the animation of the
  // canvases below.
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  const rootRef = useRef<HTMLDivElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  // Bound to one state object and its look, so a new state gets a new painter. The effect below
  // disposes the old one, also on unmount.
  const painter = useMemo(() => new VadazezovGridPainter(state, state.look), [state]);
  useEffect(() => () => painter.dispose(), [painter]);
  const breathRef = useRef<HTMLDivElement>(null);
  useFrameBreath(breathRef, onTop);

  // Works out the cell size from the space available and gives it to the painter and the state
  // together. If only one of them had it, pieces would land in other cells than the ones drawn
  // under the pointer.
  const measure = useCallback(() => {
    const root = rootRef.current?.getBoundingClientRect();
    const area = areaRef.current?.getBoundingClientRect();
    // Without both elements there is nothing to measure, and the last geometry stays in force.
    if (!root || !area) return;
    const { rows, cols } = state.attempt;
    const cellSize = cellSizeFor({ rows, cols, screenWidth: root.width, screenHeight: root.height, maxHeight: area.height });
    painter.setCellSize(cellSize);
    const l = panelLayout(area.width, area.height, rows, cols, cellSize);
    // Viewport coordinates, because the drags pass clientX and clientY on unchanged. The first
    // cell lies inside the panel by its padding on both axes.
    state.setGeometry({
      panelX: area.left + l.x,
      panelY: area.top + l.y,
      firstCellX: area.left + l.x + PANEL_PADDING,
      firstCellY: area.top + l.y + PANEL_PADDING,
      cellSize,
    });
    areaRef.current?.setAttribute('data-first-cell', `${area.left + l.x + PANEL_PADDING},${area.top + l.y + PANEL_PADDING}`);
    // The pitch is the cell plus the 3 px gap: cells of 40 px repeat every 43 px.
    areaRef.current?.setAttribute('data-pitch', String(cellSize + 3));
  }, [state, painter]);

  // A layout effect, so the first measurement is done before the browser paints. After that the
  // observer repeats it whenever the area changes size.
  useLayoutEffect(() => {
    measure();
    const area = areaRef.current;
    // Where ResizeObserver does not exist, the first measurement and the one at each drag start
    // still apply.
    if (!area || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => observer.disconnect();
  }, [measure]);

  // Back is the screen's exit: it never leaves a running attempt behind.
  useEffect(() => holdBrowserBack(() => state.back()), [state]);

  // The floating piece and the pulsar ball are placed relative to the root, so the root's own
  // offset is taken off the pointer position. Before the first mount the ref is empty and the
  // origin is (0, 0).
  const rootOrigin = (): { x: number; y: number } => {
    const r = rootRef.current?.getBoundingClientRect();
    return { x: r?.left ?? 0, y: r?.top ?? 0 };
  };

  const onSlotDown = (index: number) => (e: ReactPointerEvent<HTMLDivElement>) => {
    // Takes the slot as shown, which may lag behind the attempt while a turn is still playing.
    const slot = state.shown.slots[index];
    if (!slot) return;
    // A face-down slot reacts to the press itself and starts no drag.
    if (slot.locked) {
      state.slotTap(index);
      return;
    }
    // Capture keeps the move and up events coming to this slot after the pointer has left it;
    // without it, a drag would lose its release over the grid.
    e.currentTarget.setPointerCapture(e.pointerId);
    // The observer reports changes of size but not of position, so the geometry is taken again
    // before the drag relies on it.
    measure();
    state.dragStart(index, e.clientX, e.clientY);
  };
  const onSlotMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Move events also arrive while a mouse merely hovers, so only a running drag is passed on.
    if (state.drag !== null) state.dragMove(e.clientX, e.clientY);
  };
  const onSlotUp = () => {
    // The release after a tap on a face-down slot comes here too, with no drag to end.
    if (state.drag !== null) state.dragEnd();
  };

  // The board as far as the turn has been played, which can be behind the attempt. Blocked cells
  // are asked from the attempt instead.
  const { shown, drag } = state;
  const tr = ports.tr;
  // Held by the painter and set in measure(), so the floating piece scales with the cells on the
  // canvas.
  const cellSize = painter.cellSize;
  const origin = rootOrigin();
  return (
    <div
      className="vz-game"
      ref={rootRef}
      data-testid="vadazezov-game"
      data-level-id={config.level.id}
      data-turn={state.player.idle && !state.player.holding ? 'ready' : 'playing'}
    >
      <HackBackdropView animate={onTop} />
      <div className="vz-game__scan" aria-hidden="true" />
      {state.player.lastFlashAt > -Infinity && <div key={state.player.lastFlashAt} className="vz-flash" aria-hidden="true" />}
      <GameHeader state={state} bics={ports.bics.balance()} measure={measure} />
      <StatusBar state={state} />
      <div
        className="vz-grid-area"
        ref={areaRef}
        data-testid="vadazezov-grid"
        data-board={boardText(shown.grid, (r, c) => state.attempt.isBlocked(r, c))}
        data-blocks={describeBoard(shown.grid, (r, c) => state.attempt.isBlocked(r, c))}
        data-slots={describeSlots(shown.slots)}
        role="grid"
        tabIndex={0}
        aria-label={tr('minigame.vadazezov.grid_label', 'Raster: Pfeiltasten wählen ein Feld, Enter legt das gewählte Teil ab')}
        aria-activedescendant={`vz-cell-${state.keys.row}-${state.keys.col}`}
        onKeyDown={(e) => {
          // Only a key the state used loses its default action: an arrow key moves the cursor
          // without scrolling the page, while Tab is not used and still moves the focus on.
          if (state.gridKey(e.key)) e.preventDefault();
        }}
        onFocus={() => state.setGridFocused(true)}
        onBlur={() => state.setGridFocused(false)}
      >
        <CanvasView
          className="vz-grid-area__fill"
          painter={painter.panelFill}
          animate={onTop}
          ticker={gameClockTicker()}
          aria-hidden="true"
        />
        <CanvasView
          className="vz-grid-area__glow"
          painter={painter.panelGlow}
          animate={onTop}
          ticker={gameClockTicker()}
          maxPixelRatio={(window.devicePixelRatio || 1) / GLOW_PIXELS}
          aria-hidden="true"
        />
        <div className="vz-grid-area__breath" ref={breathRef} aria-hidden="true">
          <CanvasView className="vz-grid-area__pulse" painter={painter.panelPulse} animate={onTop} ticker={gameClockTicker()} />
        </div>
        <CanvasView className="vz-grid-area__panel" painter={painter.panel} animate={onTop} ticker={gameClockTicker()} aria-hidden="true" />
        <CanvasView className="vz-grid-area__cells" painter={painter} animate={onTop} ticker={gameClockTicker()} aria-hidden="true" />
        <GridObstaclesView board={painter.obstacles()} colorblind={state.look.colorblind} animate={onTop} />
        <CanvasView className="vz-grid-area__live" painter={painter.live} animate={onTop} ticker={gameClockTicker()} aria-hidden="true" />
        <BoardWords state={state} tr={tr} />
      </div>
      <SlotRow state={state} tr={tr} onDown={onSlotDown} onMove={onSlotMove} onUp={onSlotUp} />
      <GameFooter state={state} />
      {drag !== null && (
        <div className="vz-floating" style={{ left: drag.x - origin.x, top: drag.y - origin.y - DRAG_LIFT }} aria-hidden="true">
          <PieceView piece={drag.piece} cell={cellSize * 0.85} glow colorblind={state.look.colorblind} />
        </div>
      )}
      {state.pulsarDrag !== null && (
        <div
          className="vz-pulsar-ball"
          style={{ left: state.pulsarDrag.x - origin.x, top: state.pulsarDrag.y - origin.y - DRAG_LIFT }}
          aria-hidden="true"
        >
          ⚡
        </div>
      )}
      <GameLayers state={state} bics={ports.bics.balance()} />
    </div>
  );
}

/** The board in words for screen readers: one row of named cells per grid row, the cursor's cell selected. */
function BoardWords({ state, tr }: { state: VadazezovGameScreenState; tr: GameScreenPorts['tr'] }) {
  // Each cell's id has to match the aria-activedescendant of the grid, or a screen reader cannot
  // follow the cursor. Ids count from 0 and the spoken words from 1, so vz-cell-0-4 is read as row
  // 1, column 5.
  const { grid } = state.shown;
  return (
    <div className="visually-hidden">
      {grid.map((row, r) => (
        <div role="row" key={r}>
          {row.map((block, c) => (
            <span role="gridcell" key={c} id={`vz-cell-${r}-${c}`} aria-selected={state.keys.row === r && state.keys.col === c}>
              {tr('minigame.vadazezov.cell.position', `Zeile ${r + 1}, Spalte ${c + 1}`, { row: r + 1, col: c + 1 })}:{' '}
              {cellWords(block, state.attempt.isBlocked(r, c), tr)}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The board as text for browser tests: "#" blocked, "x" occupied, "." free; rows joined by "/". */
function boardText(grid: Grid, isBlocked: (row: number, col: number) => boolean): string {
  // Blocked is tested first, so such a cell is "#" whatever the grid holds there. A row with four
  // blocks and one free cell becomes "xxxx.".
  return grid.map((row, r) => row.map((b, c) => (isBlocked(r, c) ? '#' : b === null ? '.' : 'x')).join('')).join('/');
}
