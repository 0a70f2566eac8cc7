// @vitest-environment happy-dom
import { PlayServicesScope } from '../../ui/play-services-scope';
import { freshPlayServices } from '../../test-support/play-services-fixture';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeConfig } from '../../core/theme-config';
import type { ChatManager } from '../../play/chats/chat-manager';
import { ChatSettings } from '../../play/state/chat-settings';
import { GameState } from '../../play/state/game-state';
import { UserProfile } from '../../play/state/user-profile';
import { SoundService } from '../../audio/sound-service';
import { setAssetsForTest } from '../../platform/assets';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import { MemoryAssets } from '../../platform/memory-assets';
import { PageNavigator, PageNavigatorProvider } from '../../ui/navigator';
import { OverlayHost, OverlayHostView } from '../../ui/overlay-host';
import type { ProfileServices } from './profile-ports';
import { UserProfileScreen } from './user-profile-screen';

// Packaged assets (music configuration, texts) come from memory, not a server.
beforeEach(() => {
  // Both replacements are process-wide, so each test installs its own and the hook below takes
  // them back. The German labels the tests look up match the fallback texts passed to tr.
  setClockForTest(new TestClock());
  setAssetsForTest(new MemoryAssets({}));
});
afterEach(() => {
  // Unmounting comes first, while the sound service, assets and clock the components use are still
  // the ones they were rendered with.
  cleanup();
  SoundService.resetForTest();
  setAssetsForTest(null);
  resetClock();
});

/**
 * Ports held in memory. The caller passes the picture map, so a test can seed a file and later
 * check that same map for what the screen deleted.
 */
function services(files: Map<string, Uint8Array>): ProfileServices {
  return {
    // Saving resolves without storing anything; tests see profile changes through onProfileChanged
    // instead.
    saveUserProfile: () => Promise.resolve(),
    welcomeShown: () => true,
    markWelcomeShown: () => Promise.resolve(),
    pictures: {
      // The comma expression changes the map at once and then yields a resolved promise to satisfy
      // the asynchronous port.
      write: (path, bytes) => (files.set(path, bytes), Promise.resolve()),
      exists: (path) => files.has(path),
      delete: (path) => (files.delete(path), Promise.resolve()),
      url: (path) => Promise.resolve(files.has(path) ? 'data:image/png;base64,' : null),
    },
    pinboard: {
      initialized: false,
      hasEnoughProfileData: () => false,
      hasCachedMessages: () => false,
      generatePinboardMessages: () => Promise.resolve(),
    },
    languageCode: () => 'de',
    easterEggs: () => ({ found: 0, total: 30 }),
    gameConfig: () => null,
    now: () => 1,
    log: () => undefined,
  };
}

/**
 * Mounts the screen inside the scopes its hooks need and returns what a test can observe. Passing
 * undefined for the profile or the files selects the default, which is how the first-visit test
 * reaches the last parameter.
 */
async function show(
  debugMode: boolean,
  profile = new UserProfile({ name: 'Mia' }),
  files = new Map<string, Uint8Array>(),
  firstVisit = false,
) {
  const gameState = new GameState();
  gameState.setVariable('username', 'Mia');
  const host = new OverlayHost();
  // Profiles are collected in the order they are reported, so the last entry is the current one
  // and an empty array means nothing was changed.
  const changed: UserProfile[] = [];
  render(
    <PlayServicesScope services={freshPlayServices()}>
      <PageNavigatorProvider navigator={new PageNavigator()}>
        <OverlayHostView host={host}>
          <UserProfileScreen
            profile={profile}
            gameState={gameState}
            themeConfig={new ThemeConfig()}
            chatSettings={ChatSettings.resetForTest()}
            chatManager={{} as ChatManager}
            onProfileChanged={(p) => changed.push(p)}
            onThemeChanged={() => undefined}
            debugMode={debugMode}
            onReset={() => undefined}
            services={{ ...services(files), welcomeShown: () => !firstVisit }}
          />
        </OverlayHostView>
      </PageNavigatorProvider>
    </PlayServicesScope>,
  );
  // An empty async act lets promises started by mounting settle and renders their updates before
  // the test queries the page.
  await act(async () => undefined);
  return { host, changed, files };
}

describe('profile screen', () => {
  it('opens the welcome card on a first visit with focus on its named way on, and names its music switch', async () => {
    await show(false, undefined, undefined, true);
    await act(async () => undefined);
    // The switch stands before the button in the card, so focus on the button comes from its
    // autoFocus and not from its position.
    expect(document.activeElement).toBe(screen.getByTestId('profile-welcome-close'));
    // The feature title has the same text, but the role limits the match to the switch, whose name
    // comes from its aria-label.
    expect(screen.getByRole('switch', { name: 'Dynamischer Soundtrack' })).toBeTruthy();
  });

  it.each([
    [false, false],
    [true, true],
  ])('with debug mode %s shows the tester tools: %s', async (debugMode, shown) => {
    await show(debugMode);
    // queryByTestId gives null for a missing element where getByTestId would throw, so one line
    // covers both rows.
    expect(screen.queryByTestId('profile-debug') !== null).toBe(shown);
    expect(screen.getByTestId('profile-follow')).toBeTruthy();
  });

  it('removes the picture only when the dialog is confirmed', async () => {
    const files = new Map([['profile/p.jpg', new Uint8Array([1])]]);
    const { changed } = await show(false, new UserProfile({ name: 'Mia', imagePath: 'profile/p.jpg' }), files);
    fireEvent.click(screen.getByTestId('profile-picture-remove'));
    fireEvent.click(screen.getByText('Abbrechen'));
    await act(async () => undefined);
    // After cancelling, the file is still there and no profile has been reported.
    expect([files.size, changed]).toEqual([1, []]);
    fireEvent.click(screen.getByTestId('profile-picture-remove'));
    // Confirming starts asynchronous work, so the click runs in an async act that waits for the
    // removal to reach the page.
    await act(async () => void fireEvent.click(screen.getByTestId('remove-picture-dialog-confirm')));
    expect([files.size, changed.at(-1)?.imagePath]).toEqual([0, null]);
    expect(screen.queryByTestId('profile-picture-remove')).toBeNull();
  });

  it('reports each keystroke of a profile field to the owner', async () => {
    const { changed } = await show(false);
    // A single change event, with no blur or save step, has to be enough to report the new value.
    fireEvent.change(screen.getByTestId('profile-field-movie'), { target: { value: 'Dark' } });
    expect(changed.at(-1)?.favoriteMovie).toBe('Dark');
  });
});
