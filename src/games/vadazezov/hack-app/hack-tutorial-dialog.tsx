/** The obstacle tutorial opened by the hack card's "INFO" chip. */
import { useMemo } from 'react';
import { clock } from '../../../platform/clock';
import { CanvasView } from '../../../ui/canvas-view';
import { useTr } from '../../../ui/translation-scope';
import { argbToCss, withOpacity } from '../../../utils/color';
import { type HackTutorial, illustrationFor } from './hack-tutorial';
import { DeadlockTutorialPainter, ShieldTutorialPainter, TracerTutorialPainter } from '../painters/hack-tutorial-painters';

/**
 * The texts arrive ready in `tutorial`; `hackId` only selects the illustration. `hackColor` is an
 * ARGB number that is turned into CSS colours here, at full strength for the `--hack` variable and
 * at lower opacities for the glow and the step badges.
 */
export interface HackTutorialDialogProps {
  tutorial: HackTutorial;
  hackId: string;
  hackColor: number;
  close: () => void;
}

export function HackTutorialDialog({ tutorial, hackId, hackColor, close }: HackTutorialDialogProps) {
  const tr = useTr();
  const color = argbToCss(hackColor);
  return (
    <div
      className="sh-tutorial"
      data-testid="hack-tutorial"
      style={{ ['--hack' as string]: color, boxShadow: `0 0 24px ${argbToCss(withOpacity(hackColor, 0.35))}` }}
    >
      <h2 className="sh-tutorial__title">{tutorial.title}</h2>
      <p className="sh-tutorial__subtitle">{tutorial.subtitle}</p>
      <TutorialIllustration hackId={hackId} />
      <ol className="sh-tutorial__steps">
        {tutorial.steps.map((step, i) => (
          <li key={i} className="sh-tutorial__step">
            <span
              className="sh-tutorial__badge"
              style={{ background: argbToCss(withOpacity(hackColor, 0.2)), borderColor: argbToCss(withOpacity(hackColor, 0.6)) }}
            >
              {i + 1}
            </span>
            <span>{step}</span>
          </li>
        ))}
      </ol>
      <button type="button" className="sh-tutorial__ok" onClick={close} data-testid="hack-tutorial-ok">
        {tr('minigame.vadazezov.understood', 'VERSTANDEN')}
      </button>
    </div>
  );
}

/** A fresh animation on every opening; it stops with the dialog's canvas. */
function TutorialIllustration({ hackId }: { hackId: string }) {
  // Both hooks run before the early return for a missing painter, so their order is the same on
  // every render.
  const tr = useTr();
  const kind = illustrationFor(hackId);
  // One painter is kept across renders. Without the memo each render would build another with a
  // later start time. A changed `kind` or `tr` does build a new one, with a new start time.
  const painter = useMemo(() => {
    // Read when the painter is built, not at each render, so it marks the start of this
    // illustration.
    const now = clock().now();
    if (kind === 'shield') return new ShieldTutorialPainter(now);
    if (kind === 'deadlock') return new DeadlockTutorialPainter(now);
    // Only this painter is given texts. They are looked up when it is built, which is why `tr` is
    // a dependency of the memo.
    if (kind === 'tracer')
      return new TracerTutorialPainter(now, {
        stable: tr('story_hack.signal_stable', 'Signal stabil'),
        weakening: tr('story_hack.signal_weakening', 'Signal wird schwächer...'),
        almostLost: tr('story_hack.signal_almost_lost', 'Signal fast verloren!'),
        lost: tr('story_hack.connection_lost', 'VERBINDUNG ABGEBROCHEN'),
      });
    return null;
  }, [kind, tr]);
  // Kind 'none' has no painter, so the art box is rendered empty and no canvas is mounted.
  if (painter === null) return <div className="sh-tutorial__art sh-tutorial__art--empty" />;
  return (
    <div className={`sh-tutorial__art sh-tutorial__art--${kind}`} data-testid="hack-tutorial-art" data-art={kind}>
      <CanvasView painter={painter} animate />
    </div>
  );
}
