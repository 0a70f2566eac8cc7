import { CustomFrameConfig, type CustomFrameLook } from '../../play/appearance/custom-frame-config';
import { clock } from '../../platform/clock';
import { ChangeNotifier } from '../../utils/change-notifier';
import { mathRandom, type RandomSource } from '../../utils/random';
import type { FrameRarityTier } from './frame-rarity';
import { rollFrame } from './frame-roll';

/** The most self-made frames a player keeps. */
export const CUSTOM_FRAME_LIMIT = 5;
/** The longest frame name. */
export const FRAME_NAME_MAX = 24;
/** The setting that remembers the info dialog was shown once. */
export const INFO_SEEN_SETTING = 'frame_generator_info_seen';

/** Where the page keeps its one setting. */
export interface GeneratorSettings {
  infoSeen(): boolean;
  markInfoSeen(): void;
}

export interface FrameGeneratorOptions {
  customFrameCount: number;
  editConfig: CustomFrameConfig | null;
  settings: GeneratorSettings;
  /** The source of roll number n (from 0); rolls are free and unlimited. */
  random?: (roll: number) => RandomSource;
}

/** What a tap on save leads to. */
export type SaveCheck = { kind: 'limit' } | { kind: 'ask' };
export type NameCheck = { kind: 'blank' } | { kind: 'saved'; config: CustomFrameConfig };

// A new frame starts brighter, bare and one-coloured, unlike a record's defaults.
const NEW_FRAME: Partial<CustomFrameLook> = { glow: 0.7, particleCount: 0, hueRange: 0 };

/**
 * The frame generator page's state: the look being made, the selected tab,
 * the name, the roll and the save rules. The page only shows it.
 */
export class FrameGeneratorState extends ChangeNotifier {
  private _look: CustomFrameLook;
  private _tabIndex = 0;
  private _lastTier: FrameRarityTier | null = null;
  private _rolls = 0;
  private _name: string;
  private readonly random: (roll: number) => RandomSource;
  private infoPending: boolean;

  get name(): string {
    return this._name;
  }

  constructor(private readonly options: FrameGeneratorOptions) {
    super();
    const edit = options.editConfig;
    this._look = { ...(edit?.look ?? new CustomFrameConfig('frame_new', '', NEW_FRAME, null).look) };
    this._name = edit?.name ?? '';
    this.random = options.random ?? (() => mathRandom);
    this.infoPending = !options.settings.infoSeen();
  }

  get look(): Readonly<CustomFrameLook> {
    return this._look;
  }

  get isEditing(): boolean {
    return this.options.editConfig !== null;
  }

  get tabIndex(): number {
    return this._tabIndex;
  }

  /** The tier of the last roll, null after a plain roll or before any. */
  get lastTier(): FrameRarityTier | null {
    return this._lastTier;
  }

  /** Grows by one per roll, so the page can tell a new roll from a redraw. */
  get rolls(): number {
    return this._rolls;
  }

  get isSignature(): boolean {
    return this._look.signatureType >= 1;
  }

  selectTab(index: number): void {
    if (index === this._tabIndex) return;
    this._tabIndex = index;
    this.notifyListeners();
  }

  /** Writes one field of the look (a slider, a switch, a shape chip). */
  set<K extends keyof CustomFrameLook>(key: K, value: CustomFrameLook[K]): void {
    this._look = { ...this._look, [key]: value };
    this.notifyListeners();
  }

  /** One free roll; returns the tier it found (null for a plain frame). */
  roll(): FrameRarityTier | null {
    const { look, tier } = rollFrame(this._look, this.random(this._rolls));
    this._look = look;
    this._lastTier = tier;
    this._rolls++;
    this.notifyListeners();
    return tier;
  }

  /** True once: the page opens the info dialog by itself on its first visit. */
  takeInfoPending(): boolean {
    if (!this.infoPending) return false;
    this.infoPending = false;
    this.options.settings.markInfoSeen();
    return true;
  }

  /** The record of the present look; a new frame is "frame_new" until the sheet gives it its id. */
  buildConfig(name: string, id?: string): CustomFrameConfig {
    return new CustomFrameConfig(id ?? this.options.editConfig?.id ?? 'frame_new', name, this._look, clock().wallNow());
  }

  /** The save button: a new frame past the limit is refused; editing is always allowed. */
  checkSave(): SaveCheck {
    return !this.isEditing && this.options.customFrameCount >= CUSTOM_FRAME_LIMIT ? { kind: 'limit' } : { kind: 'ask' };
  }

  /** What the name field holds as it is typed: a dialog opened again on this page starts from it, also after a cancel. */
  typeName(text: string): void {
    this._name = text;
  }

  /** The dialog's save: the name trimmed (at most {@link FRAME_NAME_MAX} characters), a blank one refused. */
  saveAs(text: string): NameCheck {
    this._name = text;
    const name = [...text.trim()].slice(0, FRAME_NAME_MAX).join('').trim();
    if (name === '') return { kind: 'blank' };
    return { kind: 'saved', config: this.buildConfig(name) };
  }
}
