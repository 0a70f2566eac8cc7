/**
 * The found-body article behind a story mail: thin over {@link ArticleState}.
 * The player's name is shown as text, never as markup.
 */
import { useRef } from 'react';
import { clock, FrameTicker } from '../../../../platform/clock';
import { haptic } from '../../../../platform/haptics';
import { reducedMotion } from '../../../../platform/motion';
import { CanvasView } from '../../../../ui/canvas-view';
import { usePageNavigator } from '../../../../ui/navigator';
import { useTr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import { mathRandom } from '../../../../utils/random';
import { useFramePulse } from '../shared/use-frame-pulse';
import { ArticleState } from './article-state';
import { Autopsy, Body, Callout, Closing, CrimePhoto, Headline, Intro, Investigation, Masthead, PhoneEvidence } from './article-sections';
import { NoisePainter } from './crime-scene-painter';
import './found-body-article.css';

/**
 * Shared by all renders: it holds nothing but its seed, and each paint makes a new generator.
 */
const noise = new NoisePainter();

export function FoundBodyArticleScreen({ username, onClose }: { username: string; onClose: () => void }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  // The factory uses no props, so the dependency list is empty; the username goes straight to the
  // callout instead.
  const state = useStateObject(
    () => new ArticleState({ clock: clock(), ticker: FrameTicker.instance, random: mathRandom, haptic, reducedMotion }),
    [],
  );
  // The state changes its view object in place, which React cannot notice by itself, so renders
  // depend on the state's notifications.
  useNotifier(state);
  const root = useRef<HTMLDivElement>(null);
  useFramePulse(root, 4000);
  // Read once per render and passed to every section, so a minute that turns during a render
  // cannot show two different times.
  const texts = state.clockTexts();
  const props = { tr, clock: texts, state };
  // The getter computes a new pair at each read; one read keeps scale and opacity on the same
  // moment of the animation.
  const stamp = state.stamp;
  // Until the paper appears its opacity is 0, afterwards it follows the flicker. The stamp and the
  // close button lie outside the card, so the flicker does not dim them.
  return (
    <div className="lf-page" data-testid="found-body-article" ref={root}>
      <div className="lf-card" style={{ opacity: state.view.pageVisible ? state.view.flickerOpacity : 0 }}>
        <CanvasView className="lf-noise" painter={noise} maxPixelRatio={1} aria-hidden="true" />
        <div className="lf-scroll">
          <Masthead {...props} />
          <Headline tr={tr} />
          <Callout {...props} username={username} />
          <CrimePhoto tr={tr} />
          <hr className="lf-divider" />
          <Intro {...props} />
          <Body tr={tr} />
          <Autopsy {...props} />
          <PhoneEvidence {...props} />
          <Investigation tr={tr} />
          <Closing {...props} />
        </div>
        <span className="lf-stain" aria-hidden="true" />
        <span className="lf-fold" aria-hidden="true" />
        <span className="lf-shade" aria-hidden="true" />
      </div>
      {state.view.stampVisible && (
        <div className="lf-stamp-layer" aria-hidden="true">
          <span
            className="lf-stamp"
            data-testid="lf-stamp"
            style={{ opacity: stamp.opacity, transform: `rotate(-0.3rad) scale(${stamp.scale})` }}
          >
            {tr('leichenfund.stamp', 'GESCHLOSSEN')}
          </span>
        </div>
      )}
      <button
        type="button"
        className="lf-close"
        data-testid="mail-page-close"
        aria-label={tr('common.close', 'Schließen')}
        onClick={() => {
          haptic('light');
          // Called before the pop, so the owner is told first; if it threw, the page would stay
          // open.
          onClose();
          navigator.pop();
        }}
      >
        ✕
      </button>
    </div>
  );
}
