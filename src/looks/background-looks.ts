import { AvailableBackgrounds, DEFAULT_BACKGROUND_ID, isCustomBackgroundId } from '../config/profile-backgrounds';
import type { CustomBackgroundConfig } from '../play/appearance/custom-background-config';
import type { UserProfile } from '../play/state/user-profile';

/** The still look of one profile background: CSS background layers, the accent glow on top. */
export interface BackgroundLook {
  /** The catalogue id drawn, or the self-made background's own id. */
  id: string;
  layers: string;
}

/** Two or three tones per catalogue background, until their animated painters land. */
const STILL: Readonly<Record<string, readonly string[]>> = {
  default_dark: ['#10142a', '#24123a'],
  neon_grid: ['#07001a', '#2a0a4a', '#ff2fb3'],
  purple_nebula: ['#14052a', '#5b1d8c', '#ff7ad9'],
  cyber_alley: ['#05060d', '#1a2340', '#00e5ff'],
  abstract_waves: ['#021a24', '#064e63', '#3ff0ff'],
  matrix_rain: ['#000a02', '#003b10', '#00ff41'],
  deep_ocean: ['#000814', '#00304f', '#00c2c7'],
  neural_network: ['#0a0a1a', '#2b1a5a', '#8b5cf6'],
  void_walker: ['#000000', '#0b0b22', '#c8c8ff'],
  crimson_pulse: ['#140003', '#5a0010', '#ff2f4f'],
  aurora: ['#03101a', '#0f4c4a', '#64ffda'],
  eclipse: ['#000000', '#1a1208', '#ffb300'],
  data_stream: ['#020b14', '#0a3a5a', '#4dd0e1'],
  the_signal: ['#0d0000', '#3a0000', '#ff2020'],
  quantum_flux: ['#0a0014', '#2a005a', '#00ffff'],
  midnight_protocol: ['#02040a', '#0d1a2e', '#6b8cff'],
  frozen_wasteland: ['#0a1420', '#2f5a78', '#dff6ff'],
  toxic_rain: ['#030d02', '#1f3d05', '#9dff00'],
  ember_storm: ['#120400', '#4a1400', '#ff8a1f'],
  static_interference: ['#0d0d0d', '#333333', '#bbbbbb'],
  binary_rain: ['#00080d', '#003340', '#00e5ff'],
  northern_decay: ['#0a0d0a', '#2c3f1f', '#b2ff59'],
  particle_vortex: ['#0d0520', '#3a1a6a', '#ff6ec7'],
  cyber_rain: ['#05020f', '#1d0f3a', '#ff2fb3'],
};

/** A hue per name, so two self-made backgrounds differ at a glance. */
function hueOf(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

function layers(tones: readonly string[], accentCss: string): string {
  const [top, bottom, light = accentCss] = tones;
  return `radial-gradient(circle at 75% 20%, color-mix(in srgb, ${light} 45%, transparent), transparent 60%), radial-gradient(circle at 15% 85%, color-mix(in srgb, ${accentCss} 30%, transparent), transparent 55%), linear-gradient(160deg, ${top}, ${bottom})`;
}

/**
 * The look a profile's background id wears: a self-made one with its
 * record is tinted by its name; a self-made id without a record and an
 * id the catalogue does not know wear the default.
 */
export function backgroundLook(
  backgroundId: string,
  customConfig: CustomBackgroundConfig | null | undefined,
  accentCss: string,
): BackgroundLook {
  if (isCustomBackgroundId(backgroundId) && customConfig != null) {
    const hue = hueOf(customConfig.name);
    return { id: backgroundId, layers: layers([`hsl(${hue} 60% 14%)`, `hsl(${(hue + 60) % 360} 70% 26%)`], accentCss) };
  }
  const id = isCustomBackgroundId(backgroundId) ? DEFAULT_BACKGROUND_ID : AvailableBackgrounds.getById(backgroundId).id;
  return { id, layers: layers(STILL[id] ?? STILL[DEFAULT_BACKGROUND_ID], accentCss) };
}

/** The catalogue ids with a still look of their own (for the catalogue check). */
export function stillBackgroundIds(): string[] {
  return Object.keys(STILL);
}

/** The home panel's colour fill over the profile background: a self-made background may set it, else 0.85. */
export function panelFillOpacity(profile: Pick<UserProfile, 'backgroundId' | 'getCustomBackgroundConfig'>): number {
  const DEFAULT = 0.85;
  if (!isCustomBackgroundId(profile.backgroundId)) return DEFAULT;
  const value = profile.getCustomBackgroundConfig(profile.backgroundId)?.overlayOpacity;
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : DEFAULT;
}
