/** The end of a run: the title, score and best, the way to the next era, and the two buttons once the 800 ms have passed. */
import type { CSSProperties } from 'react';
import { useTr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import { KalmoraConfig } from '../records/kalmora-config';
import type { KalmoraProgress } from '../records/kalmora-progress';
import type { GameTheme } from '../themes/game-theme';
import { eraTextCss } from './era-text-css';

export interface GameOverCardProps {
  eraId: string;
  score: number;
  isNewHighScore: boolean;
  /**
   * While true, both buttons are disabled and their row is hidden from assistive technology.
   * GameView derives it from the run's gameOverLock being other than 0.
   */
  locked: boolean;
  /**
   * Null while no progress is loaded: the run's score then counts as the best, and the next era as
   * not yet open.
   */
  progress: KalmoraProgress | null;
  theme: GameTheme;
  onRetry: () => void;
  onMenu: () => void;
}

/** How far a best of `s` is towards a target `t`: the bar's fill, 0..1. */
export const unlockFill = (s: number, t: number): number => Math.min(1, Math.max(0, t > 0 ? s / t : 1));

/**
 * Settles on one of four outcomes, in this order: no next era, next era already open, target still
 * ahead, target reached but not yet in the progress. Only the last two draw the bar, whose width
 * unlockFill limits to 0..100% while the count below shows the real best: 25 towards 20 gives a
 * full bar and "25 / 20".
 */
function NextEra({ eraId, best, progress }: { eraId: string; best: number; progress: KalmoraProgress | null }) {
  const tr = useTr();
  const era = KalmoraConfig.getEra(eraId);
  const next = KalmoraConfig.getNextEra(eraId);
  if (!next) return <p className="rv-over__final">{era?.isBonus ? '🌟 BONUS ERA!' : '🏆 FINALE ERA!'}</p>;
  // With null progress this is undefined, so the card goes on to the target and the bar.
  if (progress?.isUnlocked(next.id))
    return (
      <p className="rv-over__opened" data-testid="rv-next-opened">
        ✔ {tr('minigame.ravora_voru.era_unlocked', '{icon} {name} FREIGESCHALTET', { icon: next.icon, name: next.name })}
      </p>
    );
  // The points that open the next era are stored on that next era, not on the one just played.
  const t = next.targetScore;
  return (
    <div className="rv-over__progress" data-testid="rv-unlock-progress">
      {best < t ? (
        <>
          <p className="rv-over__reach">{tr('minigame.ravora_voru.reach_target', 'ERREICHE {required} PUNKTE', { required: t })}</p>
          <p className="rv-over__to">
            <span>{tr('minigame.ravora_voru.to_unlock_prefix', 'um ')}</span>
            <span>{next.icon}</span>
            <strong> {next.name}</strong>
            <span>{tr('minigame.ravora_voru.to_unlock_suffix', ' freizuschalten')}</span>
          </p>
        </>
      ) : (
        <p className="rv-over__opened">
          ✔ {next.icon} {next.name} {tr('minigame.ravora_voru.unlocked_suffix', 'FREIGESCHALTET!')}
        </p>
      )}
      <div className="rv-bar">
        <span className="rv-bar__fill" style={{ width: `${unlockFill(best, t) * 100}%` }} />
      </div>
      <p className="rv-over__count">
        {best} / {t}
      </p>
    </div>
  );
}

/**
 * Stops pointer-down at its root, since GameView would otherwise take a press on the card as a tap
 * on the playfield. A new high score changes both the title's text and its colour, from the
 * theme's danger to its warning colour.
 */
export function GameOverCard({ eraId, score, isNewHighScore, locked, progress, theme, onRetry, onMenu }: GameOverCardProps) {
  const tr = useTr();
  // The run just ended may not be in the progress yet, so its score competes with the stored one:
  // 10 against a stored 7 gives 10, 3 against 7 gives 7. NextEra receives this value too, which
  // lets it announce an unlock before the progress holds it.
  const best = Math.max(score, progress?.getHighScore(eraId) ?? 0);
  // Hands the theme to the stylesheet as custom properties. The cast is needed because
  // CSSProperties doesn't accept names starting with two dashes.
  const style = {
    '--bg': argbToCss(theme.backgroundColor),
    '--primary': argbToCss(theme.primaryColor),
    '--danger': argbToCss(theme.dangerColor),
    '--warning': argbToCss(theme.warningColor),
    '--surface': argbToCss(theme.surfaceColor),
  } as CSSProperties;
  return (
    <div className="rv-over" data-testid="rv-game-over" style={style} onPointerDown={(e) => e.stopPropagation()}>
      <h2
        className="rv-over__title"
        style={eraTextCss(theme.titleTextStyle, { color: isNewHighScore ? theme.warningColor : theme.dangerColor })}
      >
        {isNewHighScore ? 'NEW HIGH\nSCORE!' : 'GAME OVER'}
      </h2>
      <div className="rv-over__panel">
        <div className="rv-over__scores">
          <div>
            <span className="rv-over__label">SCORE</span>
            <strong className="rv-over__score" style={eraTextCss(theme.scoreTextStyle, { fontSize: 40 })} data-testid="rv-over-score">
              {score}
            </strong>
          </div>
          <div>
            <span className="rv-over__label rv-over__label--best">BEST</span>
            <strong className="rv-over__score" style={eraTextCss(theme.scoreTextStyle, { fontSize: 40, color: theme.warningColor })}>
              {best}
            </strong>
          </div>
        </div>
        <NextEra eraId={eraId} best={best} progress={progress} />
      </div>
      <div className={`rv-over__buttons${locked ? ' rv-over__buttons--locked' : ''}`} aria-hidden={locked}>
        <button type="button" className="rv-over__retry" disabled={locked} onClick={onRetry}>
          ▶ {tr('minigame.ravora_voru.retry', 'NOCHMAL')}
        </button>
        <button type="button" className="rv-over__menu" disabled={locked} onClick={onMenu}>
          ⌂ MENU
        </button>
      </div>
    </div>
  );
}
