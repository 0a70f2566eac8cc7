import { AvailableBackgrounds, DEFAULT_BACKGROUND_ID, isCustomBackgroundId, ProfileBackground } from '../config/profile-backgrounds';
import { CustomBackgroundConfig } from '../play/appearance/custom-background-config';
import { ChangeNotifier } from '../utils/change-notifier';
import { playerName, type ProfileLookActions, type ProfileLookOwner } from './profile-look-actions';

/** Self-made backgrounds a profile may hold. */
export const MAX_CUSTOM_BACKGROUNDS = 5;

/** Opens the background generator and resolves with its result, or undefined when left without saving. */
export type BackgroundGeneratorOpener = (options: {
  bics: number;
  customCount: number;
  editConfig: CustomBackgroundConfig | null;
  themeImagePath: string;
  playerName: string;
}) => Promise<CustomBackgroundConfig | undefined>;

/** The background sheet's state: the background in the preview and the one the profile uses. */
export class BackgroundSheetState extends ChangeNotifier {
  private _selectedBackgroundId: string;
  private _equippedBackgroundId: string;
  private shown = true;

  constructor(
    private readonly owner: ProfileLookOwner,
    private readonly actions: ProfileLookActions,
    private readonly openGenerator: BackgroundGeneratorOpener,
  ) {
    super();
    this._selectedBackgroundId = owner.profile.backgroundId;
    this._equippedBackgroundId = owner.profile.backgroundId;
  }

  start(): void {}

  override dispose(): void {
    this.shown = false;
    super.dispose();
  }

  get selectedBackgroundId(): string {
    return this._selectedBackgroundId;
  }

  get equippedBackgroundId(): string {
    return this._equippedBackgroundId;
  }

  get bics(): number {
    return this.owner.gameState.bics;
  }

  get playerName(): string {
    return playerName(this.owner.gameState);
  }

  /** The stored self-made backgrounds, in stored order. */
  get customBackgrounds(): CustomBackgroundConfig[] {
    return this.owner.profile.customBackgrounds.map((m) => CustomBackgroundConfig.fromJson(m));
  }

  get atCustomLimit(): boolean {
    return this.owner.profile.customBackgrounds.length >= MAX_CUSTOM_BACKGROUNDS;
  }

  /** Only self-made backgrounds are previewed here. */
  get previewsSelection(): boolean {
    return isCustomBackgroundId(this._selectedBackgroundId);
  }

  get selectedConfig(): CustomBackgroundConfig | null {
    const map = this.owner.profile.getCustomBackgroundConfig(this._selectedBackgroundId);
    return map === null ? null : CustomBackgroundConfig.fromJson(map);
  }

  get selectedBackground(): ProfileBackground {
    const id = this._selectedBackgroundId;
    if (!isCustomBackgroundId(id)) return AvailableBackgrounds.getById(id);
    return new ProfileBackground(id, this.selectedConfig?.name ?? 'Custom', 'Eigener Hintergrund', 'rare', true);
  }

  get isSelectedActive(): boolean {
    return this._selectedBackgroundId === this._equippedBackgroundId;
  }

  pick(id: string): void {
    this._selectedBackgroundId = id;
    this.notifyListeners();
  }

  activateSelected(): void {
    this.actions.onBackgroundSelected(this._selectedBackgroundId);
    this._equippedBackgroundId = this._selectedBackgroundId;
    this.notifyListeners();
  }

  /** Opens the generator for a new background; at the limit the button does nothing. */
  async create(): Promise<void> {
    if (this.atCustomLimit) return;
    const result = await this.openGenerator(this.generatorOptions(null));
    if (result === undefined || !this.shown) return;
    this.actions.onCustomBackgroundSaved(result);
    this.followProfile();
  }

  /** Edits a stored background: it keeps its id, moves to the end and becomes the profile's. */
  async edit(background: CustomBackgroundConfig): Promise<void> {
    const result = await this.openGenerator(this.generatorOptions(background));
    if (result === undefined || !this.shown) return;
    this.owner.profile.addCustomBackground(result.copyWith({ id: background.id }).toJson());
    this.actions.onBackgroundSelected(background.id);
    this.followProfile();
  }

  /** Deletes without asking; a profile that used it falls back to "default_dark". */
  delete(id: string): void {
    this.owner.profile.removeCustomBackground(id);
    if (this._selectedBackgroundId === id) this._selectedBackgroundId = DEFAULT_BACKGROUND_ID;
    this.actions.onBackgroundSelected(this.owner.profile.backgroundId);
    this._equippedBackgroundId = this.owner.profile.backgroundId;
    this.notifyListeners();
  }

  private followProfile(): void {
    this._selectedBackgroundId = this.owner.profile.backgroundId;
    this._equippedBackgroundId = this.owner.profile.backgroundId;
    this.notifyListeners();
  }

  private generatorOptions(editConfig: CustomBackgroundConfig | null) {
    return {
      bics: this.bics,
      customCount: this.owner.profile.customBackgrounds.length,
      editConfig,
      themeImagePath: this.owner.themeConfig.theme.backgroundAssetPath,
      playerName: this.playerName,
    };
  }
}
