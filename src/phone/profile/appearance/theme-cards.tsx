/** The two theme tabs: a grid of cards, each with a tiny chat and a status button. */
import type { AppTheme } from '../../../config/app-theme';
import { linearGradientCss } from '../../../config/app-theme';
import { usePageNavigator } from '../../../ui/navigator';
import { useOverlayHost } from '../../../ui/overlay-host';
import { RemoteImage } from '../../../ui/remote-image';
import { useTr, type Tr } from '../../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../../utils/color';
import { openThemePreview } from './theme-preview-screen';
import type { ThemeSettingsState } from './theme-settings-state';

/**
 * Lays out one card for each theme that `state.themesFor(tab)` returns. Each card gets the theme
 * twice: the catalogue entry, which carries identity and is what the preview opens with, and the
 * result of `state.shownTheme`, from which the card takes its colours, name and picture. Selection
 * is a comparison of ids, so it holds even when the two objects differ.
 */
export function ThemesGrid({ state, tab }: { state: ThemeSettingsState; tab: 'animated' | 'static' }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const overlays = useOverlayHost();
  // Hands over the catalogue theme rather than the shown one, because `openThemePreview` asks the
  // state for the preview's data itself. `void` drops the promise: nothing here waits for the
  // preview to close.
  const open = (theme: AppTheme) => void openThemePreview({ state, theme, navigator, overlays, tr });
  return (
    <div className="theme-grid" data-testid={`theme-grid-${tab}`}>
      {state.themesFor(tab).map((theme) => (
        <ThemeCard
          key={theme.id}
          catalogueTheme={theme}
          shown={state.shownTheme(theme)}
          selected={theme.id === state.selectedThemeId}
          unlocked={state.isThemeUnlocked(theme.id)}
          tr={tr}
          onOpen={() => open(theme)}
          onActivate={() => state.selectTheme(theme.id)}
        />
      ))}
    </div>
  );
}

interface ThemeCardProps {
  /**
   * Used for the id and for the animated band; everything painted in theme colours reads `shown`
   * instead.
   */
  catalogueTheme: AppTheme;
  shown: AppTheme;
  selected: boolean;
  /**
   * Has no effect while `selected` is true, since the selected state is tested first.
   */
  unlocked: boolean;
  tr: Tr;
  onOpen: () => void;
  onActivate: () => void;
}

/**
 * Draws one card with two click targets: the card body, which opens the preview, and the status
 * button, whose action depends on the status.
 */
function ThemeCard({ catalogueTheme, shown, selected, unlocked, tr, onOpen, onActivate }: ThemeCardProps) {
  const accent = argbToCss(shown.accentPrimary);
  const accentGradient = `linear-gradient(90deg, ${accent}, ${argbToCss(shown.accentSecondary)})`;
  // Read from the catalogue entry, so the band does not depend on what `shown` holds.
  const animated = catalogueTheme.animatedBackground !== 'none';
  // The order of the tests matters: a selected theme is 'active' whatever `unlocked` says. With
  // `selected` false and `unlocked` true the result is 'unlocked', with both false 'locked'. The
  // value picks the button's label, style and click action.
  const status = selected ? 'active' : unlocked ? 'unlocked' : 'locked';
  return (
    <div
      className={selected ? 'theme-card theme-card--selected' : 'theme-card'}
      data-testid="theme-card"
      data-theme-id={catalogueTheme.id}
      data-status={status}
      style={selected ? { borderColor: accent, boxShadow: `0 0 14px ${argbToCss(withAlpha(shown.accentPrimary, 0.45))}` } : undefined}
      onClick={onOpen}
    >
      <div className="theme-card__picture" aria-hidden="true">
        <RemoteImage
          path={shown.backgroundAssetPath}
          appAsset
          fit="cover"
          width="100%"
          height="100%"
          errorView={<div className="theme-card__fill" style={{ background: argbToCss(shown.cardColor) }} />}
        />
        <div className="theme-card__veil" />
      </div>
      {animated && (
        <div
          className="theme-card__band"
          style={{
            background: `linear-gradient(90deg, ${argbToCss(withAlpha(shown.accentPrimary, 0.9))}, ${argbToCss(withAlpha(shown.accentSecondary, 0.9))})`,
          }}
        >
          ✨ {tr('theme_settings.badge.animated', 'ANIMIERT')}
        </div>
      )}
      <div className="theme-card__head">
        <span aria-hidden="true">{shown.emoji}</span>
        <span className="theme-card__name">{shown.name}</span>
        {selected && (
          <span className="theme-card__check" style={{ background: accent }} aria-hidden="true">
            ✓
          </span>
        )}
      </div>
      <div className="theme-card__mini">
        <span
          className="mini-bubble mini-bubble--other"
          style={{ background: argbToCss(shown.otherBubbleColor), color: argbToCss(shown.otherTextColor) }}
        >
          {tr('theme_settings.preview.other_short', 'Hey!')}
        </span>
        <span
          className="mini-bubble mini-bubble--user"
          style={{ background: linearGradientCss(shown.userBubbleGradient), color: argbToCss(shown.userTextColor) }}
        >
          {tr('theme_settings.preview.user_short', 'Hi!')}
        </span>
      </div>
      <button
        type="button"
        className={`theme-card__status theme-card__status--${status}`}
        data-testid="theme-card-status"
        style={
          status === 'unlocked'
            ? { background: accentGradient, boxShadow: `0 0 10px ${argbToCss(withAlpha(shown.accentPrimary, 0.4))}` }
            : { borderColor: accent, color: accent }
        }
        onClick={(e) => {
          // The button sits inside the clickable card. Without this the click would bubble up, so
          // activating would also open the preview, and the other two states would call `onOpen`
          // twice.
          e.stopPropagation();
          // Only an unlocked theme is activated straight from the grid. A locked one goes through
          // the preview, where its cost is shown, and an active one opens it too.
          if (status === 'unlocked') onActivate();
          else onOpen();
        }}
      >
        {status === 'active' && <>✔ {tr('theme_settings.status.active', 'Aktiv')}</>}
        {status === 'unlocked' && <>👆 {tr('theme_settings.activate', 'Aktivieren')}</>}
        {status === 'locked' && <>👁 {tr('theme_settings.preview', 'Vorschau')}</>}
      </button>
    </div>
  );
}
