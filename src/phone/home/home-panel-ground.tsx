import { backgroundLook, panelFillOpacity } from '../../looks/background-looks';
import { playerName } from '../../looks/profile-look-actions';
import { ProfileBackgroundWidget } from '../../looks/profile-background-widget';
import type { AppTheme } from '../../config/app-theme';
import { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import type { GameState } from '../../play/state/game-state';
import type { UserProfile } from '../../play/state/user-profile';
import { argbToCss } from '../../utils/color';
import { CustomBackgroundWidget } from '../../looks/custom-backgrounds/custom-background-widget';

/**
 * What lies under the home panel's tab body: the theme's colour fill and,
 * over it, the player's worn profile background.
 */
export function HomePanelGround({ theme, profile, gameState }: { theme: AppTheme; profile: UserProfile; gameState: GameState }) {
  const stored = profile.getCustomBackgroundConfig(profile.backgroundId);
  let config: CustomBackgroundConfig | null = null;
  try {
    config = stored === null ? null : CustomBackgroundConfig.fromJson(stored);
  } catch {
    // A damaged record draws the default background.
  }
  const id = backgroundLook(profile.backgroundId, config, '').id;
  if (config !== null) {
    // A player-made background lies under the theme's colour, which covers it at the record's opacity.
    return (
      <div className="home__ground" aria-hidden="true" data-testid="home-profile-background" data-background-id={id}>
        <CustomBackgroundWidget config={config} username={playerName(gameState)} />
        <div className="home__ground-fill" style={{ background: argbToCss(theme.cardColor), opacity: panelFillOpacity(profile) }} />
      </div>
    );
  }
  return (
    <div className="home__ground" aria-hidden="true" data-testid="home-profile-background" data-background-id={id}>
      <div className="home__ground-fill" style={{ background: argbToCss(theme.cardColor), opacity: panelFillOpacity(profile) }} />
      <ProfileBackgroundWidget
        backgroundId={profile.backgroundId}
        customConfig={config}
        accentColor={theme.accentPrimary}
        opacity={0.7}
        playerName={playerName(gameState)}
      />
    </div>
  );
}
