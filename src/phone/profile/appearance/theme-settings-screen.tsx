/**
 * The appearance screen: chat themes, chat fonts, icon sets and two display
 * switches, a thin view over {@link ThemeSettingsState}.
 */
import './appearance.css';
import { useEffect } from 'react';
import type { ThemeConfig } from '../../../core/theme-config';
import { requestTiltPermission } from '../../../platform/device-tilt';
import type { ChatSettings } from '../../../play/state/chat-settings';
import type { GameState } from '../../../play/state/game-state';
import { usePageNavigator, type PageSpec } from '../../../ui/navigator';
import { useOverlayHost } from '../../../ui/overlay-host';
import { useTr, type Tr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { LineIcon } from '../../../ui/line-icon';
import { ToggleSwitch } from '../../../ui/toggle-switch';
import { argbToCss, lerpArgb, withAlpha } from '../../../utils/color';
import { accentVars, PALETTE_PATH } from './appearance-parts';
import { FontsTab } from './fonts-tab';
import { IconsTab } from './icons-tab';
import { ThemesGrid } from './theme-cards';
import {
  APPEARANCE_TABS,
  saveManagerAppearanceStore,
  ThemeSettingsState,
  type AppearanceStore,
  type AppearanceTab,
} from './theme-settings-state';
import { savedAppsOf } from '../../../play/saving/run-saved-apps';
import { usePlayServices } from '../../../ui/play-services-scope';

export interface ThemeSettingsScreenProps {
  themeConfig: ThemeConfig;
  onThemeChanged: (config: ThemeConfig) => void;
  gameState: GameState;
  chatSettings: ChatSettings;
  /**
   * When left out, the screen builds the store that goes through the save manager. A caller that
   * passes its own store decides where flags, switches and game-state saves go.
   */
  store?: AppearanceStore;
}

/**
 * Keyed by the full tab union, so a tab added to APPEARANCE_TABS does not type-check until it has
 * a look here. The bar passes both key and label to tr, so the German label travels with its key.
 */
const TAB_LOOK: Record<AppearanceTab, { icon: string; key: string; label: string }> = {
  animated: { icon: '✨', key: 'theme_settings.tab.animated', label: 'Animiert' },
  static: { icon: '🖼', key: 'theme_settings.tab.static', label: 'Statisch' },
  fonts: { icon: 'Aa', key: 'theme_settings.tab.fonts', label: 'Fonts' },
  icons: { icon: '▦', key: 'theme_settings.tab.icons', label: 'Icons' },
  settings: { icon: '⚙', key: 'theme_settings.tab.settings', label: 'Optionen' },
};

/** The page the profile screen and the chat's settings sheet push. */
export function themeSettingsPage(props: ThemeSettingsScreenProps): PageSpec {
  // The props are captured when the page is made: the screen starts from the configuration that
  // was current at the push.
  return { name: 'theme-settings', render: () => <ThemeSettingsScreen {...props} /> };
}

export function ThemeSettingsScreen(props: ThemeSettingsScreenProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const overlays = useOverlayHost();
  const run = usePlayServices();
  // The state is built from the props with an empty dependency list, so it is not tied to later
  // props; changes made here flow outwards through onThemeChanged. The store is written after the
  // spread, because a spread undefined store would otherwise replace the default.
  const state = useNotifier(
    useStateObject(() => new ThemeSettingsState({ ...props, store: props.store ?? saveManagerAppearanceStore(savedAppsOf(run)) }), []),
  );
  // Read from the selected catalogue theme on each render, so the controls change tint as soon as
  // another theme is selected. Stored colour overrides do not affect it.
  const accent = state.currentTheme.accentPrimary;
  // Taken from the opening configuration rather than the selected theme, so the page colour holds
  // still while the player tries themes. The accent is mixed in at 8 percent, which keeps the page
  // close to the dark base 0xff0a0a12.
  const bgDark = lerpArgb(0xff0a0a12, withAlpha(state.openingConfig.theme.accentPrimary, 1), 0.08);

  // needsWelcome is false until the state's start() has read the saved flag, and it is not among
  // the dependencies. A notification alone therefore does not rerun this effect: start() must have
  // run before it for the dialog to open.
  useEffect(() => {
    if (!state.needsWelcome) return;
    // This accent comes from the opening look and hides the outer one, so the dialog matches the
    // page colour and not a later selection.
    const accent = state.openingConfig.theme.accentPrimary;
    // The card is the dialog: no host panel around it.
    void overlays.showDialog((close) => <WelcomeDialog tr={tr} accent={accent} onClose={() => close()} />, { panel: 'none' });
    // Runs right after opening, without waiting for the dialog to close. It clears needsWelcome
    // synchronously, so a rerun caused by a changed tr or overlays cannot open a second dialog.
    state.markWelcomeShown();
  }, [state, overlays, tr]);

  return (
    <div
      className="appearance"
      data-testid="appearance-screen"
      style={{
        background: argbToCss(bgDark),
        ...accentVars(accent),
      }}
    >
      <header className="appearance__bar">
        <button type="button" className="appearance__back" aria-label={tr('common.back', 'Zurück')} onClick={() => navigator.pop()}>
          ‹
        </button>
        <h1 className="appearance__title">{tr('theme_settings.title', 'Anpassung')}</h1>
        <span className="appearance__back appearance__back--spacer" />
      </header>
      <nav className="appearance__tabs" role="tablist">
        {APPEARANCE_TABS.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={state.tab === tab}
            data-testid={`appearance-tab-${tab}`}
            className={state.tab === tab ? 'appearance__tab appearance__tab--open' : 'appearance__tab'}
            onClick={() => state.setTab(tab)}
          >
            <span aria-hidden="true">{TAB_LOOK[tab].icon}</span>
            <span className="appearance__tab-label">{tr(TAB_LOOK[tab].key, TAB_LOOK[tab].label)}</span>
          </button>
        ))}
      </nav>
      <div className="appearance__content">
        {(state.tab === 'animated' || state.tab === 'static') && <ThemesGrid state={state} tab={state.tab} />}
        {state.tab === 'fonts' && <FontsTab state={state} />}
        {state.tab === 'icons' && <IconsTab state={state} />}
        {state.tab === 'settings' && <OptionsTab state={state} tr={tr} />}
      </div>
    </div>
  );
}

/**
 * It receives tr and accent as props and sets the accent variables on its own root, so its colours
 * do not depend on where the overlay host places it.
 */
function WelcomeDialog({ tr, accent, onClose }: { tr: Tr; accent: number; onClose: () => void }) {
  return (
    <div className="appearance-dialog" data-testid="themes-welcome" style={accentVars(accent)}>
      <div className="appearance-dialog__icon appearance-dialog__icon--accent" aria-hidden="true">
        <LineIcon path={PALETTE_PATH} size={48} />
      </div>
      <h2>{tr('themes.welcome.title', 'Willkommen bei den Themes!')}</h2>
      <p className="appearance-dialog__body">
        {tr(
          'themes.welcome.body',
          'Hier findest du animierte und statische Themes, Schriftarten und Icon-Sets.\n\nDu kannst dir jedes Theme in Ruhe anschauen, bevor du dich entscheidest.\n\nJedes Theme kannst du nach dem Freischalten individuell farblich anpassen — mach es zu deinem eigenen!',
        )}
      </p>
      <button type="button" className="appearance-button appearance-button--wide" onClick={onClose}>
        {tr('themes.welcome.btn', 'Verstanden!')}
      </button>
    </div>
  );
}

/**
 * Both rows are controlled by the state: a tap calls the setter, the setter notifies, and the
 * screen renders again with the new value. The parallax setter writes to the store and the chat
 * settings, the colour-blind setter to the chat settings alone.
 */
function OptionsTab({ state, tr }: { state: ThemeSettingsState; tr: Tr }) {
  return (
    <div className="appearance-options">
      <SwitchRow
        testId="option-parallax"
        icon="🔄"
        title={tr('theme_settings.parallax.title', 'Parallax-Effekt')}
        subtitle={tr('theme_settings.parallax.subtitle', 'Hintergrund bewegt sich bei Handy-Bewegung')}
        on={state.parallaxEnabled}
        onChange={(v) => {
          // Where motion needs a permission, it may only be asked inside this tap.
          if (v) void requestTiltPermission();
          // Does not wait for the answer to the permission request, so the switch turns on and is
          // saved whatever the player answers. Turning it off asks for nothing.
          state.setParallaxEnabled(v);
        }}
      />
      <SwitchRow
        testId="option-colorblind"
        icon="▒"
        title="Farbenblind-Modus"
        subtitle="Muster auf Vadazezov-Bloecke fuer bessere Unterscheidbarkeit"
        on={state.colorblindMode}
        onChange={(v) => state.setColorblindMode(v)}
      />
    </div>
  );
}

/**
 * Holds no state of its own: the highlighted row and the switch both derive from `on`, so they
 * cannot disagree. The label encloses icon, texts and switch, which makes them one labelled
 * control.
 */
function SwitchRow(props: { testId: string; icon: string; title: string; subtitle: string; on: boolean; onChange: (v: boolean) => void }) {
  return (
    <label className={props.on ? 'appearance-switch appearance-switch--on' : 'appearance-switch'} data-testid={props.testId}>
      <span className="appearance-switch__icon" aria-hidden="true">
        {props.icon}
      </span>
      <span className="appearance-switch__text">
        <strong>{props.title}</strong>
        <small>{props.subtitle}</small>
      </span>
      <ToggleSwitch checked={props.on} onChange={props.onChange} />
    </label>
  );
}
