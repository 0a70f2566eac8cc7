import { RuvaDudezService } from '../apps/ruva-dudez-service';
import { VuruDevedService } from '../apps/vuru-deved-service';
import { WebAppManager } from '../apps/web-app-manager';
import { WebmailService } from '../apps/webmail-service';
import type { SavedApps } from './saved-apps';

/**
 * The apps' records of the running app. The one place the save layer reaches
 * the apps' services: the saver and the loaders take what this returns.
 */
export function liveSavedApps(): SavedApps {
  const search = VuruDevedService.instance;
  return {
    mail: RuvaDudezService.instance,
    webmail: WebmailService.instance,
    webApps: WebAppManager.instance,
    search: {
      get isUnlocked() {
        return search.isUnlocked;
      },
      unlock: () => search.unlock(),
      markWasUnlocked: () => VuruDevedService.markWasUnlocked(),
    },
  };
}
