import { currentGameState } from '../../../play/state/current-game-state';
import { Preferences } from '../../../platform/storage/preferences';

/** The mission's stored result. */
export type BunkerOutcome = 'notStarted' | 'won' | 'lost';

/** Preference key of the outcome, and the story variable it is mirrored into. */
export const BUNKER_OUTCOME_KEY = 'bunker_nord_e1';
export const BUNKER_PENDING_KEY = 'bunker_nord_e1.pending';

/** Where the mission records its outcome; `BunkerStatus` in the app, a fake in tests. */
export interface OutcomeStore {
  setOutcome(outcome: BunkerOutcome): Promise<void>;
}

/**
 * The bunker mission's result across restarts, and whether a started
 * mission has not ended yet. The writes are synchronous underneath, so a
 * caller that does not wait still finds them done.
 */
export class BunkerStatus {
  private constructor() {}

  static outcome(): Promise<BunkerOutcome> {
    return Promise.resolve(BunkerStatus.storedOutcome());
  }

  /** The stored outcome as it stands now (the store is read synchronously). */
  static storedOutcome(): BunkerOutcome {
    const stored = Preferences.instance.getString(BUNKER_OUTCOME_KEY);
    return stored === 'won' || stored === 'lost' ? stored : 'notStarted';
  }

  /**
   * Stored before every launch. An earlier outcome stays until the run
   * records its own, so a rerun cut off by a closed app loses no win.
   */
  static markAsPending(): Promise<void> {
    Preferences.instance.setString(BUNKER_PENDING_KEY, 'true');
    return Promise.resolve();
  }

  /** The story went on without this run's result (the map failed, the page closed early): no run is pending any more. */
  static clearPending(): Promise<void> {
    Preferences.instance.remove(BUNKER_PENDING_KEY);
    return Promise.resolve();
  }

  static isPending(): Promise<boolean> {
    return Promise.resolve(Preferences.instance.getString(BUNKER_PENDING_KEY) === 'true');
  }

  /** Stores the outcome, ends the pending run and mirrors it into the running play-through's story variable. */
  static setOutcome(outcome: BunkerOutcome): Promise<void> {
    const prefs = Preferences.instance;
    const state = currentGameState();
    prefs.remove(BUNKER_PENDING_KEY);
    if (outcome === 'notStarted') prefs.remove(BUNKER_OUTCOME_KEY);
    else prefs.setString(BUNKER_OUTCOME_KEY, outcome);
    state?.setVariable(BUNKER_OUTCOME_KEY, outcome === 'notStarted' ? '' : outcome);
    return Promise.resolve();
  }

  /** The store the mission writes its outcome to. */
  static readonly store: OutcomeStore = { setOutcome: (o) => BunkerStatus.setOutcome(o) };
}
