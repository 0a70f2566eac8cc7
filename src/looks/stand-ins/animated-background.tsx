import type { AnimatedBackgroundType } from '../../config/animated-background-type';
import { argbToCss, withAlpha } from '../../utils/color';
import './stand-ins.css';

export interface AnimatedBackgroundProps {
  type: AnimatedBackgroundType;
  primaryColor: number;
  secondaryColor: number;
}

/**
 * A theme's animated background, plainly, until the animated backgrounds
 * land: a still glow in the two colours; nothing for `none`.
 */
export function AnimatedBackground({ type, primaryColor, secondaryColor }: AnimatedBackgroundProps) {
  if (type === 'none') return null;
  return (
    <div
      className="looks-animated-background"
      data-type={type}
      aria-hidden="true"
      style={{
        background: `radial-gradient(circle at 20% 15%, ${argbToCss(withAlpha(primaryColor, 0.18))}, transparent 55%), radial-gradient(circle at 80% 85%, ${argbToCss(withAlpha(secondaryColor, 0.18))}, transparent 55%)`,
      }}
    />
  );
}
