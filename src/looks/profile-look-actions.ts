import { isCustomFrameId, type ProfileFrame } from '../config/profile-frames';
import type { ThemeConfig } from '../core/theme-config';
import { CustomBackgroundConfig } from '../play/appearance/custom-background-config';
import { CustomFrameConfig } from '../play/appearance/custom-frame-config';
import type { GameState } from '../play/state/game-state';
import type { UserProfile } from '../play/state/user-profile';

/**
 * What the frame and background sheets need of the profile screen: its
 * current profile (always the one it holds now) and its one save road.
 */
export interface ProfileLookOwner {
  readonly profile: UserProfile;
  readonly gameState: GameState;
  readonly themeConfig: ThemeConfig;
  /** Replaces the profile by a changed copy, reports it and saves it. */
  replaceProfile(profile: UserProfile): void;
  saveGameState(): void;
  /** False once the profile screen is gone. */
  isShown(): boolean;
  /** A green confirmation. */
  showSuccess(text: string): void;
}

/** What {@link profileLookOwner} builds an owner from. */
export interface ProfileLookOwnerParts {
  getProfile(): UserProfile;
  /** The profile screen's save road: keep the copy, report it, store it. */
  setProfile(profile: UserProfile): void;
  gameState: GameState;
  getThemeConfig(): ThemeConfig;
  saveGameState(): void;
  isShown(): boolean;
  showSuccess(text: string): void;
}

/** An owner over a profile screen's getters and save road. */
export function profileLookOwner(parts: ProfileLookOwnerParts): ProfileLookOwner {
  return {
    get profile() {
      return parts.getProfile();
    },
    gameState: parts.gameState,
    get themeConfig() {
      return parts.getThemeConfig();
    },
    replaceProfile: (profile) => parts.setProfile(profile),
    saveGameState: () => parts.saveGameState(),
    isShown: () => parts.isShown(),
    showSuccess: (text) => parts.showSuccess(text),
  };
}

/** The player's name as the background generator and views use it. */
export function playerName(gameState: GameState): string {
  return gameState.getVariable('username') ?? 'Spieler';
}

/**
 * The profile screen's handlers of the two sheets: each change lands on the
 * owner's current profile and goes through its save road at once.
 */
export class ProfileLookActions {
  constructor(private readonly owner: ProfileLookOwner) {}

  onFrameSelected(id: string): void {
    this.owner.replaceProfile(this.owner.profile.copyWith({ frameId: id }));
  }

  /** Charges the frame's price; the frame is owned and worn only once the charge went through. */
  async onFramePurchased(frame: ProfileFrame): Promise<void> {
    const paid = await this.owner.gameState.spendBics(frame.price, { reason: 'frame_unlock', referenceKey: frame.id });
    if (!paid) return;
    this.owner.profile.addFrame(frame.id);
    this.owner.replaceProfile(this.owner.profile.copyWith({ frameId: frame.id }));
    this.owner.saveGameState();
    if (this.owner.isShown()) this.owner.showSuccess(`${frame.name} freigeschaltet!`);
  }

  /** Stores a frame from the generator: an edit keeps its id, a new one gets the next number. */
  onCustomFrameSaved(config: CustomFrameConfig): string {
    const profile = this.owner.profile;
    const stored = profile.customFrames.map((m) => CustomFrameConfig.fromJson(m));
    const id = stored.some((c) => c.id === config.id) ? config.id : CustomFrameConfig.nextCustomId(stored);
    profile.addCustomFrame(config.copyWith({ id }).toJson());
    this.owner.replaceProfile(profile.copyWith({ frameId: id }));
    if (this.owner.isShown()) this.owner.showSuccess(`"${config.name}" gespeichert!`);
    return id;
  }

  onBackgroundSelected(id: string): void {
    this.owner.replaceProfile(this.owner.profile.copyWith({ backgroundId: id }));
  }

  /** Stores a new background from the generator under the next free number. */
  onCustomBackgroundSaved(config: CustomBackgroundConfig): string {
    const profile = this.owner.profile;
    const id = CustomBackgroundConfig.nextCustomId(profile.customBackgrounds.map((m) => CustomBackgroundConfig.fromJson(m)));
    profile.addCustomBackground(config.copyWith({ id }).toJson());
    this.owner.replaceProfile(profile.copyWith({ backgroundId: id }));
    if (this.owner.isShown()) this.owner.showSuccess(`"${config.name}" gespeichert!`);
    return id;
  }
}

/** A stored frame's record, or null when the profile holds none under that id. */
export function storedFrame(profile: UserProfile, id: string): CustomFrameConfig | null {
  if (!isCustomFrameId(id)) return null;
  const map = profile.getCustomFrameConfig(id);
  return map === null ? null : CustomFrameConfig.fromJson(map);
}
