/** The scratch card's header, strips and twist overlay; they read the state and decide nothing. */
import { AvatarService } from '../../../../play/characters/avatar-service';
import { RemoteImage } from '../../../../ui/remote-image';
import type { Tr } from '../../../../ui/translation-scope';
import { ANTAGONIST_PICTURE } from './scratch-card-content';
import type { ScratchCardState } from './scratch-card-state';

/**
 * The state stays the same object for a whole opening, so a view memoised on its props would miss
 * every change; these must render along with the page.
 */
interface ViewProps {
  state: ScratchCardState;
  tr: Tr;
}

/**
 * Used by the header and by the twist overlay. The header swaps its own for an empty spacer in
 * phase 3, so only one is on the page at a time.
 */
function CloseButton({ tr, onClose }: { tr: Tr; onClose(): void }) {
  return (
    <button type="button" className="sc-close" data-testid="mail-page-close" aria-label={tr('common.close', 'Schließen')} onClick={onClose}>
      ✕
    </button>
  );
}

export function ScratchHeader({ state, tr, onClose }: ViewProps & { onClose(): void }) {
  // The texts switch with phase 3, 1.5 s after the sixth reveal. During the glitch before it, the
  // header still shows the lottery title and the ticket number.
  const twist = state.view.phase === 3;
  return (
    <header className="sc-header">
      {/* From the twist on, the overlay above holds the close button. */}
      {twist ? <span className="sc-close sc-close--space" aria-hidden="true" /> : <CloseButton tr={tr} onClose={onClose} />}
      <div className="sc-header__lines">
        <span className="sc-header__title" data-testid="sc-title">
          {twist ? tr('scratch.header.lost_connection', 'VERBINDUNG VERLOREN') : tr('scratch.header.title', 'GLÜCKSSTERN™')}
        </span>
        <span className="sc-header__subtitle" data-testid="sc-subtitle">
          {twist
            ? tr('scratch.header.compromised', 'SITZUNG KOMPROMITTIERT')
            : tr('scratch.header.lottery', 'Sofortgewinn • Los #{num}', { num: String(state.ticketNumber) })}
        </span>
      </div>
      {!twist && <span className="sc-badge">{tr('scratch.badge.free', 'GRATIS')}</span>}
    </header>
  );
}

/**
 * The strip is in the page from the opening and only gains a class at 300 ms, so the element is
 * not mounted anew when it fades in.
 */
export function JackpotStrip({ state, tr }: ViewProps) {
  return (
    <div className={`sc-jackpot sc-fade sc-fade--slow${state.view.showJackpotBanner ? ' sc-fade--in' : ''}`}>
      <span>🌟</span>
      <span className="sc-jackpot__text">{tr('scratch.prize.main', 'HAUPTGEWINN: 10.000 BICs')}</span>
      <span>🌟</span>
    </div>
  );
}

/**
 * An empty slot shows a question mark, a filled one the picture, with an icon in its place if the
 * picture fails to load.
 */
function MiniAvatar({ filled }: { filled: boolean }) {
  return (
    <span className={`sc-slot${filled ? ' sc-slot--filled' : ''}`} data-testid="sc-slot" data-filled={filled ? 'true' : 'false'}>
      {filled ? (
        <RemoteImage
          className="sc-symbol__picture"
          path={AvatarService.avatarAsset('raz')}
          appAsset
          fit="cover"
          errorView={<span>👤</span>}
          width="100%"
          height="100%"
        />
      ) : (
        <span className="sc-slot__empty">?</span>
      )}
    </span>
  );
}

/**
 * Works like the strip above, with its class added at 800 ms. The screen removes both in phase 3.
 */
export function PrizeDisplay({ state, tr }: ViewProps) {
  // The slots fill from the left by the number of hits, whichever fields brought them: 2 hits give
  // filled, filled, empty. The table holds three "raz", so 3 is the maximum. If one of them is
  // revealed last it brings no hit, the count stays at 2 and the jackpot line does not appear.
  const hits = state.view.hits;
  return (
    <div className={`sc-prize sc-fade${state.view.showCard ? ' sc-fade--in' : ''}`}>
      <p className="sc-prize__heading">{tr('scratch.instruction.find', 'Finde 3x das gleiche Bild!')}</p>
      <div className="sc-slots">
        {[1, 2, 3].map((i) => (
          <MiniAvatar key={i} filled={hits >= i} />
        ))}
      </div>
      {hits < 3 ? (
        <p className="sc-counter" data-testid="sc-counter">
          {tr('scratch.match.hits', '{count} / 3 Treffer', { count: String(hits) })}
        </p>
      ) : (
        <p className="sc-counter sc-counter--jackpot" data-testid="sc-counter">
          {tr('scratch.match.jackpot', '🎉 JACKPOT GEWONNEN! 🎉')}
        </p>
      )}
    </div>
  );
}

/**
 * Shown from the ready step at 1.5 s until phase 3; scratching does not hide it.
 */
export function Instructions({ tr }: { tr: Tr }) {
  return (
    <p className="sc-instructions" data-testid="sc-instructions">
      <span aria-hidden="true">👆</span> {tr('scratch.instruction.swipe', 'Mit dem Finger über die Felder wischen')}
    </p>
  );
}

/**
 * Visible from the third hit until the sixth reveal, so at least one field is still covered while
 * it shows. Following it leads into the twist, which takes the notice away at once.
 */
export function ClaimNotice({ tr }: { tr: Tr }) {
  return (
    <div className="sc-claim" data-testid="sc-claim">
      <p className="sc-claim__found">{tr('scratch.found_3x', '🎉 3x BILD GEFUNDEN! 🎉')}</p>
      <p className="sc-claim__box">{tr('scratch.claim_instruction', 'Rubbel alle Felder frei\num deinen Gewinn abzuholen!')}</p>
    </div>
  );
}

/**
 * Fills in stages, counted from the sixth reveal: at 1.5 s only the close button, at 2.5 s the
 * antagonist, and from 4 s the text. Each typing step notifies the state, and the text read here
 * is then one character longer. The cursor stays, also during the hold at the first blank line,
 * until typing is done.
 */
export function TwistOverlay({ state, tr, onClose }: ViewProps & { onClose(): void }) {
  return (
    <div className="sc-twist" data-testid="sc-twist">
      <div className="sc-twist__bar">
        <CloseButton tr={tr} onClose={onClose} />
      </div>
      {state.view.showAntagonist && (
        <div className="sc-twist__antagonist" data-testid="sc-antagonist">
          <span className="sc-twist__picture">
            <RemoteImage
              className="sc-symbol__picture"
              path={ANTAGONIST_PICTURE}
              appAsset
              fit="cover"
              errorView={<span>☠</span>}
              width="100%"
              height="100%"
            />
          </span>
          <span className="sc-twist__badge">{tr('scratch.validation.failed', 'VALIDIERUNG FEHLGESCHLAGEN')}</span>
        </div>
      )}
      {state.view.twistTyping && (
        <div className="sc-twist__scroll">
          <p className="sc-twist__text" data-testid="sc-twist-text" data-done={state.view.typingDone ? 'true' : 'false'}>
            {state.typedText}
          </p>
          {!state.view.typingDone && (
            <span className="sc-twist__cursor" aria-hidden="true">
              █
            </span>
          )}
        </div>
      )}
    </div>
  );
}
