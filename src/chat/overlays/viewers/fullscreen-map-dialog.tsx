/** The movable, zoomable map of a shared location with its destination and travel time. */
import { useState } from 'react';
import { useTr } from '../../../ui/translation-scope';
import { argbToCss } from '../../../utils/color';
import { ClockIcon, CloseIcon, FlagIcon, PinIcon } from '../../shared/card-icons';
import { DRAWN_MAP_SIZE, MAP_COLORS, translateMapLabel, type MapData } from '../../bubbles/cards/map-placeholder-helper';
import { DrawnMapView, drawnMapsOnly } from '../../bubbles/cards/drawn-map-view';
import { TileMapView } from '../../bubbles/cards/tile-map-view';
import '../../bubbles/cards/story-cards.css';
import './fullscreen-map-dialog.css';

/** Props of {@link FullscreenMapDialog}. */
export interface FullscreenMapDialogProps {
  /**
   * Title and destination pass through translateMapLabel, while address and travelTime are printed
   * exactly as given. The drawn map is read only when drawnMapsOnly() holds, latitude and
   * longitude only when it does not.
   */
  data: MapData;
  /**
   * Called here by the close button alone. This panel adds no key or back handling of its own.
   */
  onClose: () => void;
}

/** The dialog's panel; the overlay host supplies the barrier that closes it. */
export function FullscreenMapDialog({ data, onClose }: FullscreenMapDialogProps) {
  const tr = useTr();
  // False until the map view on show calls onReady, then true for as long as the dialog is
  // mounted. It goes straight back down as markerActive, so the marker turns active only after its
  // map has reported ready. One flag serves both kinds of map because only one of them is
  // rendered.
  const [ready, setReady] = useState(false);
  // Header and footer are the same for both kinds of map, and only the middle depends on
  // drawnMapsOnly(). Both views are interactive and share the accent colour and the marker size of
  // 22, so a change to the marker belongs in both branches. The tile map opens at zoom 14 between
  // the limits 10 and 18, which leaves four levels in each direction; the drawn map gets its
  // picture and that picture's size instead of coordinates.
  return (
    <div className="story-card-dialog map-dialog" data-testid="map-dialog">
      <div className="map-dialog__header">
        <span style={{ color: argbToCss(MAP_COLORS.accent) }}>
          <PinIcon size={20} />
        </span>
        <div className="map-dialog__heading">
          <span className="map-dialog__title">{translateMapLabel(tr, data.title)}</span>
          <span className="map-dialog__address">{data.address}</span>
        </div>
        <button type="button" className="map-dialog__close" aria-label={tr('location_bubble.close', 'Schließen')} onClick={onClose}>
          <CloseIcon size={20} />
        </button>
      </div>
      <div className="map-dialog__map">
        {drawnMapsOnly() ? (
          <DrawnMapView
            picture={data.drawnMap}
            pictureSize={DRAWN_MAP_SIZE}
            interactive
            markerColor={MAP_COLORS.accent}
            markerSize={22}
            markerActive={ready}
            onReady={() => setReady(true)}
          />
        ) : (
          <TileMapView
            latitude={data.latitude}
            longitude={data.longitude}
            zoom={14}
            minZoom={10}
            maxZoom={18}
            interactive
            background={argbToCss(MAP_COLORS.dialogBackground)}
            markerColor={MAP_COLORS.accent}
            markerSize={22}
            markerBox={70}
            markerActive={ready}
            onReady={() => setReady(true)}
          />
        )}
      </div>
      <div className="map-dialog__footer">
        <span className="map-dialog__flag" style={{ color: argbToCss(MAP_COLORS.destination) }}>
          <FlagIcon size={18} />
        </span>
        <div className="map-dialog__heading">
          <span className="map-dialog__label">{tr('location_bubble.destination', 'Ziel')}</span>
          <span className="map-dialog__title">{translateMapLabel(tr, data.destination)}</span>
        </div>
        <span className="map-dialog__eta">
          <ClockIcon size={16} />
          {data.travelTime}
        </span>
      </div>
    </div>
  );
}
