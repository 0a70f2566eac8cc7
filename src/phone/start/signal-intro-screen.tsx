/*
 * Draws the intercept sequence as rows of terminal text and holds no timing of its own. A state
 * object built for the signal date types the lines, decodes the date and moves the bar; each of
 * its notifications draws the screen again. The stage number decides which rows are there, and the
 * state calls the opener back at the end.
 */
import './terminal-screens.css';
import './signal-intro-screen.css';
import { useStateObject } from '../../ui/use-state-object';
import { useNotifier } from '../../ui/use-notifier';
import { SignalIntroState } from './signal-intro-state';

/** Props of {@link SignalIntroScreen}. */
export interface SignalIntroScreenProps {
  /** "dd.mm.yyyy" or "??.??.????". */
  signalDate: string;
  /** Called once when the sequence has finished; the opener then shows the chat. */
  onComplete: () => void;
}

/**
 * The tone goes straight into the class name, so a new tone needs a style of the same name.
 */
function TerminalLine({ text, tone }: { text: string; tone: 'cyan' | 'green' }) {
  return <div className={`signal-intro__line signal-intro__line--${tone}`}>{text}</div>;
}

/**
 * The short intercept sequence shown the first time a signal chat opens.
 * It saves nothing and returns nothing; leaving it early cancels the callback.
 */
export function SignalIntroScreen({ signalDate, onComplete }: SignalIntroScreenProps) {
  // A state object keeps the callback it was built with; its options are never replaced.
  const state = useNotifier(useStateObject(() => new SignalIntroState({ signalDate, onComplete }), [signalDate]));
  // This is one object changed in place, so redrawing depends on the notifier and not on a new
  // reference.
  const view = state.shown;
  // Rows stay once their stage is reached: at stage 3 the first line, the locked date, the second
  // line and the bar all show.
  const { stage } = view;
  return (
    <div className="signal-intro" data-testid="signal-intro">
      <div className="terminal-scanlines terminal-scanlines--slow" aria-hidden="true" />
      <div className="signal-intro__column" aria-live="polite">
        {view.firstLine !== '' && <TerminalLine text={view.firstLine} tone="cyan" />}
        {stage >= 1 && (
          <div className="signal-intro__date-row">
            <span className="signal-intro__date-label">{'>> DATE: '}</span>
            <span className={stage >= 2 ? 'signal-intro__date signal-intro__date--locked' : 'signal-intro__date'}>{view.decodedDate}</span>
          </div>
        )}
        {stage >= 2 && view.secondLine !== '' && <TerminalLine text={view.secondLine} tone="cyan" />}
        {stage >= 3 && (
          <div className="signal-intro__progress">
            <span className="signal-intro__bar">{state.progressBar}</span>
            <span className={state.progressComplete ? 'signal-intro__pct signal-intro__pct--done' : 'signal-intro__pct'}>
              {state.progressPercent}
            </span>
          </div>
        )}
        {stage >= 4 && view.thirdLine !== '' && <TerminalLine text={view.thirdLine} tone="cyan" />}
        {stage >= 5 && <TerminalLine text={view.finalLine} tone="green" />}
        <div className="signal-intro__cursor">{view.cursorVisible ? '█' : ' '}</div>
      </div>
    </div>
  );
}
