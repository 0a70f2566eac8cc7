// The marathon games alone on a page, each at its busiest (see
// marathon-probe-games.tsx), drawn as the app draws them: by the game's paint
// worker where the page can hand a canvas over, else on the page. The game
// clock can be paused, which holds a game at its scene with nothing stepping:
// the still screen a running game is compared with.
// Used by the browser bench and for looking at the games.
import { createRoot, type Root } from 'react-dom/client';
import { gameClockTicker } from '../../src/games/shared/game-clock-ticker';
import { setClockForTest } from '../../src/platform/clock';
import { SteppableClock } from '../../src/platform/steppable-clock';
import { OPENERS, type Running } from './marathon-probe-games';

const gameClock = new SteppableClock();
setClockForTest(gameClock);

// The bundle leaves the app's style sheet out: the one rule the fields' canvases need.
const style = document.createElement('style');
style.textContent = '.canvas-view { display: block; width: 100%; height: 100%; }';
document.head.appendChild(style);

let running: Running | null = null;
let root: Root | null = null;
let host: HTMLElement | null = null;
let stopLooking: (() => void) | null = null;
/** Frames of the game clock since the game opened, and those in which it took no step (they show the picture before again). */
const looked = { frames: 0, stepless: 0 };

function open(game: string): void {
  close();
  const opener = OPENERS[game];
  if (!opener) throw new Error(`no game ${game}`);
  gameClock.resume();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  const opened = opener(window.innerWidth, window.innerHeight, root);
  running = opened;
  looked.frames = 0;
  looked.stepless = 0;
  let last = opened.frame();
  // After the game's own loop on the same ticker, so each frame sees the steps that frame took.
  stopLooking = gameClockTicker().add(() => {
    const now = opened.frame();
    looked.frames++;
    if (now === last) looked.stepless++;
    last = now;
  });
}

function close(): void {
  stopLooking?.();
  stopLooking = null;
  running?.dispose();
  running = null;
  root?.unmount();
  root = null;
  host?.remove();
  host = null;
}

/** Steps the open game has run. */
function frame(): number {
  return running?.frame() ?? 0;
}

/**
 * Frames the open game's paint worker has drawn, or null where the page
 * draws; with when it drew the last of them where the worker reports its
 * count now and then rather than answering each frame.
 */
function drawn(): number | { count: number; atMs: number } | null {
  const canvas = host?.querySelector('canvas');
  const d = canvas?.getAttribute('data-drawn');
  const at = canvas?.getAttribute('data-drawn-at');
  return d == null ? null : at == null ? Number(d) : { count: Number(d), atMs: Number(at) };
}

Object.assign(window, {
  marathonProbe: {
    open,
    close,
    frame,
    drawn,
    looked: () => ({ ...looked }),
    pause: () => gameClock.pause(),
    resume: () => gameClock.resume(),
    games: () => Object.keys(OPENERS),
  },
});
