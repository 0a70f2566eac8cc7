import { useEffect, useMemo, useState } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { canPaintOffMain } from '../../../ui/off-main/off-main-canvas';
import { OffMainCanvasView } from '../../../ui/off-main/off-main-canvas-view';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { hackLookPainter, type HackLookInput, type HackLookSetup } from './hack-look-frames';
import { type ObstacleBoard, ObstacleLayerPainter } from './obstacle-layer';

const hackLookWorker = () => new Worker(new URL('./hack-look-paint-worker.ts', import.meta.url), { type: 'module' });

/**
 * The backdrop's soft base, faint grid and glowing glyphs hold no detail a
 * finer canvas would show; at a phone's 3× each frame would cost four times
 * the pixels. Its crisp scan lines lie over it in CSS.
 */
const BACKDROP_PIXEL_RATIO = 1.5;
const BACKDROP: HackLookSetup = { look: 'backdrop' };
const NO_COLOR: HackLookInput = { color: 0 };

/**
 * The game screen's backdrop, drawn by a paint worker on its own frames
 * while the screen is on top (the page posts nothing per frame), or on the
 * page on the game clock where no worker can draw it.
 */
export function HackBackdropView({ animate }: { animate: boolean }) {
  const [offMain, setOffMain] = useState(canPaintOffMain);
  if (!offMain) return <PageHackLook setup={BACKDROP} animate={animate} className="vz-game__bg" />;
  return (
    <WorkerHackLook
      setup={BACKDROP}
      input={NO_COLOR}
      animate={animate}
      maxPixelRatio={BACKDROP_PIXEL_RATIO}
      onFail={() => setOffMain(false)}
      className="vz-game__bg"
    />
  );
}

/**
 * The hack card's glyph rain in the hack colour, drawn by a paint worker on
 * its own frames while it moves (the page posts nothing per frame), or on
 * the page where no worker can draw it.
 */
export function MatrixRainView({ color, animate }: { color: number; animate: boolean }) {
  const [offMain, setOffMain] = useState(canPaintOffMain);
  const input = useMemo<HackLookInput>(() => ({ color }), [color]);
  // The first colour starts the rain; a later one recolours it where it falls.
  const [setup] = useState<HackLookSetup>(() => ({ look: 'matrix', color }));
  if (!offMain) return <PageHackLook setup={setup} input={input} animate={animate} className="sh-card__rain" />;
  return <WorkerHackLook setup={setup} input={input} animate={animate} onFail={() => setOffMain(false)} className="sh-card__rain" />;
}

/**
 * The moving obstacles resting on the grid, on a canvas of their own above
 * the board: drawn by a paint worker on its own frames while any rest there
 * (the page posts only a changed board), or on the page on the game clock
 * where no worker can draw them.
 */
export function GridObstaclesView({ board, colorblind, animate }: { board: ObstacleBoard; colorblind: boolean; animate: boolean }) {
  const [offMain, setOffMain] = useState(canPaintOffMain);
  const [setup] = useState<HackLookSetup>(() => ({ look: 'obstacles', colorblind }));
  if (!offMain) return <PageObstacles board={board} colorblind={colorblind} animate={animate} />;
  return (
    <WorkerHackLook
      setup={setup}
      input={board}
      animate={animate && board.obstacles.length > 0}
      onFail={() => setOffMain(false)}
      className="vz-grid-area__obstacles"
    />
  );
}

/** A hack look drawn by the shared paint worker on its own frames while it moves: the page posts only a new input. */
function WorkerHackLook({
  setup,
  input,
  animate,
  maxPixelRatio,
  onFail,
  className,
}: {
  setup: HackLookSetup;
  input: HackLookInput;
  animate: boolean;
  maxPixelRatio?: number;
  onFail: () => void;
  className: string;
}) {
  return (
    <OffMainCanvasView<HackLookSetup, HackLookInput>
      makeWorker={hackLookWorker}
      setup={setup}
      input={input}
      animate={animate}
      paced
      maxPixelRatio={maxPixelRatio}
      onFail={onFail}
      className={className}
      data-off-main="true"
      aria-hidden="true"
    />
  );
}

function PageObstacles({ board, colorblind, animate }: { board: ObstacleBoard; colorblind: boolean; animate: boolean }) {
  // A new board is a new painter, which the canvas view paints at once, on top or not.
  const painter = useMemo(() => {
    const made = new ObstacleLayerPainter(colorblind);
    made.setBoard(board);
    return made;
  }, [board, colorblind]);
  return (
    <CanvasView className="vz-grid-area__obstacles" painter={painter} animate={animate} ticker={gameClockTicker()} aria-hidden="true" />
  );
}

/** A hack look drawn on the page; the backdrop on the game clock, the card's rain on the page's frames. */
function PageHackLook({
  setup,
  input,
  animate,
  className,
}: {
  setup: HackLookSetup;
  input?: HackLookInput;
  animate: boolean;
  className: string;
}) {
  const color = input !== undefined && 'color' in input ? input.color : undefined;
  const painter = useMemo(
    () => hackLookPainter(setup.look === 'matrix' && color !== undefined ? { ...setup, color } : setup),
    [setup, color],
  );
  useEffect(() => () => painter.dispose?.(), [painter]);
  const backdrop = setup.look === 'backdrop';
  return (
    <CanvasView
      className={className}
      painter={painter}
      animate={animate}
      ticker={backdrop ? gameClockTicker() : undefined}
      maxPixelRatio={backdrop ? BACKDROP_PIXEL_RATIO : undefined}
      aria-hidden="true"
    />
  );
}
