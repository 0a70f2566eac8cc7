/**
 * The reflex page: the phase's background (its change eased over 300 ms),
 * one tap area over the whole page that takes every touch at touch-down, the
 * round dots, the phase's view and a back arrow. Thin over
 * {@link ReflexScreenState}.
 */
import { useEffect } from 'react';
import { useIsTopPage, usePageNavigator } from '../../../ui/navigator';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { useTr } from '../../../ui/translation-scope';
import type { ReflexPhase } from '../rules/reflex-rules';
import { ReflexScreenState } from './reflex-screen-state';
import { GameLiveLine, useGamePageKeys } from '../../shared/game-card-focus';
import { GameOverView, MenuView, ReadyView, reflexLiveLine, ResultView, RoundDots, WaitingView } from './reflex-views';
import './reflex.css';

const BACKGROUNDS: Record<ReflexPhase, string> = {
  menu: '#fff0f5',
  waiting: '#ffe4e8',
  ready: '#b8f5d0',
  tapped: '#f0e8ff',
  foul: '#ffd0d0',
  gameOver: '#fff0f5',
};

export function ReflexScreen() {
  const tr = useTr();
  const navigator = usePageNavigator();
  const state = useStateObject(() => new ReflexScreenState(), []);
  useNotifier(state);
  const onTop = useIsTopPage();
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  const s = state.game;
  const phase = state.hud.phase;
  const close = () => navigator.pop();
  // Space and Enter tap as a touch does; the rules read them.
  const keys = useGamePageKeys(state, phase);
  return (
    <div
      className="reflex"
      style={{ background: BACKGROUNDS[phase] }}
      data-testid="reflex"
      data-phase={phase}
      onPointerDown={() => state.tap()}
      {...keys}
      // Space alone plays it: a one-key scan passes its press through.
      data-switch-keys=""
    >
      <GameLiveLine testId="reflex-live" text={reflexLiveLine(s, tr)} />
      {phase !== 'menu' && phase !== 'gameOver' && <RoundDots s={s} />}
      {phase === 'menu' && <MenuView s={s} tr={tr} />}
      {phase === 'waiting' && <WaitingView tr={tr} />}
      {phase === 'ready' && <ReadyView tr={tr} />}
      {(phase === 'tapped' || phase === 'foul') && <ResultView s={s} tr={tr} foul={phase === 'foul'} />}
      {phase === 'gameOver' && <GameOverView s={s} tr={tr} onQuit={close} />}
      <button
        type="button"
        className="reflex__back"
        aria-label={tr('online.reflex.back', 'Zurück')}
        onPointerDown={(e) => e.stopPropagation()}
        onClick={close}
      >
        ←
      </button>
    </div>
  );
}
