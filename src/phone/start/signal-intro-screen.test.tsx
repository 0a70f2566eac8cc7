// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, PageNavigator } from '../../ui/navigator';
import { OverlayHost, OverlayHostView } from '../../ui/overlay-host';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { SignalIntroScreen } from './signal-intro-screen';

/**
 * A new clock goes in before each test, because the sequence takes all its waits from the
 * installed clock.
 */
let clock: TestClock;
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
});
// The screen is unmounted first, while the test clock is still the installed one.
afterEach(() => {
  cleanup();
  resetClock();
});

function showOverHome(screenPage: () => ReactNode) {
  const navigator = new PageNavigator({ name: 'home', render: () => <p>home</p> });
  const host = new OverlayHost(clock);
  void navigator.push({ name: 'top', render: screenPage });
  render(
    <OverlayHostView host={host}>
      <NavigatorView navigator={navigator} />
    </OverlayHostView>,
  );
  return { navigator, host };
}

describe('SignalIntroScreen', () => {
  // Steps of 10 ms are needed because each wait is set only after the one before has resolved; the
  // awaited promise lets the sequence go on in between. The fixed and random waits add up to at
  // most 10,059 ms, so 12,000 leaves room, and a callback that never comes fails the count instead
  // of looping for ever.
  it('types the intercept lines and hands over once at the end', async () => {
    let completed = 0;
    showOverHome(() => <SignalIntroScreen signalDate="03.05.2031" onComplete={() => completed++} />);
    for (let t = 0; t < 12_000 && completed === 0; t += 10) {
      await act(async () => {
        clock.advance(10);
        await Promise.resolve();
      });
    }
    expect(completed).toBe(1);
    expect(screen.getByText('>> CONNECTION ESTABLISHED')).toBeTruthy();
    expect(screen.getByText('03.05.2031')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
  });
});
