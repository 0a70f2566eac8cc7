import { clock } from '../../platform/clock';
import { isJsonObject } from '../../utils/json-reader';
import { formatLocalDateTime, parseLocalDateTime } from '../../utils/local-date-time';
import { frameParticleMotionFromKey, particleShapeFromKey, type FrameParticleMotion, type ParticleShape } from './frame-particle-motion';

/** The effect switches of a generated frame, in stored order. `plasmaArc`, `neonDrip` and `fireRing` are carried but draw nothing. */
export const FRAME_EFFECT_FLAGS = [
  'rotating',
  'dualRing',
  'scanLine',
  'glitch',
  'energyWave',
  'starBurst',
  'chromaShift',
  'plasmaArc',
  'neonDrip',
  'dataStream',
  'frostCrystal',
  'hologram',
  'fireRing',
  'magneticField',
  'floatingHearts',
  'iceShards',
  'glitchSparks',
  'poisonGas',
  'bloodDrip',
  'teslaBolts',
  'acidRain',
  'skullOrbit',
  'moonDust',
  'runeFlash',
  'darkRoses',
  'candleFlames',
  'pixelGlitch',
] as const;
export type FrameEffectFlag = (typeof FRAME_EFFECT_FLAGS)[number];

const REAL_KEYS = ['ringWidth', 'glow', 'particleSize', 'speed', 'hue', 'hueRange', 'saturation', 'lightness'] as const;
type RealKey = (typeof REAL_KEYS)[number];

/** Everything of a generated frame but its id, name and creation time. */
export type CustomFrameLook = Record<RealKey, number> &
  Record<FrameEffectFlag, boolean> & {
    particleCount: number;
    motion: FrameParticleMotion;
    signatureType: number;
    particleShape: ParticleShape;
    particleTrail: boolean;
  };

const DEFAULT_LOOK: Readonly<CustomFrameLook> = Object.freeze({
  ringWidth: 4,
  glow: 0.6,
  particleCount: 12,
  particleSize: 2,
  speed: 1,
  motion: 'orbit',
  hue: 180,
  hueRange: 30,
  saturation: 100,
  lightness: 60,
  signatureType: 0,
  ...(Object.fromEntries(FRAME_EFFECT_FLAGS.map((f) => [f, f === 'rotating'])) as Record<FrameEffectFlag, boolean>),
  particleShape: 'circle',
  particleTrail: false,
});

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const real = (v: unknown, def: number): number => (finite(v) ? v : def);
// Stored counts are whole numbers; a real from another writer is rounded rather than dropped.
const whole = (v: unknown, def: number): number => (finite(v) ? Math.round(v) : def);
const flag = (v: unknown, def: boolean): boolean => (typeof v === 'boolean' ? v : def);
const text = (v: unknown, def: string): string => (typeof v === 'string' ? v : def);

/** The whole number of a text the way a plain integer parser reads it (sign and surrounding blanks allowed), else 0. */
function parseWhole(tail: string): number {
  const t = tail.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/**
 * A frame the player generated: ring, glow, particles and effect layers.
 * Immutable. Read leniently: a stored map from an old or foreign writer
 * never fails; an entry of the wrong type takes its default, so the view
 * that draws the frame never breaks on it.
 */
export class CustomFrameConfig {
  readonly look: Readonly<CustomFrameLook>;

  constructor(
    /** "frame_" and a number once stored; "frame_new" for a frame not yet stored. */
    readonly id: string = 'frame_1',
    readonly name: string = 'Custom',
    look: Partial<CustomFrameLook> = {},
    /** Carried and written; null when a stored time could not be read. */
    readonly createdAt: Date | null = clock().wallNow(),
  ) {
    this.look = Object.freeze({ ...DEFAULT_LOOK, ...look });
  }

  /** Reads a stored frame map; absent, null and mistyped entries take their defaults. */
  static fromJson(json: unknown): CustomFrameConfig {
    const m: Readonly<Record<string, unknown>> = isJsonObject(json) ? json : {};
    const get = (key: string): unknown => (Object.prototype.hasOwnProperty.call(m, key) ? m[key] : undefined);
    const look = {} as CustomFrameLook;
    for (const key of REAL_KEYS) look[key] = real(get(key), DEFAULT_LOOK[key]);
    for (const key of FRAME_EFFECT_FLAGS) look[key] = flag(get(key), DEFAULT_LOOK[key]);
    look.particleCount = whole(get('particleCount'), DEFAULT_LOOK.particleCount);
    look.signatureType = whole(get('signatureType'), DEFAULT_LOOK.signatureType);
    look.motion = frameParticleMotionFromKey(get('motion'));
    look.particleShape = particleShapeFromKey(get('particleShape'));
    look.particleTrail = flag(get('particleTrail'), DEFAULT_LOOK.particleTrail);
    const created = get('createdAt');
    const createdAt =
      created === undefined || created === null ? clock().wallNow() : typeof created === 'string' ? parseLocalDateTime(created) : null;
    return new CustomFrameConfig(text(get('id'), 'frame_1'), text(get('name'), 'Custom'), look, createdAt);
  }

  /** The stored map: all 43 entries in their fixed order. */
  toJson(): Record<string, unknown> {
    const l = this.look;
    const out: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      createdAt: this.createdAt === null ? null : formatLocalDateTime(this.createdAt),
      ringWidth: l.ringWidth,
      glow: l.glow,
      particleCount: l.particleCount,
      particleSize: l.particleSize,
      speed: l.speed,
      motion: l.motion,
      hue: l.hue,
      hueRange: l.hueRange,
      saturation: l.saturation,
      lightness: l.lightness,
      signatureType: l.signatureType,
    };
    for (const key of FRAME_EFFECT_FLAGS) out[key] = l[key];
    out.particleShape = l.particleShape;
    out.particleTrail = l.particleTrail;
    return out;
  }

  /** The same frame (creation time included) under another id or name. */
  copyWith(changes: { id?: string; name?: string }): CustomFrameConfig {
    return new CustomFrameConfig(changes.id ?? this.id, changes.name ?? this.name, this.look, this.createdAt);
  }

  /** "frame_" and one more than the highest number behind "frame_" (gaps are not reused); "frame_1" when there is none. */
  static nextCustomId(configs: Iterable<CustomFrameConfig>): string {
    let highest = 0;
    for (const { id } of configs) {
      if (!id.startsWith('frame_')) continue;
      highest = Math.max(highest, parseWhole(id.slice('frame_'.length)));
    }
    return `frame_${highest + 1}`;
  }
}
