/**
 * What the profile screen reaches outside itself; the real services are
 * wired in {@link defaultProfileServices}, tests pass their own.
 */
import type { GameConfig } from '../../content/game-config';
import type { UserProfile } from '../../play/state/user-profile';
import type { PinboardProfile } from '../../play/apps/ai-message-service';

/** The player's pictures, kept as files of this device. */
export interface ProfilePictures {
  /** Writes the picture under `path`, replacing a file there. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): boolean;
  delete(path: string): Promise<void>;
  /** An address the view can show, or null when the file cannot be read. */
  url(path: string): Promise<string | null>;
}

/** The characters' pinboard notes about the profile. */
export interface PinboardPort {
  readonly initialized: boolean;
  hasEnoughProfileData(profile: PinboardProfile): boolean;
  hasCachedMessages(userName: string, profile: PinboardProfile, language: string): boolean;
  generatePinboardMessages(language: string, profile: PinboardProfile, userName: string): Promise<void>;
}

export interface ProfileServices {
  saveUserProfile(profile: UserProfile): Promise<void>;
  welcomeShown(): boolean;
  markWelcomeShown(): Promise<void>;
  readonly pictures: ProfilePictures;
  readonly pinboard: PinboardPort;
  /** The interface language code, e.g. "de". */
  languageCode(): string;
  /** Found easter eggs and how many there are. */
  easterEggs(): { found: number; total: number };
  /** The story configuration, when it has been loaded. */
  gameConfig(): GameConfig | null;
  /** Milliseconds since the epoch. */
  now(): number;
  log(line: string): void;
}
