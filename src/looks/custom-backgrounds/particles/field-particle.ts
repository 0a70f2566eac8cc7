/** One particle of the field. Allocated once per canvas size. */
export interface FieldParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  angle: number;
  radius: number;
  orbitSpeed: number;
  phase: number;
  hueShift: number;
  depth: number;
  // The name's targets and bead look.
  targetX: number;
  targetY: number;
  arrived: boolean;
  formAlpha: number;
  beadSaturation: number;
  beadLightness: number;
  beadHueShift: number;
}
