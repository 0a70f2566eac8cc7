/** The energy's colour: green above half, amber above a fifth, red below. */
export function energyColor(energy: number): number {
  if (energy > 0.5) return 0xff6bff7a;
  if (energy > 0.2) return 0xffffb347;
  return 0xffff4040;
}

/** The status panel's state word for an energy. */
export function energyWord(energy: number): string {
  if (energy > 0.5) return 'ONLINE';
  if (energy > 0.2) return 'SCHADEN';
  if (energy > 0) return 'KRITISCH';
  return 'ZERSTOERT';
}

/** The enemy readout: "07 M", red within 0.09, amber beyond; a non-finite distance reads 00. */
export function enemyReadout(d: number): { text: string; danger: boolean } {
  const n = Number.isFinite(d) ? Math.sign(d) * Math.round(Math.abs(d) * 100) : 0;
  return { text: `${String(n).padStart(2, '0')} M`, danger: d <= 0.09 };
}

/** The speed meter's fill 0..1 and its number. */
export function speedReadout(speed: number): { fill: number; text: string } {
  const v = Math.min(1, Math.max(0, Number.isFinite(speed) ? speed : 0));
  return { fill: v, text: String(Math.round(v * 100)) };
}

/** The detail picture's side for the space its layer gives. */
export function detailSide(width: number, height: number): number {
  return Math.min(Math.max(0.55 * height, 180), Math.max(180, Math.min(0.85 * width, 420)));
}

/** The photo overlay's time stamp: "28.12  22:05". */
export function photoStamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}.${p(d.getMonth() + 1)}  ${p(d.getHours())}:${p(d.getMinutes())}`;
}
