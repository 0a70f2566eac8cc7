/** The hack's dialogs over the board: the card each sits on, the start briefing, a lost attempt, leaving, and a slot to unlock. */
import { useRef, type ReactNode } from 'react';
import { useDialogFocus } from '../../../ui/dialog-focus';
import { useDialogName } from '../../../ui/dialog-name';
import { useTr } from '../../../ui/translation-scope';
import { EXTRA_CYCLES_PRICE, MAX_LOSSES, type VadazezovGameScreenState } from './vadazezov-game-screen-state';
import { SLOT_UNLOCK_PRICE } from '../services/bic-port';
import { targetBadges } from './vadazezov-hud';
import { BlockTypeExtension } from '../records/block-type';
import { argbToCss } from '../../../utils/color';
import type { NeonFrameStyle } from '../painters/neon-frame';
import { NEON_FAIL, NEON_FAIL_PITY, NEON_TUTORIAL, NeonFrameView } from '../painters/neon-frame-view';

/**
 * A ref that stays empty, handed to `useDialogFocus` by layers that don't take focus. React hooks
 * must run on each render in the same order, so the hook can't be skipped by a condition; the
 * choice is made through its argument instead. As a module constant it is the same object on every
 * render.
 */
const NO_FOCUS = { current: null };

/**
 * The shell for the layers that close only through their own buttons: a backdrop with the modal
 * dialog role and a card inside it. `tone` picks the colour class of both elements, and `neon`
 * draws a frame ahead of the children and marks the card for it. The backdrop has no click
 * handler, unlike in ExitLayer and SlotUnlockLayer, so a tap beside the card dismisses nothing.
 */
export function Layer({
  children,
  testId,
  tone = 'cyan',
  neon,
  takesFocus = false,
  scrim,
}: {
  children: ReactNode;
  /**
   * Lands on the card, not on the backdrop that carries the dialog role.
   */
  testId: string;
  tone?: 'cyan' | 'red' | 'green' | 'pink' | 'gold' | 'deadlock';
  neon?: NeonFrameStyle;
  /** Focus moves to its first button as it opens and stays inside until it closes. */
  takesFocus?: boolean;
  /** How dark the layer's backdrop is; the shared scrim when absent. */
  scrim?: number;
}) {
  // Points at the backdrop element, the one with the dialog role, so both hooks get the whole
  // layer and not just the card.
  const root = useRef<HTMLDivElement>(null);
  useDialogName(root);
  useDialogFocus(takesFocus ? root : NO_FOCUS);
  // The scrim is compared with undefined, so 0 is a valid value and gives a fully clear backdrop.
  // Without one no inline style is set, because an inline background would win over the style
  // sheet's. The briefing's 0.9 becomes rgba(0, 0, 0, 0.9).
  return (
    <div
      className={`vz-layer vz-layer--${tone}`}
      role="dialog"
      aria-modal="true"
      ref={root}
      style={scrim === undefined ? undefined : { background: `rgba(0, 0, 0, ${scrim})` }}
    >
      <div className={`vz-card vz-card--${tone}${neon ? ' vz-card--neon' : ''}`} data-testid={testId}>
        {neon && <NeonFrameView style={neon} />}
        {children}
      </div>
    </div>
  );
}

/**
 * Draws MAX_LOSSES dots with the first `count` of them lit: a count of 2 lights the dots at index
 * 0 and 1 and leaves three dark. The row's length does not depend on the count, so 7 losses light
 * all five and add none. The dots are hidden from screen readers, so a caller has to put the
 * number beside them as text.
 */
export function LossDots({ count }: { count: number }) {
  return (
    <span className="vz-dots" aria-hidden="true">
      {Array.from({ length: MAX_LOSSES }, (_, i) => (
        <span key={i} className={`vz-dot${i < count ? ' vz-dot--on' : ''}`} />
      ))}
    </span>
  );
}

/** The start briefing: the attempt chip, the level's text, cycles and targets, and the bypass once it is offered. */
export function BriefingLayer({ state }: { state: VadazezovGameScreenState }) {
  const tr = useTr();
  const level = state.config.level;
  // Builds the translation keys of the level's own text and also selects the one level that shows
  // the slot tip.
  const id = level.id;
  // The number of the attempt about to start, one more than the losses: 2 losses give attempt 3.
  // The upper bound keeps the chip at 5/5 after five losses, where the sum would be 6.
  const attempt = Math.min(MAX_LOSSES, Math.max(1, state.lossCount + 1));
  // The same threshold as in FailLayer, so a player who comes back with five losses gets the offer
  // before playing. It only adds a note and a button; START stays, and the level can still be
  // played.
  const bypass = state.lossCount >= MAX_LOSSES;
  // The chip appears only after a loss and takes its late look from 4 losses on, one before the
  // bypass is offered. Each button hands over to `state`: START closes the briefing and runs the
  // tutorial's start steps, ABBRECHEN exits without reporting energy use, and BYPASS resets the
  // loss count and reports completion before it exits.
  return (
    <Layer key="briefing" testId="vadazezov-briefing" neon={NEON_TUTORIAL} scrim={0.9}>
      <h2 className="vz-card__title vz-cyan">// SIGNAL PROTOCOL</h2>
      {state.lossCount > 0 && (
        <button
          type="button"
          className={`vz-attempt${state.lossCount >= 4 ? ' vz-attempt--late' : ''}`}
          onClick={() => state.openInfo('bypass')}
          data-testid="vadazezov-attempt-chip"
        >
          <LossDots count={state.lossCount} /> {tr('minigame.vadazezov.attempt_x_of_5', `VERSUCH ${attempt}/5`, { attempt })}
          <span className="vz-info-dot" aria-hidden="true">
            i
          </span>
        </button>
      )}
      {level.tutorialText && <p className="vz-card__text">{tr(`vadazezov.level.${id}.tutorialText`, level.tutorialText)}</p>}
      <p className="vz-gold">{`[ ${level.moves} ${tr('minigame.vadazezov.cycles_bracket', 'ZYKLEN')} ]`}</p>
      <div className="vz-briefing-targets" data-testid="vadazezov-briefing-targets">
        {targetBadges(level.targets.counts, {}).map((b) => (
          <span key={b.type} className="vz-badge" style={{ borderColor: argbToCss(BlockTypeExtension.color(b.type)) }}>
            <span className="vz-badge__swatch" style={{ background: argbToCss(BlockTypeExtension.color(b.type)) }}>
              {BlockTypeExtension.icon(b.type)}
            </span>
            {b.target}
          </span>
        ))}
      </div>
      {id === 'ep1_h1_l5' && (
        <p className="vz-gold">{tr('minigame.vadazezov.tip.unlock_slots', 'Tipp: Gesperrte Slots kannst du für 2 BICs freischalten!')}</p>
      )}
      {bypass && (
        <p className="vz-bypass-note">
          {tr('minigame.vadazezov.pity.signal_bypass', 'Das Signal kann jetzt umgangen werden.\n(1 Stern wird vergeben)')}
        </p>
      )}
      <div className="vz-row">
        <button type="button" className="vz-button vz-button--outline" onClick={() => state.cancelBriefing()}>
          {tr('common.cancel', 'ABBRECHEN')}
        </button>
        {bypass && (
          <button type="button" className="vz-button vz-button--green" onClick={() => state.bypass()}>
            ✓ {tr('minigame.vadazezov.bypass_button', 'BYPASS')}
          </button>
        )}
        <button type="button" className="vz-button vz-button--pink" onClick={() => state.startLevel()} data-testid="vadazezov-start">
          {tr('minigame.vadazezov.start', 'START')}
        </button>
      </div>
    </Layer>
  );
}

/** A lost attempt: the bypass once five are lost, else more cycles, back to the game, leave or again. */
export function FailLayer({
  state,
  lossCount,
  reason,
  bics,
}: {
  state: VadazezovGameScreenState;
  /**
   * Comes from the fail dialog's own data and already includes the attempt just lost, because
   * `openFail` counts the loss before it sets the dialog.
   */
  lossCount: number;
  /**
   * Shown as it is, and only in the red layout; the bypass layout has its own text.
   */
  reason: string;
  bics: number;
}) {
  const tr = useTr();
  // Read only by the bypass layout, where the cap turns a count of 7 into 5. The red layout prints
  // `lossCount` itself.
  const n = Math.min(MAX_LOSSES, Math.max(1, lossCount));
  // Both layouts share one test id, and the count alone picks between them: 4 losses give the red
  // one, 5 the bypass, whose single button calls `completeLevel()`. In the red one the buy button
  // is disabled below the price; `buyCycles()` checks the balance again and closes the dialog only
  // after the BICs were spent, so a failed purchase leaves the other choices open. The way back to
  // the game needs a slot that is both locked and unlockable, since turning one up is what the
  // player returns for.
  return lossCount >= MAX_LOSSES ? (
    <Layer key="fail" testId="vadazezov-fail-dialog" tone="green" neon={NEON_FAIL_PITY}>
      <p className="vz-pill">↻ {n} VERSUCHE</p>
      <h2 className="vz-card__title vz-green">// SIGNAL BYPASS</h2>
      <p className="vz-card__text">
        {tr('minigame.vadazezov.pity.tried_x_times', `Du hast es ${n}x versucht.\nDas Signal kann jetzt umgangen werden.`, {
          count: String(n),
        })}
      </p>
      <p className="vz-card__small">{tr('minigame.vadazezov.pity.one_star_awarded', '(1 Stern wird vergeben)')}</p>
      <button type="button" className="vz-button vz-button--green" onClick={() => state.completeLevel()}>
        ✓ {tr('minigame.vadazezov.deadlock.complete_level_label', 'LEVEL ABSCHLIESSEN')}
      </button>
    </Layer>
  ) : (
    <Layer key="fail" testId="vadazezov-fail-dialog" tone="red" neon={NEON_FAIL}>
      {lossCount > 0 && (
        <div className="vz-pill-row">
          <p className="vz-pill" data-testid="vadazezov-loss-count">
            <LossDots count={lossCount} /> {lossCount}/{MAX_LOSSES}
          </p>
          <button
            type="button"
            className="vz-info-button"
            onClick={() => state.openInfo('bypass')}
            aria-label={tr('minigame.vadazezov.signal_bypass', 'SIGNAL BYPASS')}
            data-testid="vadazezov-bypass-info-button"
          >
            i
          </button>
        </div>
      )}
      <h2 className="vz-card__title vz-red">{tr('minigame.vadazezov.signal_lost', '// SIGNAL VERLOREN')}</h2>
      <p className="vz-card__text">{reason}</p>
      <button
        type="button"
        className="vz-button vz-button--green"
        disabled={bics < EXTRA_CYCLES_PRICE}
        onClick={() => void state.buyCycles()}
      >
        {tr('minigame.vadazezov.deadlock.buy_cycles_label', '+3 ZYKLEN', { amount: '3' })}{' '}
        <span className="vz-price">{EXTRA_CYCLES_PRICE} ●</span>
      </button>
      {state.canReturnToGame && (
        <button type="button" className="vz-button vz-button--outline" onClick={() => state.returnToGame()}>
          {tr('minigame.vadazezov.back_to_game', 'zurück zum Spiel')}
        </button>
      )}
      <div className="vz-row">
        <button type="button" className="vz-button vz-button--outline" onClick={() => state.leave()} data-testid="vadazezov-leave">
          {tr('minigame.vadazezov.deadlock.leave', 'VERLASSEN')}
        </button>
        <button type="button" className="vz-button vz-button--red" onClick={() => state.retry()} data-testid="vadazezov-retry">
          {tr('minigame.vadazezov.deadlock.retry', 'NOCHMAL')}
        </button>
      </div>
    </Layer>
  );
}

/** Asks before the hack is left with its progress. */
export function ExitLayer({ state }: { state: VadazezovGameScreenState }) {
  const tr = useTr();
  // Clicks on the card and its buttons bubble up to this handler. Comparing `target` with
  // `currentTarget` lets only a tap on the backdrop itself cancel; without it, a tap on the card's
  // text would close the dialog. Staying just clears the dialog, while BEENDEN reports energy use
  // and then exits.
  return (
    <div className="vz-layer" role="dialog" aria-modal="true" onClick={(e) => e.target === e.currentTarget && state.cancelExit()}>
      <div className="vz-card vz-card--pink" data-testid="vadazezov-exit-dialog">
        <p className="vz-warn-ring">⚠</p>
        <h2 className="vz-card__title vz-pink">{tr('minigame.vadazezov.exit.title', '// HACK ABBRECHEN?')}</h2>
        <p className="vz-card__text">{tr('minigame.vadazezov.exit.progress_lost', 'Fortschritt geht verloren!')}</p>
        <div className="vz-row">
          <button type="button" className="vz-button vz-button--outline" onClick={() => state.cancelExit()}>
            {tr('minigame.vadazezov.exit.continue_playing', 'WEITERSPIELEN')}
          </button>
          <button
            type="button"
            className="vz-button vz-button--red"
            onClick={() => state.confirmExit()}
            data-testid="vadazezov-exit-confirm"
          >
            {tr('minigame.vadazezov.exit.quit', 'BEENDEN')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Unlocks a locked piece slot for BICs, or says the BICs are not enough. */
export function SlotUnlockLayer({ state, slot, bics }: { state: VadazezovGameScreenState; slot: number; bics: number }) {
  const tr = useTr();
  // A balance equal to the price is enough. Below it the card has no unlock button at all, just
  // the current balance and an OK.
  const enough = bics >= SLOT_UNLOCK_PRICE;
  // A tap on the backdrop does the same as the cancel button; the target check keeps clicks inside
  // the card from counting as one. The outcome of `confirmSlotUnlock` is not shown in this card: a
  // success or a refusal arrives as a floating message.
  return (
    <div className="vz-layer" role="dialog" aria-modal="true" onClick={(e) => e.target === e.currentTarget && state.closeDialog()}>
      <div className={`vz-card vz-card--alert vz-card--${enough ? 'cyan' : 'pink'}`} data-testid="vadazezov-slot-dialog">
        {enough ? (
          <>
            <h2 className="vz-card__title vz-cyan">
              <span aria-hidden="true">🔓 </span>
              {tr('minigame.vadazezov.slot.unlock_title', 'SLOT FREISCHALTEN?')}
            </h2>
            <p className="vz-card__text">
              {tr('minigame.vadazezov.slot.unlock_question', 'Möchtest du einen zusätzlichen Piece-Slot freischalten?')}
            </p>
            <p className="vz-price-row">
              <span>{tr('minigame.vadazezov.slot.cost_label', 'Kosten:')}</span>
              <span>{SLOT_UNLOCK_PRICE} ●</span>
            </p>
            <p className="vz-green">{`${tr('minigame.vadazezov.slot.your_balance', 'Dein Guthaben: ')}${bics} BIC`}</p>
            <div className="vz-row">
              <button type="button" className="vz-button vz-button--outline" onClick={() => state.closeDialog()}>
                {tr('common.cancel', 'ABBRECHEN')}
              </button>
              <button type="button" className="vz-button vz-button--gold" onClick={() => void state.confirmSlotUnlock(slot)}>
                {tr('minigame.vadazezov.slot.unlock_action', 'FREISCHALTEN')}
              </button>
            </div>
          </>
        ) : (
          <>
            <h2 className="vz-card__title vz-pink">
              <span className="vz-gold" aria-hidden="true">
                ●{' '}
              </span>
              {tr('minigame.vadazezov.bic.not_enough_title', 'NICHT GENUG BICS')}
            </h2>
            <p className="vz-card__text">
              {tr('minigame.vadazezov.slot.need_x_bics', 'Du brauchst 2 BICs um diesen Slot freizuschalten.', { cost: '2' })}
            </p>
            <p className="vz-red">{`${tr('minigame.vadazezov.bic.current_colon', 'Aktuell: ')}${bics} BIC`}</p>
            <button type="button" className="vz-button vz-button--outline" onClick={() => state.closeDialog()}>
              OK
            </button>
          </>
        )}
      </div>
    </div>
  );
}
