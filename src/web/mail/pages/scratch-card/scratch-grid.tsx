/**
 * The card's grid and the one pointer listener over it: every press and
 * every move of a pressed pointer (any number of fingers) is hit-tested
 * against the six fields' boxes and scratches the field under it.
 */
import { useEffect, useRef, type PointerEvent } from 'react';
import { reducedMotion } from '../../../../platform/motion';
import type { Tr } from '../../../../ui/translation-scope';
import { hitTestField } from './scratch-field';
import type { ScratchCardState } from './scratch-card-state';
import { ScratchFieldView } from './scratch-field-view';

/** Elastic ease-in with period 0.4. */
function elasticIn(t: number): number {
  // Without this line the curve would start near -0.001 instead of exactly at 0.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const p = 0.4;
  // The curve swings below 0 before it arrives: at t = 0.8 the power is 0.25 and the sine 1, which
  // gives -0.25. The shake's factor 1−v is then 1.25, so it may reach a little beyond 3 px.
  return -(2 ** (10 * (t - 1))) * Math.sin(((t - 1 - p / 4) * 2 * Math.PI) / p);
}

/** The grid's sideways shake, sampled for the animation: sin(v·8π)·3·(1−v) over the eased v. */
const SHAKE_FRAMES: Keyframe[] = Array.from({ length: 31 }, (_, i) => {
  // The 31 samples include both ends, where v is 0 and 1; both give a shift of 0, so the grid
  // starts and ends at rest.
  const v = elasticIn(i / 30);
  return { transform: `translateX(${(Math.sin(v * 8 * Math.PI) * 3 * (1 - v)).toFixed(2)}px)` };
});

/**
 * Keeps no React state: a scratch changes the card state, and the redraw that shows it has to come
 * from the parent.
 */
export function ScratchGrid({ state, tr }: { state: ScratchCardState; tr: Tr }) {
  const fieldEls = useRef<(HTMLDivElement | null)[]>([]);
  // The first render's callbacks are kept for good, which lets the memoized fields skip renders.
  // It also fixes the number of fields: one added later would get no callback, and so no box to
  // hit.
  const setters = useRef(state.fields.map((_, i) => (el: HTMLDivElement | null) => void (fieldEls.current[i] = el)));
  const pressed = useRef(new Set<number>());
  const grid = useRef<HTMLDivElement>(null);
  const shakes = state.view.shakes;

  useEffect(() => {
    // Zero means no shake has been asked for yet. A raised count reruns the effect, whose cleanup
    // cancels a running shake before the next starts.
    if (shakes === 0 || reducedMotion()) return;
    const animation = grid.current?.animate(SHAKE_FRAMES, { duration: 500 });
    return () => animation?.cancel();
  }, [shakes]);

  const scratchAt = (e: PointerEvent) => {
    // Measured anew at each event, as scrolling and the shake move the boxes. Both these boxes and
    // clientX/clientY are relative to the viewport.
    const boxes = fieldEls.current.map((el) => (el === null || !el.isConnected ? null : el.getBoundingClientRect()));
    const hit = hitTestField(e.clientX, e.clientY, boxes);
    if (hit !== null) state.scratch(hit.index, hit.point);
  };
  // Runs more than once for one pointer, since a release is followed by the loss of capture;
  // deleting a missing id does nothing.
  const release = (e: PointerEvent) => void pressed.current.delete(e.pointerId);

  const jackpot = state.view.hits >= 3;
  return (
    <div
      className={`sc-grid sc-fade${state.view.showCard ? ' sc-fade--in' : ''}`}
      ref={grid}
      data-testid="sc-grid"
      onPointerDown={(e) => {
        // Capture keeps the moves coming to the grid while the finger is outside it, so a stroke
        // can leave and come back without a new press.
        e.currentTarget.setPointerCapture(e.pointerId);
        pressed.current.add(e.pointerId);
        scratchAt(e);
      }}
      onPointerMove={(e) => {
        if (pressed.current.has(e.pointerId)) scratchAt(e);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onLostPointerCapture={release}
    >
      {state.fields.map((field, i) => (
        <ScratchFieldView
          key={i}
          field={field}
          index={i}
          points={field.points.length}
          revealed={field.isRevealed}
          symbol={field.symbol}
          isLast={state.isLastField(i)}
          jackpot={jackpot}
          tr={tr}
          fieldRef={setters.current[i]}
        />
      ))}
    </div>
  );
}
