/** Small pieces the appearance views share. */
import type { CSSProperties } from 'react';
import type { AppTheme } from '../../../config/app-theme';
import { AnimatedBackground } from '../../../looks/background-animation';
import { RemoteImage } from '../../../ui/remote-image';
import { argbToCss, textOnFill } from '../../../utils/color';

/** The theme's picture, with its animation over it for animated themes. */
export function ThemeBackdrop({ theme }: { theme: AppTheme }) {
  return (
    <div className="theme-backdrop" aria-hidden="true">
      <RemoteImage
        path={theme.backgroundAssetPath}
        appAsset
        fit="cover"
        width="100%"
        height="100%"
        errorView={<div className="theme-card__fill" style={{ background: argbToCss(theme.cardColor) }} />}
      />
      {theme.animatedBackground !== 'none' && (
        <AnimatedBackground key={theme.id} type={theme.animatedBackground} color1={theme.accentPrimary} color2={theme.accentSecondary} />
      )}
    </div>
  );
}

/** The gold coin marked "B" and an amount. */
export function CoinChip({ amount }: { amount: number | string }) {
  return (
    <span className="coin-chip">
      <span className="coin-chip__coin" aria-hidden="true">
        B
      </span>
      {amount}
    </span>
  );
}

/** The accent and the text drawn on it, as the screen and its dialogs (drawn outside the screen) read them. */
export function accentVars(accent: number): CSSProperties {
  return { ['--accent' as string]: argbToCss(accent), ['--on-accent' as string]: argbToCss(textOnFill(accent)) };
}

/** A painter's palette with three paint spots, for line icons in an accent. */
export const PALETTE_PATH =
  'M12 3a9 9 0 1 0 0 18c1.1 0 2-.9 2-2 0-.5-.2-1-.5-1.3-.3-.4-.5-.8-.5-1.3 0-1.1.9-2 2-2h2.4A4.6 4.6 0 0 0 21 9.8C21 6 17 3 12 3zM7.5 11.5h.01M10.5 7.5h.01M15.5 7.5h.01';
