/** The cinematic intro: letterbox, glows, scan lines and the counting year. Its motion comes from the page's CSS variables. */
import type { CSSProperties } from 'react';
import type { KalmoraArticleState } from './kalmora-article-state';

/**
 * Holds no state of its own. Every value is read from the article state at render, so the view
 * moves on when the state notifies: at each counter tick and at each change of stage.
 */
export function KalmoraIntro({ state }: { state: KalmoraArticleState }) {
  const { texts } = state;
  // The count eases out, so it lands before its last tick: at step 36 of 40 the offset is
  // round(0.99 × 40) = 40. The caption therefore appears about 4 s into the count, while the timer
  // still has four ticks to run.
  const reached = state.displayedYear === state.futureYear;
  const stage = state.introStage;
  return (
    <div className="ka-intro" data-testid="kalmora-intro" style={{ opacity: state.introOpacity }}>
      <div className="ka-intro__bar ka-intro__bar--top" />
      <div className="ka-intro__bar ka-intro__bar--bottom" />
      <div className="ka-intro__glow" />
      {stage > 0 && [0, 1, 2, 3, 4].map((i) => <div key={i} className="ka-intro__scan" style={{ '--i': i } as CSSProperties} />)}
      <div className="ka-intro__centre">
        <div className={`ka-intro__heading${stage > 1 ? ' is-shown' : ''}`}>KALMORA</div>
        <div className="ka-intro__figure">
          {stage < 3 && (
            <span className="ka-intro__ghost" aria-hidden="true">
              {state.displayedYear}
            </span>
          )}
          <span className={`ka-intro__year${reached ? ' is-future' : ''}`} data-testid="kalmora-year">
            {state.displayedYear}
          </span>
        </div>
        <div className={`ka-intro__caption${reached ? ' is-shown' : ''}`}>
          <span>{texts.fromToday}</span>
          <span className="ka-intro__apocalypse">{texts.toApocalypse}</span>
        </div>
      </div>
      <div className="ka-intro__line" />
    </div>
  );
}
