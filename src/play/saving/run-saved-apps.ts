import { ruvaDudezOf, type RuvaDudezHolder } from '../apps/ruva-dudez-service';
import { vuruDevedOf, VuruDevedService, type VuruDevedHolder } from '../apps/vuru-deved-service';
import { webAppsOf, type WebAppsHolder } from '../apps/web-app-manager';
import { webmailOf, type WebmailHolder } from '../apps/webmail-service';
import type { SavedApps } from './saved-apps';

/** The run's owner as far as saving needs it: the apps whose records a save writes. */
export type SavedAppsHolder = RuvaDudezHolder & WebmailHolder & WebAppsHolder & VuruDevedHolder;

/** The records of the run's apps, for the saves the run's views ask for. */
export function savedAppsOf(run: SavedAppsHolder): SavedApps {
  const search = vuruDevedOf(run);
  return {
    mail: ruvaDudezOf(run),
    webmail: webmailOf(run),
    webApps: webAppsOf(run),
    search: {
      get isUnlocked() {
        return search.isUnlocked;
      },
      unlock: () => search.unlock(),
      markWasUnlocked: () => VuruDevedService.markWasUnlocked(),
    },
  };
}
