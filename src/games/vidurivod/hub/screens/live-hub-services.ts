import { SaveManager } from '../../../../play/saving/save-manager';
import { ZididuPvpService } from '../../pvp/service/zididu-pvp-service';
import type { HubServices } from '../rules/hub-pvp';

/** The hub's services over the app's own; only the hub's entries call this. */
export function liveHubServices(): HubServices {
  return {
    pvp: ZididuPvpService.instance,
    debugMode: () => SaveManager.loadDebugMode(),
  };
}
