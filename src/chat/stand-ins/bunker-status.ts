/**
 * Stand-in for the bunker mission's status until the bunker map lands: the
 * saved flag that a started mission has no outcome yet.
 */
import { Preferences } from '../../platform/preferences';

const PENDING_KEY = 'bunker_nord_e1.pending';

export class BunkerStatus {
  private constructor() {}

  /** A started bunker mission has no outcome yet. */
  static isPending(): Promise<boolean> {
    try {
      return Promise.resolve(Preferences.instance.getString(PENDING_KEY) === 'true');
    } catch {
      return Promise.resolve(false);
    }
  }
}
