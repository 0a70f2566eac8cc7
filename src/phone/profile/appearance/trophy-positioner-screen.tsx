/**
 * A developer page of the trophy room: drag each trophy picture into place
 * relative to the marked shelf point and copy all offsets as the trophy
 * room's table. Its texts are fixed German tester texts.
 */
import './trophy-positioner.css';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { copyToClipboard } from '../../../platform/system';
import { usePageNavigator, type PageSpec } from '../../../ui/navigator';
import { useOverlayHost } from '../../../ui/overlay-host';
import { RemoteImage } from '../../../ui/remote-image';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { TrophyPositionerState } from './trophy-positioner-state';

/**
 * Takes no props: the page creates its own state and gives its result out through the clipboard.
 */
export function trophyPositionerPage(): PageSpec {
  return { name: 'trophy-positioner', render: () => <TrophyPositionerScreen /> };
}

/** The page's size, for the shelf geometry. */
function useSize(): [RefObject<HTMLDivElement | null>, { w: number; h: number }] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ w: 390, h: 844 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // clientWidth and clientHeight leave out borders, so they match the box in which the absolute
    // left and top values are counted.
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    // Measured directly as well, because the observer's first callback comes only after layout.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Without this the observer would go on calling setSize after the page has closed.
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

export function TrophyPositionerScreen() {
  const navigator = usePageNavigator();
  const overlays = useOverlayHost();
  const state = useNotifier(useStateObject(() => new TrophyPositionerState(), []));
  const [ref, { w, h }] = useSize();
  // 90 percent of the page width; with the left edge at 5 percent the shelf is centred.
  const shelfWidth = 0.9 * w;
  const shelfTop = 0.1 * h + 100;
  // The marked point as fractions of the shelf picture: 0.4895 of its width and 0.4655 of its
  // height, the height being width / 0.58. On a 390 by 844 page the shelf is 351 wide and starts
  // at 184.4, which puts the point at about x 191.3, y 466.1. The shelf's own style repeats 0.05
  // and 0.58, so they must change together.
  const point = { x: 0.05 * w + 0.4895 * shelfWidth, y: shelfTop + (0.4655 * shelfWidth) / 0.58 };
  const side = 0.3 * w;
  // Added to a resting place where the middle of the picture's bottom edge sits on the point. With
  // a side of 117 on the 390 by 844 page, offset 0, 0 gives left 132.8 and top 349.1; positive
  // values move right and down.
  const { x, y } = state.offset;
  const egg = state.current;
  const copy = () => {
    void copyToClipboard(state.exportAll());
    void overlays.showSnackBar('Alle Offsets kopiert!');
  };
  // The trophy picture is keyed by its id, so React mounts a new one for each trophy and no
  // loading or error state carries over. If a picture fails, the emoji takes its place and can be
  // dragged the same way.
  return (
    <div ref={ref} className="trophy-positioner" data-testid="trophy-positioner">
      <RemoteImage
        path="assets/images/easterback.jpg"
        appAsset
        fit="cover"
        width="100%"
        height="100%"
        className="trophy-positioner__backdrop"
      />
      <div className="trophy-positioner__shelf" style={{ left: 0.05 * w, top: shelfTop, width: shelfWidth, height: shelfWidth / 0.58 }}>
        <RemoteImage path="assets/images/easterback-regale.png" appAsset fit="fill" width="100%" height="100%" />
      </div>
      <div className="trophy-positioner__line trophy-positioner__line--h" style={{ top: point.y }} />
      <div className="trophy-positioner__line trophy-positioner__line--v" style={{ left: point.x }} />
      <div className="trophy-positioner__point" style={{ left: point.x - 8, top: point.y - 8 }} />
      <div
        className="trophy-positioner__trophy"
        data-testid="trophy-square"
        style={{ left: point.x - side / 2 + x, top: point.y - side + y, width: side, height: side }}
        onPointerDown={(e) => {
          // Keeps move and up events coming to this square even when a quick drag leaves it
          // behind.
          e.currentTarget.setPointerCapture(e.pointerId);
          state.dragStartAt({ x: e.clientX, y: e.clientY });
        }}
        onPointerMove={(e) => {
          // Ignores a mouse or pen that hovers with no button pressed; touch moves pass in any
          // case. Start and move both use client coordinates, so their difference is in the same
          // CSS pixels as left and top.
          if (e.buttons !== 0 || e.pointerType === 'touch') state.dragTo({ x: e.clientX, y: e.clientY });
        }}
        onPointerUp={() => state.dragEnd()}
      >
        <RemoteImage
          key={egg.id}
          path={`assets/images/trophiespng/${egg.id}.png`}
          appAsset
          fit="contain"
          width="100%"
          height="100%"
          errorView={<div className="trophy-positioner__missing">{egg.emoji}</div>}
        />
      </div>
      <div className="trophy-positioner__info">
        <div className="trophy-positioner__row">
          <button type="button" aria-label="Schließen" onClick={() => navigator.pop()}>
            ✕
          </button>
          <strong data-testid="trophy-title">{state.titleLine}</strong>
          <button type="button" className="trophy-positioner__reset" aria-label="Zurücksetzen" onClick={() => state.reset()}>
            ↺
          </button>
        </div>
        <small>Verschiebe das Bild relativ zum roten Punkt</small>
        <code data-testid="trophy-offset">{state.offsetLine}</code>
      </div>
      <div className="trophy-positioner__controls">
        <button
          type="button"
          className="trophy-positioner__arrow"
          disabled={!state.canPrev}
          aria-label="Zurück"
          onClick={() => state.prev()}
        >
          ←
        </button>
        <button type="button" className="trophy-positioner__copy" onClick={copy}>
          ALLE KOPIEREN
        </button>
        <button
          type="button"
          className="trophy-positioner__arrow"
          disabled={!state.canNext}
          aria-label="Weiter"
          onClick={() => state.next()}
        >
          →
        </button>
      </div>
    </div>
  );
}
