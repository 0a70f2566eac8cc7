/**
 * Stand-in for the bunker mission's status until the bunker map lands: the
 * saved flag that a started mission has no outcome yet, and its outcome.
 */
import { Preferences } from '../../platform/storage/preferences';

const PENDING_KEY = 'bunker_nord_e1.pending';
const OUTCOME_KEY = 'bunker_nord_e1';

export type BunkerOutcome = 'notStarted' | 'won' | 'lost';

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

  /** Stored before the mission opens, so a closed app starts it again. */
  static markAsPending(): void {
    Preferences.instance.setString(PENDING_KEY, 'true');
  }

  static get outcome(): BunkerOutcome {
    const stored = Preferences.instance.getString(OUTCOME_KEY);
    return stored === 'won' || stored === 'lost' ? stored : 'notStarted';
  }

  /** The mission ended (or its stand-in page closed): the pending flag goes. */
  static setOutcome(outcome: BunkerOutcome): void {
    Preferences.instance.remove(PENDING_KEY);
    if (outcome === 'notStarted') Preferences.instance.remove(OUTCOME_KEY);
    else Preferences.instance.setString(OUTCOME_KEY, outcome);
  }
}
