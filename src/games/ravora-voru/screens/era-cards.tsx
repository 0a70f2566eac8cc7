/** The two cards before a run: the era's first visit, and the level start with its goal. */
import type { CSSProperties } from 'react';
import { useTr } from '../../../ui/translation-scope';
import { KalmoraConfig } from '../records/kalmora-config';
import { themeAt, themeIndexOf } from '../themes/available-themes';
import { argbToCss } from '../../../utils/color';

/**
 * Gives both cards their accent, handed to the stylesheet as the variable --a. A bonus era takes a
 * fixed amber instead of its theme's primary colour.
 */
const accentOf = (eraId: string): string => {
  const era = KalmoraConfig.getEra(eraId);
  return era?.isBonus ? '#ffc107' : argbToCss(themeAt(themeIndexOf(eraId)).primaryColor);
};

/**
 * The whole cover is the tap target: the button has no handler, and its click, by pointer or key,
 * bubbles up to the cover's onClick. Giving the button onTap as well would call it twice.
 * Pointer-down is stopped at the cover because GameView's root takes each one that reaches it as a
 * tap on the playfield.
 */
export function FirstVisitCard({ eraId, onTap }: { eraId: string; onTap: () => void }) {
  const tr = useTr();
  const era = KalmoraConfig.getEra(eraId);
  // An unknown era shows no card. The return has to stay below useTr, since React needs the same
  // hooks called on each render.
  if (!era) return null;
  return (
    <div
      className="rv-cover rv-cover--intro"
      data-testid="rv-first-visit"
      style={{ '--a': accentOf(eraId) } as CSSProperties}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={onTap}
    >
      <div className="rv-card" role="dialog" aria-label={KalmoraConfig.getFirstTimeTitle(eraId, tr)}>
        <span className="rv-card__icon rv-card__icon--big">{era.icon}</span>
        <h2 className="rv-card__title">{KalmoraConfig.getFirstTimeTitle(eraId, tr)}</h2>
        <p className="rv-card__intro">{KalmoraConfig.getFirstTimeIntro(eraId, tr)}</p>
        <button type="button" className="rv-card__button">
          {tr('minigame.ravora_voru.understood', 'VERSTANDEN!')}
        </button>
      </div>
    </div>
  );
}

/**
 * Takes taps the way FirstVisitCard does. Its goal box has three forms, tried in order: the target
 * when a next era exists, the bonus line for a bonus era without one, and the final-era line for
 * the rest.
 */
export function LevelStartCard({ eraId, onTap }: { eraId: string; onTap: () => void }) {
  const tr = useTr();
  const era = KalmoraConfig.getEra(eraId);
  if (!era) return null;
  // The goal shown is the next era's targetScore, not a value of the era being started: a run in
  // "y2k" aims at the 20 points that open the era after it.
  const next = KalmoraConfig.getNextEra(eraId);
  return (
    <div
      className="rv-cover"
      data-testid="rv-level-start"
      style={{ '--a': accentOf(eraId) } as CSSProperties}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={onTap}
    >
      <div className="rv-card" role="dialog" aria-label={era.name}>
        <span className="rv-card__icon">{era.icon}</span>
        <h2 className="rv-card__name">{era.name}</h2>
        <p className="rv-card__year">{era.year}</p>
        <div className="rv-card__difficulty">
          <span className="rv-card__label">{tr('minigame.ravora_voru.difficulty', 'SCHWIERIGKEIT')}</span>
          <span className="rv-card__emoji">{era.difficultyEmoji}</span>
          <strong>{KalmoraConfig.getDifficultyName(eraId, tr)}</strong>
        </div>
        <p className="rv-card__joke">{KalmoraConfig.getFunnyDescription(eraId, tr)}</p>
        {next ? (
          <div className="rv-goal rv-goal--next">
            <span className="rv-goal__label">🎯 ZIEL</span>
            <strong className="rv-goal__points">
              {tr('minigame.ravora_voru.reach_points', 'SCHAFFE {score} PUNKTE', { score: next.targetScore })}
            </strong>
            <span className="rv-goal__note">{tr('minigame.ravora_voru.for_next_timejump', 'FÜR DEN NÄCHSTEN ZEITSPRUNG!')}</span>
          </div>
        ) : era.isBonus ? (
          <div className="rv-goal rv-goal--bonus">★ {tr('minigame.ravora_voru.bonus_chaos', 'BONUS CHAOS MODE! 🎉')}</div>
        ) : (
          <div className="rv-goal rv-goal--final">🏆 {tr('minigame.ravora_voru.final_era', 'FINALE ERA! 🏆')}</div>
        )}
        <button type="button" className="rv-card__button rv-card__button--start">
          ▶ {tr('minigame.ravora_voru.lets_go', "LOS GEHT'S!")}
        </button>
      </div>
    </div>
  );
}
