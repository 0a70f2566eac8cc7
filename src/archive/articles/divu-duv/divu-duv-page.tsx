/**
 * The Divu and Duv page, one view for both twins: the warm glow, the
 * content, the heart intro while it runs and the vignette. Per-frame
 * values go into CSS variables; the aerosol scene is a canvas.
 */
import { clock, FrameTicker } from '../../../platform/clock';
import { reducedMotion } from '../../../platform/motion';
import { CanvasView } from '../../../ui/canvas-view';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { ArticleShell } from '../shared/article-shell';
import { useArticleFrame } from '../shared/use-article-frame';
import { WARN, WarmGlowPainter } from './aerosol-heal-painter';
import { DivuDuvArticleState, type DivuDuvFrame } from './divu-duv-article-state';
import { divuDuvDates } from './divu-duv-dates';
import { DivuDuvIntro } from './divu-duv-intro';
import { DivuSection, DuvSection, Hero, HowTheyMetSection, IntroSection } from './divu-duv-sections';
import { BabySection, ChronologySection, Footer, HopeSection, RelationshipSection, RonSection } from './divu-duv-sections-late';
import type { DivuDuvTexts } from './divu-duv-texts';
import './divu-duv.css';

/**
 * Created once when the module loads, so every render hands the canvas the same painter.
 */
const warmGlow = new WarmGlowPainter(WARN, 0.03);

/**
 * Sets the values on the element's inline style, where its descendants inherit them, so a new
 * frame needs no React render. Four decimals keep the strings short: 0.123456 is written as
 * 0.1235.
 */
function writeFrame(el: HTMLElement, f: DivuDuvFrame): void {
  const s = el.style;
  s.setProperty('--dd-v', f.intro.toFixed(4));
  s.setProperty('--dd-scale', f.heartScale.toFixed(4));
  s.setProperty('--dd-glow', f.heartGlow.toFixed(4));
  s.setProperty('--dd-pulse', f.pulse.toFixed(4));
  s.setProperty('--dd-beat', f.heart.toFixed(4));
}

/**
 * The language twins pass in their texts and language code, and the order of the children is the
 * reading order of the article. The intro and the warm background go to the shell as separate
 * props, apart from the content.
 */
export function DivuDuvPage({ texts: t, language }: { texts: DivuDuvTexts; language: 'de' | 'en' }) {
  // The state object is tied to the texts. These are module constants, so a rerender of the same
  // twin passes the same dependency.
  const state = useNotifier(
    useStateObject(() => new DivuDuvArticleState({ clock: clock(), ticker: FrameTicker.instance, reducedMotion }), [t]),
  ); // The years follow the present year each time the page builds.
  // One dates object serves the whole render, so the sections cannot disagree about the year.
  // Calling divuDuvDates in each section could split them at the turn of the year.
  const props = { t, d: divuDuvDates() };
  // The writer is a module-level function and keeps its identity between renders. The returned
  // root goes to the shell.
  const root = useArticleFrame(state, writeFrame);
  return (
    <ArticleShell
      code="dd"
      name="divu-duv"
      state={state}
      language={language}
      root={root}
      background={<CanvasView className="dd-warm" painter={warmGlow} maxPixelRatio={1} aria-hidden="true" />}
      intro={<DivuDuvIntro t={t} />}
    >
      <Hero {...props} />
      <IntroSection {...props} />
      <DivuSection {...props} />
      <DuvSection {...props} />
      <HowTheyMetSection {...props} />
      <BabySection {...props} />
      <RelationshipSection {...props} />
      <RonSection {...props} />
      <HopeSection {...props} state={state} />
      <ChronologySection {...props} />
      <Footer {...props} />
      <div className="dd-gap" />
    </ArticleShell>
  );
}
