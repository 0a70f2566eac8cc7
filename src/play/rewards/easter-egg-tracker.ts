import { EASTER_EGG_DEFINITIONS } from '../../config/easter-egg-definitions';
import type { EasterEggDefinition } from '../../config/easter-egg-definition';
import { ChangeNotifier } from '../../utils/change-notifier';
import { SettingsStore } from '../../core/settings-store';
import { SaveManager } from '../saving/save-manager';

/** Setting that holds the found ids, joined with ",". */
export const FOUND_EASTER_EGGS_SETTING = 'foundEasterEggs';

const byId: ReadonlyMap<string, EasterEggDefinition> = new Map(EASTER_EGG_DEFINITIONS.map((d) => [d.id, d]));

/**
 * The built-in easter eggs and the ones the player has found, in the order
 * found. Saved as one setting, loaded when the run first reads it
 * ({@link easterEggsOf}). Listeners hear every change of the found list.
 */
export class EasterEggTracker extends ChangeNotifier {
  private readonly found: string[] = [];

  /** Every definition, in the order of the trophy room. */
  get definitions(): readonly EasterEggDefinition[] {
    return EASTER_EGG_DEFINITIONS;
  }

  getDefinition(id: string): EasterEggDefinition | undefined {
    return byId.get(id);
  }

  /** The found ids in the order found, saved ids without a definition included. */
  get foundIds(): readonly string[] {
    return [...this.found];
  }

  /** The definitions of the found ids, in the order found. */
  get foundEggs(): EasterEggDefinition[] {
    return this.found.flatMap((id) => byId.get(id) ?? []);
  }

  /** Number of found ids (what the profile shows). */
  get foundCount(): number {
    return this.found.length;
  }

  get totalCount(): number {
    return EASTER_EGG_DEFINITIONS.length;
  }

  isFound(id: string): boolean {
    return this.found.includes(id);
  }

  /**
   * Adds the saved ids (empty parts skipped, each id once). Needs the
   * settings box to be open. Ids without a definition are kept, so an older
   * or newer build's eggs survive.
   */
  loadFromStore(): void {
    const stored = SaveManager.loadSetting<string>(FOUND_EASTER_EGGS_SETTING, '') ?? '';
    if (stored === '') return;
    let added = false;
    for (const part of stored.split(',')) {
      const id = part.trim();
      if (id === '' || this.found.includes(id)) continue;
      this.found.push(id);
      added = true;
    }
    if (added) this.notifyListeners();
  }

  /**
   * Records a newly found egg and saves; false for an egg found before or an
   * id without a definition. Checked and recorded before the first wait, so
   * two quick calls for one id record it once.
   */
  async markFound(id: string): Promise<boolean> {
    if (this.found.includes(id) || !byId.has(id)) return false;
    this.found.push(id);
    await this.saveAndNotify();
    return true;
  }

  /** Debug: records every egg not yet found, in table order after the found ones. */
  async unlockAll(): Promise<void> {
    for (const definition of EASTER_EGG_DEFINITIONS) {
      if (!this.found.includes(definition.id)) this.found.push(definition.id);
    }
    await this.saveAndNotify();
  }

  /** Debug: the same as {@link reset}. */
  lockAll(): Promise<void> {
    return this.reset();
  }

  /** Forgets every found egg and saves the empty list. */
  async reset(): Promise<void> {
    this.found.length = 0;
    await this.saveAndNotify();
  }

  /**
   * Saves, then notifies. A failed save still rejects to the caller, but the
   * listeners hear of the change, so views show what the tracker now holds.
   */
  private async saveAndNotify(): Promise<void> {
    try {
      await SaveManager.saveSetting(FOUND_EASTER_EGGS_SETTING, this.found.join(','));
    } finally {
      this.notifyListeners();
    }
  }
}

/** What the places that find an egg need of the tracker. */
export interface EasterEggMarks {
  /** Records a newly found egg and saves; false for one found before or an unknown id. */
  markFound(id: string): Promise<boolean>;
}

/** Where the run keeps its easter-egg tracker. */
export interface EasterEggsHolder {
  easterEggs?: EasterEggTracker;
}

/**
 * The run's tracker. Made by the first screen that reads it (the start screen
 * does not), it loads the found ids then if the settings are open.
 */
export function easterEggsOf(run: EasterEggsHolder): EasterEggTracker {
  if (run.easterEggs === undefined) {
    run.easterEggs = new EasterEggTracker();
    if (SettingsStore.isOpen) run.easterEggs.loadFromStore();
  }
  return run.easterEggs;
}
