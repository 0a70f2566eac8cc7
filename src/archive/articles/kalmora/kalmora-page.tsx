/**
 * The coming-events page, one view for both twins: the particle layer,
 * the content, the intro while it runs and the vignette. Per-frame values
 * go straight into CSS variables, so the glows cost no React render.
 */
import { useMemo } from 'react';
import { GameState } from '../../../play/state/game-state';
import { clock, FrameTicker } from '../../../platform/clock';
import { reducedMotion } from '../../../platform/motion';
import { CanvasView } from '../../../ui/canvas-view';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { ArticleShell } from '../shared/article-shell';
import { useArticleFrame } from '../shared/use-article-frame';
import { mathRandom } from '../../../utils/random';
import { EventPopupDialog } from './event-popup-dialog';
import { KalmoraArticleState, type KalmoraFrame } from './kalmora-article-state';
import { KalmoraIntro } from './kalmora-intro';
import { KalmoraEvents, KalmoraFate, KalmoraFooter, KalmoraHero } from './kalmora-sections';
import type { KalmoraTexts } from './kalmora-texts';
import { LaserBorderPainter } from './laser-border-painter';
import { ParticlePainter } from './particle-painter';
import './kalmora.css';

/**
 * Kept at module level, so the function handed to useArticleFrame is the same one on every render.
 * The shake carries its unit here, while the scroll offset is a bare number that a CSS rule
 * needing a length must multiply by 1px.
 */
function writeFrame(el: HTMLElement, f: KalmoraFrame): void {
  const s = el.style;
  s.setProperty('--ka-v', f.intro.toFixed(4));
  s.setProperty('--ka-shake', `${f.shake.toFixed(2)}px`);
  s.setProperty('--ka-g', f.glow.toFixed(3));
  s.setProperty('--ka-glow', f.glowValue.toFixed(4));
  s.setProperty('--ka-pulse', f.pulse.toFixed(4));
  s.setProperty('--ka-reveal', f.reveal.toFixed(4));
  s.setProperty('--ka-scroll', f.scrollOffset.toFixed(1));
}

export function KalmoraPage({ texts, language }: { texts: KalmoraTexts; language: 'de' | 'en' }) {
  // The texts are the dependency of the state object, so a caller should pass a constant such as
  // KALMORA_DE rather than build an object while rendering. The base year goes in as a function,
  // which lets each read see the present value of GameState.baseYear.
  const state = useNotifier(
    useStateObject(
      () =>
        new KalmoraArticleState(
          { clock: clock(), ticker: FrameTicker.instance, random: mathRandom, reducedMotion, baseYear: () => GameState.baseYear },
          texts,
        ),
      [texts],
    ),
  );
  const root = useArticleFrame(state, writeFrame);
  // The painter shares the state's own particle array, which is changed in place and never
  // replaced. The scroll offset is a number, so it goes in as a function; passed by value it would
  // stay at what it was when the painter was built.
  const particles = useMemo(() => new ParticlePainter(state.particles, () => state.scrollOffset), [state]);
  // Each read builds a fresh frame from the clock, so the beam needs no React render. In stillness
  // the frame holds laser 0 and glow 1, which keeps the painter's frame key constant.
  const laser = useMemo(() => new LaserBorderPainter(() => state.frame()), [state]);

  return (
    <ArticleShell
      code="ka"
      name="kalmora"
      state={state}
      language={language}
      root={root}
      followScroll
      background={<CanvasView className="ka-particles" painter={particles} animate decorative maxPixelRatio={1} aria-hidden="true" />}
      intro={<KalmoraIntro state={state} />}
      above={state.popup !== null && <EventPopupDialog event={state.popup} texts={texts} onClose={() => state.closePopup()} />}
    >
      <KalmoraHero state={state} laser={laser} />
      <KalmoraEvents state={state} />
      <KalmoraFate state={state} />
      <KalmoraFooter state={state} />
      <div className="ka-gap" />
    </ArticleShell>
  );
}
