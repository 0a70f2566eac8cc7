import type { CharacterData } from './character-data';
import type { GameState } from '../state/game-state';
import { currentGameState } from '../state/current-game-state';

/** What the avatar lookup reads of a play-through: Raz's gender. */
export type OrientationSource = Pick<GameState, 'isRazMale' | 'razGender'>;

const registry = new Map<string, CharacterData>();

/**
 * Turns a character's id or name into the folder and path of its profile
 * picture. Characters shown "by orientation" have one picture per gender
 * chosen for Raz. The registry starts empty and only grows.
 */
export class AvatarService {
  private constructor() {}

  /** Enters each character under its lower-cased id and lower-cased name; later entries replace earlier ones. */
  static register(characters: readonly CharacterData[]): void {
    for (const character of characters) {
      registry.set(character.id.toLowerCase(), character);
      registry.set(character.name.toLowerCase(), character);
    }
  }

  /**
   * The picture folder: the character's lower-cased id (the lower-cased
   * argument when unknown), with "_m" or "_w" for a character by orientation.
   * Without a state the registered current game state is asked; without
   * that too, "_w".
   */
  static folderId(idOrName: string, state?: OrientationSource | null): string {
    const key = idOrName.toLowerCase();
    const character = registry.get(key);
    const base = character ? character.id.toLowerCase() : key;
    if (!character?.byOrientation) return base;
    const source = state ?? currentGameState();
    return base + (source?.isRazMale ? '_m' : '_w');
  }

  /** "assets/profiles/<folder>/avatar.jpg". */
  static avatarAsset(idOrName: string, options: { state?: OrientationSource | null } = {}): string {
    return `assets/profiles/${AvatarService.folderId(idOrName, options.state)}/avatar.jpg`;
  }

  /** Raz's gender for a registered character by orientation (possibly null); null for any other. */
  static orientationGender(idOrName: string, state?: OrientationSource | null): string | null {
    const character = registry.get(idOrName.toLowerCase());
    if (!character?.byOrientation) return null;
    return (state ?? currentGameState())?.razGender ?? null;
  }

  /** Empties the registry. */
  static resetForTest(): void {
    registry.clear();
  }
}
