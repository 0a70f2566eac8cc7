/** The testers' thank-you page: a pulsing heart, eight tester cards and sparkles that stay put while the page scrolls. */
import { useCallback, useRef } from 'react';
import { useTr } from '../../../ui/translation-scope';
import { floatingMark, sparkleOpacity } from '../story-site/floating-marks';
import { withAlpha } from '../story-site/site-colors';
import { label } from '../story-site/site-label';
import { gradientText } from '../story-site/site-sections';
import { useFrameMarks } from '../story-site/use-frame-marks';
import { useFrameWaves } from '../story-site/use-frame-wave';
import { ANGELS, CARD_COLORS, THANKS } from './eight-angels-content';
import './eight-angels.css';

/**
 * Built once when the module loads, so re-renders reuse the same twenty marks. In the markup x is
 * a fraction turned into a percentage (0.25 becomes 25%), while y goes into top unchanged.
 */
const SPARKLES = Array.from({ length: 20 }, (_, i) => floatingMark(i, false));
/**
 * Kept outside the component so that the hook receives the same object at every render. The const
 * assertion keeps the pair a tuple with the literal 'pingPong' instead of a loose array of strings
 * and numbers.
 */
const HEART = { heart: [1500, 'pingPong'] } as const;

/**
 * React lays the page out, and the two frame hooks animate inside it through the shared root
 * element. The sparkles change by direct style writes, not by state, so their animation needs no
 * re-render.
 */
export function EightAngelsWebsite() {
  const tr = useTr();
  // Attached to the outermost div, because both the heart and the sparkles lie below it. It is
  // null until React has mounted that div.
  const root = useRef<HTMLDivElement | null>(null);
  useFrameWaves(root, HEART);
  // Uses nothing but its arguments and an import, so the empty dependency list is correct and the
  // function stays the same between renders.
  const sparkle = useCallback((el: HTMLElement, t: number, phase: number) => {
    // The style wants a string; three decimals also keep tiny values out of exponent notation, so
    // 0.0000001 becomes "0.000". The markup sets left and top but no opacity, so a re-render does
    // not undo this write.
    el.style.opacity = sparkleOpacity(t, phase).toFixed(3);
  }, []);
  useFrameMarks(root, 3000, 'forward', sparkle);
  return (
    <div className="personal-page ea-page" ref={root} data-testid="eight-angels">
      <div className="personal-page__marks" aria-hidden="true">
        {SPARKLES.map((s, i) => (
          <span key={i} className="personal-page__mark" data-phase={s.phase} style={{ left: `${s.x * 100}%`, top: s.y }}>
            ✨
          </span>
        ))}
      </div>
      <div className="personal-page__content">
        <div className="personal-page__heart ea-heart" aria-hidden="true">
          💖
        </div>
        <h1 className="personal-page__title" style={gradientText('#ff6b9d', '#ff6b9d', '#ffc2d9')}>
          8 Engel für Dravon
        </h1>
        <p className="ea-tagline">✨ Die besten Testerinnen der Welt ✨</p>
        <div className="personal-page__box ea-thanks">
          <div style={{ fontSize: 32 }} aria-hidden="true">
            🙏
          </div>
          <div className="ea-thanks__title">DANKE!</div>
          <p className="personal-page__lines" data-testid="ea-thanks">
            {label(tr, THANKS)}
          </p>
        </div>
        <h2 className="ea-heading">👼 Die 8 Engel 👼</h2>
        <div className="ea-cards">
          {ANGELS.map((a, i) => {
            // With eight testers and eight colours each card has its own; the modulo matters once
            // the list grows, when a ninth tester would get the first colour again. The one colour
            // serves the whole card: full for the name, thinned for the background, the border and
            // the emoji.
            const c = CARD_COLORS[i % CARD_COLORS.length];
            return (
              <div
                key={a.name}
                className="ea-card"
                style={{ background: withAlpha(c, 0.1), borderColor: withAlpha(c, 0.3) }}
                data-testid="ea-card"
              >
                <span className="ea-card__emoji" style={{ background: withAlpha(c, 0.2) }} aria-hidden="true">
                  {a.emoji}
                </span>
                <span className="ea-card__texts">
                  <strong style={{ color: c }}>{a.name}</strong>
                  <small>{label(tr, a.subtitle)}</small>
                </span>
                <span aria-hidden="true">👼</span>
              </div>
            );
          })}
        </div>
        <div className="personal-page__box personal-page__box--plain">
          <div className="ea-sign">~ Dravon ~</div>
          <div className="ea-grey">❤️ Von Herzen: Danke! ❤️</div>
        </div>
        <p className="personal-page__note">🤫 Psst... das bleibt unter uns! 🤫</p>
      </div>
    </div>
  );
}
