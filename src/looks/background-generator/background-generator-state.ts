import { ANIMATED_BACKGROUND_TYPES, type AnimatedBackgroundType } from '../../config/animated-background-type';
import { PARTICLE_MOTIONS } from '../../play/appearance/background-particle-motion';
import { CustomBackgroundConfig, DEFAULT_BACKGROUND_LOOK, type CustomBackgroundLook } from '../../play/appearance/custom-background-config';
import { ChangeNotifier } from '../../utils/change-notifier';
import { hslToArgb } from '../../utils/hsl';
import type { RandomSource } from '../../utils/random';
import { ShuffleBag } from './shuffle-bag';
import { SIGNATURE_ROWS, TIER_ROWS, type RarityTier } from './signature-table';

/** Player-made backgrounds a profile may hold. */
export const MAX_NEW_BACKGROUNDS = 5;
/** Longest name a background may carry. */
export const MAX_NAME_LENGTH = 24;

/** The 21 animated types a roll may show, in their order. */
export const ROLLABLE_TYPES: readonly AnimatedBackgroundType[] = Object.freeze([
  'rain',
  'matrix',
  'starfield',
  'aurora',
  'sakura',
  'bubbles',
  'bokeh',
  'sunshine',
  'neuralNetwork',
  'cyberGrid',
  'hexGrid',
  'snow',
  'twinklingStars',
  'lightningFlicker',
  'blizzard',
  'warpDrive',
  'toxicSpores',
  'virusSpread',
  'deepSea',
  'fireflies',
  'fireworks',
]);

/** What the result shows: 0 particle field, 1 animated type, 2 signature effect. */
export type GeneratorMode = 0 | 1 | 2;

/** The opaque colour of a hue at saturation 0.8 and lightness 0.6. */
export function rolledColor(hue: number): number {
  return hslToArgb(hue, 0.8, 0.6);
}

const PARTICLE_NUMBERS = ['count', 'size', 'speed', 'glow', 'hue', 'hueRange', 'saturation', 'lightness', 'overlayOpacity'] as const;
const PARTICLE_FLAGS = ['fog', 'scanLines', 'vignette', 'trail', 'chromaAberration', 'stars', 'pulseRing'] as const;
const PARTICLE_KEYS = [...PARTICLE_NUMBERS, 'motion', ...PARTICLE_FLAGS] as const;

/** The particle field's values the sliders and rolls change. */
export type ParticleValues = Pick<CustomBackgroundLook, (typeof PARTICLE_KEYS)[number]>;

function particleValuesOf(look: Readonly<CustomBackgroundLook>): ParticleValues {
  return Object.fromEntries(PARTICLE_KEYS.map((key) => [key, look[key]])) as ParticleValues;
}

/** The stored defaults at the full glow every roll gives. */
const START: Readonly<ParticleValues> = Object.freeze({ ...particleValuesOf(DEFAULT_BACKGROUND_LOOK), glow: 1 });

/** The animated type on show and what its sliders set; speed and density are not stored. */
export interface AnimatedValues {
  type: AnimatedBackgroundType;
  primaryColor: number;
  secondaryColor: number;
  speed: number;
  density: number;
}

/** Why a save was refused, or the name to save under. */
export type NameCheck = { readonly ok: true; readonly name: string } | { readonly ok: false; readonly reason: 'empty' | 'too_long' };

/** Trims the typed name; refuses an empty one and one longer than {@link MAX_NAME_LENGTH}. */
export function checkName(typed: string): NameCheck {
  const name = typed.trim();
  if (name === '') return { ok: false, reason: 'empty' };
  if ([...name].length > MAX_NAME_LENGTH) return { ok: false, reason: 'too_long' };
  return { ok: true, name };
}

/**
 * The generator's editing state: the kind on show, the particle values, the
 * animated type and colours, the signature row and the liquid-metal name
 * settings. A roll is free and draws from the injected random source.
 */
export class BackgroundGeneratorState extends ChangeNotifier {
  private _mode: GeneratorMode = 0;
  private _sigIndex = 0;
  private readonly _anim: AnimatedValues = { type: 'sakura', primaryColor: 0xff00ffff, secondaryColor: 0xff9900ff, speed: 1, density: 1 };
  private _values: ParticleValues = { ...START };
  private _nameHue = 195;
  private _nameSize = 1;
  private _nameFlowSpeed = 0.5;
  private _tab: 0 | 1 = 0;
  private _rollCount = 0;
  private _hasResult = false;
  /** The name typed so far; kept when the save dialog is cancelled. */
  private _typedName = '';
  private readonly typeBag = new ShuffleBag(ROLLABLE_TYPES);
  private readonly motionBag = new ShuffleBag(PARTICLE_MOTIONS);

  get typedName() {
    return this._typedName;
  }

  /** The name as typed in the save dialog, kept while the dialog is open. */
  typeName(text: string): void {
    this._typedName = text;
  }

  constructor(
    private readonly random: RandomSource,
    readonly editConfig: CustomBackgroundConfig | null = null,
    readonly customCount = 0,
  ) {
    super();
    if (editConfig !== null) this.startFrom(editConfig);
  }

  get mode(): GeneratorMode {
    return this._mode;
  }
  get sigIndex(): number {
    return this._sigIndex;
  }
  get anim(): Readonly<AnimatedValues> {
    return this._anim;
  }
  get values(): Readonly<ParticleValues> {
    return this._values;
  }
  get nameHue(): number {
    return this._nameHue;
  }
  get nameSize(): number {
    return this._nameSize;
  }
  get nameFlowSpeed(): number {
    return this._nameFlowSpeed;
  }
  get tab(): 0 | 1 {
    return this._tab;
  }
  get rollCount(): number {
    return this._rollCount;
  }
  get hasResult(): boolean {
    return this._hasResult;
  }
  get isEdit(): boolean {
    return this.editConfig !== null;
  }

  // An edited background keeps its own glow and overlay: saving it unchanged must not change its look.
  private startFrom(c: CustomBackgroundConfig): void {
    Object.assign(this._values, particleValuesOf(c.look));
    this._nameHue = c.nameHue;
    this._nameSize = c.nameSize;
    this._nameFlowSpeed = c.nameFlowSpeed;
    this._anim.primaryColor = c.animatedPrimaryColor;
    this._anim.secondaryColor = c.animatedSecondaryColor;
    this._typedName = c.name;
    const type = c.animatedType;
    const sig = type === null ? -1 : SIGNATURE_ROWS.findIndex((r) => r.id === type);
    if (type === null || type === '') this._mode = 0;
    else if (sig >= 0) {
      this._mode = 2;
      this._sigIndex = sig;
    } else {
      this._mode = 1;
      this._anim.type =
        (ANIMATED_BACKGROUND_TYPES as readonly string[]).includes(type) && type !== 'none' ? (type as AnimatedBackgroundType) : 'sakura';
    }
    this._hasResult = true;
  }

  /** One free roll; returns the signature tier found, or null. */
  roll(): RarityTier | null {
    const r = this.random;
    const u = r.next();
    let tier: RarityTier | null = null;
    if (u < 0.071) {
      tier = u < 0.001 ? 'ultraSelten' : u < 0.021 ? 'sehrSelten' : 'selten';
      const rows = TIER_ROWS[tier];
      this._mode = 2;
      this._sigIndex = rows[r.int(0, rows.length)];
      if (this._sigIndex === 0) {
        this._nameHue = r.next() * 360;
        this._nameSize = r.int(0, 3);
        this._nameFlowSpeed = 0.3 + r.next() * 0.5;
      }
      this._values.overlayOpacity = 0.85;
    } else if (u < 0.53) {
      this._mode = 1;
      this._anim.type = this.typeBag.next(r);
      this._anim.primaryColor = rolledColor(r.next() * 360);
      this._anim.secondaryColor = rolledColor(r.next() * 360);
      this._values.overlayOpacity = 0.85;
    } else {
      this._mode = 0;
      this.rollParticles();
    }
    this._rollCount += 1;
    this._hasResult = true;
    this.notifyListeners();
    return tier;
  }

  private rollParticles(): void {
    const r = this.random;
    const v = this._values;
    v.hue = r.next() * 360;
    v.hueRange = r.next() * 120;
    v.saturation = 60 + r.next() * 40;
    v.lightness = 40 + r.next() * 35;
    v.overlayOpacity = 0.85;
    v.count = 30 + r.int(0, 170);
    v.motion = this.motionBag.next(r);
    v.size = 0.8 + r.next() * 3;
    if (['heart', 'smiley', 'star', 'infinity', 'vuzaz'].includes(v.motion) && v.size < 2.5) v.size = 2.5;
    if ((v.motion === 'heart' || v.motion === 'smiley') && v.count < 180) v.count = 180;
    v.speed = 0.3 + r.next() * 2.5;
    v.glow = 1;
    v.fog = r.bool();
    v.scanLines = r.next() > 0.7;
    v.vignette = r.next() > 0.3;
    v.trail = r.next() > 0.2;
    v.chromaAberration = r.next() > 0.7;
    v.stars = r.next() > 0.6;
    v.pulseRing = r.next() > 0.7;
  }

  /** Sets one particle value from its slider; the count is whole. */
  setValue(key: 'count' | 'size' | 'speed' | 'hue' | 'hueRange' | 'saturation' | 'lightness', value: number): void {
    this._values[key] = key === 'count' ? Math.round(value) : value;
    this.notifyListeners();
  }

  setAnimSpeed(value: number): void {
    this._anim.speed = value;
    this.notifyListeners();
  }

  setAnimDensity(value: number): void {
    this._anim.density = value;
    this.notifyListeners();
  }

  /** Sets an animated colour from its hue slider. */
  setAnimColorHue(which: 'primary' | 'secondary', hue: number): void {
    if (which === 'primary') this._anim.primaryColor = rolledColor(hue);
    else this._anim.secondaryColor = rolledColor(hue);
    this.notifyListeners();
  }

  selectTab(tab: 0 | 1): void {
    this._tab = tab;
    this.notifyListeners();
  }

  /** True when a new background may not be saved: the profile holds the most. */
  get atLimit(): boolean {
    return !this.isEdit && this.customCount >= MAX_NEW_BACKGROUNDS;
  }

  /** The record of the current state: under `id`, else the edited one's id, else "custom_new". */
  buildConfig(name: string, id?: string): CustomBackgroundConfig {
    const animatedType = this._mode === 2 ? SIGNATURE_ROWS[this._sigIndex].id : this._mode === 1 ? this._anim.type : null;
    const look: Partial<CustomBackgroundLook> = {
      ...this._values,
      nameHue: this._nameHue,
      nameSize: this._nameSize,
      nameFlowSpeed: this._nameFlowSpeed,
      animatedType,
      animatedPrimaryColor: this._anim.primaryColor,
      animatedSecondaryColor: this._anim.secondaryColor,
      nameRainbow: false,
      nameParticleSize: 2,
      nameEndBehavior: 'pulse',
    };
    return new CustomBackgroundConfig(id ?? this.editConfig?.id ?? 'custom_new', name, look);
  }
}
