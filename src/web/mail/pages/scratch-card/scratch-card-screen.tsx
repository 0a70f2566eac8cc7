/**
 * The scratch-card lottery behind a story mail: thin over
 * {@link ScratchCardState}. It receives the player's name and shows it
 * nowhere; every opening starts a new card.
 */
import { useMemo, useRef } from 'react';
import { clock } from '../../../../platform/clock';
import { haptic } from '../../../../platform/haptics';
import { CanvasView } from '../../../../ui/canvas-view';
import { usePageNavigator } from '../../../../ui/navigator';
import { useTr, useTranslations } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import { mathRandom } from '../../../../utils/random';
import { useFramePulse } from '../shared/use-frame-pulse';
import { ScratchCardState } from './scratch-card-state';
import { ClaimNotice, Instructions, JackpotStrip, PrizeDisplay, ScratchHeader, TwistOverlay } from './scratch-card-views';
import { ScratchGrid } from './scratch-grid';
import { GlitchPainter, ParticlePainter } from './scratch-painters';
import './scratch-card.css';

/**
 * The phase decides which parts are mounted. Below 3 the page shows the particle canvas, the
 * jackpot strip and the prize display; at 3 the twist overlay takes their place, while the header
 * and the grid stay mounted throughout. The match banner and the claim notice depend on the
 * state's own flags instead.
 */
export function ScratchCardScreen({ onClose }: { username: string; onClose?: () => void }) {
  const tr = useTr();
  const translations = useTranslations();
  const navigator = usePageNavigator();
  const state = useStateObject(
    () =>
      new ScratchCardState({
        clock: clock(),
        haptic,
        random: mathRandom,
        // Runs when a translated banner or the taunt is built, so those texts are looked up at
        // that moment and not when the card opens.
        translate: (key, fallback) => translations.translate(key, fallback),
      }),
    [],
  );
  // The state changes one view object in place, so React sees no new value by itself; this
  // subscription brings the changes on screen.
  useNotifier(state);
  const root = useRef<HTMLDivElement>(null);
  useFramePulse(root, 3000);
  // One painter per state is enough, because the effect lists are compacted in place and their
  // array objects never change.
  const particles = useMemo(() => new ParticlePainter(state.effects), [state]);
  const glitch = useMemo(() => new GlitchPainter(mathRandom), []);
  // Shared by the header's button and the overlay's button. The optional callback runs before the
  // page is popped.
  const close = () => {
    haptic('light');
    onClose?.();
    navigator.pop();
  };
  const phase = state.view.phase;
  return (
    <div className={`sc-page${phase === 3 ? ' sc-page--twist' : ''}`} data-testid="scratch-card" data-phase={phase} ref={root}>
      <div className="sc-bg" aria-hidden="true" />
      {phase < 3 && (
        <CanvasView className="sc-layer" painter={particles} repaintOn={state.effectFrames} maxPixelRatio={1} aria-hidden="true" />
      )}
      <div className="sc-safe">
        <ScratchHeader state={state} tr={tr} onClose={close} />
        <div className="sc-content">
          {phase < 3 && <JackpotStrip state={state} tr={tr} />}
          {phase < 3 && <PrizeDisplay state={state} tr={tr} />}
          <ScratchGrid state={state} tr={tr} />
          {state.view.showInstructions && phase < 3 && <Instructions tr={tr} />}
          {state.claimShown && <ClaimNotice tr={tr} />}
        </div>
      </div>
      {state.view.matchBannerVisible && (
        <div className="sc-match" data-testid="sc-match">
          {state.view.matchBannerText}
        </div>
      )}
      {state.view.glitchActive && phase === 2 && (
        <CanvasView className="sc-layer" painter={glitch} animate decorative maxPixelRatio={1} aria-hidden="true" />
      )}
      {phase === 3 && <TwistOverlay state={state} tr={tr} onClose={close} />}
    </div>
  );
}
