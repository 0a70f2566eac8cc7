/** The riddle's dialogs: Static's briefing popup, the wrong-guess and success dialogs, and "BIST DU SICHER?". */
import { useId } from 'react';
import { StaticAvatar } from '../static/static-views';
import type { FinalRiddle } from './final-riddle';
import { RIDDLE_NAMES } from './riddle-content';
import { Chip } from './riddle-views';

/**
 * The shared frame of the briefing, wrong and success dialogs. It keeps no state: the button just
 * calls `onButton`, and the dialog goes away when the rules clear the flag that shows it.
 */
function StaticDialog({
  dim,
  text,
  button,
  onButton,
  testId,
  strong,
  attempt,
}: {
  /**
   * Opacity of the black layer behind the card, from 0 to 1.
   */
  dim: number;
  text: string;
  button: string;
  onButton: () => void;
  testId: string;
  strong?: boolean;
  /**
   * Left out, it removes both the count line and its id from the dialog's name, so the label does
   * not point at a missing element.
   */
  attempt?: number;
}) {
  // Gives each mounted dialog its own prefix, which keeps the label ids unique in the page.
  const id = useId();
  // Named by Static's line (after the attempt count where there is one), which is all the dialog says.
  const named = attempt !== undefined ? `${id}-attempt ${id}-text` : `${id}-text`;
  return (
    <div
      className="rd-dim"
      style={{ background: `rgba(0,0,0,${dim})` }}
      data-testid={testId}
      role="dialog"
      aria-modal="true"
      aria-labelledby={named}
    >
      <div className={`rd-static-card${strong ? ' rd-static-card--strong' : ''}`}>
        {attempt !== undefined && (
          <p className="rd-static-card__attempt" id={`${id}-attempt`}>
            VERSUCH {attempt}/3
          </p>
        )}
        <div className="rd-static-card__row">
          <StaticAvatar size={34} />
          <p className={`rd-static-card__text${strong ? ' rd-static-card__text--bold' : ''}`} id={`${id}-text`}>
            {text}
          </p>
        </div>
        <button type="button" className="rd-static-card__button" onClick={onButton}>
          {button}
        </button>
      </div>
    </div>
  );
}

/**
 * Its button is what starts the 120 s countdown; while this popup stays open, no time is lost.
 */
export function BriefingPopup({ riddle }: { riddle: FinalRiddle }) {
  return (
    <StaticDialog
      dim={0.78}
      testId="riddle-briefing-popup"
      text="FUCK — wir haben nur noch ein paar Minuten! Lies schnell was Bone geschrieben hat."
      button="> VERSTANDEN"
      onButton={() => riddle.dismissBriefingPopup()}
    />
  );
}

/**
 * Shows attempt 1 or 2, since the third miss ends the riddle without a hint. The clock keeps
 * running behind it, as dismissing it just clears the hint.
 */
export function WrongDialog({ riddle, hint }: { riddle: FinalRiddle; hint: string }) {
  return (
    <StaticDialog
      dim={0.82}
      testId="riddle-wrong"
      text={hint}
      button="> VERSTANDEN"
      onButton={() => riddle.dismissWrongDialog()}
      attempt={riddle.wrongAttempts}
    />
  );
}

/**
 * The win is already decided when this opens. Its button sends the `ended` event that closes the
 * page, so the opener hears nothing until it is pressed.
 */
export function SolvedDialog({ riddle }: { riddle: FinalRiddle }) {
  return (
    <StaticDialog
      dim={0.82}
      testId="riddle-solved"
      strong
      text="JA! Die Türen sind offen — raus hier!"
      button="> OK — ZURÜCK ZUR DROHNE"
      onButton={() => riddle.dismissSolveDialog()}
    />
  );
}

/**
 * The last step before an answer counts. Cancelling closes the question and keeps the three picks;
 * sending runs `check`, which closes it and either wins, clears the picks with a hint, or ends the
 * riddle.
 */
export function SubmitDialog({ riddle }: { riddle: FinalRiddle }) {
  // Filtering the full row lists the picks in row order, not in the order tapped: 22, 3, 8 appears
  // as 3, 8, 22.
  const names = RIDDLE_NAMES.filter((n) => riddle.selected.has(n.id));
  const id = useId();
  return (
    <div
      className="rd-dim"
      style={{ background: 'rgba(0,0,0,0.85)' }}
      data-testid="riddle-submit"
      role="dialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-lead`}
    >
      <div className="rd-submit">
        <p className="rd-submit__title" id={`${id}-title`}>
          <span aria-hidden="true">☝</span> BIST DU SICHER?
        </p>
        <p className="rd-submit__lead" id={`${id}-lead`}>
          Das sind die drei Namen die du abschickst:
        </p>
        {names.map((n) => (
          <div key={n.id} className="rd-submit__name">
            <Chip id={n.id} />
            <span>{n.name}</span>
          </div>
        ))}
        <div className="rd-submit__row">
          <button type="button" className="rd-submit__cancel" aria-label="Abbrechen" onClick={() => riddle.cancelSubmit()}>
            ✕
          </button>
          <button type="button" className="rd-submit__send" onClick={() => riddle.check()}>
            &gt; ABSCHICKEN
          </button>
        </div>
      </div>
    </div>
  );
}
