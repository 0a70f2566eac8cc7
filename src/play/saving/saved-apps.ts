import type { JsonValue } from '../../platform/json-value';

/** One app's record in the game box: written whole, read back whole. */
export interface SavedRecord {
  toJson(): { [key: string]: JsonValue };
  loadFromJson(json: unknown): void;
}

/**
 * The apps' records a play-through saves beside the game state: the mail
 * app, the delivered story mails, the web apps and the search app's lock.
 * The saver and the loaders take them as an argument; a test hands in
 * plain records.
 */
export interface SavedApps {
  readonly mail: SavedRecord;
  readonly webmail: SavedRecord;
  readonly webApps: SavedRecord & { readonly isVuruDevedUnlocked: boolean };
  readonly search: {
    readonly isUnlocked: boolean;
    unlock(): void;
    /** Keeps the search app unlocked for the rest of the play-through. */
    markWasUnlocked(): void;
  };
}
