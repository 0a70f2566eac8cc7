import { EventLogService } from '../../../core/event-log-service';
import { EnergyService } from '../../../play/rewards/energy-service';
import { SaveManager } from '../../../play/saving/save-manager';
import { AppLifecycle } from '../../../platform/lifecycle';
import { Preferences } from '../../../platform/storage/preferences';
import type { HackServices } from './hack-services';
import { VadazezovLevelLoader } from './level-loader';
import { VadazezovProgressService } from './progress-service';

/** The live services and the end of the visit, which stops what they keep running. */
export interface LiveHackServices extends HackServices {
  close(): void;
}

/** The hack app's services over the app's own: a loader, a progress store and an energy of its own, the app-wide rest. */
export function liveHackServices(): LiveHackServices {
  const energy = new EnergyService(Preferences.instance);
  return {
    levels: new VadazezovLevelLoader(),
    progress: new VadazezovProgressService(),
    energy,
    close: () => energy.stop(),
    lifecycle: AppLifecycle.instance,
    logEvent: (type, data) => EventLogService.instance.log(type, data),
    colorblind: () => SaveManager.loadColorblindMode(),
  };
}
