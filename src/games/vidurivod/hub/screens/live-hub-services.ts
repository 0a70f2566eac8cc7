import { SaveManager } from '../../../../play/saving/save-manager';
import type { HubPvp, HubServices } from '../rules/hub-pvp';

/** The hub's services over the visit's replay client and the app's settings; only the hub's entries call this. */
export function liveHubServices(pvp: HubPvp): HubServices {
  return {
    pvp,
    debugMode: () => SaveManager.loadDebugMode(),
  };
}
