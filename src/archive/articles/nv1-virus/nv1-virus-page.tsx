/**
 * The virus page, one view for both twins: the DNA helix, the content,
 * the emblem intro while it runs and the vignette. The flicker and the
 * per-frame values go into CSS variables, so they cost no React render.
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
import { Nv1VirusArticleState, type Nv1Frame } from './nv1-virus-article-state';
import { Nv1Body, Nv1Hero, Nv1Warning } from './nv1-virus-sections';
import type { Nv1Texts } from './nv1-virus-texts';
import { DnaHelixPainter, VirusParticlePainter } from './virus-painters';
import './nv1-virus.css';

/**
 * Copies one frame of the article state into CSS variables on the page's root element, where the
 * stylesheet can pick them up. It is handed to useArticleFrame and must stay free of React state,
 * since it is meant to run per frame.
 */
function writeFrame(el: HTMLElement, f: Nv1Frame): void {
  const s = el.style;
  s.setProperty('--nv-v', f.intro.toFixed(4));
  s.setProperty('--nv-scale', f.scale.toFixed(4));
  // A custom property is stored as plain text, so the angle carries its unit with it; the other
  // values are bare numbers.
  s.setProperty('--nv-turn', `${f.rotation.toFixed(4)}rad`);
  // Lifts the pulse so it never drops to zero: a pulse of 0 writes 0.7, 0.5 writes 0.85 and 1
  // writes 1.
  s.setProperty('--nv-pulse', (0.7 + 0.3 * f.pulse).toFixed(4));
  s.setProperty('--nv-flicker', f.flicker.toFixed(3));
}

export function Nv1VirusPage({ texts: t, language }: { texts: Nv1Texts; language: 'de' | 'en' }) {
  const state = useNotifier(
    useStateObject(
      () => new Nv1VirusArticleState({ clock: clock(), ticker: FrameTicker.instance, random: mathRandom, reducedMotion }),
      [t],
    ),
  );
  const root = useArticleFrame(state, writeFrame);
  // The painter gets a function instead of a value, so it asks for the state's current frame at
  // each paint. It is rebuilt only when the state object changes, not on a plain re-render.
  const helix = useMemo(() => new DnaHelixPainter(() => state.frame()), [state]);
  const virus = useMemo(() => new VirusParticlePainter(() => state.frame().intro), [state]); // Read at every build, so the years follow the present year.
  const releaseYear = GameState.preOutbreakYear;
  // The story looks back from 40 years after the base year. With a base year of 2026 and a release
  // year of 2025 the result is 2066 - 2025 = 41.
  const props = { t, releaseYear, yearsSince: GameState.baseYear + 40 - releaseYear };
  return (
    <ArticleShell
      code="nv"
      name="nv1"
      state={state}
      language={language}
      root={root}
      followScroll
      background={<CanvasView className="nv-helix" painter={helix} animate decorative maxPixelRatio={1} aria-hidden="true" />}
      intro={
        <div className="nv-intro" data-testid="nv1-intro">
          <div className="nv-intro__bar nv-intro__bar--top" />
          <div className="nv-intro__bar nv-intro__bar--bottom" />
          <div className="nv-intro__glow" />
          <CanvasView className="nv-intro__virus" painter={virus} animate decorative aria-hidden="true" />
          <div className="nv-intro__title">
            <h2>NV-1</h2>
            <span>BIOHAZARD LEVEL: EXTINCTION</span>
          </div>
        </div>
      }
    >
      <Nv1Hero {...props} />
      <Nv1Warning {...props} />
      <Nv1Body {...props} />
    </ArticleShell>
  );
}
