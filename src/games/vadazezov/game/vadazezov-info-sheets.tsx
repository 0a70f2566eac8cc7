/**
 * The two explanations of the game screen: where BICs come from (the BIC
 * chip) and what the signal bypass gives (the briefing's attempt chip and
 * the fail dialog's info button). Each lies over everything else, a tap
 * beside it or Escape closes it, and the layer below stays as it was.
 */
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useDialogFocus } from '../../../ui/dialog-focus';
import { useDialogName } from '../../../ui/dialog-name';
import { useTr } from '../../../ui/translation-scope';
import { MAX_LOSSES, type VadazezovGameScreenState } from './vadazezov-game-screen-state';

/**
 * Shared shell of both sheets. The outer element is dialog and barrier in one: it carries the ref
 * for the name and focus hooks and receives keys and taps, while the card inside holds the
 * content. The card gets the plain test id and the barrier the same id with "-barrier" added.
 */
function InfoLayer({ children, testId, tone, onClose }: { children: ReactNode; testId: string; tone: string; onClose: () => void }) {
  const root = useRef<HTMLDivElement>(null);
  useDialogName(root);
  useDialogFocus(root);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Other keys pass through untouched, so Tab and Enter keep working inside the sheet.
    if (e.key !== 'Escape') return;
    e.preventDefault();
    // Keeps the same Escape from reaching key handlers further up the tree, so one press closes
    // one layer.
    e.stopPropagation();
    onClose();
  };
  // A tap on the card bubbles up to the outer element as well, but its target is then the card or
  // something in it. Comparing target with currentTarget lets just a tap on the barrier itself
  // close the sheet.
  return (
    <div
      className="vz-layer vz-layer--info"
      role="dialog"
      aria-modal="true"
      ref={root}
      onKeyDown={onKeyDown}
      onClick={(e) => e.target === e.currentTarget && onClose()}
      data-testid={`${testId}-barrier`}
    >
      <div className={`vz-card vz-card--${tone} vz-info`} data-testid={testId}>
        {children}
      </div>
    </div>
  );
}

/** "BICS AUFLADEN": the ways a player earns BICs. */
function BicSourcesSheet({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  // Builds one line of the list. The label arrives translated, the amount is a fixed string, and
  // the icon is hidden from screen readers because the label already says what is meant.
  const row = (icon: string, tone: string, label: string, amount: string) => (
    <li className="vz-info__row">
      <span className={`vz-info__icon ${tone}`} aria-hidden="true">
        {icon}
      </span>
      <span className="vz-info__label">{label}</span>
      <span className="vz-info__amount">{amount}</span>
    </li>
  );
  return (
    <InfoLayer testId="vadazezov-bic-sheet" tone="gold" onClose={onClose}>
      <h2 className="vz-card__title vz-gold">
        <span aria-hidden="true">● </span>
        {tr('minigame.vadazezov.bic.recharge_title', 'BICS AUFLADEN')}
      </h2>
      <p className="vz-card__text">{tr('minigame.vadazezov.bic.how_to_earn', 'BICs erhältst du durch:')}</p>
      <ul className="vz-info__list">
        {row('★', 'vz-gold', tr('minigame.vadazezov.bic.source_level_complete', 'Level abschliessen'), '+1-3 BIC')}
        {row('💬', 'vz-cyan', tr('minigame.vadazezov.bic.source_story_continue', 'Story weiterspielen'), '+1 BIC')}
      </ul>
      <button type="button" className="vz-button vz-button--gold" onClick={onClose}>
        OK
      </button>
    </InfoLayer>
  );
}

/** "SIGNAL BYPASS": after five failures the level completes itself with one star; from the fail dialog, leaving is no failure. */
function BypassSheet({ fromFail, onClose }: { fromFail: boolean; onClose: () => void }) {
  const tr = useTr();
  // The two openings use different translation keys. From the fail dialog the number is filled in
  // from MAX_LOSSES, in the fallback and as the count parameter; the briefing's text has the 5
  // written out, so changing MAX_LOSSES means changing that text too.
  const after = fromFail
    ? tr('minigame.vadazezov.pity.after_n_fails', `Nach ${MAX_LOSSES} Fehlversuchen wird das Signal automatisch entschlüsselt.`, {
        count: MAX_LOSSES,
      })
    : tr('minigame.vadazezov.pity.after_5_fails', 'Nach 5 Fehlversuchen wird das Signal automatisch entschlüsselt.');
  // Both openings share the first two rows; fromFail adds the third, about leaving.
  return (
    <InfoLayer testId="vadazezov-bypass-info" tone="cyan" onClose={onClose}>
      <h2 className="vz-card__title vz-cyan vz-info__heading">
        <span className="vz-info__bulb" aria-hidden="true">
          💡
        </span>
        {tr('minigame.vadazezov.signal_bypass', 'SIGNAL BYPASS')}
      </h2>
      <ul className="vz-info__list vz-info__box">
        <li className="vz-info__row">
          <span className="vz-info__icon vz-red" aria-hidden="true">
            ↻
          </span>
          <span className="vz-info__label">{after}</span>
        </li>
        <li className="vz-info__row">
          <span className="vz-info__icon vz-gold" aria-hidden="true">
            ★
          </span>
          <span className="vz-info__label">
            {tr('minigame.vadazezov.pity.auto_star_explanation', 'Du erhältst dann automatisch 1 Stern.')}
          </span>
        </li>
        {fromFail && (
          <li className="vz-info__row">
            <span className="vz-info__icon vz-cyan" aria-hidden="true">
              ⎋
            </span>
            <span className="vz-info__label">
              {tr('minigame.vadazezov.pity.leave_no_fail', '"Verlassen" zählt nicht als Fehlversuch.')}
            </span>
          </li>
        )}
      </ul>
      <button type="button" className="vz-button vz-button--cyan" onClick={onClose} data-testid="vadazezov-bypass-understood">
        {tr('minigame.vadazezov.understood', 'VERSTANDEN')}
      </button>
    </InfoLayer>
  );
}

/** The open explanation, if any. */
export function InfoSheets({ state }: { state: VadazezovGameScreenState }) {
  // Wrapped in an arrow function so that closeInfo is called on state and not as a detached
  // method.
  const close = () => state.closeInfo();
  // state.info holds one value, so at most one sheet is open at a time.
  if (state.info === 'bics') return <BicSourcesSheet onClose={close} />;
  // The dialog below stays in state while the sheet is open, so its kind tells where the sheet was
  // opened from. With no dialog, or one of another kind, the briefing's wording is used.
  if (state.info === 'bypass') return <BypassSheet fromFail={state.dialog?.kind === 'fail'} onClose={close} />;
  return null;
}
