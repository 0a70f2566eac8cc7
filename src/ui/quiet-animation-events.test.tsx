// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useQuietAnimationIterations } from './quiet-animation-events';

// Checks that the hook ends iteration events fired inside its element before React's handlers see
// them, while other events pass. The handlers sit on a parent of both a quiet part and a plain
// span, so whatever gets past the hook raises a mock's call count. The quiet part is then swapped
// out to show that its window listener goes with it.
afterEach(cleanup);

function Quiet() {
  const ref = useRef<HTMLDivElement>(null);
  useQuietAnimationIterations(ref);
  return (
    <div ref={ref}>
      <span data-testid="inside" />
    </div>
  );
}

function Page({ quiet, onIteration, onEnd }: { quiet: boolean; onIteration: () => void; onEnd: () => void }) {
  return (
    <div onAnimationIteration={onIteration} onAnimationEnd={onEnd}>
      {quiet ? <Quiet /> : <span data-testid="inside" />}
      <span data-testid="outside" />
    </div>
  );
}

/**
 * Bubbling is needed: React listens at the root container, so its handlers would miss an event
 * that stays on the span.
 */
const fire = (testId: string, type: string) => screen.getByTestId(testId).dispatchEvent(new Event(type, { bubbles: true }));

describe('quiet animation iterations', () => {
  it('keeps iterations from inside away from React, and only those, while mounted', () => {
    const onIteration = vi.fn();
    const onEnd = vi.fn();
    const { rerender } = render(<Page quiet onIteration={onIteration} onEnd={onEnd} />);
    fire('inside', 'animationiteration');
    expect(onIteration).not.toHaveBeenCalled();
    fire('inside', 'animationend');
    fire('outside', 'animationiteration');
    expect([onIteration.mock.calls.length, onEnd.mock.calls.length]).toEqual([1, 1]);
    rerender(<Page quiet={false} onIteration={onIteration} onEnd={onEnd} />);
    // The same test id now names a plain span outside any quiet element, so the count goes from 1
    // to 2.
    fire('inside', 'animationiteration');
    expect(onIteration).toHaveBeenCalledTimes(2);
  });
});
