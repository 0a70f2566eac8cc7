import { ChangeNotifier } from '../utils/change-notifier';

let instance: VuruDevedService | null = null;
// Set by whoever unlocks the search app first; never cleared while the process runs.
let searchAppUnlocked = false;

/**
 * The in-phone search app's unlock state, as far as saving needs it. The
 * process-wide search-app-unlocked flag is shared with the web-app manager
 * and the save layer, and both unlock queries consult it.
 */
export class VuruDevedService extends ChangeNotifier {
  private unlocked = false;

  static get instance(): VuruDevedService {
    instance ??= new VuruDevedService();
    return instance;
  }

  /** The process-wide flag: the search app became unlocked at some point in this process. */
  static get searchAppUnlocked(): boolean {
    return searchAppUnlocked;
  }

  static markSearchAppUnlocked(): void {
    searchAppUnlocked = true;
  }

  /** True when this service unlocked the app or the process-wide flag is set. */
  get isUnlocked(): boolean {
    return this.unlocked || searchAppUnlocked;
  }

  /** Unlocks the app once: sets its status and the process-wide flag and notifies. */
  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    searchAppUnlocked = true;
    this.notifyListeners();
  }

  /** A fresh, locked service and a cleared process-wide flag. */
  static resetForTest(): VuruDevedService {
    searchAppUnlocked = false;
    instance = new VuruDevedService();
    return instance;
  }
}
