import { ruvaDudezOf, type RuvaDudezHolder } from '../apps/ruva-dudez-service';
import { vuruDevedOf, type VuruDevedHolder } from '../apps/vuru-deved-service';
import { webAppsOf, type WebAppsHolder } from '../apps/web-app-manager';
import { webmailOf, type WebmailHolder } from '../apps/webmail-service';
import type { SavedApps } from './saved-apps';

/** The run's owner as far as saving needs it: the apps whose records a save writes. */
export type SavedAppsHolder = RuvaDudezHolder & WebmailHolder & WebAppsHolder & VuruDevedHolder;

/** The records of the run's apps, for the saves the run's views ask for. */
export function savedAppsOf(run: SavedAppsHolder): SavedApps {
  return { mail: ruvaDudezOf(run), webmail: webmailOf(run), webApps: webAppsOf(run), search: vuruDevedOf(run) };
}
