/**
 * The era map: the header with the open-era count and the coin chip, and
 * a card per era in table order. An open era starts its run view; a locked
 * one explains what opens it.
 */
import { useState, type CSSProperties } from 'react';
import { haptic } from '../../../platform/haptics';
import { useTr } from '../../../ui/translation-scope';
import { KalmoraConfig } from '../records/kalmora-config';
import type { KalmoraEra } from '../records/kalmora-era';
import type { KalmoraProgress } from '../records/kalmora-progress';

/**
 * The screen changes none of this itself: a tap only reports an id, and the current mark moves
 * once the parent passes another currentThemeId.
 */
export interface KalmoraScreenProps {
  progress: KalmoraProgress;
  currentThemeId: string;
  onClose: () => void;
  onOpenShop: () => void;
  onSelectTheme: (eraId: string) => void;
}

/** Amber for the bonus era, cyan for the others. */
export const accentOf = (era: KalmoraEra | undefined): string => (era?.isBonus ? '#ffc107' : '#00bcd4');

/**
 * The bonus era is judged by a flag of its own, the others by their id. Both the card's look and
 * the tap's branch go through here, so a card drawn as open is also one that starts.
 */
const isOpen = (progress: KalmoraProgress, era: KalmoraEra): boolean =>
  era.isBonus ? progress.emojiUnlocked : progress.isUnlocked(era.id);

/**
 * Has three faces: the bonus era shows its own condition, a regular era the score to reach in the
 * one before it, and the first era of the table just its year and OK. A click on the backdrop
 * closes it. The inner box stops propagation, so a click on its text does not close it, and OK
 * calls onClose once rather than twice.
 */
function LockDialog({ era, onClose }: { era: KalmoraEra; onClose: () => void }) {
  const tr = useTr();
  // Compared by id with the head of the table. For "classic" this is true, and the text then asks
  // for the targetScore stored with "classic" itself, 10, to be made in "cyber".
  const hasBefore = KalmoraConfig.eras[0]?.id !== era.id;
  return (
    <div className="rv-backdrop" onClick={onClose}>
      <div
        className="rv-dialog"
        role="dialog"
        aria-label={era.year}
        data-testid="rv-lock-dialog"
        style={{ '--a': accentOf(era) } as CSSProperties}
        onClick={(e) => e.stopPropagation()}
      >
        <span className="rv-lock-circle" aria-hidden="true">
          🔒
        </span>
        <p className="rv-lock-year">{era.year}</p>
        {era.isBonus ? (
          <>
            <p className="rv-lock-bonus">🎁 BONUS ERA</p>
            <p className="rv-lock-hint">
              {tr('minigame.ravora_voru.kalmora.bonus_hint', 'Schalte alle Eras frei und\nerreiche Score 25 in jeder Era!')}
            </p>
          </>
        ) : (
          hasBefore && (
            <>
              <p className="rv-lock-score">
                {tr('minigame.ravora_voru.kalmora.unlock_score', 'SCHAFFE {score} PUNKTE', { score: era.targetScore })}
              </p>
              <p className="rv-lock-prev">{tr('minigame.ravora_voru.kalmora.in_previous_level', 'im vorherigen Level')}</p>
              <p className="rv-lock-hint">{tr('minigame.ravora_voru.kalmora.unlock_hint', 'um diesen Zeitsprung freizuschalten!')}</p>
            </>
          )
        )}
        <button type="button" className="rv-ok" onClick={onClose}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * A locked card stays a working button, since the tap is what brings up the explanation. Its
 * aria-label replaces the content as the accessible name, so a screen reader gets "??? 2014" and
 * not the era's name. The current mark does not depend on the era being open.
 */
function EraCard({ era, progress, current, onTap }: { era: KalmoraEra; progress: KalmoraProgress; current: boolean; onTap: () => void }) {
  const open = isOpen(progress, era);
  return (
    <button
      type="button"
      className={`rv-era${open ? ' rv-era--open' : ''}${current ? ' rv-era--current' : ''}`}
      style={{ '--a': accentOf(era) } as CSSProperties}
      data-testid="rv-era-card"
      data-era-id={era.id}
      data-open={open}
      aria-label={open ? era.name : `??? ${era.year}`}
      onClick={onTap}
    >
      <span className="rv-era__icon" aria-hidden="true">
        {open ? era.icon : '🔒'}
      </span>
      <span className="rv-era__name">{open ? era.name : '???'}</span>
      <span className="rv-era__year">{era.year}</span>
      {open && (
        <span className="rv-era__score">
          <span aria-hidden="true">★</span> {progress.getHighScore(era.id)}
        </span>
      )}
    </button>
  );
}

/**
 * Progress flows down into the cards and taps come back up through tap; the only state kept here
 * is which locked era is being explained. The count leaves the bonus era out, although its card
 * stands in the same grid.
 */
export function KalmoraScreen({ progress, currentThemeId, onClose, onOpenShop, onSelectTheme }: KalmoraScreenProps) {
  const tr = useTr();
  // Null means no dialog. It holds the whole era, so the dialog needs no second lookup by id.
  const [locked, setLocked] = useState<KalmoraEra | null>(null);
  const tap = (era: KalmoraEra) => {
    // Decided from the same progress the cards were drawn with. An open era goes to the parent and
    // brings up no dialog; a locked one stays within this screen.
    if (isOpen(progress, era)) {
      haptic('medium');
      onSelectTheme(era.id);
    } else {
      haptic('light');
      setLocked(era);
    }
  };
  return (
    <div className="rv-page rv-map" data-testid="rv-era-map">
      <header className="rv-header">
        <button type="button" className="rv-back" aria-label={tr('common.back', 'Zurück')} onClick={onClose}>
          ←
        </button>
        <div className="rv-header__title">
          <h1 className="rv-map__title">KALMORA</h1>
          <p className="rv-map__count" data-testid="rv-unlocked-count">
            {progress.unlockedCount}/{KalmoraConfig.regularEraCount} ERAS UNLOCKED
          </p>
        </div>
        <button type="button" className="rv-coin-chip" aria-label="Shop" data-testid="rv-coin-chip" onClick={onOpenShop}>
          <span aria-hidden="true">💰</span>
          <span className="rv-coin-chip__value">∞</span>
          <span className="rv-coin-chip__cart" aria-hidden="true">
            🛒
          </span>
        </button>
      </header>
      <div className="rv-grid">
        {KalmoraConfig.eras.map((era) => (
          <EraCard key={era.id} era={era} progress={progress} current={era.id === currentThemeId} onTap={() => tap(era)} />
        ))}
      </div>
      {locked && <LockDialog era={locked} onClose={() => setLocked(null)} />}
    </div>
  );
}
