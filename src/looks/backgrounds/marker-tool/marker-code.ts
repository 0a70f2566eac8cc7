/** A picture-relative point: fractions of the picture's width (u) and height (v). */
export interface RelPoint {
  readonly u: number;
  readonly v: number;
}

/** A closed area: its own copy of the points and their mean. */
export interface MarkedArea {
  readonly points: readonly RelPoint[];
  readonly center: RelPoint;
}

/** Area colours by area index mod 8; the polygon being built is orange. */
export const AREA_COLORS = [0xff4caf50, 0xff00bcd4, 0xff9c27b0, 0xffe91e63, 0xffffeb3b, 0xfff44336, 0xff2196f3, 0xff009688] as const;
export const BUILDING_COLOR = 0xffff9800;

/** The mean of the points (a repeated point counts twice), not the centroid. */
export function meanPoint(points: readonly RelPoint[]): RelPoint {
  const n = points.length;
  return { u: points.reduce((s, p) => s + p.u, 0) / n, v: points.reduce((s, p) => s + p.v, 0) / n };
}

/** A number in fixed-point notation with `digits` decimals; huge values in their shortest form, NaN as "NaN". */
function fixed(x: number, digits: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (Math.abs(x) >= 1e21) return String(x);
  return x.toFixed(digits);
}

const f3 = (x: number) => fixed(x, 3);
const f4 = (x: number) => fixed(x, 4);

/** The code text: a header, then per area its centre, its polygon as comments and an offset line. */
export function generateCode(title: string, areas: readonly MarkedArea[]): string {
  const lines = [`// ${title}`, `// ${areas.length} Bereiche markiert`, ''];
  areas.forEach((a, i) => {
    lines.push(`// Bereich ${i + 1} — Center: (${f3(a.center.u)}, ${f3(a.center.v)})`);
    lines.push('// Polygon:');
    for (const p of a.points) lines.push(`//   (${f4(p.u)}, ${f4(p.v)})`);
    lines.push(`Offset(${f3(a.center.u)}, ${f3(a.center.v)}),`);
    lines.push('');
  });
  return lines.map((l) => `${l}\n`).join('');
}

/** One line per area with its centre; empty without areas. */
export function generateSimple(areas: readonly MarkedArea[]): string {
  return areas.map((a, i) => `Bereich ${i + 1}: center=(${f3(a.center.u)}, ${f3(a.center.v)})\n`).join('');
}
