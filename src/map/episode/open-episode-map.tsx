import type { OverlayHost } from '../../ui/overlay-host';
import { MapPreviewDialog } from './episode-map-dialog';
import { MapService, type MapStateSource } from './map-service';

/** The chat's map button: the dialog for the map level of now, or nothing before the map is unlocked. */
export function openEpisodeMap(overlays: OverlayHost, state: MapStateSource): Promise<void> {
  return MapService.showMap(state, async (map, stage, variables) => {
    await overlays.showDialog<void>((close) => <MapPreviewDialog map={map} stage={stage} variables={variables} onClose={() => close()} />);
  });
}
