/**
 * The building blocks the guide pages of the technology and resources
 * categories share: the page shell (background canvas, scrolling content,
 * vignette), the pulsing hero, the section frame, Divu's quote box, the
 * tinted box and the footer. Colours come in as 0xAARRGGBB numbers and
 * become CSS variables; every text is shown as text.
 */
import type { CSSProperties, ReactNode } from 'react';
import { clock, FrameTicker } from '../../../platform/clock';
import { reducedMotion } from '../../../platform/motion';
import { CanvasView, type Painter } from '../../../ui/canvas-view';
import { useStateObject } from '../../../ui/use-state-object';
import { accentVars } from './accent-vars';
import { cssColor } from './article-timers';
import { GuideArticleState, writeGuideFrame, type GuidePeriods } from './guide-article-state';
import { useArticleFrame } from './use-article-frame';
import './guide.css';

/** A guide page's colours. */
export interface GuidePalette {
  background: number;
  accent: number;
  card: number;
  border: number;
  light: number;
  body: number;
  muted: number;
}

function paletteVars(p: GuidePalette): CSSProperties {
  return {
    ...accentVars(p.accent),
    '--gd-bg': cssColor(p.background),
    '--gd-bg40': cssColor(p.background, 0.4),
    '--gd-bg50': cssColor(p.background, 0.5),
    '--gd-bg70': cssColor(p.background, 0.7),
    '--gd-bg80': cssColor(p.background, 0.8),
    '--gd-bg90': cssColor(p.background, 0.9),
    '--gd-accent': cssColor(p.accent),
    '--gd-card': cssColor(p.card),
    '--gd-border': cssColor(p.border),
    '--gd-light': cssColor(p.light),
    '--gd-body': cssColor(p.body),
    '--gd-muted': cssColor(p.muted),
  } as CSSProperties;
}

/** The guide page's state for the lifetime of its view. */
export function useGuideState(periods: GuidePeriods, key: unknown): GuideArticleState {
  return useStateObject(() => new GuideArticleState({ clock: clock(), ticker: FrameTicker.instance, reducedMotion }, periods), [key]);
}

export interface GuidePageProps {
  id: string;
  language: 'de' | 'en';
  palette: GuidePalette;
  state: GuideArticleState;
  /** Behind the content; it does not scroll. */
  background?: Painter;
  /** Over the content, under the vignette; touches pass through. */
  overlay?: ReactNode;
  /** The vignette's stops: inner transparent stop and the two opacities' stops (fractions). */
  vignette?: { radius: number; clear: number; mid: [number, number]; edge: number };
  /** The page's own sizes and strengths of the shared pieces, as the --gd-* properties guide.css reads. */
  look?: CSSProperties;
  children: ReactNode;
}

/** The page shell: background, the scrolling content column, an overlay and the vignette. */
export function GuidePage({
  id,
  language,
  palette,
  state,
  background,
  overlay,
  vignette = { radius: 1.2, clear: 0.3, mid: [0.7, 0.4], edge: 0.8 },
  look,
  children,
}: GuidePageProps) {
  const root = useArticleFrame(state, writeGuideFrame);
  const v = vignette;
  const shade = `radial-gradient(circle ${v.radius * 100}cqmin at center, transparent ${v.clear * 100}%, ${cssColor(palette.background, v.mid[1])} ${v.mid[0] * 100}%, ${cssColor(palette.background, v.edge)} 100%)`;
  return (
    <div
      className="gd-page"
      ref={root}
      style={{ ...paletteVars(palette), ...look }}
      data-testid={`${id}-article`}
      data-lang={language}
      lang={language}
    >
      {background && (
        <CanvasView
          className="gd-background"
          painter={background}
          animate
          decorative
          maxPixelRatio={1}
          aria-hidden="true"
          data-testid={`${id}-background`}
        />
      )}
      <div className="gd-content" onScroll={(e) => state.setScrollOffset(e.currentTarget.scrollTop)} data-testid={`${id}-content`}>
        {children}
        <div className="gd-gap" />
      </div>
      {overlay}
      <div className="gd-vignette" style={{ background: shade }} aria-hidden="true" />
    </div>
  );
}

/** The pulsing emblem with the title, an optional second line and the tag chip. */
export function GuideHero({
  emoji,
  title,
  subtitle,
  tag,
  titleSize,
}: {
  emoji: string;
  title: string;
  subtitle?: ReactNode;
  tag: string;
  titleSize?: number;
}) {
  return (
    <header className="gd-hero">
      <div className="gd-hero__emblem">
        <span>{emoji}</span>
      </div>
      <h2 style={titleSize ? { fontSize: titleSize } : undefined}>{title}</h2>
      {subtitle}
      <span className="gd-hero__tag">{tag}</span>
    </header>
  );
}

/** A section: the emoji, the title and a fading rule in the accent colour, then the content. */
export function GuideSection({
  emoji,
  title,
  accent,
  id,
  children,
}: {
  emoji: string;
  title: string;
  accent?: number;
  id: string;
  children: ReactNode;
}) {
  return (
    <section className="gd-section" style={accent === undefined ? undefined : accentVars(accent)} data-section={id}>
      <div className="gd-section__head">
        <span className="gd-section__emoji">{emoji}</span>
        <h3>{title}</h3>
        <span className="gd-section__rule" />
      </div>
      {children}
    </section>
  );
}

/** A box tinted with `color` (fill and border at the given opacities). */
export function TintBox({
  color,
  fill = 0.1,
  border = 0.3,
  className = '',
  children,
  testId,
}: {
  color: number;
  fill?: number;
  border?: number;
  className?: string;
  children: ReactNode;
  testId?: string;
}) {
  const style = { ...accentVars(color), background: cssColor(color, fill), borderColor: cssColor(color, border) } as CSSProperties;
  return (
    <div className={`gd-box ${className}`} style={style} data-testid={testId}>
      {children}
    </div>
  );
}

/** Divu's quote: a card with an accent bar on its left edge. */
export function DivuQuote({ text, bar }: { text: string; bar?: number }) {
  return (
    <blockquote className="gd-quote" style={bar === undefined ? undefined : { borderLeftColor: cssColor(bar) }}>
      <span>💬</span>
      <p>{text}</p>
      <cite>- Divu</cite>
    </blockquote>
  );
}

/** A paragraph of body text. */
export function P({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <p className={`gd-p ${className}`}>{children}</p>;
}

/** The closing sign-off. */
export function GuideFooter({ emoji, title, line, strong }: { emoji: string; title: string; line?: string; strong?: string }) {
  return (
    <footer className="gd-footer">
      <span className="gd-footer__rule" />
      <span className="gd-footer__emoji">{emoji}</span>
      <span className="gd-footer__title">{title}</span>
      {strong && <strong className="gd-footer__strong">{strong}</strong>}
      {line && <small>{line}</small>}
    </footer>
  );
}
