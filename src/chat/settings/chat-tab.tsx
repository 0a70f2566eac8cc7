/*
 * Builds the player's tab of the settings sheet from rows of data and two sets of preset buttons.
 * Each toggle row reads its state out of the shared ChatSettings on render and writes it back
 * through the row's own change function, so the tab keeps no copy of a setting. The sheet around
 * it listens to that ChatSettings object and draws the tab again after a change. Speed goes
 * through the page instead of straight to the settings, and the repair button first asks in a
 * dialog, then starts the repair and closes the sheet.
 */
import type { AppTheme } from '../../config/app-theme';
import { SettingsIcon, type SettingsIconName } from './settings-icon';
import type { ReactNode } from 'react';
import { DeviceCapability } from '../../core/device-capability';
import { SaveManager } from '../../play/saving/save-manager';
import type { ChatSettings } from '../../play/state/chat-settings';
import { useOverlayHost } from '../../ui/overlay-host';
import { useTr } from '../../ui/translation-scope';
import type { Tr } from '../../ui/translation-scope';
import { fontSizeOptions, playerSpeedPresets, speedPresetFor } from './speed-preset';
import { SpeedIcon } from './speed-icon';
import { InfoDialog } from './info-dialog';
import { UnstuckDialog } from './unstuck-dialog';
import type { ChatSettingsPage } from './chat-settings-page';

/**
 * Starts a save without making the tap wait for it and drops a rejected promise, which would
 * otherwise surface as an unhandled rejection. The setting has already changed in memory by then,
 * so a failed write does not undo what the player sees. The save must report failure by rejecting,
 * as a synchronous throw would pass through to the caller.
 */
function background(save: () => Promise<void>): void {
  save().catch(() => undefined);
}

/**
 * One switch described as data, so that Toggle can draw any of them. The key builds the
 * translation keys and the test id: 'smooth_text' gives chat.settings.smooth_text,
 * chat.settings.smooth_text_info and settings-toggle-smooth_text. The German title and info are
 * the fallback texts handed to tr, so renaming a key also cuts the row off from its translations.
 */
interface ToggleRow {
  icon: SettingsIconName;
  key: string;
  title: string;
  info: string;
  value: (s: ChatSettings) => boolean;
  change: (s: ChatSettings, on: boolean) => void;
}

/**
 * The order here is the order on screen, and the key also serves as the React key, so it must be
 * unique in the list.
 */
const DISPLAY_TOGGLES: readonly ToggleRow[] = [
  {
    icon: 'blur',
    key: 'transparent_bubbles',
    title: 'Transparente Blasen',
    info: 'Macht die Chat-Blasen leicht durchsichtig, sodass der Hintergrund durchscheint.',
    value: (s) => s.transparentBubbles,
    change: (s, on) => {
      // The setter comes first, so the bubbles follow the tap at once; the write runs behind it.
      s.setTransparentBubbles(on);
      background(() => SaveManager.saveTransparentBubbles(on));
    },
  },
  {
    icon: 'text',
    key: 'smooth_text',
    title: 'Sanfter Textaufbau',
    info: 'Noahs verschlüsselte Nachrichten werden langsamer und lesbarer entschlüsselt.',
    // The row's key says smooth_text while the setting behind it is legacyTextMode; both mean the
    // same switch, and on here is true there, without inversion.
    value: (s) => s.legacyTextMode,
    change: (s, on) => {
      s.setLegacyTextMode(on);
      background(() => SaveManager.saveLegacyTextMode(on));
      // DeviceCapability holds its own copy of this flag, so it is set along with the setting;
      // without this line the two would disagree after a tap. It does not wait for the save.
      DeviceCapability.legacyTextMode = on;
    },
  },
  {
    icon: 'halfCircle',
    key: 'dim_background',
    title: 'Hintergrund abdunkeln',
    info: 'Dunkelt das Hintergrundbild ab für bessere Lesbarkeit der Nachrichten.',
    value: (s) => s.backgroundDimming,
    change: (s, on) => {
      s.setBackgroundDimming(on);
      background(() => SaveManager.saveBackgroundDimming(on));
    },
  },
  {
    icon: 'sun',
    key: 'light_answers',
    title: 'Helle Antworten',
    info: 'Zeigt die Antwort-Buttons mit hellem Hintergrund für bessere Sichtbarkeit.',
    value: (s) => s.lightAnswers,
    // This row and the next call just the setter and start no save of their own.
    change: (s, on) => s.setLightAnswers(on),
  },
  {
    icon: 'centerLines',
    key: 'center_answers',
    title: 'Antworten zentrieren',
    info: 'Zeigt den Text der Antwort-Buttons mittig statt linksbündig an.',
    value: (s) => s.centeredAnswers,
    change: (s, on) => s.setCenteredAnswers(on),
  },
];

/**
 * Kept out of DISPLAY_TOGGLES because it is drawn in the sound section, but it has the same shape
 * and goes through the same Toggle.
 */
const SOUND_TOGGLE: ToggleRow = {
  icon: 'bell',
  key: 'message_sounds',
  title: 'Nachrichtentöne',
  info: 'Spielt Sounds ab wenn Nachrichten gesendet oder empfangen werden.',
  value: (s) => s.messageSoundEnabled,
  change: (s, on) => s.setMessageSoundEnabled(on),
};

/**
 * Holds no state of its own: the position comes from row.value on each render, and a tap asks for
 * the opposite of what was drawn. The switch moves only once the settings have changed and the
 * parent has rendered again.
 */
function Toggle({ row, settings, tr, theme }: { row: ToggleRow; settings: ChatSettings; tr: Tr; theme: AppTheme }) {
  const overlays = useOverlayHost();
  const on = row.value(settings);
  const title = tr(`chat.settings.${row.key}`, row.title);
  const info = tr(`chat.settings.${row.key}_info`, row.info);
  return (
    // A tap anywhere on the row switches; the switch itself is the one control keyboards and screen readers meet, beside the info button.
    <div
      className={on ? 'settings-toggle settings-toggle--on' : 'settings-toggle'}
      data-testid={`settings-toggle-${row.key}`}
      onClick={() => row.change(settings, !on)}
    >
      <SettingsIcon name={row.icon} size={20} className="settings-toggle__icon" />
      <span className="settings-toggle__title">{title}</span>
      <button
        type="button"
        className="settings-toggle__info"
        aria-label="Info"
        onClick={(e) => {
          // Without this the click would bubble to the row and flip the setting when the player
          // only wanted to read about it.
          e.stopPropagation();
          void overlays.showDialog<void>(
            (close) => <InfoDialog title={title} text={info} accent={theme.accentPrimary} onClose={() => close()} />,
            { panel: theme.cardColor },
          );
        }}
      >
        <SettingsIcon name="info" />
      </button>
      <button
        type="button"
        className="settings-toggle__switch"
        role="switch"
        aria-checked={on}
        aria-label={title}
        onClick={(e) => {
          // The row has the same handler, so a bubbling click would run the change, and with it
          // the save, a second time with the same value.
          e.stopPropagation();
          row.change(settings, !on);
        }}
      >
        <span className="settings-toggle__knob" />
      </button>
    </div>
  );
}

function Section({ icon, label, children }: { icon: SettingsIconName; label: string; children: ReactNode }) {
  return (
    <section className="settings-section">
      <div className="settings-section__label">
        <SettingsIcon name={icon} size={16} /> {label}
      </div>
      {children}
    </section>
  );
}

/** The player's tab: speed, display, text size, sound and the story repair. */
export function ChatTab({ page, closeSheet }: { page: ChatSettingsPage; closeSheet: () => void }) {
  const tr = useTr();
  const overlays = useOverlayHost();
  const settings = page.props.chatSettings;
  const theme = page.effectiveThemeConfig.theme;
  const speed = settings.speed;
  // Any speed gets an icon from the nearest fitting preset, but a button below is marked only on
  // an exact match. At 0.6, for example, the row shows the icon of the 0.7 preset while no button
  // is selected.
  const current = speedPresetFor(speed);
  return (
    <div className="settings-tab" data-testid="settings-chat-tab">
      <div className="settings-speed-row">
        <SpeedIcon icon={current.icon} />
        <span className="settings-speed-row__label">{tr('chat.settings.speed', 'Geschwindigkeit')}</span>
        <span className="settings-chip" data-testid="settings-speed-label">
          {settings.speedLabel(tr)}
        </span>
      </div>
      <div className="settings-choice-row">
        {playerSpeedPresets.map((p) => (
          <button
            key={p.speed}
            type="button"
            className={speed === p.speed ? 'settings-choice settings-choice--selected' : 'settings-choice'}
            aria-pressed={speed === p.speed}
            data-testid={`speed-preset-${p.speed}`}
            onClick={() => page.setSpeed(p.speed)}
          >
            <SpeedIcon icon={p.icon} />
            <span className="settings-choice__label">{tr(p.translationKey, p.label)}</span>
          </button>
        ))}
      </div>
      <hr className="settings-divider" />
      <Section icon="palette" label={tr('chat.settings.display', 'Darstellung')}>
        {DISPLAY_TOGGLES.map((row) => (
          <Toggle key={row.key} row={row} settings={settings} tr={tr} theme={theme} />
        ))}
      </Section>
      <hr className="settings-divider" />
      <Section icon="text" label={tr('chat.settings.font_size', 'Schriftgröße')}>
        <div className="settings-choice-row settings-choice-row--wide">
          {fontSizeOptions.map((o) => (
            <button
              key={o.multiplier}
              type="button"
              className={settings.fontSizeMultiplier === o.multiplier ? 'settings-choice settings-choice--selected' : 'settings-choice'}
              aria-pressed={settings.fontSizeMultiplier === o.multiplier}
              data-testid={`font-size-${o.multiplier}`}
              onClick={() => settings.setFontSizeMultiplier(o.multiplier)}
            >
              <span className="settings-choice__label settings-choice__label--text">{tr(o.translationKey, o.label)}</span>
            </button>
          ))}
        </div>
      </Section>
      <hr className="settings-divider" />
      <Section icon="speaker" label={tr('chat.settings.sound', 'Sound')}>
        <Toggle row={SOUND_TOGGLE} settings={settings} tr={tr} theme={theme} />
      </Section>
      <hr className="settings-divider" />
      <button
        type="button"
        className="settings-repair"
        data-testid="settings-unstuck"
        onClick={() =>
          void overlays
            .showDialog<boolean>((close) => <UnstuckDialog onAnswer={(ok) => close(ok)} />, { panel: theme.cardColor })
            .then((ok) => {
              // Only an explicit true goes on; a refusal or a dialog that ends without an answer
              // leaves the story and the sheet as they are.
              if (ok !== true) return;
              // Not awaited, so the sheet closes right after the repair has started and does not
              // stay open until it is done.
              void page.tools.performUnstuck();
              closeSheet();
            })
        }
      >
        <SettingsIcon name="heal" size={20} className="settings-repair__icon" />
        <span className="settings-repair__texts">
          <span className="settings-repair__title">{tr('chat.settings.unstuck_title', 'Ich hänge fest')}</span>
          <span className="settings-repair__subtitle">{tr('chat.settings.unstuck_subtitle', 'Story springt zum nächsten Abschnitt')}</span>
        </span>
        <span aria-hidden="true">›</span>
      </button>
    </div>
  );
}
