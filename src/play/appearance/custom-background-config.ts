import { DebugLog } from '../../core/debug-log';
import { clock } from '../../platform/clock';
import { isJsonObject } from '../../utils/json-reader';
import { formatLocalDateTime, parseLocalDateTime } from '../../utils/local-date-time';
import { particleMotionFromKey, type ParticleMotion } from './background-particle-motion';
import { nextNumberedId } from './custom-look-fields';

const ID_PREFIX = 'custom_';
const LOG_TAG = 'CustomBackground';

/** The stored id of the falling-blocks signature. */
export const BLOCK_SPIN_ID = 'sig_blockSpin';
/** The id older saves hold for it; read as {@link BLOCK_SPIN_ID}. */
export const BLOCK_SPIN_OLD_ID = 'sig_tetrisSpin';

const REAL_KEYS = [
  'size',
  'speed',
  'glow',
  'hue',
  'hueRange',
  'saturation',
  'lightness',
  'overlayOpacity',
  'nameHue',
  'nameFlowSpeed',
  'nameParticleSize',
] as const;
const WHOLE_KEYS = ['count', 'nameSize', 'animatedPrimaryColor', 'animatedSecondaryColor'] as const;
/** The layer switches and the carried name flag. */
export const BACKGROUND_FLAGS = ['fog', 'scanLines', 'vignette', 'trail', 'chromaAberration', 'stars', 'pulseRing', 'nameRainbow'] as const;
type RealKey = (typeof REAL_KEYS)[number];
type WholeKey = (typeof WHOLE_KEYS)[number];
export type BackgroundFlag = (typeof BACKGROUND_FLAGS)[number];

/** Everything of a player-made background but its id, name and creation time. */
export type CustomBackgroundLook = Record<RealKey, number> &
  Record<WholeKey, number> &
  Record<BackgroundFlag, boolean> & {
    motion: ParticleMotion;
    /** Which kind of background: none for the particle field, "liquidMetal", a "sig_" id or an animated type's name. */
    animatedType: string | null;
    /** Carried and written back; nothing draws it. */
    nameEndBehavior: string;
  };

/** The look a map without entries reads as. */
export const DEFAULT_BACKGROUND_LOOK: Readonly<CustomBackgroundLook> = Object.freeze({
  count: 80,
  size: 2,
  speed: 1,
  glow: 0.5,
  motion: 'fall',
  hue: 180,
  hueRange: 30,
  saturation: 100,
  lightness: 60,
  overlayOpacity: 0.85,
  fog: false,
  scanLines: false,
  vignette: true,
  trail: true,
  chromaAberration: false,
  stars: false,
  pulseRing: false,
  nameHue: 195,
  nameSize: 1,
  nameFlowSpeed: 0.5,
  animatedType: null,
  animatedPrimaryColor: 0xff00ffff,
  animatedSecondaryColor: 0xff9900ff,
  nameRainbow: false,
  nameParticleSize: 2,
  nameEndBehavior: 'pulse',
});

/** The stored keys in their written order. */
export const BACKGROUND_KEYS = [
  'id',
  'name',
  'createdAt',
  'count',
  'size',
  'speed',
  'glow',
  'motion',
  'hue',
  'hueRange',
  'saturation',
  'lightness',
  'overlayOpacity',
  'fog',
  'scanLines',
  'vignette',
  'trail',
  'chromaAberration',
  'stars',
  'pulseRing',
  'nameHue',
  'nameSize',
  'nameFlowSpeed',
  'animatedType',
  'animatedPrimaryColor',
  'animatedSecondaryColor',
  'nameRainbow',
  'nameParticleSize',
  'nameEndBehavior',
] as const;

// One line per distinct damaged map, however often the views read it again.
const loggedDamage = new Set<string>();

/** Reads one map's entries, collecting the keys whose value had the wrong type. */
class LenientMap {
  readonly wrong: string[] = [];
  constructor(private readonly m: Readonly<Record<string, unknown>>) {}

  private get(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.m, key) ? this.m[key] : undefined;
  }

  private take<T>(key: string, ok: (v: unknown) => boolean, def: T): T {
    const v = this.get(key);
    if (v === undefined || v === null) return def;
    if (ok(v)) return v as T;
    this.wrong.push(key);
    return def;
  }

  real(key: string, def: number): number {
    return this.take(key, (v) => typeof v === 'number' && Number.isFinite(v), def);
  }
  whole(key: string, def: number): number {
    return this.take(key, (v) => Number.isSafeInteger(v), def);
  }
  flag(key: string, def: boolean): boolean {
    return this.take(key, (v) => typeof v === 'boolean', def);
  }
  text<T extends string | null>(key: string, def: T): string | T {
    return this.take<string | T>(key, (v) => typeof v === 'string', def);
  }
}

/**
 * One player-made background: a particle field with its colour, motion and
 * layer switches, the player's name in liquid metal, a signature effect or
 * an animated type with two colours (chosen by `animatedType`). Immutable.
 * Read leniently: an entry of the wrong type takes its default and the read
 * is logged once, so the home, the chat list and the profile card never
 * break on a damaged save.
 */
export class CustomBackgroundConfig {
  readonly look: Readonly<CustomBackgroundLook>;

  constructor(
    /** "custom_" and a number once stored; "custom_new" for one not yet stored. */
    readonly id: string = 'custom_1',
    readonly name: string = 'Custom',
    look: Partial<CustomBackgroundLook> = {},
    readonly createdAt: Date = clock().wallNow(),
  ) {
    this.look = Object.freeze({ ...DEFAULT_BACKGROUND_LOOK, ...look });
  }

  get count(): number {
    return this.look.count;
  }
  get size(): number {
    return this.look.size;
  }
  get speed(): number {
    return this.look.speed;
  }
  get glow(): number {
    return this.look.glow;
  }
  get motion(): ParticleMotion {
    return this.look.motion;
  }
  get hue(): number {
    return this.look.hue;
  }
  get hueRange(): number {
    return this.look.hueRange;
  }
  get saturation(): number {
    return this.look.saturation;
  }
  get lightness(): number {
    return this.look.lightness;
  }
  get overlayOpacity(): number {
    return this.look.overlayOpacity;
  }
  get nameHue(): number {
    return this.look.nameHue;
  }
  get nameSize(): number {
    return this.look.nameSize;
  }
  get nameFlowSpeed(): number {
    return this.look.nameFlowSpeed;
  }
  get animatedType(): string | null {
    return this.look.animatedType;
  }
  get animatedPrimaryColor(): number {
    return this.look.animatedPrimaryColor;
  }
  get animatedSecondaryColor(): number {
    return this.look.animatedSecondaryColor;
  }

  /** Reads a stored background map; absent, null and mistyped entries take their defaults (a mistyped one is logged). */
  static fromJson(json: unknown): CustomBackgroundConfig {
    const m = new LenientMap(isJsonObject(json) ? json : {});
    const d = DEFAULT_BACKGROUND_LOOK;
    const look = {} as CustomBackgroundLook;
    for (const key of REAL_KEYS) look[key] = m.real(key, d[key]);
    for (const key of WHOLE_KEYS) look[key] = m.whole(key, d[key]);
    for (const key of BACKGROUND_FLAGS) look[key] = m.flag(key, d[key]);
    look.motion = particleMotionFromKey(m.text('motion', d.motion));
    const type = m.text('animatedType', null);
    look.animatedType = type === BLOCK_SPIN_OLD_ID ? BLOCK_SPIN_ID : type;
    look.nameEndBehavior = m.text('nameEndBehavior', d.nameEndBehavior);
    const id = m.text('id', 'custom_1');
    const name = m.text('name', 'Custom');
    const created = m.text('createdAt', null);
    const createdAt = (created === null ? null : parseLocalDateTime(created)) ?? clock().wallNow();
    if (!isJsonObject(json) && json !== undefined && json !== null) m.wrong.push('$');
    if (m.wrong.length > 0) logDamage(id, m.wrong);
    return new CustomBackgroundConfig(id, name, look, createdAt);
  }

  /** The stored map: all 29 entries in their fixed order. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { id: this.id, name: this.name, createdAt: formatLocalDateTime(this.createdAt) };
    for (const key of BACKGROUND_KEYS.slice(3)) out[key] = this.look[key as keyof CustomBackgroundLook];
    return out;
  }

  /** The same background (creation time included) under another id or name. */
  copyWith(changes: { id?: string; name?: string }): CustomBackgroundConfig {
    return new CustomBackgroundConfig(changes.id ?? this.id, changes.name ?? this.name, this.look, this.createdAt);
  }

  /** "custom_" and one more than the highest stored number; "custom_1" when there are none. */
  static nextCustomId(configs: Iterable<CustomBackgroundConfig>): string {
    return nextNumberedId(
      ID_PREFIX,
      [...configs].map((c) => c.id),
    );
  }
}

function logDamage(id: string, keys: readonly string[]): void {
  const key = `${id}:${keys.join(',')}`;
  if (loggedDamage.has(key)) return;
  loggedDamage.add(key);
  DebugLog.log(`stored background ${id}: wrong type for ${keys.join(', ')}; defaults used`, LOG_TAG);
}

/** Forgets which damaged maps were logged. */
export function resetBackgroundLogForTest(): void {
  loggedDamage.clear();
}
