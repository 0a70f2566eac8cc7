/**
 * A drawn street map of a location, for builds without a tile source: one
 * packaged picture with the location at its centre, the pulsing marker on
 * it, and in the full-screen dialog moving and zooming by drag, wheel or
 * two fingers.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent as ReactWheelEvent } from 'react';
import { BuildConfig } from '../../../config/build-config';
import { assets } from '../../../platform/assets';
import { argbToCss, withAlpha } from '../../../utils/color';
import { clampView, type MapView } from './drawn-map-gestures';
import './tile-map-view.css';

/** Without a tile source the packaged drawn maps stand in, offline as well. */
export function drawnMapsOnly(): boolean {
  return BuildConfig.mapTileUrl === '';
}

/** Props of {@link DrawnMapView}. */
export interface DrawnMapViewProps {
  /** Asset path of the picture; its centre is the location. */
  picture: string;
  /** The picture's edge in CSS pixels at scale 1. */
  pictureSize: number;
  interactive: boolean;
  /** Scale limits of the interactive map. */
  minScale?: number;
  maxScale?: number;
  markerColor: number;
  markerSize: number;
  markerActive: boolean;
  onReady?: () => void;
  onError?: () => void;
}

export function DrawnMapView(props: DrawnMapViewProps) {
  const { picture, pictureSize, interactive, minScale = 0.6, maxScale = 3, markerColor, markerSize, markerActive } = props;
  const [view, setView] = useState<MapView>({ x: 0, y: 0, scale: 1 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<number | null>(null);
  const callbacks = useRef(props);
  callbacks.current = props;
  const limits = { minScale, maxScale, extent: pictureSize / 2 };

  // Zooming keeps the view's centre where it is.
  const move = (dx: number, dy: number, factor = 1) =>
    setView((v) => clampView({ x: (v.x + dx) * factor, y: (v.y + dy) * factor, scale: v.scale * factor }, limits));

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!interactive) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    pinch.current = null;
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(e.pointerId);
    if (!interactive || last === undefined) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const all = [...pointers.current.values()];
    if (all.length >= 2) {
      const distance = Math.hypot(all[0].x - all[1].x, all[0].y - all[1].y);
      if (pinch.current !== null && pinch.current > 0) move(0, 0, distance / pinch.current);
      pinch.current = distance;
      return;
    }
    move(e.clientX - last.x, e.clientY - last.y);
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    pinch.current = null;
  };
  const onWheel = (e: ReactWheelEvent<HTMLDivElement>) => {
    if (interactive) move(0, 0, e.deltaY < 0 ? 1.15 : 1 / 1.15);
  };

  useEffect(() => {
    let alive = true;
    const image = new Image();
    image.onload = () => alive && callbacks.current.onReady?.();
    image.onerror = () => alive && callbacks.current.onError?.();
    image.src = assets().url(picture);
    return () => {
      alive = false;
    };
  }, [picture]);

  const half = pictureSize / 2;
  return (
    <div
      className={interactive ? 'drawn-map drawn-map--interactive' : 'drawn-map'}
      data-testid="drawn-map"
      data-scale={view.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <div className="drawn-map__layer" style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}>
        <img
          className="drawn-map__picture"
          src={assets().url(picture)}
          alt=""
          draggable={false}
          style={{ width: pictureSize, height: pictureSize, left: -half, top: -half }}
        />
      </div>
      <span
        className={markerActive ? 'drawn-map__marker is-active' : 'drawn-map__marker'}
        style={{ transform: `translate(calc(-50% + ${view.x}px), calc(-50% + ${view.y}px))` }}
      >
        <span
          className="pulsing-marker"
          style={{
            ['--marker-size' as string]: `${markerSize}px`,
            ['--marker-core' as string]: argbToCss(markerColor),
            ['--marker-halo' as string]: argbToCss(withAlpha(markerColor, 0.3)),
            ['--marker-glow' as string]: argbToCss(withAlpha(markerColor, 0.6)),
          }}
        >
          <span className="pulsing-marker__pulse" />
          <span className="pulsing-marker__halo" />
          <span className="pulsing-marker__core" />
        </span>
      </span>
    </div>
  );
}
