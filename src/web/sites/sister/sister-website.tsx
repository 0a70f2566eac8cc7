/** The hidden personal page: a glowing heart, a short letter and hearts that float over the page. */
import { useCallback, useRef } from 'react';
import { floatingMark, floatOffset } from '../story-site/floating-marks';
import { gradientText } from '../story-site/site-sections';
import { useFrameMarks } from '../story-site/use-frame-marks';
import { useFrameWaves } from '../story-site/use-frame-wave';
import { BROTHER, LETTER, SAYING, SISTER, SYMBOLS } from './sister-content';
import '../eight-angels/eight-angels.css';
import './sister.css';

/**
 * Built once at module load, so a new render does not move the marks. The modulo runs through the
 * five symbols three times: mark 7 gets SYMBOLS[2], the pink heart.
 */
const HEARTS = Array.from({ length: 15 }, (_, i) => ({ ...floatingMark(i, true), symbol: SYMBOLS[i % SYMBOLS.length] }));
/**
 * The const assertion keeps each pair a tuple with a literal mode name; without it the type would
 * widen to an array of strings and numbers. Outside the component it is also the same object in
 * every render.
 */
const WAVES = { heart: [1200, 'pingPong'], glow: [3000, 'forward'] } as const;

/**
 * Keeps no React state: the movement is written straight to the elements below the root, so a
 * frame costs no render.
 */
export function SisterWebsite() {
  const root = useRef<HTMLDivElement | null>(null);
  useFrameWaves(root, WAVES);
  // Uses nothing but its arguments, so the empty dependency list is correct and the frame hook
  // receives the same function in every render.
  const float = useCallback((el: HTMLElement, t: number, phase: number) => {
    const { dy, opacity } = floatOffset(t, phase);
    // Place and size belong to the style set in the markup, which names neither transform nor
    // opacity; React therefore leaves both alone when it renders again. One decimal is kept: a dy
    // of 3.14 becomes 3.1px.
    el.style.transform = `translateY(${dy.toFixed(1)}px)`;
    el.style.opacity = opacity.toFixed(3);
  }, []);
  useFrameMarks(root, 4000, 'pingPong', float);
  return (
    <div className="personal-page sister-page" ref={root} data-testid="sister-page">
      <div className="personal-page__marks" aria-hidden="true">
        {HEARTS.map((h, i) => (
          <span
            key={i}
            className="personal-page__mark"
            data-phase={h.phase}
            style={{ left: `calc((100% - 40px) * ${h.x.toFixed(4)})`, top: h.y, fontSize: h.size }}
          >
            {h.symbol}
          </span>
        ))}
      </div>
      <div className="personal-page__content">
        <div className="sister-heart" aria-hidden="true">
          <span className="sister-heart__glow" />
          <span className="sister-heart__symbol">💜</span>
        </div>
        <h1 className="personal-page__title" style={gradientText('#9d4edd', '#9d4edd', '#d9b8ff')}>{`Für ${SISTER}`}</h1>
        <div className="personal-page__box sister-letter">
          <div style={{ fontSize: 36 }} aria-hidden="true">
            👩‍👦‍👦
          </div>
          <div className="sister-greeting">{`Liebe ${SISTER},`}</div>
          {LETTER.map((group, i) => (
            <p key={i} className="personal-page__lines">
              {group.join('\n')}
            </p>
          ))}
          <span className="sister-badge">💜 Geschwister für immer 💜</span>
        </div>
        <div className="personal-page__box personal-page__box--plain">
          <div style={{ fontSize: 24 }} aria-hidden="true">
            🌟
          </div>
          <p className="personal-page__lines" style={{ fontStyle: 'italic', color: '#9a9aaa' }}>
            {SAYING.join('\n')}
          </p>
        </div>
        <div className="sister-sign">~ Dein Bruder ~</div>
        <div className="sister-name">
          💜 <span>{BROTHER}</span> 💜
        </div>
        <p className="personal-page__note">🤫 Eine versteckte Nachricht, nur für dich 🤫</p>
      </div>
    </div>
  );
}
