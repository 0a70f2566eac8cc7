/** Tab 1: the view toggles, then the owned cards (banner, sort row, grid), the sets or the own boss cards. */
import { useEffect } from 'react';
import { RemoteImage } from '../../../../../ui/remote-image';
import { useTr } from '../../../../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../../../../utils/color';
import { ZombieClassExt } from '../../model/zombie-enums';
import { BossesView } from '../bosses/bosses-view';
import { TOUR_KEYS } from '../coach/tour-state';
import { CLASS_COLOURS } from '../reveal/card-colours';
import { SetsView } from '../sets/sets-view';
import type { VidurivodScreenState } from '../shell/vidurivod-screen-state';
import { CardTile } from './card-tile';
import {
  classGroups,
  collectionProgress,
  grantPatientNullOnce,
  sortedGrid,
  type CollSort,
  type CollView,
  type GridEntry,
} from './collection-grid';

/**
 * Holds no state of its own: the chosen view, the chosen sort and the cards live in the screen
 * state and its service. Clicks call methods on that state, and the result shows when the screen
 * renders again.
 */
export function CollectionTab({ state }: { state: VidurivodScreenState }) {
  const tr = useTr();
  const svc = state.service;
  const bosses = svc.bosses.customBosses.length;
  // The numbers are the CollView values that selectCollView takes and the branches below compare
  // with. The array order sets only the order of the buttons.
  const toggles: [CollView, string][] = [
    [0, tr('vidurivod.screen.coll_tab.cards', 'KARTEN')],
    [1, tr('vidurivod.screen.coll_tab.sets', 'SETS')],
    [2, tr('vidurivod.screen.coll_tab.mine', 'EIGENE')],
  ];
  // Just one of the three views is mounted at a time. ProgressBanner sits inside OwnedCards, so
  // its check for the secret card runs only while the cards view is showing.
  return (
    <div className="vidurivod-coll" key="c" data-testid="vidurivod-cards-tab" data-view={state.collView}>
      <div className="vidurivod-coll__toggles" role="tablist">
        {toggles.map(([view, label]) => {
          const on = state.collView === view;
          // The NEW pill on the sets button depends on the service's setsTabSeen flag, not on
          // which view is open. The boss count is left out at zero rather than shown as (0).
          return (
            <button
              key={view}
              type="button"
              role="tab"
              aria-selected={on}
              data-testid={`vidurivod-coll-view-${view}`}
              className={on ? 'vidurivod-toggle vidurivod-toggle--on' : 'vidurivod-toggle'}
              onClick={() => state.selectCollView(view)}
            >
              {label}
              {view === 1 && !svc.state.setsTabSeen && <span className="vidurivod-pill vidurivod-pill--new">NEW</span>}
              {view === 2 && bosses > 0 && (
                <span className={on ? 'vidurivod-pill vidurivod-pill--count-on' : 'vidurivod-pill vidurivod-pill--count'}>({bosses})</span>
              )}
            </button>
          );
        })}
      </div>
      {state.collView === 1 && <SetsView state={state} />}
      {state.collView === 2 && <BossesView state={state} />}
      {state.collView === 0 && <OwnedCards state={state} />}
    </div>
  );
}

function OwnedCards({ state }: { state: VidurivodScreenState }) {
  const tr = useTr();
  const owned = state.service.collection;
  // The numbers are CollSort values: 0 leads to the class layout, 1 and 2 are passed to sortedGrid
  // as its mode.
  const sorts: [CollSort, string][] = [
    [0, tr('vidurivod.collection.sort.class', 'KLASSE')],
    [1, tr('vidurivod.collection.sort.power', 'WUMMS ↓')],
    [2, tr('vidurivod.collection.sort.rarity', 'SELTENHEIT')],
  ];
  // The banner and the sort row stay in place for an empty collection; only the part below them
  // changes. Testing collSort against 0 before the last branch also narrows its type to 1 or 2,
  // which is all that sortedGrid accepts, so the order of these branches matters.
  return (
    <div className="vidurivod-coll__scroll" data-testid="vidurivod-coll-scroll">
      <ProgressBanner state={state} />
      <div className="vidurivod-coll__sorts" role="radiogroup" aria-label={tr('vidurivod.collection.sort.label', 'Sortierung')}>
        {sorts.map(([mode, label]) => (
          <button
            key={mode}
            type="button"
            role="radio"
            aria-checked={state.collSort === mode}
            data-testid={`vidurivod-sort-${mode}`}
            className={state.collSort === mode ? 'vidurivod-sort vidurivod-sort--on' : 'vidurivod-sort'}
            onClick={() => state.selectCollSort(mode)}
          >
            {label}
          </button>
        ))}
      </div>
      {owned.size === 0 ? (
        <EmptyCollection />
      ) : state.collSort === 0 ? (
        <ByClass state={state} />
      ) : (
        <Grid state={state} entries={sortedGrid(owned, state.collSort)} />
      )}
    </div>
  );
}

/**
 * Draws entries in the order given and does no sorting itself, so the flat layouts and each class
 * section can share it.
 */
function Grid({ state, entries }: { state: VidurivodScreenState; entries: GridEntry[] }) {
  // The definition's id can serve as the key because the entries come from walking the table, not
  // from the order in which cards were collected. The starter_willi tile registers its element
  // under TOUR_KEYS.firstCard, so the tour can find it in either layout; if that card is not
  // owned, no tile here registers the target.
  return (
    <div className="vidurivod-grid" data-testid="vidurivod-grid">
      {entries.map(({ def, card }) => (
        <CardTile
          key={def.id}
          def={def}
          card={card}
          onOpen={() => state.openDetail(def, card)}
          onBonus={() => state.showBonusSheet(def, card)}
          tileRef={def.id === 'starter_willi' ? state.tour.targets.ref(TOUR_KEYS.firstCard) : undefined}
        />
      ))}
    </div>
  );
}

function ByClass({ state }: { state: VidurivodScreenState }) {
  // Groups are worked out again on each render from the current collection. A class without an
  // owned table card yields no group, so no header stands above an empty grid.
  return (
    <>
      {classGroups(state.service.collection).map(({ zombieClass, entries }) => {
        // One class colour serves the whole header: full strength for the heading, 40% for the
        // description and 15% for the line.
        const colour = CLASS_COLOURS[zombieClass];
        return (
          <section key={zombieClass} className="vidurivod-class" data-testid="vidurivod-class" data-class={zombieClass}>
            <h3 className="vidurivod-class__head" style={{ color: argbToCss(colour) }}>
              <span aria-hidden="true">{ZombieClassExt.emoji(zombieClass)} </span>
              <span className="vidurivod-class__label">{ZombieClassExt.label(zombieClass).toUpperCase()}</span>
              <span className="vidurivod-class__line" style={{ background: argbToCss(withAlpha(colour, 0.15)) }} />
              <span className="vidurivod-class__desc" style={{ color: argbToCss(withAlpha(colour, 0.4)) }}>
                {ZombieClassExt.description(zombieClass)}
              </span>
            </h3>
            <Grid state={state} entries={entries} />
          </section>
        );
      })}
    </>
  );
}

function EmptyCollection() {
  const tr = useTr();
  return (
    <div className="vidurivod-empty" data-testid="vidurivod-empty">
      <span className="vidurivod-empty__emoji" aria-hidden="true">
        🧟
      </span>
      <strong>{tr('vidurivod.screen.collection.empty_title', 'NOCH KEINE KARTEN')}</strong>
      <span>{tr('vidurivod.screen.collection.empty_hint', 'Scanne deinen ersten Zombie!')}</span>
    </div>
  );
}

/**
 * Computes the progress while rendering and leaves the grant to an effect, because unlocking a
 * card changes the service and must not happen during a render.
 */
function ProgressBanner({ state }: { state: VidurivodScreenState }) {
  const tr = useTr();
  const scans = state.service.scans;
  // The arrow function keeps scans as the receiver of ownsZombie; handing over the bare method
  // would lose its this. Legendary cards are not counted, so gaining the secret card leaves both
  // figures unchanged.
  const progress = collectionProgress((id) => scans.ownsZombie(id));
  // The secret card comes once, the first time the collection is found complete.
  useEffect(() => {
    // With no dependency list this runs after every render, so completion is noticed whichever
    // change caused it. It comes to rest by itself: once the secret card is owned, the grant
    // returns false and state.changed is not called again. The mounted test stands first, so
    // nothing is granted when it is false.
    if (state.mounted && grantPatientNullOnce(progress, scans)) state.changed();
  });
  // Gold for a complete collection, green before that; the same string colours the count, its glow
  // and the bar.
  const colour = argbToCss(progress.complete ? 0xffffd700 : 0xff39ff88);
  // The bar turns the fraction into a width: 47 of 188 is 0.25, so 25%. The progressbar role
  // reports the card counts instead, with the total as its maximum.
  return (
    <div
      className="vidurivod-banner-progress"
      data-testid="vidurivod-progress"
      data-found={progress.found}
      data-total={progress.total}
      data-complete={progress.complete}
    >
      <RemoteImage
        path="assets/images/sammelback.png"
        appAsset
        fit="cover"
        width="100%"
        height="100%"
        className="vidurivod-banner-progress__back"
        errorView={<span />}
      />
      <span className="vidurivod-banner-progress__shade" />
      <span className="vidurivod-banner-progress__body">
        <span className="vidurivod-banner-progress__row">
          <span>{tr('vidurivod.screen.collection.progress_label', 'COLLECTION PROGRESS')}</span>
          <strong style={{ color: colour, textShadow: `0 0 8px ${colour}` }} data-testid="vidurivod-progress-count">
            {progress.found} / {progress.total}
          </strong>
        </span>
        <span
          className="vidurivod-banner-progress__bar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={progress.total}
          aria-valuenow={progress.found}
          aria-label={tr('vidurivod.screen.collection.progress_label', 'COLLECTION PROGRESS')}
        >
          <span style={{ width: `${progress.fraction * 100}%`, background: colour }} />
        </span>
        <span className="vidurivod-banner-progress__hint" style={{ color: progress.complete ? '#ffd700' : undefined }}>
          {progress.complete
            ? tr('vidurivod.screen.collection.all_found', '🎉 Alle Zombies gesammelt! PATIENT NULL freigeschaltet!')
            : tr('vidurivod.screen.collection.collect_hint', 'Sammel alle Zombies → Geheime Legendäre Karte!')}
        </span>
      </span>
    </div>
  );
}
