/**
 * The Rire Za page: the canvas, two tap halves, the menu's buttons and the
 * layers over the game (signal chat, shop, case). A thin view over
 * {@link RireZaScreenState}; the back arrow leaves the page, and so does
 * Escape where no layer's own back arrow takes it. Over the case the arrow
 * stays on top: the case's private chats have no way out of their own.
 */
import { useEffect, useRef } from 'react';
import { observeSize } from '../../../ui/observe-size';
import { useOverlayHost } from '../../../ui/overlay-host';
import { useNotifier } from '../../../ui/use-notifier';
import { useTr } from '../../../ui/translation-scope';
import { clock } from '../../../platform/clock';
import { GameLiveLine, useGamePageKeys } from '../../shared/game-card-focus';
import { useSmallGame } from '../../shared/use-small-game';
import { RireZaCaseScreen } from '../case/rire-za-case-screen';
import { RireZaChatOverlay } from '../signal-chat/rire-za-chat-overlay';
import { recordLine } from '../painters/rire-za-screens-painter';
import { RireZaUpgradeScreen } from '../shop/rire-za-upgrade-screen';
import { RireZaCanvas } from './rire-za-canvas';
import { rireZaRandom } from './rire-za-seed';
import { RireZaScreenState, sameButHeights } from './rire-za-screen-state';
import './rire-za.css';

export function RireZaGame({ onLeave }: { onLeave: () => void }) {
  const tr = useTr();
  const overlays = useOverlayHost();
  const state = useSmallGame(
    () =>
      new RireZaScreenState({
        random: rireZaRandom(clock().now()),
        notifyReset: () =>
          void overlays.showSnackBar(tr('online.rire_za_game.reset_complete', 'Rire Za komplett zurückgesetzt! Starte ein neues Spiel.'), {
            durationMs: 3000,
            tone: 'error',
          }),
      }),
    null,
  );
  useNotifier(state);
  const hud = useNotifier(state.session, (s) => s.hud, sameButHeights);
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    return observeSize(el, (w, h) => state.resize(w, h));
  }, [state]);
  // The heights climb a metre at a time in flight: written in place, the page is not rendered again for each.
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let shown = '';
    const write = () => {
      const { height, bestHeight } = state.session.hud;
      if (`${height}|${bestHeight}` === shown) return;
      shown = `${height}|${bestHeight}`;
      el.dataset.height = String(height);
      el.dataset.best = String(bestHeight);
    };
    write();
    return state.session.addListener(write);
  }, [state]);
  const menuFree = hud.phase === 'menu' && !hud.chatOpen && !state.upgradesOpen && !state.caseOpen;
  // The arrows tap the halves; the flyer keeps focus as its phases change and as a layer over it opens or closes.
  const keys = useGamePageKeys(state, `${hud.phase}|${hud.chatOpen}|${state.upgradesOpen}|${state.caseOpen}`);
  // The crash screen is painted: the live line reads it out.
  const crashed =
    hud.phase === 'gameOver' ? `CRASHED. ${Math.floor(state.state.heightMeters)}m HÖHE ERREICHT. ${recordLine(state.state)}` : '';
  return (
    <div
      className="rz"
      ref={(el) => {
        area.current = el;
        keys.ref.current = el;
      }}
      tabIndex={keys.tabIndex}
      onKeyDown={keys.onKeyDown}
      onKeyUp={keys.onKeyUp}
      data-switch-keys="ArrowLeft ArrowRight"
      data-testid="rz-game"
      data-phase={hud.phase}
      data-lives={hud.lives}
      data-hearts={hud.hearts}
      data-size={`${hud.viewWidth}x${hud.viewHeight}`}
      data-loaded={state.loaded}
    >
      <RireZaCanvas state={state} />
      <div className="rz-half rz-half--left" data-testid="rz-tap-left" onPointerDown={() => state.tap('left')} />
      <div className="rz-half rz-half--right" data-testid="rz-tap-right" onPointerDown={() => state.tap('right')} />
      {!hud.chatOpen && (
        <button
          type="button"
          className={`rz-round rz-back rz-game__back${state.caseOpen ? ' rz-back--over-case' : ''}`}
          onClick={onLeave}
          aria-label={tr('common.back', 'Zurück')}
        >
          ←
        </button>
      )}
      {menuFree && <div className="rz-title-area" data-testid="rz-title" onPointerDown={() => state.titleTap()} />}
      {hud.phase === 'menu' && hud.unlockedCount > 0 && !hud.chatOpen && state.chat !== null && (
        <button
          type="button"
          className="rz-round rz-chat-button"
          data-testid="rz-chat-button"
          onClick={() => state.openChat()}
          aria-label="UNBEKANNTES SIGNAL"
        >
          📡{state.hasNewMessages && <span className="rz-news" data-testid="rz-news" />}
        </button>
      )}
      {menuFree && (
        <>
          <button
            type="button"
            className="rz-menu-button rz-menu-button--shop"
            data-testid="rz-open-shop"
            onClick={() => state.setUpgradesOpen(true)}
          >
            ✦ POWER UPS ✦
          </button>
          <button
            type="button"
            className="rz-menu-button rz-menu-button--cases"
            data-testid="rz-open-cases"
            onClick={() => state.setCaseOpen(true)}
          >
            🔍 {tr('rire_za.cases', 'FÄLLE')} 🔍
          </button>
        </>
      )}
      {hud.signalBanner && (
        <div className="rz-banner" data-testid="rz-signal-banner">
          <span aria-hidden="true">📡</span>
          {tr('online.rire_za_game.signal_received', 'SIGNAL EMPFANGEN')}
        </div>
      )}
      {hud.chatOpen && state.chat !== null && (
        <RireZaChatOverlay file={state.chat} unlockedCount={hud.unlockedCount} onClose={() => state.closeChat()} />
      )}
      {state.upgradesOpen && <RireZaUpgradeScreen onBack={() => state.setUpgradesOpen(false)} />}
      {state.caseOpen && <RireZaCaseScreen onClose={() => state.setCaseOpen(false)} />}
      <GameLiveLine text={crashed} testId="rz-live" />
    </div>
  );
}
