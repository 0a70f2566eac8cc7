/**
 * The settings card of the profile: music and sound switches, one-key
 * control, then the rows that open the episode reset, language, privacy,
 * contact and transfer flows.
 */
import { SoundService } from '../../audio/sound-service';
import { ApiService } from '../../core/api-service';
import { UiTranslationService } from '../../core/ui-translation-service';
import { haptic } from '../../platform/haptics';
import type { Tr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { ToggleSwitch } from '../../ui/toggle-switch';
import { argbToCss, withAlpha } from '../../utils/color';
import type { ProfileActions } from './profile-actions';
import { OneKeySettingsRows } from './one-key-settings-rows';
import { currentLanguageLabel } from './profile-languages';
import type { UserProfileScreenState } from './user-profile-screen-state';

/**
 * What one row of the card needs. The caller chooses the row's shape by giving either toggle or
 * onTap.
 */
interface RowProps {
  icon: string;
  title: string;
  subtitle: string;
  /**
   * A CSS colour text, not an ARGB number, because the row puts it straight into color-mix and the
   * color style.
   */
  accent: string;
  testId: string;
  /**
   * Used only when toggle is absent; a row given both ignores it.
   */
  onTap?: () => void;
  /**
   * The row keeps no copy of the value. A flip shows only after onChange has changed the source
   * and the section has rendered again with the new value.
   */
  toggle?: { value: boolean; onChange: (value: boolean) => void };
}

/**
 * Draws one row in one of two shapes around the same icon and texts: with toggle a plain container
 * holding a switch, otherwise a button across the whole row with a chevron at its end.
 */
function SettingsRow({ icon, title, subtitle, accent, testId, onTap, toggle }: RowProps) {
  // Built once so both shapes look alike. The icon sits on a 15 % tint of the accent and is hidden
  // from screen readers, which leaves title and subtitle as the row's spoken text.
  const body = (
    <>
      <span
        className="profile-row__icon"
        style={{ background: `color-mix(in srgb, ${accent} 15%, transparent)`, color: accent }}
        aria-hidden="true"
      >
        {icon}
      </span>
      <span className="profile-row__text">
        <span className="profile-row__title">{title}</span>
        <span className="profile-row__subtitle">{subtitle}</span>
      </span>
    </>
  );
  // This test comes first, so toggle wins over onTap. The container is a div because a button must
  // not hold another interactive control; the switch takes the title as its own label, since
  // nothing else ties the two together.
  if (toggle !== undefined) {
    return (
      <div className="profile-row" data-testid={testId}>
        {body}
        <ToggleSwitch checked={toggle.value} accent={accent} aria-label={title} onChange={toggle.onChange} />
      </div>
    );
  }
  // The explicit type keeps the button from submitting if the card ever stands inside a form.
  return (
    <button type="button" className="profile-row profile-row--button" data-testid={testId} onClick={onTap}>
      {body}
      <span className="profile-row__chevron" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/**
 * Joins two kinds of rows: the switches write their setting directly and then redraw the profile,
 * while the tappable rows only start a flow in actions and drop its promise. The language subtitle
 * is worked out during rendering, so a new language appears there with the next render.
 */
export function ProfileSettingsSection({ state, actions, tr }: { state: UserProfileScreenState; actions: ProfileActions; tr: Tr }) {
  // Music and sound effects are stored in different objects: the music flag belongs to the
  // app-wide sound service, the effects flag to the chat settings handed in with the screen's
  // options.
  const sound = useNotifier(SoundService.instance);
  const chatSettings = useNotifier(state.options.chatSettings);
  // The rows need the accent as CSS text, but the heading icon below starts again from the ARGB
  // value because withAlpha works on that form.
  const accent = argbToCss(state.themeConfig.theme.accentPrimary);
  const music = sound.backgroundMusicEnabled;
  // Read afresh on each render, so icon, subtitle and switch position all follow from the same
  // value and cannot disagree.
  const effects = chatSettings.soundEnabled;
  return (
    <section className="profile-settings" data-testid="profile-settings">
      <h3 className="profile-section-title">
        <span
          className="profile-row__icon profile-row__icon--small"
          style={{ background: argbToCss(withAlpha(state.themeConfig.theme.accentPrimary, 0.15)) }}
          aria-hidden="true"
        >
          ⚙
        </span>
        {tr('user_profile.settings.title', 'Einstellungen')}
      </h3>
      <div className="profile-settings__card" style={{ borderColor: argbToCss(state.themeConfig.theme.dividerColor) }}>
        <SettingsRow
          icon={music ? '♫' : '🔇'}
          title={tr('user_profile.audio.music.title', 'Hintergrundmusik')}
          subtitle={
            music
              ? tr('user_profile.audio.music.enabled', 'Ambient-Musik aktiviert')
              : tr('user_profile.audio.music.disabled', 'Keine Hintergrundmusik')
          }
          accent={accent}
          testId="settings-music"
          toggle={{
            value: music,
            // The call is not awaited, so the redraw and the haptic tick follow at once instead of
            // waiting for its promise. The redraw comes after the call so that the views read the
            // flag as the service then reports it.
            onChange: (on) => {
              void sound.setBackgroundMusicEnabled(on);
              state.redraw();
              haptic('light');
            },
          }}
        />
        <SettingsRow
          icon={effects ? '🔊' : '🔈'}
          title={tr('user_profile.audio.sound.title', 'Sound')}
          subtitle={
            effects ? tr('user_profile.audio.sound.enabled', 'Töne aktiviert') : tr('user_profile.audio.sound.disabled', 'Töne deaktiviert')
          }
          accent={accent}
          testId="settings-sound"
          toggle={{
            value: effects,
            // Same order as for music: set first, then redraw, as redraw only notifies listeners
            // and carries no value itself. It does nothing once the profile state is disposed.
            onChange: (on) => {
              chatSettings.setSoundEnabled(on);
              state.redraw();
              haptic('light');
            },
          }}
        />
        <OneKeySettingsRows accent={accent} tr={tr} />
        <SettingsRow
          icon="↺"
          title={tr('user_profile.settings.reset_episode.title', 'Episode zurücksetzen')}
          subtitle={tr('user_profile.settings.reset_episode.subtitle', 'Aktuelle Episode neu starten')}
          accent={accent}
          testId="settings-reset-episode"
          onTap={() => void actions.showResetEpisodeDialog()}
        />
        <SettingsRow
          icon="🌐"
          title={tr('user_profile.settings.language.title', 'Sprache')}
          subtitle={currentLanguageLabel(UiTranslationService.instance.currentLanguage, ApiService.instance.languages)}
          accent={accent}
          testId="settings-language"
          onTap={() => void actions.showLanguagePicker()}
        />
        <SettingsRow
          icon="🛡"
          title={tr('user_profile.settings.privacy.title', 'Datenschutz')}
          subtitle={tr('user_profile.settings.privacy.subtitle', 'Deine Daten & Privatsphäre')}
          accent={accent}
          testId="settings-privacy"
          onTap={() => void actions.showPrivacyPolicy()}
        />
        <SettingsRow
          icon="✉"
          title={tr('user_profile.settings.contact.title', 'Kontakt')}
          subtitle={tr('user_profile.settings.contact.subtitle', 'Support & Feedback')}
          accent={accent}
          testId="settings-contact"
          onTap={() => void actions.showContactScreen()}
        />
        <SettingsRow
          icon="📱"
          title={tr('user_profile.transfer.title', 'Spielstand übertragen')}
          subtitle={tr('user_profile.transfer.subtitle', 'Auf ein anderes Gerät wechseln')}
          accent={accent}
          testId="settings-transfer"
          onTap={() => void actions.showTransferDialog()}
        />
      </div>
    </section>
  );
}
