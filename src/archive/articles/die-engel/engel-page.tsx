/**
 * The angels page, one view for both twins: the star field, the content,
 * the "5" intro while it runs, the vignette and a character's popup. The
 * intro's motion and the hero's pulse go into CSS variables.
 */
import { clock, FrameTicker } from '../../../platform/clock';
import { reducedMotion } from '../../../platform/motion';
import { CanvasView } from '../../../ui/canvas-view';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { ArticleShell } from '../shared/article-shell';
import { useArticleFrame } from '../shared/use-article-frame';
import { CharacterPopup } from './character-popup';
import { EngelArticleState, type EngelFrame } from './engel-article-state';
import { EngelIntro } from './engel-intro';
import { StarsPainter } from './engel-painters';
import { CharacterSection, DynamicsSection, Footer, Hero, MetSection, RitualsSection, WhoSection } from './engel-sections';
import type { EngelTexts } from './engel-texts';
import './engel.css';

/**
 * One painter serves the module because StarsPainter holds no fields and draws the same sky for a
 * given size; a painter with state of its own could not be shared like this.
 */
const starsPainter = new StarsPainter();

/**
 * Runs per frame and touches only the element's style, so motion needs no React render. Four
 * decimals suffice for the eye; halfway through the intro the rotation is π and is written as
 * 3.1416rad. The unit belongs to the value because CSS takes no bare number as an angle.
 */
function writeFrame(el: HTMLElement, f: EngelFrame): void {
  const s = el.style;
  s.setProperty('--en-v', f.intro.toFixed(4));
  s.setProperty('--en-scale', f.scale.toFixed(4));
  s.setProperty('--en-turn', `${f.rotation.toFixed(4)}rad`);
  s.setProperty('--en-pulse', f.pulse.toFixed(4));
}

/**
 * The texts must keep their identity between renders, as the state is keyed on them: EngelArticle
 * passes a module constant, while an object built in the render would be a new key each time.
 */
export function EngelPage({ texts: t, language }: { texts: EngelTexts; language: 'de' | 'en' }) {
  const state = useNotifier(
    useStateObject(() => new EngelArticleState({ clock: clock(), ticker: FrameTicker.instance, reducedMotion }), [t]),
  );
  const root = useArticleFrame(state, writeFrame);
  // With no popup open, above is false, for which React draws nothing. A card's click stores the
  // character in the state and notifies, and the next render builds the popup from it.
  return (
    <ArticleShell
      code="en"
      name="engel"
      state={state}
      language={language}
      root={root}
      background={<CanvasView className="en-stars" painter={starsPainter} maxPixelRatio={1} aria-hidden="true" />}
      intro={<EngelIntro state={state} t={t} />}
      above={state.popup !== null && <CharacterPopup c={state.popup} t={t} onClose={() => state.closePopup()} />}
    >
      <Hero t={t} />
      <WhoSection t={t} />
      <CharacterSection t={t} state={state} />
      <MetSection t={t} />
      <DynamicsSection t={t} />
      <RitualsSection t={t} />
      <Footer t={t} />
      <div className="en-gap" />
    </ArticleShell>
  );
}
