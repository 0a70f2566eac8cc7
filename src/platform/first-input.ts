import { clock, FrameTicker } from './clock';

/** Where the player's taps and keys arrive: the browser window, or a stand-in in tests. */
type InputTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

const ANSWERED_INPUT = ['click', 'keydown'] as const;
const LISTEN: AddEventListenerOptions = { capture: true, passive: true };

/**
 * Runs `fn` once: in a task after the frame that answers the player's first
 * tap or key press has been painted, or after `fallbackMs` on the game clock
 * with no input, whichever comes first. For work that may wait (files of
 * later screens): on a slow phone its tasks would otherwise hold back the
 * answer to the first tap. Returns the function that cancels it.
 */
export function afterFirstInput(fn: () => void, fallbackMs: number, target: InputTarget | undefined = defaultTarget()): () => void {
  let cancelPaint: (() => void) | null = null;
  let done = false;
  const stopWaiting = (): void => {
    fallback.cancel();
    for (const type of ANSWERED_INPUT) target?.removeEventListener(type, onInput, LISTEN);
  };
  const run = (): void => {
    if (done) return;
    done = true;
    stopWaiting();
    fn();
  };
  function onInput(): void {
    if (done || cancelPaint) return;
    stopWaiting();
    // The answer to this input is drawn in the next frame; the work follows that paint.
    cancelPaint = FrameTicker.instance.afterPaint(run);
  }
  const fallback = clock().setTimeout(run, fallbackMs);
  for (const type of ANSWERED_INPUT) target?.addEventListener(type, onInput, LISTEN);
  return () => {
    done = true;
    stopWaiting();
    cancelPaint?.();
  };
}

function defaultTarget(): InputTarget | undefined {
  return typeof globalThis.addEventListener === 'function' ? globalThis : undefined;
}
