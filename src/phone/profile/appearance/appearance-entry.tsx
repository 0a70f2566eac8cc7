/**
 * A temporary way into the looks from the home's profile tab, until the
 * profile screen lands: its frame, background and themes buttons, over the
 * saved profile and the same save road the profile screen will use.
 */
import { useRef, useState } from 'react';
import type { ThemeConfig } from '../../../core/theme-config';
import { openBackgroundSelector } from '../../../looks/background-selector-sheet';
import { openFrameSelector } from '../../../looks/frame-selector-sheet';
import { profileLookOwner, storedFrame, type ProfileLookOwner } from '../../../looks/profile-look-actions';
import { ProfileFrameWidget } from '../../../looks/stand-ins/profile-frame-widget';
import type { ChatSettings } from '../../../play/chat-settings';
import type { GameState } from '../../../play/game-state';
import { SaveManager } from '../../../play/saving/save-manager';
import type { UserProfile } from '../../../play/user-profile';
import { DebugLog } from '../../../core/debug-log';
import { usePageNavigator } from '../../../ui/navigator';
import { useOverlayHost } from '../../../ui/overlay-host';
import { useTr } from '../../../ui/translation-scope';
import { themeSettingsPage } from './theme-settings-screen';
import { trophyPositionerPage } from './trophy-positioner-screen';

/**
 * The parent owns the theme: this component reports a new one through onThemeChanged and also
 * stores it. The profile is not among the props, because the component loads and saves it itself.
 */
export interface AppearanceEntryProps {
  themeConfig: ThemeConfig;
  gameState: GameState;
  chatSettings: ChatSettings;
  onThemeChanged: (config: ThemeConfig) => void;
  /** Saves the game state (unlocks, balance). */
  onSaveGame: () => void;
}

export function AppearanceEntry(props: AppearanceEntryProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const overlays = useOverlayHost();
  // Passed as a function, so the saved profile is loaded on the first render only and not again on
  // each later one.
  const [profile, setProfile] = useState<UserProfile>(() => SaveManager.loadUserProfile());
  // The owner below is built once and would otherwise keep the callbacks and theme of the first
  // render. Refreshing this ref on every render lets its functions reach the props of the latest
  // one.
  const latest = useRef(props);
  latest.current = props;
  // One owner for the tab's life; it reads the current profile and look.
  const [owner] = useState<ProfileLookOwner>(() => {
    // The owner's closures would see the `profile` of the first render for good, so they share
    // this variable instead. It changes at once, while React state changes with the next render: a
    // getProfile straight after setProfile already returns the new profile.
    let current = profile;
    return profileLookOwner({
      getProfile: () => current,
      setProfile: (next) => {
        // The new profile counts for the owner first, then for the display, and is saved last
        // without waiting. If the save fails, only a log line is written and the new look stays on
        // screen.
        current = next;
        setProfile(next);
        SaveManager.saveUserProfile(next).catch((e: unknown) => DebugLog.log(`Profil nicht gespeichert: ${String(e)}`, 'Profile'));
      },
      gameState: props.gameState,
      // Read through the ref at call time, so a theme changed on the settings page is the one the
      // owner gets after the next render.
      getThemeConfig: () => latest.current.themeConfig,
      saveGameState: () => latest.current.onSaveGame(),
      isShown: () => true,
      showSuccess: (text) => void overlays.showSnackBar(text),
    });
  });
  // Rebuilt on every render, so the page opens with the theme and settings of the current one.
  const openThemes = () =>
    void navigator.push(
      themeSettingsPage({
        themeConfig: props.themeConfig,
        gameState: props.gameState,
        chatSettings: props.chatSettings,
        // The parent applies the theme before the save starts. A failed save is logged and does
        // not undo the change on screen.
        onThemeChanged: (config) => {
          props.onThemeChanged(config);
          SaveManager.saveThemeConfig(config).catch((e: unknown) => DebugLog.log(`Theme nicht gespeichert: ${String(e)}`, 'Profile'));
        },
      }),
    );
  // The frame is drawn from the profile state, so one chosen in the sheet appears once the owner's
  // setProfile has run. Frames and backgrounds open over this tab with the shared owner, while the
  // themes button pushes a page of its own that does not use the owner.
  return (
    <section className="home-coming-soon" data-testid="appearance-entry">
      <ProfileFrameWidget frameId={profile.frameId} size={96} customConfig={storedFrame(profile, profile.frameId)}>
        <span className="looks-picture looks-picture--empty">👤</span>
      </ProfileFrameWidget>
      <p>{tr('chat_overview.profile.coming_soon', 'Hier richtest du bald dein Profil und dein Aussehen ein.')}</p>
      <div className="appearance-entry__buttons">
        <button type="button" className="phone-button" data-testid="open-frames" onClick={() => void openFrameSelector(owner, overlays)}>
          {tr('user_profile.frames.sheet_title', 'Profilrahmen')}
        </button>
        <button type="button" className="phone-button" data-testid="open-backgrounds" onClick={() => void openBackgroundSelector(owner, overlays)}>
          {tr('user_profile.backgrounds.sheet_title', 'Hintergrund')}
        </button>
        <button type="button" className="phone-button" data-testid="open-appearance" onClick={openThemes}>
          {tr('theme_settings.title', 'Anpassung')}
        </button>
        {props.chatSettings.debugMode && (
          // Until the trophy room lands, its developer page sits here for testers.
          <button type="button" className="phone-button" data-testid="open-trophy-positioner" onClick={() => void navigator.push(trophyPositionerPage())}>
            Trophäen-Positionierer
          </button>
        )}
      </div>
    </section>
  );
}
