import type { AppTheme } from '../../../config/app-theme';
import { argbToCss } from '../../../utils/color';
import { AnimatedBackground } from '../../../looks/background-animation';
import { BoneAnimatedBg } from '../../effects/bone/bone-animated-bg';
import { GlitchBackground } from '../../effects/unknown-skin';
import { RemoteImage } from '../../../ui/remote-image';
import type { ChatLook, ChatSkinValue } from '../parts/chat-skin';
import type { CustomBackgroundConfig } from '../../../play/appearance/custom-background-config';
import { CustomBackgroundWidget } from '../../../looks/custom-backgrounds/custom-background-widget';

/** From the theme's chat background colour at the top to its other-bubble colour at the bottom. */
function FallbackGradient({ theme }: { theme: AppTheme }) {
  return (
    <div
      className="chat-bg__fill"
      data-testid="chat-bg-fallback"
      style={{ background: `linear-gradient(to bottom, ${argbToCss(theme.cardColor)}, ${argbToCss(theme.otherBubbleColor)})` }}
    />
  );
}

/** Props of {@link ChatBackground}. */
export interface ChatBackgroundProps {
  theme: AppTheme;
  skin: ChatSkinValue;
  /** The player-made background the player wears, drawn instead of the theme's picture. */
  custom?: { config: CustomBackgroundConfig; username: string } | null;
}

/**
 * The page's background: the signal chat's dark scan lines, the
 * antagonist's background, or the theme's picture (the fallback gradient
 * when it cannot be shown) with its animation over it.
 */
export function ChatBackground({ theme, skin, custom }: ChatBackgroundProps) {
  const kind = skin.look;
  if (kind === 'signal') {
    return (
      <div className="chat-bg chat-bg--signal" data-testid="chat-bg" data-kind="signal">
        <div className="chat-bg__fill chat-bg__signal-gradient" />
        <div className="chat-bg__fill chat-bg__scan-lines" />
        <div className="chat-bg__fill chat-bg__vignette" />
      </div>
    );
  }
  if (kind === 'bone') {
    return (
      <div className="chat-bg" data-testid="chat-bg" data-kind="bone">
        <BoneAnimatedBg />
      </div>
    );
  }
  const image = custom ? (
    <div className="chat-bg" data-testid="chat-bg" data-kind="custom">
      <CustomBackgroundWidget config={custom.config} username={custom.username} />
    </div>
  ) : (
    <div className="chat-bg" data-testid="chat-bg" data-kind="theme">
      <RemoteImage
        className="chat-bg__fill chat-bg__image"
        path={theme.backgroundAssetPath}
        appAsset
        fit="cover"
        errorView={<FallbackGradient theme={theme} />}
      />
      {theme.animatedBackground !== 'none' && (
        <AnimatedBackground key={theme.id} type={theme.animatedBackground} color1={theme.accentPrimary} color2={theme.accentSecondary} />
      )}
    </div>
  );
  return skin.unknownSender ? (
    <GlitchBackground enabled intensity={0.5}>
      {image}
    </GlitchBackground>
  ) : (
    image
  );
}

/** Opacity stops of the fade under the header, top to bottom. */
export const TOP_FADE_STOPS: readonly (readonly [number, number])[] = [
  [0.0, 1.0],
  [0.25, 1.0],
  [0.35, 0.95],
  [0.45, 0.85],
  [0.55, 0.7],
  [0.65, 0.5],
  [0.75, 0.3],
  [0.85, 0.15],
  [0.93, 0.05],
  [1.0, 0.0],
];

/** The base colour of the top fade: the signal look's, the antagonist's near-black, else the theme's chat background. */
export function topFadeColor(kind: ChatLook, theme: AppTheme): number {
  if (kind === 'signal') return 0xff0a0a0f;
  if (kind === 'bone') return 0xff0a0508;
  return theme.cardColor;
}

/** The CSS gradient of the top fade in `base`. */
export function topFadeCss(base: number): string {
  const rgb = argbToCss(base).replace(/^rgba\((\d+), (\d+), (\d+), [\d.]+\)$/, '$1, $2, $3');
  return `linear-gradient(to bottom, ${TOP_FADE_STOPS.map(([stop, a]) => `rgba(${rgb}, ${a}) ${stop * 100}%`).join(', ')})`;
}
