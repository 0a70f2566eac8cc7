/**
 * The layers over the board: start briefing, tutorial step dialog, deadlock
 * overlay, and the win, fail, exit and slot-unlock dialogs. Energy is never
 * charged, so no button here promises an energy cost.
 */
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
import { NEON_FAIL, NEON_FAIL_PITY, NEON_TUTORIAL, NEON_WIN, NeonFrameView } from '../painters/neon-frame-view';
import { InfoSheets } from './vadazezov-info-sheets';

const NO_FOCUS = { current: null };

function Layer({
  children,
  testId,
  tone = 'cyan',
  neon,
  takesFocus = false,
  scrim,
}: {
  children: ReactNode;
  testId: string;
  tone?: 'cyan' | 'red' | 'green' | 'pink' | 'gold' | 'deadlock';
  neon?: NeonFrameStyle;
  /** Focus moves to its first button as it opens and stays inside until it closes. */
  takesFocus?: boolean;
  /** How dark the layer's backdrop is; the shared scrim when absent. */
  scrim?: number;
}) {
  const root = useRef<HTMLDivElement>(null);
  useDialogName(root);
  useDialogFocus(takesFocus ? root : NO_FOCUS);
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

const MESSAGE_ICONS = { ok: '✓', error: '!', plus: '+' } as const;

function LossDots({ count }: { count: number }) {
  return (
    <span className="vz-dots" aria-hidden="true">
      {Array.from({ length: MAX_LOSSES }, (_, i) => (
        <span key={i} className={`vz-dot${i < count ? ' vz-dot--on' : ''}`} />
      ))}
    </span>
  );
}

export function GameLayers({ state, bics }: { state: VadazezovGameScreenState; bics: number }) {
  const tr = useTr();
  const { config, tutorial, dialog } = state;
  const level = config.level;
  const id = level.id;
  const layers: ReactNode[] = [];
  if (tutorial.dialog !== null && !state.showBriefing) {
    layers.push(
      <Layer key="tutorial" testId="vadazezov-tutorial-dialog" tone="green" scrim={0.5}>
        {tutorial.dialog.title !== null && (
          <h2 className="vz-card__title vz-green">{`// ${tr(`vadazezov.level.${id}.dialogTitle`, tutorial.dialog.title)}`}</h2>
        )}
        {tutorial.dialog.text !== null && <p className="vz-card__text">{tr(`vadazezov.level.${id}.dialogText`, tutorial.dialog.text)}</p>}
        <button type="button" className="vz-button vz-button--green" onClick={() => state.dismissTutorialDialog()}>
          {tr('minigame.vadazezov.understood', 'VERSTANDEN')}
        </button>
      </Layer>,
    );
  }
  if (state.showBriefing) {
    const attempt = Math.min(MAX_LOSSES, Math.max(1, state.lossCount + 1));
    const bypass = state.lossCount >= MAX_LOSSES;
    layers.push(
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
      </Layer>,
    );
  }
  if (state.showDeadlockOverlay) {
    layers.push(
      <Layer key="deadlock" testId="vadazezov-deadlock" tone="deadlock">
        <span className="vz-blocked-ring" aria-hidden="true">
          <span className="vz-blocked-ring__icon" />
        </span>
        <h2 className="vz-card__title vz-red">// KEINE ZÜGE MÖGLICH</h2>
        <p className="vz-card__text">{tr('minigame.vadazezov.deadlock.unlock_or_quit', 'Schalte Blöcke frei\noder verlasse das Spiel')}</p>
        <button type="button" className="vz-button vz-button--outline" onClick={() => state.hideDeadlockOverlay()}>
          OK
        </button>
      </Layer>,
    );
  }
  if (dialog?.kind === 'win') {
    layers.push(
      <Layer key="win" testId="vadazezov-win-dialog" tone="green" neon={NEON_WIN} takesFocus>
        <h2 className="vz-card__title vz-cyan">{tr('minigame.vadazezov.signal_decoded', '// SIGNAL DECODED')}</h2>
        <p className="vz-card__text">{tr('minigame.vadazezov.transmission_decoded', 'Transmission erfolgreich entschlüsselt')}</p>
        <p className="vz-stars" aria-label={`${dialog.stars}/${dialog.maxStars}`}>
          {Array.from({ length: dialog.maxStars }, (_, i) => (
            <span
              key={i}
              className={`vz-star${i < dialog.stars ? ' vz-star--on' : ''}`}
              style={{ animationDuration: `${300 + 200 * i}ms` }}
            >
              ★
            </span>
          ))}
        </p>
        <button
          type="button"
          className="vz-button vz-button--cyan"
          onClick={() => state.continueAfterWin()}
          data-testid="vadazezov-win-continue"
        >
          {tr('minigame.vadazezov.next_arrow', 'WEITER >')}
        </button>
      </Layer>,
    );
  }
  if (dialog?.kind === 'fail') {
    const n = Math.min(MAX_LOSSES, Math.max(1, dialog.lossCount));
    layers.push(
      dialog.lossCount >= MAX_LOSSES ? (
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
          {dialog.lossCount > 0 && (
            <div className="vz-pill-row">
              <p className="vz-pill" data-testid="vadazezov-loss-count">
                <LossDots count={dialog.lossCount} /> {dialog.lossCount}/{MAX_LOSSES}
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
          <p className="vz-card__text">{dialog.reason}</p>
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
      ),
    );
  }
  if (dialog?.kind === 'exit') {
    layers.push(
      <div
        key="exit"
        className="vz-layer"
        role="dialog"
        aria-modal="true"
        onClick={(e) => e.target === e.currentTarget && state.cancelExit()}
      >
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
      </div>,
    );
  }
  if (dialog?.kind === 'slotUnlock') {
    const slot = dialog.slot;
    const enough = bics >= SLOT_UNLOCK_PRICE;
    layers.push(
      <div
        key="slot"
        className="vz-layer"
        role="dialog"
        aria-modal="true"
        onClick={(e) => e.target === e.currentTarget && state.closeDialog()}
      >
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
      </div>,
    );
  }
  return (
    <>
      {layers}
      <InfoSheets state={state} />
      {state.message !== null && (
        <div className={`vz-message vz-message--${state.messageTone}`} role="status">
          <span className="vz-message__icon" aria-hidden="true">
            {MESSAGE_ICONS[state.messageTone]}
          </span>
          {state.message}
        </div>
      )}
    </>
  );
}
