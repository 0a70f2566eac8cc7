import type { ReactNode } from 'react';

/** Props of {@link ParallaxBackground}. */
export interface ParallaxBackgroundProps {
  children: ReactNode;
  enabled: boolean;
  strength: number;
}

/**
 * Shows the background, slightly enlarged when parallax is on; the tilt
 * shift follows when device motion is wired up. Off, the child is unchanged.
 */
export function ParallaxBackground({ children, enabled, strength }: ParallaxBackgroundProps) {
  if (!enabled) return <>{children}</>;
  return (
    <div className="parallax-background" style={{ position: 'absolute', inset: 0, transform: `scale(${1 + strength * 0.1})` }}>
      {children}
    </div>
  );
}
