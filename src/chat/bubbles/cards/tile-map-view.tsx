/**
 * A raster tile map on leaflet, loaded with its styles only when a map shows.
 * The marker is a pulsing dot drawn by CSS inside the marker box.
 */
import { useEffect, useRef } from 'react';
import type * as Leaflet from 'leaflet';
import { BuildConfig } from '../../../config/build-config';
import { argbToCss, withAlpha } from '../../../utils/color';
import './tile-map-view.css';

/** Props of {@link TileMapView}. */
export interface TileMapViewProps {
  latitude: number;
  longitude: number;
  zoom: number;
  /** Off: no gesture at all; on: moving, zooming, within the zoom limits. */
  interactive: boolean;
  minZoom?: number;
  maxZoom?: number;
  background: string;
  markerColor: number;
  markerSize: number;
  /** The marker's box edge in CSS pixels. */
  markerBox: number;
  /** The marker pulses while set. */
  markerActive: boolean;
  onReady?: () => void;
  onTileError?: () => void;
}

let leafletLoad: Promise<typeof Leaflet> | null = null;

function loadLeaflet(): Promise<typeof Leaflet> {
  leafletLoad ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([module]) => module.default ?? module);
  return leafletLoad;
}

/** The marker's element; built through the DOM, as the policy refuses inline style attributes. */
function markerElement(size: number, color: number): HTMLElement {
  const marker = document.createElement('span');
  marker.className = 'pulsing-marker';
  marker.style.setProperty('--marker-size', `${size}px`);
  marker.style.setProperty('--marker-core', argbToCss(color));
  marker.style.setProperty('--marker-halo', argbToCss(withAlpha(color, 0.3)));
  marker.style.setProperty('--marker-glow', argbToCss(withAlpha(color, 0.6)));
  for (const part of ['pulse', 'halo', 'core']) {
    const child = document.createElement('span');
    child.className = `pulsing-marker__${part}`;
    marker.append(child);
  }
  return marker;
}

/** The tile map; it draws nothing until leaflet has loaded. */
export function TileMapView(props: TileMapViewProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const marker = useRef<HTMLElement | null>(null);
  const callbacks = useRef(props);
  callbacks.current = props;
  const { latitude, longitude, zoom, interactive, minZoom, maxZoom, markerColor, markerSize, markerBox } = props;

  useEffect(() => {
    let map: Leaflet.Map | null = null;
    let cancelled = false;
    void loadLeaflet().then((L) => {
      if (cancelled || host.current === null) return;
      map = L.map(host.current, {
        center: [latitude, longitude],
        zoom,
        minZoom,
        maxZoom,
        zoomControl: false,
        attributionControl: false,
        dragging: interactive,
        touchZoom: interactive,
        scrollWheelZoom: interactive,
        doubleClickZoom: interactive,
        boxZoom: interactive,
        keyboard: interactive,
      });
      map.whenReady(() => callbacks.current.onReady?.());
      const template = BuildConfig.mapTileUrl;
      if (template !== '') {
        // "{r}" in the template becomes "@2x" on high-density screens.
        const tiles = L.tileLayer(template, { tileSize: 256, subdomains: 'abc', crossOrigin: 'anonymous' });
        tiles.on('tileerror', () => callbacks.current.onTileError?.());
        tiles.addTo(map);
      }
      const icon = L.divIcon({
        className: 'pulsing-marker-box',
        html: markerElement(markerSize, markerColor),
        iconSize: [markerBox, markerBox],
      });
      const m = L.marker([latitude, longitude], { icon, interactive: false, keyboard: false }).addTo(map);
      marker.current = m.getElement() ?? null;
      marker.current?.classList.toggle('is-active', callbacks.current.markerActive);
    });
    return () => {
      cancelled = true;
      map?.remove();
      marker.current = null;
    };
  }, [latitude, longitude, zoom, interactive, minZoom, maxZoom, markerColor, markerSize, markerBox]);

  useEffect(() => {
    marker.current?.classList.toggle('is-active', props.markerActive);
  }, [props.markerActive]);

  return <div ref={host} className="tile-map" data-testid="tile-map" style={{ background: props.background }} />;
}
