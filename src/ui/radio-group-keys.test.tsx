// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { radioGroupKeyDown, radioTabIndex } from './radio-group-keys';

/**
 * Drives the key handler and the tab index helper through a small group of buttons whose chosen
 * index lives in React state. An arrow key bubbles from a button to the group's handler, which
 * focuses and clicks the target; the click sets the state, and the checks read it back from
 * aria-checked and tabIndex. An initial index of -1 means that nothing is chosen.
 */
function Group({ options, initial = -1 }: { options: string[]; initial?: number }) {
  const [chosen, setChosen] = useState(initial);
  return (
    <div role="radiogroup" aria-label="Gruppe" onKeyDown={radioGroupKeyDown}>
      {options.map((o, i) => (
        <button
          key={o}
          type="button"
          role="radio"
          aria-checked={chosen === i}
          tabIndex={radioTabIndex(i, chosen)}
          onClick={() => setChosen(i)}
        >
          {o}
        </button>
      ))}
    </div>
  );
}

afterEach(cleanup);

const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked') === 'true');
const tabStops = () => screen.getAllByRole('radio').map((r) => r.tabIndex);

describe('radio groups on the keyboard', () => {
  it('keeps one tab stop: the first option while none is chosen, then the chosen one', () => {
    render(<Group options={['FRAUEN', 'MÄNNER', 'EGAL']} />);
    expect(tabStops()).toEqual([0, -1, -1]);
    fireEvent.click(screen.getByRole('radio', { name: 'EGAL' }));
    expect(tabStops()).toEqual([-1, -1, 0]);
  });

  // Each row is a key, the start and the target among three options. ArrowRight from 2 gives (2 +
  // 1 + 3) % 3 = 0, and ArrowLeft from 0 gives (0 - 1 + 3) % 3 = 2.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowUp', 2, 1],
  ])('%s from option %i chooses and focuses option %i, wrapping at the ends', (key, from, to) => {
    render(<Group options={['FRAUEN', 'MÄNNER', 'EGAL']} initial={from} />);
    const radios = screen.getAllByRole('radio');
    radios[from].focus();
    // The handler takes its start from the event's target, not from aria-checked, so the key is
    // fired on the option itself.
    fireEvent.keyDown(radios[from], { key });
    expect(document.activeElement).toBe(radios[to]);
    expect(checked()).toEqual([0, 1, 2].map((i) => i === to));
  });

  it('leaves other keys alone', () => {
    render(<Group options={['A', 'B']} initial={0} />);
    const radios = screen.getAllByRole('radio');
    fireEvent.keyDown(radios[0], { key: 'Tab' });
    expect(checked()).toEqual([true, false]);
  });
});
