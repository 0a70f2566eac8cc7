/**
 * The time-travel paradox page, one view for both twins: the time stream
 * behind, the content with its loop and two diagrams, the glitch flash and
 * the vignette. Per-frame values go into CSS variables; the diagrams are
 * canvases that paint only when their value changes.
 */
import { useMemo } from 'react';
import { clock, FrameTicker } from '../../../platform/clock';
import { reducedMotion } from '../../../platform/motion';
import { CanvasView } from '../../../ui/canvas-view';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { mathRandom } from '../../../utils/random';
import { accentVars } from '../shared/accent-vars';
import { useArticleFrame } from '../shared/use-article-frame';
import { ParadoxLoopCard } from './paradox-loop-card';
import { KalmoraComparisonPainter, RiverSplitPainter } from './time-diagram-painters';
import { GlitchPainter, TimeStreamPainter } from './time-stream-painters';
import { ZeitreiseArticleState, type ZeitreiseFrame } from './zeitreise-article-state';
import {
  DivuSection,
  Footer,
  GrandfatherSection,
  Hero,
  ParallelSection,
  TimeLevelSection,
  TldrSection,
  TuesdaySection,
} from './zeitreise-sections';
import { GREEN, ORANGE, RED, type ZeitreiseTexts } from './zeitreise-texts';
import './zeitreise.css';

/**
 * Writes straight to the root element, so a new frame value needs no React render. It sits at
 * module level and therefore stays the same function from render to render.
 */
function writeFrame(el: HTMLElement, f: ZeitreiseFrame): void {
  const s = el.style;
  // Maps the pulse from 0..1 to 0.8..1. The fixed pulse of 0.5 under reduced motion comes out as
  // 0.9000.
  s.setProperty('--zp-p', (0.8 + 0.2 * f.pulse).toFixed(4));
  s.setProperty('--zp-glitch', f.glitch.toFixed(3));
  const on = f.glitch > 0 ? 'on' : 'off';
  // Touches the attribute only when a flash begins or ends, not on every frame. The markup below
  // starts it as "off", which matches a page with no flash running.
  if (el.dataset.glitch !== on) el.dataset.glitch = on;
}

/**
 * One state object feeds everything that moves here: writeFrame takes the pulse and glitch, the
 * painters read flow, split and glitch, and ParadoxLoopCard gets the state itself for its taps.
 */
export function ZeitreisePage({ texts: t, language }: { texts: ZeitreiseTexts; language: 'de' | 'en' }) {
  // The texts object is the dependency for building the state. The article components pass module
  // constants, so an ordinary re-render hands in the same object and does not ask for a new
  // timeline.
  const state = useNotifier(
    useStateObject(
      () => new ZeitreiseArticleState({ clock: clock(), ticker: FrameTicker.instance, random: mathRandom, reducedMotion }),
      [t],
    ),
  );
  const root = useArticleFrame(state, writeFrame);
  // Each painter gets a function, not a number, so it reads the current frame whenever it is
  // asked. The painters must be rebuilt along with the state, or these functions would go on
  // reading the former one. Stream and comparison both follow `flow` and so share its 4 s cycle,
  // while the river follows the 3 s `split`.
  const painters = useMemo(
    () => ({
      stream: new TimeStreamPainter(() => state.frame().flow),
      glitch: new GlitchPainter(() => state.frame().glitch),
      river: new RiverSplitPainter(() => state.frame().split, t.riverLabels),
      comparison: new KalmoraComparisonPainter(() => state.frame().flow, t.comparisonLabels),
    }),
    [state, t],
  );
  // Paired by index with t.legend, so the order has to match the texts: the intervention's orange,
  // then red and green as RiverSplitPainter colours its upper and lower branch.
  const legend = [ORANGE, RED, GREEN] as const;
  return (
    <div className="zp-page" ref={root} data-testid="zeitreise-article" data-lang={language} lang={language} data-glitch="off">
      <CanvasView className="zp-stream" painter={painters.stream} animate decorative maxPixelRatio={1} aria-hidden="true" />
      <div className={`zp-content${state.showContent ? ' is-visible' : ''}`} data-testid="zeitreise-content">
        <Hero t={t} />
        <GrandfatherSection t={t} />
        <ParadoxLoopCard state={state} t={t} />
        <ParallelSection t={t} />
        <div className="zp-card zp-river">
          <div className="zp-card__heading zp-cyan">
            <span>🌊</span>
            <span>{t.riverHeading}</span>
          </div>
          <CanvasView className="zp-river__canvas" painter={painters.river} animate decorative aria-hidden="true" />
          <div className="zp-legend">
            {t.legend.map((label, i) => (
              <span key={label} style={accentVars(legend[i])}>
                <b>●</b>
                {label}
              </span>
            ))}
          </div>
        </div>
        <TimeLevelSection t={t} />
        <div className="zp-card zp-comparison">
          <div className="zp-card__heading zp-purple">{t.comparisonHeading}</div>
          <CanvasView className="zp-comparison__canvas" painter={painters.comparison} animate decorative aria-hidden="true" />
        </div>
        <TuesdaySection t={t} />
        <DivuSection t={t} />
        <TldrSection t={t} />
        <Footer t={t} />
        <div className="zp-gap" />
      </div>
      <div className="zp-glitch" aria-hidden="true" data-testid="zeitreise-glitch">
        <CanvasView className="zp-glitch__canvas" painter={painters.glitch} animate decorative maxPixelRatio={1} />
      </div>
      <div className="zp-vignette" aria-hidden="true" />
    </div>
  );
}
