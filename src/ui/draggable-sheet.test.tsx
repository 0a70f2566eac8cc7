// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DraggableSheet, draggedShare, restingShare, type SheetExtent } from './draggable-sheet';

const EXTENT: SheetExtent = { initial: 0.7, min: 0.4, max: 0.9 };

afterEach(() => cleanup());

describe('a draggable sheet', () => {
  it.each([
    ['dragged up stops at its greatest height', 0.7, -400, 0.9],
    ['dragged down a little rests lower', 0.7, 100, 0.6],
    ['dragged just below its least height rests at it', 0.7, 350, 0.4],
    ['dragged well below its least height closes', 0.7, 400, 'dismiss'],
  ])('%s', (_name, start, dy, rest) => {
    expect(restingShare(draggedShare(start, dy, 1000, EXTENT), EXTENT)).toEqual(rest);
  });

  it('opens at its first height, follows the handle and closes when pulled away', () => {
    const onDismiss = vi.fn();
    render(
      <div className="overlay-barrier">
        <DraggableSheet extent={EXTENT} onDismiss={onDismiss}>
          <p>Telefon</p>
        </DraggableSheet>
      </div>,
    );
    const barrier = document.querySelector('.overlay-barrier') as HTMLElement;
    Object.defineProperty(barrier, 'clientHeight', { value: 800 });
    const sheet = screen.getByTestId('draggable-sheet');
    expect(sheet.dataset.share).toBe('0.700');
    const handle = screen.getByTestId('draggable-sheet-handle');
    act(() => {
      fireEvent.pointerDown(handle, { pointerId: 1, clientY: 200 });
      fireEvent.pointerMove(handle, { pointerId: 1, clientY: 40 });
    });
    expect(sheet.dataset.share).toBe('0.900');
    act(() => void fireEvent.pointerUp(handle, { pointerId: 1, clientY: 40 }));
    expect([sheet.dataset.share, onDismiss.mock.calls.length]).toEqual(['0.900', 0]);
    act(() => {
      fireEvent.pointerDown(handle, { pointerId: 2, clientY: 100 });
      fireEvent.pointerUp(handle, { pointerId: 2, clientY: 700 });
    });
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});
