/**
 * The shelf: the dark room with its flickering lamp, fifteen trophies to a
 * page, the page row, the hint arrow, the popup layer, the top bar with the
 * counter and the button to the list.
 */
import { useMemo } from 'react';
import { CanvasView } from '../../../ui/canvas-view';
import { usePageNavigator } from '../../../ui/navigator';
import { RemoteImage } from '../../../ui/remote-image';
import { useTr } from '../../../ui/translation-scope';
import { PhoneIcon } from '../phone-icons';
import type { EasterEggScreenState } from './easter-egg-screen-state';
import { NeonLightPainter, ShelfLightOverlayPainter } from './neon-light';
import { TrophyPopup } from './trophy-popup';
import { hintArrowPoint, placeSlots, regalRect, type PlacedSlot, type Rect } from './trophy-shelf-layout';

/**
 * Every position comes from `w` and `h` through the shelf rectangle, and later siblings lie over
 * earlier ones: room, lamp, shelf, trophies, page row, light overlay, arrow, popup, bar. Taps go
 * to `state` or the navigator; the component keeps nothing itself but the two painters. It does
 * not subscribe to `state`, so the caller has to render it again when `state` changes.
 */
export function TrophyShelfView({ state, w, h }: { state: EasterEggScreenState; w: number; h: number }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  // On 390 × 844 the height is the limit: 0.9 × 390 = 351 wide would need about 605 of height, but
  // only 844 − 184.4 − 80 = 579.6 is free, so the shelf becomes about 336 wide and is centred at
  // left ≈ 26.9.
  const shelf = regalRect(w, h);
  const items = state.items;
  const pages = state.pages;
  // The empty dependency list keeps one painter for the life of the view; otherwise each render
  // would hand the animated canvas a new one.
  const neon = useMemo(() => new NeonLightPainter(), []);
  // `regalRect` returns a new object on each render, so depending on `shelf` itself would rebuild
  // the painter each time. The height can stay out of the list because it is the width divided by
  // 0.58.
  const overlay = useMemo(() => new ShelfLightOverlayPainter(shelf), [shelf.left, shelf.top, shelf.width]); // eslint-disable-line react-hooks/exhaustive-deps
  const selected = state.room.selectedTrophyId;
  // Undefined while nothing is selected or when the selected id is not among the items; the popup
  // then falls back to the cup emoji.
  const selectedItem = items.find((item) => item.id === selected);
  // The popup layer needs both a selected id and a title, so a selection with a null title opens
  // nothing.
  const title = selected === null ? null : state.popupTitle(selected);
  // An empty slot passes undefined and gets an empty name. The `||` also catches an empty
  // translation, so a trophy's button is then labelled with its id.
  const trophyName = (id: string | undefined) => {
    if (id === undefined) return '';
    const t = state.popupTitle(id);
    return tr(t.key, t.fallback) || id;
  };
  return (
    <div className="trophy-room" data-testid="trophy-shelf" data-page={state.room.currentPage}>
      <RemoteImage
        path="assets/images/easterback.jpg"
        appAsset
        fit="cover"
        width="100%"
        height="100%"
        className="trophy-room__layer"
        errorView={<div className="trophy-room__layer trophy-room__room-fallback" />}
      />
      <CanvasView painter={neon} animate decorative className="trophy-room__layer trophy-room__canvas" />
      <div className="trophy-room__shelf" style={boxStyle(shelf)}>
        <RemoteImage path="assets/images/easterback-regale.png" appAsset fit="fill" width="100%" height="100%" />
      </div>
      {placeSlots(items, state.room.currentPage, shelf).map((slot) => (
        <TrophySlot
          key={slot.slot}
          slot={slot}
          scale={state.room.slotScales[slot.slot]}
          name={trophyName(slot.item?.id)}
          onTap={(id) => state.tapTrophy(id)}
        />
      ))}
      {pages > 1 && (
        <div className="trophy-room__pages" data-testid="trophy-pages">
          {state.room.currentPage > 0 && (
            <button type="button" className="trophy-room__page-arrow" aria-label="‹" onClick={() => void state.animatePageChange(-1)}>
              ‹
            </button>
          )}
          <span className="trophy-room__page-text" data-testid="trophy-page-text">{`${state.room.currentPage + 1} / ${pages}`}</span>
          {state.room.currentPage < pages - 1 && (
            <button type="button" className="trophy-room__page-arrow" aria-label="›" onClick={() => void state.animatePageChange(1)}>
              ›
            </button>
          )}
        </div>
      )}
      <CanvasView painter={overlay} className="trophy-room__layer trophy-room__canvas" />
      {state.showsHintArrow && <BouncingArrow shelf={shelf} label={tr('easter_egg.bounce.click_me', 'Klick mich!')} />}
      {selected !== null && title !== null && (
        <div
          className="trophy-room__popup-layer"
          data-testid="trophy-popup-layer"
          role="dialog"
          aria-label={tr(title.key, title.fallback)}
          data-escape-closes
          onClick={() => state.closePopup()}
        >
          <TrophyPopup
            key={selected}
            id={selected}
            title={tr(title.key, title.fallback)}
            screenWidth={w}
            emoji={selectedItem?.emoji ?? '🏆'}
          />
        </div>
      )}
      <header className="trophy-room__bar">
        <button type="button" className="trophy-room__back" aria-label={tr('common.back', 'Zurück')} onClick={() => navigator.pop()}>
          <PhoneIcon name="back" />
        </button>
        <button type="button" className="trophy-room__title" onClick={() => state.tapTitle()}>
          D-SECTOR TROPHY ROOM
        </button>
        <span className="trophy-room__counter" data-testid="trophy-counter">{`${state.trophyCount} 🏆`}</span>
      </header>
      <button type="button" className="trophy-room__list-button" data-testid="trophy-list-button" onClick={() => state.setShowShelf(false)}>
        <span aria-hidden="true">☰</span> {tr('easter_egg.btn.show_list', 'EASTER EGGS ANZEIGEN')}
      </button>
    </div>
  );
}

/**
 * React writes these bare numbers as px. Slot boxes already include the shelf's left and top, so
 * the slots must stay siblings of the shelf element; nested inside it they would be shifted twice.
 */
function boxStyle(r: Rect) {
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/**
 * The caller keys slots by their number on the page, so a page turn gives the same fifteen
 * components new items: slot 2 shows item 2 on page 0 and item 17 on page 1.
 */
function TrophySlot({ slot, scale, name, onTap }: { slot: PlacedSlot; scale: number; name: string; onTap: (id: string) => void }) {
  const { item, box } = slot;
  // The scale is a transform, so a scaled trophy does not move its neighbours or change its box.
  const style = { ...boxStyle(box), transform: `scale(${scale})` };
  // Items fill a page from slot 0, so empty slots come after the last trophy. They are no buttons
  // and stay hidden from screen readers.
  if (item === null) {
    return (
      <div className="trophy-slot trophy-slot--empty" style={style} data-testid="trophy-slot-empty" aria-hidden="true">
        <span className="trophy-slot__unknown">?</span>
      </div>
    );
  }
  return (
    <button
      type="button"
      className="trophy-slot"
      style={style}
      data-testid="trophy"
      data-trophy={item.id}
      aria-label={name}
      onClick={() => onTap(item.id)}
    >
      <RemoteImage
        path={item.image}
        appAsset
        fit="contain"
        width="100%"
        height="100%"
        errorView={<span className="trophy-slot__emoji">{item.emoji}</span>}
      />
    </button>
  );
}

function BouncingArrow({ shelf, label }: { shelf: Rect; label: string }) {
  // This is slot 0 of `placeSlots`, whichever page is shown: 0.312 and 0.225 spread by half again
  // give 0.218 and 0.0875. Those factors and the slot table must change together. For a shelf 360
  // wide, x is left + 78.48 − 7 = left + 71.48.
  const { x, y } = hintArrowPoint(shelf);
  return (
    <div className="trophy-hint" data-testid="trophy-hint-arrow" style={{ left: x - 20, top: y - 10 }}>
      <span className="trophy-hint__text">{label}</span>
      <span className="trophy-hint__hand">👇</span>
    </div>
  );
}
