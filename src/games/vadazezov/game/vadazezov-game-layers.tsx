/**
 * The layers over the board: start briefing, tutorial step dialog, deadlock
 * overlay, and the win, fail, exit and slot-unlock dialogs. Energy is never
 * charged, so no button here promises an energy cost.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../../ui/translation-scope';
import type { VadazezovGameScreenState } from './vadazezov-game-screen-state';
import { NEON_WIN } from '../painters/neon-frame-view';
import { InfoSheets } from './vadazezov-info-sheets';
import { BriefingLayer, ExitLayer, FailLayer, Layer, SlotUnlockLayer } from './vadazezov-game-dialogs';

/**
 * Looked up by the message's tone, so a new MessageTone needs an entry here as well.
 */
const MESSAGE_ICONS = { ok: '✓', error: '!', plus: '+' } as const;

/**
 * Gathers whatever is open into one list. The conditions are independent, so a briefing, a
 * deadlock overlay and a dialog can stand together; only the dialog kinds exclude each other, as
 * `dialog` holds one at a time. The keys let React keep a layer mounted when another one before it
 * opens or closes.
 */
export function GameLayers({ state, bics }: { state: VadazezovGameScreenState; bics: number }) {
  const tr = useTr();
  const { config, tutorial, dialog } = state;
  const level = config.level;
  const id = level.id;
  const layers: ReactNode[] = [];
  // The briefing holds a step dialog back without dropping it. `startLevel()` clears the briefing
  // flag and runs the start steps before it signals a change, so the first step can follow
  // directly.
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
  if (state.showBriefing) layers.push(<BriefingLayer key="briefing" state={state} />);
  // Has its own flag and is not a dialog kind, so it doesn't depend on `dialog`. `leaveDeadlock()`
  // also takes it down, after a slot unlock or on the way back to the game.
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
    // Takes focus, unlike the tutorial and deadlock layers, which puts it on WEITER, the only
    // button. The stars' animations last 300, 500 and 700 ms for the first three, so they finish
    // one after another.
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
  if (dialog?.kind === 'fail')
    layers.push(<FailLayer key="fail" state={state} lossCount={dialog.lossCount} reason={dialog.reason} bics={bics} />);
  if (dialog?.kind === 'exit') layers.push(<ExitLayer key="exit" state={state} />);
  if (dialog?.kind === 'slotUnlock') layers.push(<SlotUnlockLayer key="slot" state={state} slot={dialog.slot} bics={bics} />);
  // The info sheets follow the layers because they open from the briefing or the fail dialog,
  // which stay open beneath. The message has the status role, so it can be announced without
  // moving focus.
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
