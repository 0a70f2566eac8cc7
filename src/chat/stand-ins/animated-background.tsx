import type { AnimatedBackgroundType } from '../../config/animated-background-type';
import { argbToCss, withAlpha } from '../../utils/color';
import './chat-stand-ins.css';

/** Props of {@link AnimatedBackground}. */
export interface AnimatedBackgroundProps {
  type: AnimatedBackgroundType;
  primaryColor: number;
  secondaryColor: number;
  speed?: number;
  intensity?: number;
  factor?: number;
}

/**
 * The animated background of a theme, as a plain stand-in until the
 * backgrounds land: a slowly drifting glow in the two colours for every type
 * but none, which gives an empty view.
 */
export function AnimatedBackground({ type, primaryColor, secondaryColor, intensity = 1 }: AnimatedBackgroundProps) {
  if (type === 'none') return null;
  const a = Math.min(1, Math.max(0, 0.18 * intensity));
  return (
    <div
      className="animated-background"
      aria-hidden="true"
      data-type={type}
      style={{
        background: `radial-gradient(circle at 20% 15%, ${argbToCss(withAlpha(primaryColor, a))}, transparent 55%), radial-gradient(circle at 80% 85%, ${argbToCss(withAlpha(secondaryColor, a))}, transparent 55%)`,
      }}
    />
  );
}
