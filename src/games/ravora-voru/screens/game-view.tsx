/**
 * A run's face: the backdrop on a canvas of its own (at the era's backdrop
 * resolution, drawn when it changes), the world's actors on the canvas over
 * it (one draw per frame of the run's loop), both drawn by a worker where the
 * browser allows, and the overlays over both. The
 * whole view is one touch-down target; the cards and buttons catch their own taps.
 */
import { useEffect, useRef } from 'react';
import { observeSize } from '../../../ui/observe-size';
import { useNotifier } from '../../../ui/use-notifier';
import { useTr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import type { RavoraVoruScreenState } from '../game/ravora-voru-screen-state';
import { themeAt } from '../themes/available-themes';
import { FirstVisitCard, LevelStartCard } from './era-cards';
import { eraTextCss } from './era-text-css';
import { GameOverCard } from './game-over-card';
import { SpeedEventBanner } from './speed-event-banner';
import { RunCanvases } from './run-canvases';
import { UnlockDialog } from './unlock-dialog';

const TAP_KEYS = new Set([' ', 'Enter', 'ArrowUp']);

export function GameView({ state }: { state: RavoraVoruScreenState }) {
  const tr = useTr();
  const hud = useNotifier(state.session, (s) => s.hud);
  const rootRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const root = rootRef.current;
    return root ? observeSize(root, (w, h) => state.layout(w, h)) : undefined;
  }, [state]);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (!TAP_KEYS.has(e.key) || e.repeat || (e.target instanceof HTMLElement && e.target.closest('button'))) return;
      e.preventDefault();
      state.tapPlayfield();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [state]);
  const f = state.faces;
  const theme = themeAt(hud.themeIndex);
  const over = hud.phase === 'gameOver';
  const speed = (hud.speedEventWarning || hud.speedEventActive || hud.speedEventSurvived) && !over;
  return (
    <div
      ref={rootRef}
      className="rv-page rv-game"
      style={{ background: argbToCss(theme.backgroundColor), ['--primary' as string]: argbToCss(theme.primaryColor) }}
      data-testid="rv-game"
      data-phase={hud.phase}
      data-score={hud.score}
      data-cause={hud.cause ?? ''}
      data-era-id={f.currentEraId}
      data-paused={state.resumeWaiting}
      data-glitch={hud.glitch}
      data-shielded={hud.shielded}
      onPointerDown={() => state.tapPlayfield()}
    >
      <RunCanvases state={state} themeIndex={hud.themeIndex} />
      {hud.phase === 'playing' && (
        <p className="rv-score" style={eraTextCss(theme.scoreTextStyle)} data-testid="rv-score">
          {hud.score}
        </p>
      )}
      {speed && (
        <SpeedEventBanner
          eraId={f.currentEraId}
          pointsLeft={hud.speedEventPointsLeft}
          isSurvived={hud.speedEventSurvived}
          isWarning={hud.speedEventWarning}
          countdown={hud.speedWarningCountdown}
        />
      )}
      {over && (
        <GameOverCard
          eraId={f.currentEraId}
          score={hud.score}
          isNewHighScore={hud.isNewHighScore}
          locked={hud.gameOverLock !== 0}
          progress={f.progress}
          theme={theme}
          onRetry={() => state.retry()}
          onMenu={() => state.menu()}
        />
      )}
      {state.waitingForTap && !over && (
        <div className="rv-fly" data-testid="rv-fly-prompt">
          <p
            className="rv-fly__title"
            style={eraTextCss(theme.titleTextStyle, { color: theme.primaryColor, fontSize: 48, glow: theme.primaryColor })}
          >
            {tr('minigame.ravora_voru.fly', 'FLIEG!')}
          </p>
          <p className="rv-fly__tap">TAP</p>
          {/* The finger in its text form, so that it takes the prompt's white instead of an emoji's colours. */}
          <span className="rv-fly__hand" aria-hidden="true">
            {'\u261D\uFE0E'}
          </span>
        </div>
      )}
      {state.resumeWaiting && (
        <div className="rv-resume" data-testid="rv-resume" role="status">
          {tr('minigame.ravora_voru.tap_to_resume', 'PAUSE – TIPPE ZUM WEITERFLIEGEN')}
        </div>
      )}
      {/* A way out of the run at any moment, by tap, Tab or Escape: to the era map, as the back gesture does. */}
      <button
        type="button"
        className="rv-game__back"
        aria-label={tr('common.back', 'Zurück')}
        onPointerDown={(e) => e.stopPropagation()}
        onClick={() => state.leaveRun()}
      >
        ←
      </button>
      {f.showIntroDialog && <FirstVisitCard eraId={f.currentEraId} onTap={() => void state.dismissEraIntro()} />}
      {f.showLevelStart && <LevelStartCard eraId={f.currentEraId} onTap={() => state.dismissLevelStart()} />}
      {f.unlockedEraId !== null && <UnlockDialog eraId={f.unlockedEraId} onContinue={() => state.continueAfterUnlock()} />}
    </div>
  );
}
