// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildConfig } from '../../config/build-config';
import { NavigatorView, PageNavigator } from '../../ui/navigator';
import { OverlayHost, OverlayHostView } from '../../ui/overlay-host';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { GameState } from '../../play/state/game-state';
import { EpisodeEndScreen } from './episode-end-screen';

let clock: TestClock;
// A fresh clock per test, installed before `showOverHome` passes it to the overlay host.
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
});
// The tree is unmounted first, while the test clock is still in place; then the clock and the
// build settings are reset, so no override reaches the next test.
afterEach(() => {
  cleanup();
  resetClock();
  BuildConfig.resetForTest();
});

/**
 * Pushes the screen over a home page, so the back action has a page to return to. The navigator
 * and the host are returned so that a test can inspect the page stack or dismiss a dialog.
 */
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

describe('EpisodeEndScreen', () => {
  it('shows the episode header, opens and closes the theme dialog, and goes back to the home', () => {
    const { navigator, host } = showOverHome(() => <EpisodeEndScreen episode={2} gameState={new GameState()} />);
    expect(screen.getByRole('heading').textContent).toBe('>> EPISODE 2 BEENDET');
    fireEvent.click(screen.getByText('Bone Theme freischalten'));
    expect(screen.getByText('5 9 1 7')).toBeTruthy();
    // The dismissal comes from outside a React event, so `act` flushes the update before the next
    // check.
    act(() => void host.dismissTop());
    expect(screen.queryByText('5 9 1 7')).toBeNull();
    fireEvent.click(screen.getByText('Zurück zum Hauptmenü'));
    expect(navigator.pages.map((p) => p.name)).toEqual(['home']);
  });

  it.each([
    ['both links set', 'https://www.kalmora.example/spiele', 'https://instagram.example/kalmora', 'kalmora.example', true],
    ['no links in the build', '', '', null, false],
    ['only the web site', 'https://kalmora.example', '', 'kalmora.example', false],
  ])('shows the outside links the build sets: %s', (_label, site, instagram, siteLabel, instagramShown) => {
    // Set before the render, because the screen decides while drawing which links it leaves out.
    BuildConfig.overrideForTest({ makerWebsiteUrl: site, instagramProfileUrl: instagram });
    showOverHome(() => <EpisodeEndScreen episode={1} gameState={new GameState()} />);
    // A missing address line yields null, which is what the table holds for that case.
    expect(screen.queryByTestId('episode-end-site')?.textContent ?? null).toBe(siteLabel);
    expect(screen.queryByText('Folge uns auf Instagram') !== null).toBe(instagramShown);
    // The linked pictures bear the address as `aria-label`, like the line below them, so several
    // buttons can match; `queryAllByRole` accepts that, where `queryByRole` would throw.
    expect(screen.queryAllByRole('button', { name: 'kalmora.example' }).length > 0).toBe(site !== '');
  });
});
