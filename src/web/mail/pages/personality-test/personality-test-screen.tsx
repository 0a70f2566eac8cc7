/**
 * The personality test page behind a story mail: thin over
 * {@link PersonalityTestState}; every text is shown as text.
 */
import { useRef, type CSSProperties } from 'react';
import { clock } from '../../../../platform/clock';
import { haptic } from '../../../../platform/haptics';
import { reducedMotion } from '../../../../platform/motion';
import { usePageNavigator } from '../../../../ui/navigator';
import { useTr, type Tr } from '../../../../ui/translation-scope';
import { useNotifier } from '../../../../ui/use-notifier';
import { useStateObject } from '../../../../ui/use-state-object';
import { mathRandom } from '../../../../utils/random';
import { PhaseCrossFade } from '../shared/phase-cross-fade';
import { useFramePulse } from '../shared/use-frame-pulse';
import { JumpClip, type JumpClipHandle } from './jump-clip';
import { schemeColor } from './personality-test-colors';
import { PersonalityTestState } from './personality-test-state';
import { TestAnalysis, TestIntro, TestQuestion, TestResult } from './personality-test-views';
import './personality-test.css';

/**
 * The bars are drawn afresh at each render and kept nowhere, so they jump whenever the state
 * notifies during a glitch.
 */
function GlitchBars({ g }: { g: number }) {
  // Truncated, so the count grows in steps: 3 bars at level 0.1 (3.5), 5 at 0.5 (5.5) and 8 at
  // level 1.
  const count = Math.trunc(g * 5 + 3);
  const bars = Array.from({ length: count }, () => {
    const [r1, r2, r3, r4] = [mathRandom.next(), mathRandom.next(), mathRandom.next(), mathRandom.next()];
    // With draws from 0 to 1, top is a percentage of the page, shift runs from -10 to 10 px and
    // height from 1 px up to 11 px at level 1. Alpha is rounded to steps of 1/255: at level 1 a
    // draw of 0.5 gives 0.11 * 255 = 28.05, so 28/255.
    return { top: r1 * 100, height: r2 * (g * 6 + 4) + 1, shift: r3 * 20 - 10, alpha: Math.round((r4 * g * 0.12 + 0.05) * 255) / 255 };
  });
  // The tint is DANGER written out as rgba, growing to an alpha of 0.12 at level 1; a change of
  // that colour has to be made here as well.
  return (
    <div className="pt-layer" style={{ background: `rgba(255,23,68,${g * 0.08 + 0.04})` }} aria-hidden="true">
      {bars.map((b, i) => (
        <span key={i} className="pt-bar" style={{ top: `${b.top}%`, height: b.height, left: b.shift, opacity: b.alpha }} />
      ))}
    </div>
  );
}

/**
 * Stays in place through all phases, so the test can be closed at any point.
 */
function Header({ state, tr }: { state: PersonalityTestState; tr: Tr }) {
  const g = state.view.glitchLevel;
  const title = tr('personality_test.header.title', 'SEELENSPIEGEL-TEST.VRX');
  // The intro and the questions share the last text; only the analysis and the result have their
  // own.
  const subtitle =
    state.view.phase === 'analyzing'
      ? tr('personality_test.header.analyzing', 'ANALYSE LÄUFT...')
      : state.view.phase === 'result'
        ? tr('personality_test.header.result', 'ERGEBNIS')
        : tr('personality_test.header.subtitle', '12.847 Teilnehmer • 98.7% Genauigkeit');
  // The title takes overlay marks only above level 0.3, so the third question, at exactly 0.3,
  // still shows it plain. The counter adds 1 to the zero-based index: the first of six reads 1/6.
  // Repeated clicks on the close button are harmless because closeWithClip lets only the first
  // through.
  return (
    <header className="pt-header" style={{ background: schemeColor('card', g), borderColor: schemeColor('border', g) }}>
      <button
        type="button"
        className="pt-close"
        data-testid="mail-page-close"
        aria-label={tr('common.close', 'Schließen')}
        style={{ color: schemeColor('accent', g), borderColor: schemeColor('border', g) }}
        onClick={() => void state.closeWithClip()}
      >
        ✕
      </button>
      <div className="pt-header__lines">
        <span className="pt-header__title" style={{ color: schemeColor('accent', g) }}>
          {state.glitchShown && g > 0.3 ? state.glitchText(title) : title}
        </span>
        <span className="pt-header__subtitle">{subtitle}</span>
      </div>
      {state.view.phase === 'questions' && (
        <span className="pt-header__count" data-testid="pt-counter" style={{ color: schemeColor('accent', g) }}>
          {state.questionIndex + 1}/{state.questions.length}
        </span>
      )}
    </header>
  );
}

/**
 * Picks the view from the live phase; the name goes only to the intro, which greets the player
 * with it.
 */
function PhaseView({ state, name, tr }: { state: PersonalityTestState; name: string; tr: Tr }) {
  switch (state.view.phase) {
    case 'intro':
      return <TestIntro state={state} name={name} tr={tr} />;
    case 'questions':
      return <TestQuestion state={state} tr={tr} />;
    case 'analyzing':
      return <TestAnalysis state={state} tr={tr} />;
    case 'result':
      return <TestResult state={state} tr={tr} />;
  }
}

/**
 * Wires the state to the platform and draws the layers around the phase view. The state translates
 * the questions and metrics once when it is built, while the labels here go through tr at each
 * render.
 */
export function PersonalityTestScreen({ name }: { name: string }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  // Null until JumpClip has mounted, so it is read only at the moment of closing.
  const clip = useRef<JumpClipHandle>(null);
  const state = useStateObject(
    () =>
      new PersonalityTestState({
        clock: clock(),
        random: mathRandom,
        tr,
        haptic,
        reducedMotion,
        // Looks the handle up when called, not when the state is built. Without a handle it
        // resolves at once, and closeWithClip goes on to pop the page.
        playJumpClip: () => clip.current?.play() ?? Promise.resolve(),
        close: () => navigator.pop(),
      }),
    [],
  );
  // The view is one object changed in place, so its reference never tells React that something
  // changed; the redraw has to come from the state's notifications.
  useNotifier(state);
  const root = useRef<HTMLDivElement>(null);
  useFramePulse(root, 3600);
  const g = state.view.glitchLevel;
  // A new offset at every build while the shake lasts.
  const shake = state.shake ? { x: mathRandom.next() * 8 - 4, y: mathRandom.next() * 8 - 4 } : null;
  // The custom properties hand the colours of the current level to the stylesheet. The cast is
  // needed because CSSProperties has no entries for names that begin with two dashes.
  const style = {
    background: schemeColor('bg', g),
    '--pt-accent': schemeColor('accent', g),
    '--pt-card': schemeColor('card', g),
    '--pt-border': schemeColor('border', g),
  } as CSSProperties;
  // Each question gets its own fade key, q_0 to q_5, because the phase stays 'questions' from one
  // to the next and would not show the change. JumpClip sits outside the content block, so the
  // shake's transform does not move it.
  return (
    <div className="pt-page" data-testid="personality-test" data-phase={state.view.phase} ref={root} style={style}>
      <div className="pt-scanlines" aria-hidden="true" style={{ opacity: g * 0.03 + 0.015 }} />
      {state.glitchShown && <GlitchBars g={g} />}
      {state.redFlash && <div className="pt-layer pt-layer--flash" aria-hidden="true" />}
      <div className="pt-content" style={shake === null ? undefined : { transform: `translate(${shake.x}px, ${shake.y}px)` }}>
        <Header state={state} tr={tr} />
        <PhaseCrossFade phase={state.view.phase === 'questions' ? `q_${state.questionIndex}` : state.view.phase}>
          <PhaseView state={state} name={name} tr={tr} />
        </PhaseCrossFade>
      </div>
      <JumpClip ref={clip} />
    </div>
  );
}
