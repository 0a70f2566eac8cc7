/** A shared location: a still street map with its marker, and where it leads. Tapping opens the movable map. */
import { useEffect, useMemo, useRef } from 'react';
import { BuildConfig } from '../../../config/build-config';
import { isProbablyOnline } from '../../../platform/network-status';
import { useOverlayHost } from '../../../ui/overlay-host';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { argbToCss } from '../../../utils/color';
import { FullscreenMapDialog } from '../../overlays/viewers/fullscreen-map-dialog';
import { px } from '../../shared/layout-units';
import { ArrowIcon, ClockIcon, ExpandIcon, PinIcon, PinOffIcon } from '../../shared/card-icons';
import { LocationBubbleState } from './location-bubble-state';
import { DRAWN_MAP_SIZE, MAP_COLORS, mapDataFor, translateMapLabel, type MapData } from './map-placeholder-helper';
import { TileMapView } from './tile-map-view';
import { DrawnMapView, drawnMapsOnly } from './drawn-map-view';
import './story-cards.css';
import './location-bubble.css';

/** Props of {@link LocationBubbleWidget}. */
export interface LocationBubbleWidgetProps {
  /**
   * The id inside the map tag, without its hashes: 'map1' for '#map1#'.
   */
  mapId: string;
  /** Width in CSS pixels of the base text scale. */
  width: number;
}

/** Live tiles need a tile source and a network. */
export function tilesAvailable(): boolean {
  // The tile source is checked first, so without one the network is not asked. The answer holds
  // for the moment of the call; LocationCard passes it to its state as a plain value, which does
  // not follow a later change of the network.
  return BuildConfig.mapTileUrl !== '' && isProbablyOnline();
}

/**
 * Shows PNG bytes through an object URL that this component owns from creation to release.
 */
function PictureOf({ bytes }: { bytes: Uint8Array }) {
  // Made during render so that the image has its address from the first paint. It is keyed on the
  // array's identity, so a new render with the same bytes reuses the URL.
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })), [bytes]);
  // The effect does nothing but return its cleanup, which releases the URL on unmount or once new
  // bytes have produced another. Without it the browser would keep the blob in memory as long as
  // the page lives.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img className="location-bubble__picture" src={url} alt="" />;
}

/**
 * Draws what the state's areaContent says and reports the map's events back to the same state,
 * which then notifies and causes the next render. The layer ref sits only on the live variants, so
 * it is null again once the fallback or the picture has taken over.
 */
function MapArea({ state, layer }: { state: LocationBubbleState; layer: React.RefObject<HTMLDivElement | null> }) {
  const tr = useTr();
  const data = mapDataFor('map1') as MapData;
  const content = state.areaContent;
  if (content === 'fallback') {
    return (
      <div className="location-bubble__fallback" data-testid="location-fallback">
        <span style={{ color: argbToCss(MAP_COLORS.accent) }}>
          <PinIcon size={40} />
        </span>
        <span>{tr('location_bubble.map_unavailable', 'Karte nicht verfügbar')}</span>
      </div>
    );
  }
  // areaContent gives 'picture' only when there is one; the second check is there for the
  // compiler, which cannot see that link.
  if (content === 'picture' && state.capturedPicture !== null) return <PictureOf bytes={state.capturedPicture} />;
  // A drawn map uses the same two signals as live tiles: its loaded picture counts as map ready
  // and starts the capture delay, and a picture that fails to load leads to the fallback like a
  // failed tile.
  if (drawnMapsOnly()) {
    return (
      <div ref={layer} className="location-bubble__live">
        <DrawnMapView
          picture={data.drawnMap}
          pictureSize={DRAWN_MAP_SIZE}
          interactive={false}
          markerColor={MAP_COLORS.accent}
          markerSize={18}
          markerActive={state.isMapReady}
          onReady={() => state.onMapReady()}
          onError={() => state.onTileError()}
        />
      </div>
    );
  }
  // The ref is on the wrapper, so a capture takes in whatever is drawn inside it. The spinner lies
  // in there too, but it goes away when the map is ready, and the capture comes only
  // CAPTURE_DELAY_MS later.
  return (
    <div ref={layer} className="location-bubble__live">
      <TileMapView
        latitude={data.latitude}
        longitude={data.longitude}
        zoom={15}
        interactive={false}
        background="#000"
        markerColor={MAP_COLORS.accent}
        markerSize={18}
        markerBox={60}
        markerActive={state.isMapReady}
        onReady={() => state.onMapReady()}
        onTileError={() => state.onTileError()}
      />
      {!state.isMapReady && (
        <div className="location-bubble__loading">
          <span className="story-card-spinner" />
        </div>
      )}
    </div>
  );
}

function LocationCard({ width, data }: { width: number; data: MapData }) {
  const tr = useTr();
  const overlays = useOverlayHost();
  // Still null while the state is being created. The state therefore gets a function that reads
  // the ref at capture time, not the element itself.
  const layer = useRef<HTMLDivElement | null>(null);
  // Only one case starts in the fallback: a tile source is set but the network is missing. With a
  // source and a network the first part is true; without a source the first part is false, but
  // drawnMapsOnly() is true, and the packaged map needs no network.
  const state = useNotifier(useStateObject(() => new LocationBubbleState(() => layer.current, tilesAvailable() || drawnMapsOnly())));
  // The dialog receives the map data and a way to close, not the bubble's state, so moving or
  // zooming there leaves the bubble's still map as it is.
  const open = () => void overlays.showDialog<void>((close) => <FullscreenMapDialog data={data} onClose={() => close()} />);
  return (
    <button
      type="button"
      className="story-card-button location-bubble"
      data-testid="location-bubble"
      style={{ width: px(width) }}
      onClick={open}
    >
      <div className="location-bubble__map">
        <MapArea state={state} layer={layer} />
        <span className="location-bubble__hint">
          <ExpandIcon size={14} />
          {tr('location_bubble.tap', 'Antippen')}
        </span>
      </div>
      <div className="location-bubble__info">
        <span className="location-bubble__title">
          <span style={{ color: argbToCss(MAP_COLORS.accent) }}>
            <PinIcon size={16} />
          </span>
          <span className="story-card-ellipsis">{translateMapLabel(tr, data.title)}</span>
        </span>
        <span className="location-bubble__line">{data.address}</span>
        <span className="location-bubble__line">
          <span style={{ color: argbToCss(MAP_COLORS.destination) }}>
            <ArrowIcon size={14} />
          </span>
          {translateMapLabel(tr, data.destination)}
        </span>
        <span className="location-bubble__eta">
          <ClockIcon size={14} />
          {tr('location_bubble.distance_away', '{eta} entfernt', { eta: data.travelTime })}
        </span>
      </div>
    </button>
  );
}

/** The location bubble of a map tag; an unknown map id shows only the error box. */
export function LocationBubbleWidget({ mapId, width }: LocationBubbleWidgetProps) {
  const tr = useTr();
  const data = mapDataFor(mapId);
  // Returning before LocationCard is rendered means that an unknown id creates no state and no
  // capture timer, and the box has no click handler that could open the dialog.
  if (data === null) {
    return (
      <div className="story-card-error" data-testid="location-unavailable">
        <PinOffIcon size={16} />
        <span>{tr('location_bubble.location_unavailable', 'Standort nicht verfügbar')}</span>
      </div>
    );
  }
  return <LocationCard width={width} data={data} />;
}
