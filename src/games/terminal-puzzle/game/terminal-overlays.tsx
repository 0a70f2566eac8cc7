/** The intro overlay with its demo and rules, and the ACCESS GRANTED panel. */
import { useMemo } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { TutorialDemoPainter } from '../painters/tutorial-demo-painter';

/**
 * The order counts: the numbers come from the index, and the first one gets its own style. The
 * texts also serve as React keys, so they must differ.
 */
const RULES = [
  'Verbinde gleichfarbige Knoten — Reihenfolge egal.',
  'Linien duerfen sich nicht kreuzen.',
  'Beruehren der falschen Farbe = ABBRUCH dieser Linie.',
  'Alle Knoten verbunden = ACCESS GRANTED.',
];

/**
 * Shown as long as the HUD's `showIntro` is true; START merely reports the tap, and the rules take
 * the overlay away. The screen finds the button by its class `term-intro__start` to focus it, so
 * both places must change together. `animate` is false while another page lies on top.
 */
export function TerminalIntroOverlay({ onStart, animate }: { onStart: () => void; animate: boolean }) {
  // One painter for the overlay's lifetime, however often the screen renders again.
  const demo = useMemo(() => new TutorialDemoPainter(), []);
  return (
    <div className="term-intro" data-testid="terminal-intro" role="dialog" aria-modal="true" aria-label="ACCESS TERMINAL">
      <div className="term-intro__panel">
        <p className="term-intro__title">▣ &gt; ACCESS TERMINAL</p>
        <p className="term-intro__sub">// AUTH PROTOCOL</p>
        <p className="term-intro__lead">
          Verbinde alle gleichfarbigen Knoten
          <br />
          mit einer Linie pro Farbe.
        </p>
        <div className="term-intro__demo">
          <CanvasView painter={demo} animate={animate} aria-hidden="true" />
        </div>
        <ol className="term-intro__rules">
          {RULES.map((r, i) => (
            <li key={r}>
              <span className={`term-intro__num${i === 0 ? ' term-intro__num--first' : ''}`}>{i + 1}.</span>
              <span>{r}</span>
            </li>
          ))}
        </ol>
        <button type="button" className="term-intro__start" onClick={onStart}>
          &gt; START
        </button>
      </div>
    </div>
  );
}

/**
 * Has no button and no timer: it stays while the HUD says solved, and the opener decides what
 * follows.
 */
export function AccessGrantedPanel() {
  return (
    <div className="term-granted" data-testid="terminal-granted" aria-live="polite">
      <div className="term-granted__box">
        <span className="term-granted__lock" aria-hidden="true">
          🔓
        </span>
        <p className="term-granted__title">ACCESS GRANTED</p>
        <p className="term-granted__sub">&gt; CONNECTION ESTABLISHED</p>
      </div>
    </div>
  );
}
