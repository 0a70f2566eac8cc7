/** The interactive paradox loop: the painted ring, the step pills, the step label or the crash, and the button. */
import { useMemo } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { ArticleIcon } from '../shared/article-icon';
import { accentVars } from '../shared/accent-vars';
import { ParadoxCirclePainter } from './paradox-circle-painter';
import type { ZeitreiseArticleState } from './zeitreise-article-state';
import { CYAN, DIM, PURPLE, RED, type ZeitreiseTexts } from './zeitreise-texts';

/**
 * Draws the loop from state.loop but subscribes to nothing itself, so the parent has to render it
 * again when the step or the crash changes. The ring and both buttons share one handler, which
 * leaves it to the state whether a click advances or restarts. The two switch blocks carry keys
 * made from the step or the crash, so React replaces them at each change instead of updating them
 * in place.
 */
export function ParadoxLoopCard({ state, t }: { state: ZeitreiseArticleState; t: ZeitreiseTexts }) {
  const { steps } = t.loop;
  // The painter calls this getter while painting, so it sees the live phases and loop between
  // renders; it is rebuilt only when the state or the steps change.
  const painter = useMemo(
    () =>
      new ParadoxCirclePainter(() => {
        const f = state.frame();
        return { pulse: f.pulse, stepProgress: f.stepProgress, crash: f.crash, loop: state.loop };
      }, steps),
    [state, steps],
  );
  const { step, crashed } = state.loop;
  const current = steps[step];
  const next = () => state.nextParadoxStep();
  return (
    <div className="zp-card zp-loop" data-testid="zp-loop" data-step={step} data-crashed={crashed}>
      <div className="zp-card__heading zp-red">
        <span>🔄</span>
        <span>{t.loop.heading}</span>
      </div>
      <CanvasView
        className="zp-loop__ring"
        painter={painter}
        animate
        onClick={next}
        data-testid="zp-loop-ring"
        role="img"
        aria-label={t.loop.heading}
      />
      <div className="zp-pills" data-testid="zp-pills">
        {steps.map((s, i) => {
          // A crash overrides everything with red. Otherwise, at step 2, pills 0 to 2 have their
          // own colours and pill 3 is dim.
          const color = crashed ? RED : i > step ? DIM : s.color;
          // The dim class looks at the step alone, so pills beyond it keep that class during a
          // crash, while the current mark is dropped.
          const cls = `zp-pill${i === step && !crashed ? ' is-current' : ''}${i > step ? ' is-dim' : ''}`;
          return <span key={i} className={cls} style={accentVars(color)} data-testid="zp-pill" />;
        })}
      </div>
      <div className="zp-switch" key={crashed ? 'crash' : `step_${step}`}>
        {crashed ? (
          <div className="zp-crash" data-testid="zp-crash">
            <div className="zp-crash__title">
              <span>🤯</span>
              <strong>{t.loop.crashTitle}</strong>
            </div>
            <p>{t.loop.crashLines[0]}</p>
            <p>{t.loop.crashLines[1]}</p>
          </div>
        ) : (
          <div className="zp-step" style={accentVars(current.color)} data-testid="zp-step">
            <span>{current.emoji}</span>
            <span>{current.title}</span>
          </div>
        )}
      </div>
      <div className="zp-switch zp-switch--fast" key={crashed ? 'restart_hint' : `next_${step}`}>
        {crashed ? (
          <button type="button" className="zp-next" style={accentVars(CYAN)} onClick={next} data-testid="zp-next">
            <ArticleIcon name="restart" size={16} />
            {t.loop.again}
          </button>
        ) : (
          <button type="button" className="zp-next" style={accentVars(current?.color ?? PURPLE)} onClick={next} data-testid="zp-next">
            {t.loop.next[step]}
            <ArticleIcon name="forward" size={14} />
          </button>
        )}
      </div>
    </div>
  );
}
