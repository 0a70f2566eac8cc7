/**
 * The profile tab's state: the working copy of the player's profile and
 * its one save path, the picture, the welcome popup and the pinboard
 * request when the tab is left. The settings, transfer, contact, reset and
 * debug flows run beside it and save through {@link saveProfile}.
 */
import type { StateObject } from '../../ui/use-state-object';
import type { ThemeConfig } from '../../core/theme-config';
import type { ChatManager } from '../../play/chats/chat-manager';
import type { ChatSettings } from '../../play/state/chat-settings';
import { DEFAULT_USERNAME, type GameState } from '../../play/state/game-state';
import { UserProfile } from '../../play/state/user-profile';
import { ChangeNotifier } from '../../utils/change-notifier';
import type { ProfileServices } from './profile-ports';
import { profilePicturePath, shownEasterEggCount } from './profile-picture';

/** The four free-text fields the characters' pinboard posts draw on. */
export type ProfileFieldKey = 'hobbies' | 'movie' | 'music' | 'pet';

export interface UserProfileScreenOptions {
  profile: UserProfile;
  gameState: GameState;
  themeConfig: ThemeConfig;
  chatSettings: ChatSettings;
  chatManager: ChatManager;
  onProfileChanged(profile: UserProfile): void;
  onThemeChanged(config: ThemeConfig): void;
  debugMode: boolean;
  onReset(): void;
  services: ProfileServices;
}

/** A picture the player picked, already scaled down. */
export interface PickedPicture {
  bytes: Uint8Array;
  /** The extension of the stored file, with its dot. */
  extension: string;
}

export class UserProfileScreenState extends ChangeNotifier implements StateObject {
  private _profile: UserProfile;
  /** A picked picture is being stored. */
  private _isLoading = false;
  /** What the avatar shows: an address of the picture file, or null for the placeholder. */
  private _pictureUrl: string | null = null;
  private _themeConfig: ThemeConfig;
  private pictureRequest = 0;

  get profile(): UserProfile {
    return this._profile;
  }

  get isLoading() {
    return this._isLoading;
  }

  get pictureUrl(): string | null {
    return this._pictureUrl;
  }

  get themeConfig(): ThemeConfig {
    return this._themeConfig;
  }

  constructor(readonly options: UserProfileScreenOptions) {
    super();
    this._profile = options.profile;
    this._themeConfig = options.themeConfig;
  }

  get services(): ProfileServices {
    return this.options.services;
  }

  get gameState(): GameState {
    return this.options.gameState;
  }

  /** The story's name for the player; "Spieler" while it is unset. */
  get storyName(): string {
    return this.gameState.getVariable('username') ?? DEFAULT_USERNAME;
  }

  /** The shown name: the profile's, else the story's. */
  get displayName(): string {
    return this._profile.name !== '' ? this._profile.name : this.storyName;
  }

  get easterEggCount(): number {
    const { found, total } = this.services.easterEggs();
    return shownEasterEggCount(found, total);
  }

  /** The most the easter-egg count can show. */
  get easterEggMax(): number {
    return this.services.easterEggs().total + 2;
  }

  start(): void {
    const name = this.storyName;
    if (name !== '' && name !== this._profile.name) {
      // The owner learns of the new name with the next change made here.
      this._profile = this._profile.copyWith({ name });
      this.save(this._profile);
    }
    void this.refreshPicture();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.triggerPinboardGeneration();
    super.dispose();
  }

  /**
   * True once per installation: the welcome popup is due. The flag is
   * stored before the popup shows, so a crash does not repeat it.
   */
  checkFirstVisit(): boolean {
    if (this.services.welcomeShown()) return false;
    this.services.markWelcomeShown().catch((e: unknown) => this.services.log(`Willkommen-Flag nicht gespeichert: ${String(e)}`));
    return true;
  }

  /** Reports the working copy to the owner and stores it (not awaited). */
  saveProfile(): void {
    this.options.onProfileChanged(this._profile);
    this.save(this._profile);
  }

  /** One keystroke in the status line or a profile field. */
  updateField(key: 'status' | ProfileFieldKey, value: string): void {
    if (key === 'status') {
      // An empty status stays an empty text.
      this._profile = this._profile.copyWith({ status: value });
    } else {
      this._profile = withField(this._profile, key, value);
    }
    this.notifyListeners();
    this.saveProfile();
  }

  /** Takes a changed profile from the frame or background sheet, shows and saves it. */
  replaceProfile(profile: UserProfile): void {
    this._profile = profile;
    this.notifyListeners();
    this.saveProfile();
  }

  /** False once the profile tab is gone. */
  get isShown(): boolean {
    return !this.isDisposed;
  }

  /** Applies a new look chosen on the appearance screen; the home stores it. */
  changeTheme(config: ThemeConfig): void {
    this._themeConfig = config;
    this.options.onThemeChanged(config);
    this.notifyListeners();
  }

  /**
   * Stores a picked picture as a new file, deletes the previous one and
   * saves the profile. A failure keeps the old picture and rejects.
   */
  async pickImage(picked: Promise<PickedPicture | null>): Promise<void> {
    let started = false;
    try {
      const picture = await picked;
      if (picture === null) return;
      started = true;
      this.setLoading(true);
      const path = profilePicturePath(this.services.now(), picture.extension);
      await this.services.pictures.write(path, picture.bytes);
      const old = this._profile.imagePath;
      if (old !== null && old !== path && this.services.pictures.exists(old)) await this.services.pictures.delete(old);
      if (this.isDisposed) {
        // The file is written: keep it in the stored profile, but draw nothing.
        this.save(this._profile.copyWith({ imagePath: path }));
        return;
      }
      this._profile = this._profile.copyWith({ imagePath: path });
      this._isLoading = false;
      this.saveProfile();
      await this.refreshPicture();
    } catch (error) {
      if (started) this.setLoading(false);
      throw error;
    }
  }

  /** Deletes the picture (after the player confirmed) and saves the profile. */
  async removeImage(): Promise<void> {
    const path = this._profile.imagePath;
    if (path === null) return;
    if (this.services.pictures.exists(path)) await this.services.pictures.delete(path);
    this._profile = this._profile.copyWith({ clearImage: true });
    this.saveProfile();
    await this.refreshPicture();
  }

  /** Rebuilds the views (a flow changed what they show). */
  redraw(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private setLoading(on: boolean): void {
    if (this.isDisposed) return;
    this._isLoading = on;
    this.notifyListeners();
  }

  private async refreshPicture(): Promise<void> {
    const request = ++this.pictureRequest;
    const path = this._profile.imagePath;
    let url: string | null = null;
    try {
      url = path === null ? null : await this.services.pictures.url(path);
    } catch (error) {
      this.services.log(`Profilbild nicht lesbar: ${String(error)}`);
    }
    if (this.isDisposed || request !== this.pictureRequest) return;
    this._pictureUrl = url;
    this.notifyListeners();
  }

  private save(profile: UserProfile): void {
    this.services.saveUserProfile(profile).catch((e: unknown) => this.services.log(`Profil nicht gespeichert: ${String(e)}`));
  }

  private triggerPinboardGeneration(): void {
    const pinboard = this.services.pinboard;
    if (!pinboard.initialized || !pinboard.hasEnoughProfileData(this._profile)) return;
    const userName = this.storyName;
    const language = this.services.languageCode();
    if (pinboard.hasCachedMessages(userName, this._profile, language)) return;
    this.services.log('[PROFIL] Profil geändert - generiere Pinnwand-Nachrichten...');
    void pinboard.generatePinboardMessages(language, this._profile, userName);
  }
}

/** The profile with one free-text field replaced; an empty text clears it. */
function withField(profile: UserProfile, key: ProfileFieldKey, value: string): UserProfile {
  const json = profile.toJson();
  const field = { hobbies: 'hobbies', movie: 'favoriteMovie', music: 'musicTaste', pet: 'pet' }[key];
  json[field] = value === '' ? null : value;
  // copyWith keeps a field for null, so clearing goes through the stored form.
  return UserProfile.fromJson(json);
}
