import { AvailableFrames, BASIC_FRAME_ID, isCustomFrameId } from '../config/profile-frames';
import type { CustomFrameConfig } from '../play/appearance/custom-frame-config';

/** The still look of one frame: the ring's colour stops (round the ring) and its glow. */
export interface FrameLook {
  /** The catalogue id drawn, or the self-made frame's own id. */
  id: string;
  ring: readonly string[];
  glow: string;
}

const look = (ring: string[], glow = ring[0]) => ({ ring, glow });

/** Still looks of the catalogue frames, until their animated painters land. */
const STILL: Readonly<Record<string, { ring: readonly string[]; glow: string }>> = {
  basic: look(['#8a8a8a', '#b5b5b5'], 'rgba(0,0,0,0)'),
  cyan_glow: look(['#00e5ff', '#7ff6ff']),
  neon_pulse: look(['#ff2fb3', '#ff8ad8', '#ff2fb3']),
  toxic_green: look(['#7dff3a', '#2bd14a', '#c6ff5c']),
  electric_blue: look(['#2f7bff', '#8ad0ff', '#2f7bff']),
  sunset_gradient: look(['#ff7a3a', '#ff3d8b', '#9b4dff', '#ff7a3a'], '#ff3d8b'),
  ice_crystal: look(['#a8e6ff', '#ffffff', '#6cc8ff', '#a8e6ff']),
  glitch_frame: look(['#ff0040', '#00ffff', '#ff0040', '#00ffff'], '#ff0040'),
  matrix_code: look(['#00ff41', '#008f11', '#00ff41']),
  holographic: look(['#ff6ec7', '#ffd36e', '#6effa8', '#6ecbff', '#c56eff', '#ff6ec7'], '#c56eff'),
  fire_ring: look(['#ff5a1f', '#ffb01f', '#ff2a00', '#ff5a1f']),
  cyber_circuit: look(['#00ffd0', '#0077ff', '#00ffd0']),
  plasma_core: look(['#ff5c9a', '#ff9ac0', '#ff2f6d', '#ff5c9a']),
  void_portal: look(['#7a3cff', '#1a0033', '#7a3cff', '#000000', '#7a3cff']),
  golden_elite: look(['#ffd54a', '#b8860b', '#fff1a8', '#ffd54a']),
  diamond: look(['#e0f7ff', '#9fdcff', '#ffffff', '#e0f7ff'], '#9fdcff'),
  the_signal: look(['#ff2020', '#ffffff', '#ff2020']),
  snowflake_ring: look(['#dff6ff', '#8fd3ff', '#dff6ff']),
  pulse_scanner: look(['#00ff9c', '#003322', '#00ff9c']),
  toxic_drip: look(['#9dff00', '#3a7d00', '#9dff00']),
  lightning_arc: look(['#fff25c', '#6b8cff', '#fff25c']),
};

/** Self-made frames draw one violet ring until the generator gives them a look of their own. */
const SELF_MADE = look(['#9b5cff', '#5ce1e6', '#9b5cff'], '#9b5cff');

/**
 * The look a profile's frame id wears: a self-made frame with its stored
 * record keeps its id; a self-made id without a record and any id the
 * catalogue does not know wear the basic ring, so an old save never
 * loses its picture's frame.
 */
export function frameLook(frameId: string, customConfig: CustomFrameConfig | null | undefined): FrameLook {
  if (isCustomFrameId(frameId)) {
    if (customConfig != null) return { id: frameId, ...SELF_MADE };
    return { id: BASIC_FRAME_ID, ...STILL[BASIC_FRAME_ID] };
  }
  const id = AvailableFrames.getById(frameId).id;
  return { id, ...(STILL[id] ?? STILL[BASIC_FRAME_ID]) };
}

/** The catalogue ids with a still look of their own (for the catalogue check). */
export function stillFrameIds(): string[] {
  return Object.keys(STILL);
}
