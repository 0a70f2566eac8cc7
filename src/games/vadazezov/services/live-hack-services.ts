import { EventLogService } from '../../../core/event-log-service';
import { EnergyService } from '../../../play/rewards/energy-service';
import { ChatSettings } from '../../../play/state/chat-settings';
import { AppLifecycle } from '../../../platform/lifecycle';
import type { HackServices } from './hack-services';
import { VadazezovLevelLoader } from './level-loader';
import { VadazezovProgressService } from './progress-service';

/** The hack app's services over the app's own: a loader and a progress store of its own, the app-wide rest. */
export function liveHackServices(): HackServices {
  return {
    levels: new VadazezovLevelLoader(),
    progress: new VadazezovProgressService(),
    energy: EnergyService.instance,
    lifecycle: AppLifecycle.instance,
    logEvent: (type, data) => EventLogService.instance.log(type, data),
    colorblind: () => ChatSettings.instance.colorblindMode,
  };
}
