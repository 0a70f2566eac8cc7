import { Preferences } from '../../platform/storage/preferences';
import { ChangeNotifier } from '../../utils/change-notifier';

const ENABLED_KEY = 'one_key_control';
const STEP_KEY = 'one_key_scan_ms';

/** The scan step's range and default, in milliseconds. */
export const SCAN_STEP = { min: 600, max: 2500, default: 1200, increment: 100 } as const;

/**
 * The game time a real-time game may take per scan step: a game that asks
 * for a key within a moment gives a one-key player this moment per step of
 * the scan, so at the default step it runs at a quarter of its speed.
 */
export const GAME_MS_PER_SCAN_STEP = 300;

/** The stored entries the setting reads. */
type StoredEntries = Pick<Preferences, 'getString' | 'getInt'>;

/** The one-key control setting and its scan step, kept in the preferences store; off by default. */
export class SwitchScanSettings extends ChangeNotifier {
  constructor(private readonly prefs: Preferences) {
    super();
  }

  /** Follows a change made in another tab of the app, until the returned function is called. */
  followOtherTabs(): () => void {
    return this.prefs.watchOtherTabs([ENABLED_KEY, STEP_KEY], () => this.notifyListeners());
  }

  get enabled(): boolean {
    return storedEnabled(this.prefs);
  }

  setEnabled(on: boolean): void {
    if (on === this.enabled) return;
    this.prefs.setString(ENABLED_KEY, String(on));
    this.notifyListeners();
  }

  /** The scan step; a stored value out of range is brought back into it. */
  get stepMs(): number {
    return storedStep(this.prefs);
  }

  /** How fast the real-time games run while one-key control is on (1 when off): slower the slower the scan. */
  get gamePace(): number {
    return oneKeyGamePace(this.prefs);
  }

  setStepMs(ms: number): void {
    const value = clampStep(ms);
    if (value === this.stepMs) return;
    this.prefs.setInt(STEP_KEY, value);
    this.notifyListeners();
  }
}

const storedEnabled = (prefs: StoredEntries): boolean => prefs.getString(ENABLED_KEY) === 'true';
const storedStep = (prefs: StoredEntries): number => clampStep(prefs.getInt(STEP_KEY) ?? SCAN_STEP.default);

/**
 * The games' pace under the stored setting (1 when off), read straight from
 * the store, so a game that asks every frame needs no settings object.
 */
export function oneKeyGamePace(prefs: StoredEntries): number {
  return storedEnabled(prefs) ? Math.min(1, GAME_MS_PER_SCAN_STEP / storedStep(prefs)) : 1;
}

/** Where the run keeps its one-key control setting. */
export interface SwitchScanHolder {
  switchScan?: SwitchScanSettings;
}

/** The run's one-key control setting over the page's preferences, made by its first reader. */
export function switchScanOf(run: SwitchScanHolder): SwitchScanSettings {
  return (run.switchScan ??= new SwitchScanSettings(Preferences.instance));
}

function clampStep(ms: number): number {
  if (!Number.isFinite(ms)) return SCAN_STEP.default;
  const stepped = Math.round(ms / SCAN_STEP.increment) * SCAN_STEP.increment;
  return Math.min(SCAN_STEP.max, Math.max(SCAN_STEP.min, stepped));
}
