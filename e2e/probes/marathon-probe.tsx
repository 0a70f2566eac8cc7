// The marathon games alone on a page, each at its busiest (see
// marathon-probe-games.tsx), drawn as the app draws them: by the game's paint
// worker where the page can hand a canvas over, else on the page. The game
// clock can be paused, which holds a game at its scene with nothing stepping:
// the still screen a running game is compared with.
// Used by the browser bench and for looking at the games.
import { createRoot, type Root } from 'react-dom/client';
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

function open(game: string): void {
  close();
  const opener = OPENERS[game];
  if (!opener) throw new Error(`no game ${game}`);
  gameClock.resume();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  running = opener(window.innerWidth, window.innerHeight, root);
}

function close(): void {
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

/** Frames the open game's paint worker has drawn, or null where the page draws. */
function drawn(): number | null {
  const d = host?.querySelector('canvas')?.getAttribute('data-drawn');
  return d == null ? null : Number(d);
}

Object.assign(window, {
  marathonProbe: {
    open,
    close,
    frame,
    drawn,
    pause: () => gameClock.pause(),
    resume: () => gameClock.resume(),
    games: () => Object.keys(OPENERS),
  },
});
