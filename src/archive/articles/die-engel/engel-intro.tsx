/** The intro: letterbox, the gold glow, the turning halo, the big "5", the sparkle ring and the title. Its motion comes from the page's CSS variables. */
import { useMemo, type CSSProperties } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import type { EngelArticleState } from './engel-article-state';
import { HaloPainter } from './engel-painters';
import type { EngelTexts } from './engel-texts';

/**
 * The state reaches the intro twice over: the halo painter polls frame() while it animates, and
 * the style below reads introOpacity during rendering, so a fade step shows only once the
 * component renders again.
 */
export function EngelIntro({ state, t }: { state: EngelArticleState; t: EngelTexts }) {
  // The painter gets a function, not a number, so each paint asks for the progress of that moment.
  // Memoising on state keeps one painter across the renders of the fade and replaces it when the
  // state object changes, since the closure would otherwise read the old one.
  const halo = useMemo(() => new HaloPainter(() => state.frame().intro), [state]);
  return (
    <div className="en-intro" data-testid="engel-intro" style={{ opacity: state.introOpacity }}>
      <div className="en-intro__bar en-intro__bar--top" />
      <div className="en-intro__bar en-intro__bar--bottom" />
      <div className="en-intro__glow" />
      <CanvasView className="en-intro__halo" painter={halo} animate decorative aria-hidden="true" />
      <div className="en-intro__five">5</div>
      {Array.from({ length: 8 }, (_, i) => (
        <span key={i} className="en-intro__sparkle" style={{ '--i': i } as CSSProperties} aria-hidden="true">
          ✨
        </span>
      ))}
      <div className="en-intro__title">
        <h2>{t.introTitle}</h2>
        <span>{t.introLines[0]}</span>
        <span className="en-gold">{t.introLines[1]}</span>
      </div>
    </div>
  );
}
