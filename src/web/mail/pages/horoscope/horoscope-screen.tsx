/**
 * The horoscope page behind a story mail: thin over {@link HoroscopeState}.
 * It keeps nothing; every opening starts at the sign selection. The
 * player's name is shown as text, never as markup.
 */
import { useRef, type ReactNode } from 'react';
import { clock } from '../../../../platform/clock';
import { haptic, type HapticKind } from '../../../../platform/haptics';
import { CanvasView } from '../../../../ui/canvas-view';
import { usePageNavigator } from '../../../../ui/navigator';
import { useTr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import { PhaseCrossFade } from '../shared/phase-cross-fade';
import { HoroscopeState, type HoroscopePhase } from './horoscope-state';
import { footerText, HoroscopeHeader, HoroscopeLoading, HoroscopeResult, HoroscopeSelection } from './horoscope-views';
import { StarfieldPainter } from './starfield-painter';
import './horoscope.css';

const sky = new StarfieldPainter();

export function HoroscopeScreen({ name, onClose }: { name: string; onClose: () => void }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  // The footer is read when typing starts, through the latest translator.
  const trRef = useRef(tr);
  trRef.current = tr;
  const state = useStateObject(
    () => new HoroscopeState({ clock: clock(), haptic, footerText: () => footerText(trRef.current, name) }),
    [name],
  );
  useNotifier(state);
  const close = (kind: HapticKind) => () => {
    haptic(kind);
    onClose();
    navigator.pop();
  };
  const props = { state, tr };
  const phaseView = (phase: HoroscopePhase): ReactNode => {
    if (phase === 'selection') return <HoroscopeSelection {...props} name={name} />;
    if (phase === 'loading') return <HoroscopeLoading {...props} />;
    return <HoroscopeResult {...props} onClose={close('medium')} />;
  };
  return (
    <div className="hs-page" data-testid="horoscope">
      {state.view.starfield && <CanvasView className="hs-sky" painter={sky} aria-hidden="true" />}
      <div className="hs-content">
        <HoroscopeHeader {...props} onClose={close('light')} />
        <PhaseCrossFade phase={state.view.phase}>{phaseView(state.view.phase)}</PhaseCrossFade>
      </div>
    </div>
  );
}
