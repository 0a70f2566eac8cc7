/** The cards tab's sets view: what set bonuses are, then one panel per set. */
import { RemoteImage } from '../../../../../ui/remote-image';
import { useTr } from '../../../../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../../../../utils/color';
import { ZombieDatabase } from '../../model/zombie-database';
import { zombieSets, type ZombieSet } from '../../model/zombie-sets';
import { RARITY_COLOURS } from '../reveal/card-colours';
import type { VidurivodScreenState } from '../shell/vidurivod-screen-state';
import { bonusSteps, panelLine, unitMark } from './set-texts';

/**
 * The view keeps no copy of the collection: each render reads it from the service, and each panel
 * then works out its count and bonus from it. The info button goes back to the screen state, which
 * opens the set's dialog.
 */
export function SetsView({ state }: { state: VidurivodScreenState }) {
  const tr = useTr();
  const owned = state.service.collection;
  return (
    <div className="vidurivod-sets" data-testid="vidurivod-sets">
      <div className="vidurivod-sets__intro">
        <strong>{tr('vidurivod.screen.sets.title', '✶ SET-BONUS')}</strong>
        <span>
          {tr(
            'vidurivod.sets.explanation',
            'Sammelst du 2 oder mehr Karten eines Sets, erhältst du dauerhaft einen Bonus. Mehrere aktive Sets stapeln sich.',
          )}
        </span>
      </div>
      {zombieSets.map((set) => (
        <SetPanel key={set.id} set={set} owned={owned} onInfo={() => state.showSetInfo(set)} />
      ))}
    </div>
  );
}

/**
 * One set's panel. The map's values are typed unknown, so the panel itself can rely on the keys
 * alone: a card is owned when its id is a key, whatever is stored under it.
 */
function SetPanel({ set, owned, onInfo }: { set: ZombieSet; owned: ReadonlyMap<string, unknown>; onInfo: () => void }) {
  const tr = useTr();
  // The count decides which bonus steps are lit, while the panel's highlight follows the bonus
  // below. The two come from separate set methods, which have to agree on the thresholds.
  const count = set.completedCount(owned);
  const bonus = set.xpBonus(owned);
  // A bonus under 1 leaves the panel plain and without a pill. The comparison also gives the
  // pill's condition a real boolean; with the bare number, React would print a stray 0 for a set
  // without bonus.
  const active = bonus >= 1;
  return (
    <section
      className={active ? 'vidurivod-set-panel vidurivod-set-panel--on' : 'vidurivod-set-panel'}
      data-testid="vidurivod-set"
      data-set={set.id}
      data-count={count}
    >
      <div className="vidurivod-set-panel__head">
        <span aria-hidden="true">{set.emoji}</span>
        <strong className="vidurivod-set-panel__name">{set.name}</strong>
        <button
          type="button"
          className="vidurivod-pill vidurivod-pill--info"
          data-testid="vidurivod-set-info"
          aria-label={tr('vidurivod.screen.sets.info', 'Set-Info')}
          onClick={onInfo}
        >
          ?
        </button>
        {active && (
          <span className="vidurivod-pill vidurivod-pill--green" data-testid="vidurivod-set-bonus">
            +{bonus} {unitMark(set.bonusType)}
          </span>
        )}
      </div>
      <span className="vidurivod-set-panel__line">{panelLine(set.bonusType, tr)}</span>
      <div className="vidurivod-set-panel__steps">
        {bonusSteps(set.bonusType, count).map((s) => (
          <span key={s.need} className={s.lit ? 'vidurivod-step vidurivod-step--lit' : 'vidurivod-step'}>
            {s.text}
          </span>
        ))}
      </div>
      <div className="vidurivod-set-panel__cards">
        {set.cardIds.map((id) => (
          <SetMiniCard key={id} id={id} owned={owned.has(id)} />
        ))}
      </div>
    </section>
  );
}

/**
 * An id the database doesn't know still gets a tile: the zombie emoji as picture and the raw id as
 * name.
 */
function SetMiniCard({ id, owned }: { id: string; owned: boolean }) {
  const def = ZombieDatabase.getById(id);
  // Used in two places: as the picture of a card without an image path, and as the error view when
  // the image fails to load.
  const emoji = <span className="vidurivod-mini__emoji">{def?.emoji ?? '🧟'}</span>;
  // An owned card is framed in its rarity colour at 0.55 alpha, or in fixed green when there is no
  // definition to take a rarity from. A missing card gets the thin pale frame whatever its rarity.
  const frame = owned
    ? `1.5px solid ${def ? argbToCss(withAlpha(RARITY_COLOURS[def.rarity].colour, 0.55)) : '#39ff88'}`
    : '1px solid rgba(255,255,255,0.15)';
  return (
    <span className="vidurivod-mini" data-owned={owned}>
      {/* A missing card's picture fades; its name stays readable. */}
      <span className="vidurivod-mini__frame" style={{ border: frame, opacity: owned ? 1 : 0.22 }}>
        {def?.localImagePath ? <RemoteImage path={def.localImagePath} fit="cover" width="100%" height="100%" errorView={emoji} /> : emoji}
      </span>
      <span className="vidurivod-mini__name" style={{ color: owned ? 'rgba(255,255,255,0.75)' : 'rgba(255,255,255,0.48)' }}>
        {def?.translatedName ?? id}
      </span>
    </span>
  );
}
