/**
 * The Skulls page, one view for both twins: the blood drops, the content,
 * the motorbike intro while it runs and the vignette. The bike, the pulse
 * and the title's flicker go into CSS variables; the drops follow the
 * scroll offset on the next frame, with no render per scroll event.
 */
import { useMemo } from 'react';
import { clock, FrameTicker } from '../../../platform/clock';
import { reducedMotion } from '../../../platform/motion';
import { CanvasView } from '../../../ui/canvas-view';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { mathRandom } from '../../../utils/random';
import { ArticleShell } from '../shared/article-shell';
import { useArticleFrame } from '../shared/use-article-frame';
import { SkullsArticleState, titleOpacity, type SkullsFrame } from './skulls-article-state';
import { SkullsIntro } from './skulls-intro';
import { BloodDripPainter } from './skulls-painters';
import {
  BikesSection,
  Footer,
  Hero,
  HierarchySection,
  ImmunitySection,
  IntroSection,
  MarksSection,
  RitualsSection,
  RumoursSection,
  TipsSection,
} from './skulls-sections';
import type { SkullsTexts } from './skulls-texts';
import './skulls.css';

/**
 * Puts one SkullsFrame on the given element as CSS custom properties, so moving the bike needs no
 * React render. The values are written as bare numbers without a unit, so a stylesheet rule that
 * needs a length has to multiply them by one. The position keeps four decimals because it is a
 * fraction of the width: on a page 1000 px wide, 0.0001 is a tenth of a pixel.
 */
function writeFrame(el: HTMLElement, f: SkullsFrame): void {
  const s = el.style;
  s.setProperty('--sk-p', f.position.toFixed(4));
  s.setProperty('--sk-b', f.bounce.toFixed(2));
  // Worked out here from the position, as the frame carries no title opacity. At 0.5 it is (0.5 -
  // 0.3) * 2 = 0.400; at the end position 1.3, which the still frame also uses, the fade-out
  // factor is 0 and the title is gone.
  s.setProperty('--sk-title', titleOpacity(f.position).toFixed(3));
  s.setProperty('--sk-pulse', f.pulse.toFixed(4));
  s.setProperty('--sk-flicker', f.flicker.toFixed(3));
}

export function SkullsPage({ texts: t, language }: { texts: SkullsTexts; language: 'de' | 'en' }) {
  // The state depends on the texts object, so `t` must keep its identity between renders. The
  // module constants in skulls-texts do; an object built inline by the caller would be a new
  // dependency on each render.
  const state = useNotifier(
    useStateObject(() => new SkullsArticleState({ clock: clock(), ticker: FrameTicker.instance, random: mathRandom, reducedMotion }), [t]),
  );
  const root = useArticleFrame(state, writeFrame);
  // The painter gets a getter, not a number, so it reads the current offset whenever it is asked
  // for its key or paints. Keying the memo on `state` matters: a painter kept from an earlier
  // state would go on reading that state's offset.
  const blood = useMemo(() => new BloodDripPainter(() => state.scrollOffset), [state]);
  // HierarchySection is the one section that also receives the state, because its eyes glow with
  // the pulse; the others depend on the texts alone.
  return (
    <ArticleShell
      code="sk"
      name="skulls"
      state={state}
      language={language}
      root={root}
      followScroll
      background={
        <CanvasView
          className="sk-blood"
          painter={blood}
          animate
          decorative
          maxPixelRatio={1}
          aria-hidden="true"
          data-testid="skulls-blood"
        />
      }
      intro={<SkullsIntro title={t.title} />}
    >
      <Hero t={t} />
      <IntroSection t={t} />
      <ImmunitySection t={t} />
      <MarksSection t={t} />
      <HierarchySection t={t} state={state} />
      <BikesSection t={t} />
      <TipsSection t={t} />
      <RitualsSection t={t} />
      <RumoursSection t={t} />
      <Footer t={t} />
      <div className="sk-gap" />
    </ArticleShell>
  );
}
