/**
 * The drone's photo over the whole map area: the picture fitted inside,
 * viewfinder brackets, crosshair, REC line and time stamp, a flash on
 * open and a ring where a tap found a hotspot. A tap is passed on in
 * photo coordinates; the mission decides what it found. Each hotspot is
 * also a focusable spot, unseen until it has focus, so the photo can be
 * searched by Tab and Enter: its press is a tap at a point inside it.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { assets } from '../../../platform/assets';
import { observeSize } from '../../../ui/observe-size';
import type { ImageHotspot } from '../records/image-hotspot';
import type { MapPoint } from '../records/map-point';
import { BunkerScreenState } from './bunker-screen-state';
import { photoStamp } from './mission-readouts';
import { MissionIcon } from './mission-icons';
import { useFocusWhenShown } from './mission-bubbles';

/**
 * Keys are in lower case because flashColor lower-cases a name before the lookup; a key with a
 * capital could not be found.
 */
const FLASH_COLORS: Readonly<Record<string, string>> = { red: '#FF4040', yellow: '#FFCC33', green: '#33FF55', cyan: '#34E8FF' };

/** A hotspot's flash colour by its lower-cased name; cyan for none or an unknown name. */
export function flashColor(name: string | null): string {
  // A null name becomes the empty string, which is no key of the table, so it ends at cyan like an
  // unknown one. 'Red' becomes 'red' and gives #FF4040.
  const key = (name ?? '').toLowerCase();
  // Only the table's own keys count: a plain lookup of 'constructor' would return the function
  // every object inherits, not a colour.
  return Object.prototype.hasOwnProperty.call(FLASH_COLORS, key) ? FLASH_COLORS[key] : FLASH_COLORS.cyan;
}

/** The picture's rectangle in an area: the whole area before it is decoded, else fitted inside. */
export function photoRect(area: { width: number; height: number }, image: { width: number; height: number } | null) {
  // The negated comparisons also catch NaN, so the divisions below get only sizes above zero.
  if (image === null || !(image.width > 0) || !(image.height > 0)) return { left: 0, top: 0, width: area.width, height: area.height };
  // The smaller ratio keeps both sides inside the area. A 1600x900 picture in a 400x800 area gives
  // min(0.25, 0.89) = 0.25, so it is 400x225 and lies at left 0, top 287.5.
  const s = Math.min(area.width / image.width, area.height / image.height);
  const width = image.width * s;
  const height = image.height * s;
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}

/**
 * One ring, placed in CSS pixels from the overlay's top left, not in photo coordinates; a ring
 * already shown therefore stays where it is when the area changes size.
 */
interface Flash {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly color: string;
}

/**
 * `canClose` brings the close button, takes away the hint and the focusable spots, and lets a tap
 * close a photo without hotspots. `onTap` gets a point only when a hotspot was hit.
 */
export interface PhotoOverlayProps {
  readonly asset: string;
  readonly takenAtMs: number;
  readonly hotspots: readonly ImageHotspot[];
  readonly canClose: boolean;
  readonly interactive: boolean;
  readonly onTap: (point: MapPoint | null) => void;
  readonly onClose: () => void;
}

export function DroneScreenshotOverlay({ asset, takenAtMs, hotspots, canClose, interactive, onTap, onClose }: PhotoOverlayProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState({ width: 0, height: 0 });
  // Null until the picture has loaded; until then photoRect gives the whole area.
  const [image, setImage] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState(false);
  // A ring leaves this list when its own CSS animation ends, so the class bk-photo__flash must
  // keep an animation or the rings pile up.
  const [flashes, setFlashes] = useState<Flash[]>([]);
  // Kept in a ref, since counting needs no render. Each ring gets a number of its own, so two
  // rings at the same place still have different keys and end separately.
  const nextId = useRef(0);
  useEffect(() => (ref.current === null ? undefined : observeSize(ref.current, (width, height) => setArea({ width, height }))), []);
  // The picture's style, the reading of a tap and the places of the spots all use this one
  // rectangle, which keeps them in line with each other.
  const rect = photoRect(area, image);

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const box = ref.current?.getBoundingClientRect();
    if (box === undefined) return;
    // With nothing to find, a tap can only close the photo, and `onTap` is not called.
    if (hotspots.length === 0) {
      if (canClose) onClose();
      return;
    }
    // Before the area is measured the rectangle is empty, and no place in the photo can be worked
    // out from it.
    if (area.width <= 0 || area.height <= 0) return;
    // The pointer's place is relative to the window; `rect` is relative to the overlay, so the
    // overlay's corner is taken off first.
    tapAt({ x: e.clientX - box.left, y: e.clientY - box.top });
  };
  // Shared by the pointer and the focusable spots, so both ways of searching hit, flash and report
  // alike. `tap` is in pixels from the overlay's top left.
  const tapAt = (tap: MapPoint) => {
    const point = BunkerScreenState.photoPoint(tap, rect);
    // Where hotspots overlap, the first in the list wins.
    const hit = point === null ? undefined : hotspots.find((h) => h.contains(point));
    if (hit !== undefined) {
      const id = nextId.current++;
      // Added to the latest list, not the rendered one, so two taps before the next render both
      // keep their rings.
      setFlashes((f) => [...f, { id, x: tap.x, y: tap.y, color: flashColor(hit.flashColor) }]);
    }
    // A tap on the picture that finds no hotspot is passed on as null too, the same as one that
    // has no photo point.
    onTap(hit === undefined ? null : point);
  };
  // No spots while the rectangle is empty: they would all sit on one point or line, and a press
  // there could not be turned back into a photo point.
  const spots = interactive && !canClose && rect.width > 0 && rect.height > 0 ? hotspots : [];

  return (
    <div className="bk-photo" ref={ref} data-testid="drone-photo" data-interactive={interactive}>
      <div className="bk-photo__catcher" onPointerUp={onPointerUp} />
      {failed ? (
        <div className="bk-photo__missing">
          <span>Bild nicht gefunden:</span>
          <span>{asset}</span>
        </div>
      ) : (
        <img
          className="bk-photo__picture"
          src={assets().url(asset)}
          alt=""
          draggable={false}
          style={{ left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
          onLoad={(e) => setImage({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
          onError={() => setFailed(true)}
        />
      )}
      <div className={interactive ? 'bk-photo__veil' : 'bk-photo__veil bk-photo__veil--on'} />
      {spots.map((h, i) => {
        const anchor = h.anchor();
        // A hotspot without an anchor gets no button, but it still counts in `i`, so the others
        // keep their numbers in the fallback label.
        if (anchor === null) return null;
        // The anchor is a fraction of the picture. In a rectangle at top 287.5 and 400x225 large,
        // (0.5, 0.2) lies at x 200, y 332.5; tapAt turns that back into a photo point.
        const at = { x: rect.left + anchor.x * rect.width, y: rect.top + anchor.y * rect.height };
        return (
          <button
            key={h.id}
            type="button"
            className="bk-photo__spot"
            data-spot={h.id}
            aria-label={h.label ?? `Stelle ${i + 1}`}
            style={{ left: at.x, top: at.y }}
            onClick={() => tapAt(at)}
          />
        );
      })}
      {flashes.map((f) => (
        <span
          key={f.id}
          className="bk-photo__flash"
          style={{ left: f.x, top: f.y, color: f.color }}
          onAnimationEnd={() => setFlashes((all) => all.filter((x) => x.id !== f.id))}
        />
      ))}
      {(['tl', 'tr', 'bl', 'br'] as const).map((c) => (
        <span key={c} className={`bk-bracket bk-bracket--${c}`} />
      ))}
      <span className="bk-crosshair" />
      <div className="bk-photo__rec">
        <span className="bk-photo__rec-dot" />
        REC
      </div>
      <div className="bk-photo__foot">
        <span>DRN-CAM // STATIC</span>
        <span className="bk-photo__stamp">{photoStamp(takenAtMs)}</span>
      </div>
      {canClose && (
        <button type="button" className="bk-photo__close" aria-label="Foto schließen" onClick={onClose}>
          <MissionIcon name="close" size={20} color="#fff" />
        </button>
      )}
      {hotspots.length > 0 && !canClose && interactive && (
        <div className="bk-photo__hint">
          <MissionIcon name="touch" size={14} color="#18FFFF" />
          UNTERSUCHE DAS FOTO
        </div>
      )}
      <div className="bk-photo__camera-flash" />
    </div>
  );
}

/**
 * Holds no state of its own: taking the photo is left to `onTap`, which runs on a click and so on
 * a key press of the focused button too.
 */
export function PhotoCaptureButton({ onTap }: { onTap: () => void }) {
  const ref = useFocusWhenShown<HTMLButtonElement>();
  return (
    <div className="bk-banner bk-banner--capture">
      <button ref={ref} type="button" className="bk-capture" onClick={onTap}>
        <MissionIcon name="camera" size={22} color="#18FFFF" />
        FOTO SCHIESSEN
      </button>
    </div>
  );
}
