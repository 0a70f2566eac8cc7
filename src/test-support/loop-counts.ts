import { act } from '@testing-library/react';
import type { FrameTicker } from '../platform/clock';

/** Runs each change inside `act` and answers how many frame callbacks run after each: a view's loop stopping and going on. */
export function loopCountsAfter(ticker: () => FrameTicker, changes: readonly (() => void)[]): number[] {
  return changes.map((change) => {
    act(change);
    return ticker().activeCount;
  });
}
