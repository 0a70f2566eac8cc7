/** The settings card's rows for one-key control: the switch, and while it is on the scan's tempo. */
import { UiTranslationService } from '../../core/ui-translation-service';
import { haptic } from '../../platform/haptics';
import type { Tr } from '../../ui/translation-scope';
import { ToggleSwitch } from '../../ui/toggle-switch';
import { useNotifier } from '../../ui/use-notifier';
import { SCAN_STEP, switchScanOf } from '../../ui/switch-scan/switch-scan-settings';
import { usePlayServices } from '../../ui/play-services-scope';

/**
 * Draws the switch row and, while the control is enabled, a second row with the tempo. The minus
 * button makes the scan slower and therefore adds `SCAN_STEP.increment` to the step time, while
 * plus subtracts it. Each button is disabled once the step time has reached its bound, `max` for
 * slower and `min` for faster.
 */
export function OneKeySettingsRows({ accent, tr }: { accent: string; tr: Tr }) {
  // The rows keep no copy of the values: the handlers write to this object, and its notification
  // brings the new state back into the markup.
  const settings = useNotifier(switchScanOf(usePlayServices()));
  // Used twice, as the visible title and as the switch's accessible name, so the two cannot drift
  // apart.
  const title = tr('user_profile.one_key.title', 'Ein-Tasten-Steuerung');
  const tempo = tr('user_profile.one_key.tempo', 'Scan-Tempo');
  // Milliseconds as seconds in the interface language's number format, with at least one decimal:
  // 1000 gives `1,0` in German and 1250 gives `1,25`. The language must be a well-formed tag, as
  // `toLocaleString` throws a `RangeError` on a malformed one.
  const seconds = (settings.stepMs / 1000).toLocaleString(UiTranslationService.instance.currentLanguage, { minimumFractionDigits: 1 });
  return (
    <>
      <div className="profile-row" data-testid="settings-one-key">
        <span
          className="profile-row__icon"
          style={{ background: `color-mix(in srgb, ${accent} 15%, transparent)`, color: accent }}
          aria-hidden="true"
        >
          ⏻
        </span>
        <span className="profile-row__text">
          <span className="profile-row__title">{title}</span>
          <span className="profile-row__subtitle" id="one-key-caption">
            {tr(
              'user_profile.one_key.caption',
              'Leertaste oder Enter bedient alles: Eine Markierung wandert von Element zu Element, ein Druck wählt das markierte. Danach bleibt sie kurz stehen; öffnet sich etwas Neues, beginnt sie oben. Spiele mit Pfeiltasten und Textfelder bekommen eine eigene Tastenreihe.',
            )}
          </span>
        </span>
        <ToggleSwitch
          checked={settings.enabled}
          accent={accent}
          aria-label={title}
          onChange={(on) => {
            // Takes the value the switch hands over instead of negating `settings.enabled`, so it
            // does not depend on the value from the last render. The tempo row appears or goes
            // through the resulting redraw.
            settings.setEnabled(on);
            haptic('light');
          }}
        />
      </div>
      {settings.enabled && (
        <div className="profile-row" data-testid="settings-one-key-tempo">
          <span
            className="profile-row__icon"
            style={{ background: `color-mix(in srgb, ${accent} 15%, transparent)`, color: accent }}
            aria-hidden="true"
          >
            ⏱
          </span>
          <span className="profile-row__text">
            <span className="profile-row__title">{tempo}</span>
            <span className="profile-row__subtitle" role="status">
              {tr('user_profile.one_key.tempo_value', '{seconds} s je Schritt', { seconds })}
              <br />
              {tr('user_profile.one_key.game_pace', 'Echtzeit-Spiele laufen langsamer: mit {percent} % ihres Tempos', {
                percent: String(Math.round(settings.gamePace * 100)),
              })}
            </span>
          </span>
          <span className="profile-one-key__tempo">
            <button
              type="button"
              className="profile-one-key__step"
              aria-label={tr('user_profile.one_key.slower', 'Langsamer')}
              disabled={settings.stepMs >= SCAN_STEP.max}
              onClick={() => settings.setStepMs(settings.stepMs + SCAN_STEP.increment)}
            >
              −
            </button>
            <button
              type="button"
              className="profile-one-key__step"
              aria-label={tr('user_profile.one_key.faster', 'Schneller')}
              disabled={settings.stepMs <= SCAN_STEP.min}
              onClick={() => settings.setStepMs(settings.stepMs - SCAN_STEP.increment)}
            >
              +
            </button>
          </span>
        </div>
      )}
    </>
  );
}
