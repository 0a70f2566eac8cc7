/** Small pieces the appearance views share. */
import type { AppTheme } from '../../../config/app-theme';
import { AnimatedBackground } from '../../../looks/background-animation';
import { RemoteImage } from '../../../ui/remote-image';
import { argbToCss } from '../../../utils/color';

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
