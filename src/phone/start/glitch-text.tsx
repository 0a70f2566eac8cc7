/** A line of text that glitches now and then, with a red and a cyan copy beside it while it does. */
import { clock } from '../../platform/clock';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { GlitchTextState } from './glitch-text-state';
import { nextRandom } from '../../utils/random';

export function GlitchText({ text, className }: { text: string; className: string }) {
  // Passes the random function itself, not a number, because the state draws afresh on each tick.
  // The third argument is left out, so reducedMotion decides whether it may glitch.
  const state = useNotifier(useStateObject(() => new GlitchTextState(clock(), nextRandom), []));
  // The copies share dy and differ only across: with dx = 1 the red one sits at -1 px and the cyan
  // one at 3 px. Between glitches both shifts are 0, which puts the main text back in place.
  const shift = (dx: number) => ({ transform: `translate(${dx}px, ${state.dy}px)` });
  return (
    <span className={`glitch-text ${className}`} data-testid="glitch-text" data-glitching={state.glitching}>
      {state.glitching && (
        <>
          <span className="glitch-text__ghost glitch-text__ghost--red" style={shift(state.dx - 2)} aria-hidden="true">
            {text}
          </span>
          <span className="glitch-text__ghost glitch-text__ghost--cyan" style={shift(state.dx + 2)} aria-hidden="true">
            {text}
          </span>
        </>
      )}
      <span className="glitch-text__main" style={shift(state.dx)}>
        {text}
      </span>
    </span>
  );
}
