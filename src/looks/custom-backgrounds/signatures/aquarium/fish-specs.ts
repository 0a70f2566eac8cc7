/** The reef fish of the aquarium, in the order the tank lists them. */
export const FISH_KINDS = [
  'clownfish',
  'blueTang',
  'angelfish',
  'neonTetra',
  'pufferfish',
  'butterflyfish',
  'goby',
  'wrasse',
  'mandarin',
  'moorishIdol',
  'parrotfish',
  'lionfish',
] as const;
export type FishKind = (typeof FISH_KINDS)[number];

/** How one kind looks and swims; lengths and heights in units of 40 px, speed in px per 60 Hz frame. */
export interface FishSpec {
  readonly kind: FishKind;
  readonly bodyColor: number;
  readonly lightColor: number;
  readonly finColor: number;
  readonly accentColor: number;
  readonly lengthFactor: number;
  readonly heightFactor: number;
  readonly speed: number;
  /** Preferred depth as a share of the height. */
  readonly depth: number;
  readonly deepBody: boolean;
  readonly puffer: boolean;
  readonly glows: boolean;
  readonly glowColor: number | null;
  readonly irisColor: number;
}

type Row = [FishKind, number, number, number, number, number, number, number, number, number, ('deep' | 'puffer' | number)?];

// kind, body, light, fin, accent, length, height, speed, depth, iris, flag (a number is the glow colour)
const ROWS: readonly Row[] = [
  ['clownfish', 0xffff6600, 0xffff9944, 0xffdd4400, 0xffffffff, 1.0, 0.58, 0.85, 0.38, 0xff223300],
  ['blueTang', 0xff1188ff, 0xff44aaff, 0xff0055cc, 0xffffee00, 1.3, 0.7, 0.65, 0.42, 0xff001133],
  ['angelfish', 0xffffcc00, 0xffffee66, 0xffffaa00, 0xff111111, 1.1, 0.95, 0.5, 0.45, 0xff332200, 'deep'],
  ['neonTetra', 0xff3333cc, 0xff6666ff, 0xff2222aa, 0xffff2222, 0.55, 0.28, 1.3, 0.52, 0xffcc1111, 0xff4444ff],
  ['pufferfish', 0xffddaa44, 0xffeecc77, 0xffcc8833, 0xff554422, 0.9, 0.78, 0.4, 0.5, 0xff332200, 'puffer'],
  ['butterflyfish', 0xffffee88, 0xfffff4bb, 0xffffdd44, 0xff333333, 0.95, 0.85, 0.65, 0.38, 0xff110000, 'deep'],
  ['goby', 0xffff6644, 0xffff9977, 0xffee4422, 0xffffbbaa, 0.65, 0.38, 1.05, 0.72, 0xff220000],
  ['wrasse', 0xff22cc88, 0xff55ffaa, 0xff119966, 0xff44ffaa, 0.82, 0.46, 0.92, 0.6, 0xff002211],
  ['mandarin', 0xffff6600, 0xff44ccff, 0xff22aaff, 0xff44ff22, 0.78, 0.55, 0.55, 0.68, 0xffff4400, 0xff00aaff],
  ['moorishIdol', 0xffffffdd, 0xffffffff, 0xffffee00, 0xff111111, 1.05, 1.1, 0.55, 0.4, 0xff111100, 'deep'],
  ['parrotfish', 0xff44ccaa, 0xff77ffcc, 0xff22aa88, 0xffff8844, 1.4, 0.68, 0.6, 0.55, 0xff002211],
  ['lionfish', 0xffcc4422, 0xffee6644, 0xffaa2200, 0xffffccaa, 1.15, 0.72, 0.35, 0.62, 0xff881100],
];

/** One spec per kind. */
export const FISH_SPECS: Readonly<Record<FishKind, FishSpec>> = Object.fromEntries(
  ROWS.map(([kind, bodyColor, lightColor, finColor, accentColor, lengthFactor, heightFactor, speed, depth, irisColor, flag]) => [
    kind,
    Object.freeze({
      kind,
      bodyColor,
      lightColor,
      finColor,
      accentColor,
      lengthFactor,
      heightFactor,
      speed,
      depth,
      irisColor,
      deepBody: flag === 'deep',
      puffer: flag === 'puffer',
      glows: typeof flag === 'number',
      glowColor: typeof flag === 'number' ? flag : null,
    }),
  ]),
) as Record<FishKind, FishSpec>;

const times = (kind: FishKind, n: number): FishKind[] => new Array<FishKind>(n).fill(kind);

/** The 19 fish of the tank, before the shuffle. */
export const TANK_KINDS: readonly FishKind[] = [
  ...times('clownfish', 3),
  'blueTang',
  'angelfish',
  ...times('neonTetra', 4),
  'pufferfish',
  'butterflyfish',
  ...times('goby', 2),
  ...times('wrasse', 2),
  'mandarin',
  'moorishIdol',
  'parrotfish',
  'lionfish',
];
