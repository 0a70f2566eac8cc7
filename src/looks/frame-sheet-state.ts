import { AvailableFrames, BASIC_FRAME_ID, isCustomFrameId, type ProfileFrame } from '../config/profile-frames';
import { CustomFrameConfig } from '../play/appearance/custom-frame-config';
import { ChangeNotifier } from '../utils/change-notifier';
import { relativeLuminance } from '../utils/hsl';
import { storedFrame, type ProfileLookActions, type ProfileLookOwner } from './profile-look-actions';

/** Self-made frames a profile may hold. */
export const MAX_CUSTOM_FRAMES = 5;

/** The one action the preview offers. */
export type FrameAction = 'activated' | 'activate' | 'buy' | 'none';

/** Text on a button of that colour: near-black on light colours, else white. */
export function contrastTextColor(color: number): number {
  return relativeLuminance(color) > 0.4 ? 0xde000000 : 0xffffffff;
}

/** Opens the frame generator and resolves with its result, or undefined when left without saving. */
export type FrameGeneratorOpener = (options: {
  bics: number;
  customCount: number;
  editConfig: CustomFrameConfig | null;
  imagePath: string | null;
}) => Promise<CustomFrameConfig | undefined>;

/**
 * The frame sheet's state: the frame in the preview, the worn one as the
 * sheet knows it, and copies of the owned and self-made frames.
 */
export class FrameSheetState extends ChangeNotifier {
  private _selectedFrameId: string;
  private _equippedFrameId: string;
  private _ownedFrames: Set<string>;
  private _customFrames: CustomFrameConfig[];
  private _selectedCustomFrameId: string | null;
  private shown = true;

  constructor(
    private readonly owner: ProfileLookOwner,
    private readonly actions: ProfileLookActions,
    private readonly openGenerator: FrameGeneratorOpener,
  ) {
    super();
    // A frame id an older version saved may be gone: show the frame that is drawn instead.
    const worn = owner.profile.frameId;
    const id = isCustomFrameId(worn) ? worn : AvailableFrames.getById(worn).id;
    this._selectedFrameId = id;
    this._equippedFrameId = id;
    this._ownedFrames = new Set(owner.profile.ownedFrames);
    this._customFrames = this.readCustom();
    this._selectedCustomFrameId = isCustomFrameId(id) ? id : null;
  }

  start(): void {}

  override dispose(): void {
    this.shown = false;
    super.dispose();
  }

  get selectedFrameId(): string {
    return this._selectedFrameId;
  }

  get equippedFrameId(): string {
    return this._equippedFrameId;
  }

  get customFrames(): readonly CustomFrameConfig[] {
    return this._customFrames;
  }

  get selectedCustomFrameId(): string | null {
    return this._selectedCustomFrameId;
  }

  get bics(): number {
    return this.owner.gameState.bics;
  }

  /** The catalogue row of the selected id; "basic" for an id the catalogue lacks. */
  get selectedFrame(): ProfileFrame {
    return AvailableFrames.getById(this._selectedFrameId);
  }

  get isCustomSelected(): boolean {
    return isCustomFrameId(this._selectedFrameId);
  }

  /** The selected self-made frame's record, or null. */
  get selectedCustomConfig(): CustomFrameConfig | null {
    return storedFrame(this.owner.profile, this._selectedFrameId);
  }

  get ownsSelectedFrame(): boolean {
    return this._ownedFrames.has(this._selectedFrameId) || this._selectedFrameId === BASIC_FRAME_ID;
  }

  get previewName(): string {
    if (!this.isCustomSelected) return this.selectedFrame.name;
    return this.selectedCustomConfig?.name ?? 'Custom';
  }

  get previewAction(): FrameAction {
    const custom = this.isCustomSelected;
    const active = this._selectedFrameId === this._equippedFrameId;
    if ((custom || this.ownsSelectedFrame) && active) return 'activated';
    if ((!custom && this.ownsSelectedFrame) || (custom && this._ownedFrames.has(this._selectedFrameId))) return 'activate';
    return custom ? 'none' : 'buy';
  }

  get canBuy(): boolean {
    return this.owner.gameState.hasBics(this.selectedFrame.price);
  }

  get atCustomLimit(): boolean {
    return this._customFrames.length >= MAX_CUSTOM_FRAMES;
  }

  /** "Aktivieren" under the grid: a picked self-made frame that is not worn. */
  get offersGridActivate(): boolean {
    return this._selectedCustomFrameId !== null && this._selectedCustomFrameId !== this._equippedFrameId;
  }

  activateSelected(): void {
    this.actions.onFrameSelected(this._selectedFrameId);
    this._equippedFrameId = this._selectedFrameId;
    this.notifyListeners();
  }

  activateGridSelection(): void {
    if (this._selectedCustomFrameId === null) return;
    this.actions.onFrameSelected(this._selectedCustomFrameId);
    this._equippedFrameId = this._selectedCustomFrameId;
    this.notifyListeners();
  }

  /** The buy button: the purchase runs on; the sheet shows the frame as owned and worn at once. */
  buySelected(): void {
    if (this.isCustomSelected || !this.canBuy) return;
    void this.actions.onFramePurchased(this.selectedFrame);
    this._ownedFrames.add(this._selectedFrameId);
    this._equippedFrameId = this._selectedFrameId;
    this.notifyListeners();
  }

  pickCustom(id: string): void {
    this._selectedFrameId = id;
    this._selectedCustomFrameId = id;
    this.notifyListeners();
  }

  /** Opens the generator for a new frame (below the limit) or to edit one. */
  async openFrameGenerator(editConfig: CustomFrameConfig | null = null): Promise<void> {
    if (editConfig === null && this.atCustomLimit) return;
    const profile = this.owner.profile;
    const result = await this.openGenerator({
      bics: this.bics,
      customCount: this._customFrames.length,
      editConfig,
      imagePath: profile.imagePath,
    });
    if (result === undefined || !this.shown) return;
    this.actions.onCustomFrameSaved(result);
    this.reload();
    const worn = this.owner.profile.frameId;
    this._equippedFrameId = worn;
    this._selectedCustomFrameId = worn;
    this._selectedFrameId = worn;
    this.notifyListeners();
  }

  /** Deletes a self-made frame without asking; a worn one gives way to "basic". */
  deleteCustom(id: string): void {
    this.owner.profile.removeCustomFrame(id);
    this.actions.onFrameSelected(this.owner.profile.frameId);
    this.reload();
    this._equippedFrameId = this.owner.profile.frameId;
    this._selectedFrameId = this.owner.profile.frameId;
    this._selectedCustomFrameId = null;
    this.notifyListeners();
  }

  private reload(): void {
    this._customFrames = this.readCustom();
    this._ownedFrames = new Set(this.owner.profile.ownedFrames);
  }

  private readCustom(): CustomFrameConfig[] {
    return this.owner.profile.customFrames.map((m) => CustomFrameConfig.fromJson(m));
  }
}
