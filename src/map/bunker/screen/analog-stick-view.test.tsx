// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalogStickModel, PAD_CENTER } from './analog-stick';
import { AnalogStick } from './analog-stick-view';

afterEach(cleanup);

function stick() {
  const sent: { x: number; y: number }[] = [];
  const model = new AnalogStickModel((d) => sent.push(d));
  const view = render(<AnalogStick model={model} paused={false} />);
  const pad = view.getByTestId('analog-stick');
  // The test DOM does no layout, so the pad gets a fixed box at the origin; client coordinates
  // then equal pad coordinates.
  vi.spyOn(pad, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 140, height: 140 } as DOMRect);
  const knob = pad.querySelector<HTMLElement>('.bk-stick__knob')!;
  const at = (dx: number, dy: number) => ({ clientX: PAD_CENTER + dx, clientY: PAD_CENTER + dy, pointerId: 1 });
  return { pad, knob, sent, at };
}

describe('the analog stick on the page', () => {
  it('follows a drag with its knob, held, and centres it on release', () => {
    // A press at the very centre renders the same transform as the release: the dragged one must not stay.
    const { pad, knob, sent, at } = stick();
    fireEvent.pointerDown(pad, at(0, 0));
    expect(pad.dataset.held).toBe('true');
    // 30 is within the travel of 48, so the offset passes unchanged. A move does not redraw the
    // component; the transform comes from placeKnob.
    fireEvent.pointerMove(pad, at(0, -30));
    expect(knob.style.transform).toBe('translate(0px, -30px)');
    // 100 exceeds the travel and is cut to 48, which is also why the direction sent is exactly 1.
    fireEvent.pointerMove(pad, at(100, 0));
    expect(knob.style.transform).toBe('translate(48px, 0px)');
    fireEvent.pointerUp(pad, at(100, 0));
    expect(knob.style.transform).toBe('translate(0px, 0px)');
    expect(pad.dataset.held).toBe('false');
    // Counted from the end: the last move's direction, then the zero that the release sends.
    expect(sent.at(-2)).toEqual({ x: 1, y: 0 });
    expect(sent.at(-1)).toEqual({ x: 0, y: 0 });
  });
});
