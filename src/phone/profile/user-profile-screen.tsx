/**
 * The player's profile, the home's profile tab: a thin view over
 * {@link UserProfileScreenState} and the flows beside it.
 */
import { usePlayServices } from '../../ui/play-services-scope';
import './profile.css';
import { useEffect, useState, type CSSProperties } from 'react';
import type { AppTheme } from '../../config/app-theme';
import { argbToCss, textOnFill } from '../../utils/color';
import type { ThemeConfig } from '../../core/theme-config';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { ChatSettings } from '../../play/state/chat-settings';
import type { GameState } from '../../play/state/game-state';
import type { UserProfile } from '../../play/state/user-profile';
import { SoundService } from '../../audio/sound-service';
import { usePageNavigator } from '../../ui/navigator';
import { useOverlayHost, type OverlayHost } from '../../ui/overlay-host';
import { useTr, type Tr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { LineIcon } from '../../ui/line-icon';
import { ToggleSwitch } from '../../ui/toggle-switch';
import { haptic } from '../../platform/haptics';
import { openBackgroundSelector } from '../../looks/background-selector-sheet';
import { openFrameSelector } from '../../looks/frame-selector-sheet';
import { profileLookOwner } from '../../looks/profile-look-actions';
import { SaveManager } from '../../play/saving/save-manager';
import { PALETTE_PATH } from './appearance/appearance-parts';
import { themeSettingsPage } from './appearance/theme-settings-screen';
import { DebugSection, DebugTools } from './debug-section';
import { FollowUsCard, showFollowUsPopup } from './follow-us-popup';
import { ProfileActions } from './profile-actions';
import type { ProfileServices } from './profile-ports';
import { easterEggPage } from '../apps/trophies/easter-egg-screen';
import { EasterEggCard, NameAndStatus, ProfileFields, ProfilePictureBlock, ThemesButton } from './profile-sections';
import { defaultProfileServices } from './profile-services';
import { easterEggsOf } from '../../play/rewards/easter-egg-tracker';
import { loadDebugCardCollection } from './debug-card-collection';
import { ProfileSettingsSection } from './profile-settings-section';
import { UserProfileScreenState } from './user-profile-screen-state';
import { savedAppsOf } from '../../play/saving/run-saved-apps';

/**
 * The screen's body reads profile, theme and game state from the state object built out of these
 * props, not from the props themselves. debugMode is the exception: it is checked on each render.
 */
export interface UserProfileScreenProps {
  profile: UserProfile;
  gameState: GameState;
  themeConfig: ThemeConfig;
  chatSettings: ChatSettings;
  chatManager: ChatManager;
  onProfileChanged(profile: UserProfile): void;
  onThemeChanged(config: ThemeConfig): void;
  debugMode: boolean;
  onReset(): void;
  /** Replaces the process-wide services (tests). */
  services?: ProfileServices;
}

/**
 * Nobody waits for the dialog, since closing it gives no result. The card gets the translator and
 * theme as they are when it opens, so a later theme change does not pass through here.
 */
function showWelcomePopup(host: OverlayHost, tr: Tr, theme: AppTheme): void {
  void host.showDialog<void>((close) => <WelcomeCard tr={tr} theme={theme} close={() => close()} />, {
    barrierOpacity: 0.7,
    panel: 'none',
  });
}

/** The theme's two accents for the welcome card's square, title, icons, music box and button. */
function welcomeColors(theme: AppTheme): CSSProperties {
  // Custom property names are not part of CSSProperties, hence the casts on the keys. The third
  // value is a text colour derived from the primary accent, so lettering on that fill changes
  // along with the accent.
  return {
    ['--welcome-a' as string]: argbToCss(theme.accentPrimary),
    ['--welcome-b' as string]: argbToCss(theme.accentSecondary),
    ['--welcome-on-a' as string]: argbToCss(textOnFill(theme.accentPrimary)),
  };
}

/** The welcome card's line icons, drawn in the theme's accent. */
const NOTE_PATH = 'M9 18V5l12-2v13M9 18a3 3 0 1 1-6 0 3 3 0 0 1 6 0zM21 16a3 3 0 1 1-6 0 3 3 0 0 1 6 0z';
const PERSON_PATH = 'M20 21v-2a4 4 0 0 0-4-4H8a4 4 0 0 0-4 4v2M16 7a4 4 0 1 1-8 0 4 4 0 0 1 8 0z';

/**
 * The music state is not kept in the card. It is read from the shared sound service, and the
 * subscription renders the card again when the service notifies, so the switch, the speaker symbol
 * and both texts change together.
 */
function WelcomeCard({ tr, theme, close }: { tr: Tr; theme: AppTheme; close: () => void }) {
  const sound = useNotifier(SoundService.instance);
  const music = sound.backgroundMusicEnabled;
  // Each entry is icon path, title and body, in the order the map below takes them apart. The
  // title also serves as the React key, so the three titles must stay different in each language.
  const features = [
    [
      PALETTE_PATH,
      tr('user_profile.welcome.feature.designs.title', 'Individuelle Designs'),
      tr('user_profile.welcome.feature.designs.body', 'Passe Hintergründe, Farben, Icons und Schriften ganz nach deinem Geschmack an.'),
    ],
    [
      NOTE_PATH,
      tr('user_profile.welcome.feature.soundtrack.title', 'Dynamischer Soundtrack'),
      tr(
        'user_profile.welcome.feature.soundtrack.body',
        'Aktiviere Hintergrundmusik – sie passt sich der Story an und macht jedes Kapitel intensiver.',
      ),
    ],
    [
      PERSON_PATH,
      tr('user_profile.welcome.feature.profile.title', 'Dein Profil'),
      tr('user_profile.welcome.feature.profile.body', 'Fülle dein Profil aus – die Charaktere reagieren darauf!'),
    ],
  ];
  // The texts beside the switch change with the music state, while its aria-label stays the same,
  // so a screen reader hears one steady name plus on or off.
  return (
    <div className="profile-dialog profile-welcome profile-pop" data-testid="profile-welcome" style={welcomeColors(theme)}>
      <span className="profile-welcome__spark" aria-hidden="true">
        ✨
      </span>
      <h3 className="profile-welcome__title">{tr('user_profile.welcome.title', 'Mach es zu deinem Erlebnis')}</h3>
      {features.map(([icon, title, body]) => (
        <div key={title} className="profile-welcome__feature">
          <span className="profile-welcome__icon">
            <LineIcon path={icon} size={22} />
          </span>
          <span>
            <strong>{title}</strong>
            <small>{body}</small>
          </span>
        </div>
      ))}
      <label className={music ? 'profile-welcome__music profile-welcome__music--on' : 'profile-welcome__music'}>
        <span aria-hidden="true">{music ? '🔊' : '🔇'}</span>
        <span>
          <strong>
            {music
              ? tr('user_profile.welcome.music_enabled_title', 'Musik ist aktiviert ✓')
              : tr('user_profile.welcome.music_disabled_title', 'Musik aktivieren?')}
          </strong>
          <small>
            {music
              ? tr('user_profile.welcome.music_enabled_body', 'Genieße den dynamischen Soundtrack!')
              : tr('user_profile.welcome.music_disabled_body', 'Für das volle Spielerlebnis')}
          </small>
        </span>
        <ToggleSwitch
          checked={music}
          aria-label={tr('user_profile.welcome.feature.soundtrack.title', 'Dynamischer Soundtrack')}
          onChange={(on) => {
            // The call is not awaited and nothing is set locally; the new position shows once the
            // service reports its changed value.
            void sound.setBackgroundMusicEnabled(on);
            haptic('light');
          }}
        />
      </label>
      {/* The card opens on its one way on, not on the switch above it. */}
      <button type="button" className="profile-welcome__cta" data-testid="profile-welcome-close" onClick={close} autoFocus>
        {tr('user_profile.welcome.cta', "Los geht's!")}
      </button>
    </div>
  );
}

/**
 * Connects the long-lived state object with the sections, sheets and pages. Sections get the state
 * and call back into it or into the actions; a notification from the state renders the whole
 * screen again.
 */
export function UserProfileScreen(props: UserProfileScreenProps) {
  const tr = useTr();
  const host = useOverlayHost();
  const navigator = usePageNavigator();
  const run = usePlayServices();
  // The lazy initialiser settles the services on the first render. A caller may therefore pass a
  // new object literal each time without swapping the ports under a running state object.
  const [services] = useState(() => props.services ?? defaultProfileServices(run));
  // The resolved services are spread last, so they replace the optional prop and the state object
  // is never built without them. The empty dependency list ties the state object to the mount, not
  // to changing props.
  const state = useNotifier(useStateObject(() => new UserProfileScreenState({ ...props, services }), []));
  // Built anew on each render, so anything that has to outlast a render belongs in the state
  // object and not in here.
  const actions = new ProfileActions(state, host, tr, run);
  // Null both skips building the tools and hides their section below. Navigation and the card
  // collection are handed over as functions, so no page is pushed and no collection loaded until a
  // tool asks for it.
  const debug = props.debugMode
    ? new DebugTools(
        state,
        host,
        tr,
        easterEggsOf(run),
        savedAppsOf(run),
        (page) => navigator.push(page),
        () => loadDebugCardCollection(run),
      )
    : null;
  // The dependency is the state object alone. With the translator or host listed too, a change of
  // either would run the first-visit check again.
  useEffect(() => {
    if (state.checkFirstVisit()) showWelcomePopup(host, tr, state.themeConfig.theme);
    // Once per mount, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  // Adapter shared by the frame and background selectors, so both change the look by the same
  // route. Profile and theme are passed as getters because a sheet stays open across renders:
  // after replaceProfile, the next getProfile call returns the new profile, where a plain value
  // would still be the one from opening.
  const looks = profileLookOwner({
    getProfile: () => state.profile,
    setProfile: (profile) => state.replaceProfile(profile),
    gameState: state.gameState,
    getThemeConfig: () => state.themeConfig,
    // Saving runs in the background, and the saved apps are looked up at each save, not once when
    // the adapter is built.
    saveGameState: () => void SaveManager.saveGameState(state.gameState, savedAppsOf(run)),
    isShown: () => state.isShown,
    showSuccess: (text) => void host.showSnackBar(text),
  });
  // Theme and game state are read from the state object at the moment of the tap, so the page
  // starts from the current look. Chat settings come from the options the state object was created
  // with.
  const openAppearance = () =>
    void navigator.push(
      themeSettingsPage({
        themeConfig: state.themeConfig,
        gameState: state.gameState,
        chatSettings: state.options.chatSettings,
        // Changes made on the pushed page go through the state object, which this screen is
        // subscribed to, and not straight to the onThemeChanged prop.
        onThemeChanged: (config) => state.changeTheme(config),
      }),
    );
  // The handlers marked void drop their promise, so a failure inside them has to be dealt with
  // there. onPick instead returns whatever pickImage returns to the picture block.
  return (
    <div className="profile-screen" data-testid="profile-screen">
      <ProfilePictureBlock
        state={state}
        tr={tr}
        onPick={(file) => actions.pickImage(file)}
        onRemove={() => void actions.removeImage()}
        onFrames={() => void openFrameSelector(looks, host)}
        onBackgrounds={() => void openBackgroundSelector(looks, host)}
      />
      <NameAndStatus state={state} tr={tr} />
      <ThemesButton state={state} tr={tr} onOpen={openAppearance} />
      <EasterEggCard
        state={state}
        tr={tr}
        onOpen={() => void navigator.push(easterEggPage({ themeConfig: state.themeConfig, gameState: state.gameState }))}
      />
      <ProfileFields state={state} tr={tr} />
      <ProfileSettingsSection state={state} actions={actions} tr={tr} />
      <FollowUsCard tr={tr} onOpen={() => void showFollowUsPopup(host, tr)} />
      {debug !== null && <DebugSection tools={debug} tr={tr} />}
      <div className="profile-screen__end" />
    </div>
  );
}
