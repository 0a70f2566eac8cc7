/** Building blocks the sites' own sections share: header, statistic, footer. */
import type { CSSProperties, ReactNode } from 'react';

/**
 * The pulse factor travels as the custom property `--k` on the emoji's box alone, so the
 * stylesheet can scale that part while the children stay untouched. The cast is needed because
 * CSSProperties knows no custom properties.
 */
export function SiteHeader({
  background,
  emoji,
  pulseFactor,
  glow,
  children,
}: {
  background: string;
  emoji: ReactNode;
  pulseFactor: number;
  /** The coloured glow beneath the band, a CSS colour with its own opacity. */
  glow?: string;
  children: ReactNode;
}) {
  // Without a glow the shadow stays undefined and React leaves the property out, instead of
  // writing "undefined" into the CSS.
  const boxShadow = glow === undefined ? undefined : `0 4px 20px ${glow}`;
  return (
    <header className="site-header" style={{ background, boxShadow }} data-testid="site-header">
      <div className="site-header__emoji" style={{ '--k': pulseFactor } as CSSProperties} aria-hidden="true">
        {emoji}
      </div>
      {children}
    </header>
  );
}

/**
 * The value is printed as given, so the caller does any number formatting.
 */
export function StatItem({ emoji, value, label, testId }: { emoji: string; value: string; label: string; testId?: string }) {
  return (
    <div className="site-stat" data-testid={testId}>
      <span className="site-stat__emoji" aria-hidden="true">
        {emoji}
      </span>
      <span className="site-stat__value">{value}</span>
      <span className="site-stat__label">{label}</span>
    </div>
  );
}

export function SiteFooter({
  emoji,
  name,
  slogan,
  info,
  background,
  nameStyle,
}: {
  emoji: string;
  name: string;
  slogan: string;
  info: string;
  background: string;
  /**
   * Reaches the name alone; a gradientText result fits here.
   */
  nameStyle?: CSSProperties;
}) {
  return (
    <footer className="site-card site-footer" style={{ background, borderColor: 'rgb(255 255 255 / 0.04)' }} data-testid="site-footer">
      <span className="site-footer__emoji" aria-hidden="true">
        {emoji}
      </span>
      <span className="site-footer__name" style={nameStyle}>
        {name}
      </span>
      <span className="site-footer__slogan">{slogan}</span>
      <span className="site-footer__info">{info}</span>
    </footer>
  );
}

/** Text filled with a gradient. */
export function gradientText(from: string, to: string, middle?: string): CSSProperties {
  // The middle colour comes last in the parameters but second in the gradient: ('red', 'blue',
  // 'white') gives "red, white, blue".
  const stops = middle === undefined ? `${from}, ${to}` : `${from}, ${middle}, ${to}`;
  // The transparent colour lets the background clipped to the letters show through; without the
  // clipping the gradient would fill the whole box.
  return {
    backgroundImage: `linear-gradient(90deg, ${stops})`,
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    color: 'transparent',
  };
}
