/**
 * The shooter page: the painted field under the finger, the HUD, the wave
 * banner and the intro and end cards. Thin over {@link VudBlasterScreenState}.
 */
import { useEffect, type PointerEvent as ReactPointerEvent } from 'react';
import { useIsTopPage, usePageNavigator } from '../../../ui/navigator';
import { useNotifier } from '../../../ui/use-notifier';
import { useReducedMotion } from '../../../ui/use-reduced-motion';
import { useStateObject } from '../../../ui/use-state-object';
import { useTr, type Tr } from '../../../ui/translation-scope';
import { GameLiveLine, useGamePageKeys } from '../../shared/game-card-focus';
import { MeasuredPage } from '../../shared/measured-page';
import { useStepWrites } from '../../shared/use-step-writes';
import { VudEndCard, VudIntroCard, VudWaveBanner } from './vud-blaster-cards';
import { VudFieldCanvas } from './vud-field-canvas';
import { VudBlasterScreenState } from './vud-blaster-screen-state';
import './vud-blaster.css';

function VudBlasterGame({ width, height }: { width: number; height: number }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const state = useStateObject(() => new VudBlasterScreenState(width, height), []);
  useNotifier(state);
  const onTop = useIsTopPage();
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  const warning = tr('minigame.wtfblaster.warning', 'ACHTUNG!');
  const still = useReducedMotion();
  const hud = state.hud;
  const keys = useGamePageKeys(state, `${state.phase}:${state.showWaveBanner}`);
  // The ship's column, whole px, for tests to see the finger steer it: written as it moves, so a drag renders nothing.
  useStepWrites(state.frame, () => {
    const field = keys.ref.current;
    const x = String(Math.round(state.game.playerX));
    if (field !== null && field.dataset.shipX !== x) field.dataset.shipX = x;
  });
  const at = (e: ReactPointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  return (
    <div
      className="vud__field"
      data-testid="vud-field"
      data-phase={state.phase}
      data-wave={hud.wave}
      onPointerMove={(e) => state.input({ kind: 'move', ...at(e) })}
      {...keys}
      // The arrows steer while held: a one-key scan holds one until the next press.
      data-switch-hold="ArrowLeft ArrowRight"
    >
      <VudFieldCanvas state={state} warning={warning} still={still} />
      {state.phase === 'playing' && (
        <div className="vud__hud" data-testid="vud-hud">
          <span className="vud__hud-score">SCORE: {hud.score}</span>
          <span className="vud__hud-wave">
            {tr('minigame.wtfblaster.hud_wave', 'WELLE {wave} / {total}', { wave: hud.wave, total: hud.total })}
          </span>
          <span className="vud__hud-lives">{'♥ '.repeat(Math.max(0, hud.lives))}</span>
          {hud.boss && <span className="vud__hud-boss">⚠ BOSS WAVE ⚠</span>}
          {hud.powerUp === 'tripleShot' && <span className="vud__pill vud__pill--triple">{`⚡ 3x SHOT  ${hud.powerUpSeconds}s`}</span>}
          {hud.powerUp === 'doubleShot' && <span className="vud__pill vud__pill--double">{`🛸 2x SHOT  ${hud.powerUpSeconds}s`}</span>}
        </div>
      )}
      {state.phase === 'playing' && (
        // A way out in the middle of a run, for keys (Tab, or Escape through the page's back arrow) and taps alike.
        <button
          type="button"
          className="vud__back"
          aria-label={tr('common.back', 'Zurück')}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => navigator.pop()}
        >
          ←
        </button>
      )}
      {state.phase === 'playing' && state.showWaveBanner && (
        <VudWaveBanner tr={tr} wavesCleared={hud.wavesCleared} total={hud.total} onResume={() => state.resumeFromWavePause()} />
      )}
      <GameLiveLine testId="vud-live" text={liveLine(state, tr)} />
      {state.phase === 'startScreen' && <VudIntroCard tr={tr} onStart={() => state.startGame()} onBack={() => navigator.pop()} />}
      {state.phase === 'gameOver' && state.result !== null && (
        <VudEndCard tr={tr} result={state.result} onRetry={() => state.startGame()} onQuit={() => navigator.pop(state.result)} />
      )}
    </div>
  );
}

/** What the hidden live line reads: the wave while it runs, the end card's result. */
function liveLine(state: VudBlasterScreenState, tr: Tr): string {
  const hud = state.hud;
  if (state.phase === 'playing' && !state.showWaveBanner)
    return tr('minigame.wtfblaster.hud_wave', 'WELLE {wave} / {total}', { wave: hud.wave, total: hud.total });
  if (state.phase === 'gameOver' && state.result !== null) {
    const r = state.result;
    const head =
      r.result === 'victory' ? tr('minigame.wtfblaster.victory', 'GESCHAFFT!') : tr('minigame.wtfblaster.game_over', 'GAME OVER');
    return `${head} ${tr('minigame.wtfblaster.waves_survived_count', '{count} / 5 WELLEN', { count: r.waves })}, ${r.score} ${tr('minigame.wtfblaster.points', 'PUNKTE')}`;
  }
  return '';
}

export function VudBlasterScreen() {
  return <MeasuredPage className="vud">{(width, height) => <VudBlasterGame width={width} height={height} />}</MeasuredPage>;
}
