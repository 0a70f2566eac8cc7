/** The kinds of grid cell, in index order (the deck and level data rely on it). */
export const BLOCK_TYPES = [
  'dataPink',
  'dataCyan',
  'dataGreen',
  'dataYellow',
  'shield',
  'bomb',
  'virus',
  'iceWall',
  'emp',
  'scrambler',
  'deadlock',
  'powerHammer',
  'powerShuffle',
  'powerFreeze',
  'powerAntivirus',
] as const;

export type BlockType = (typeof BLOCK_TYPES)[number];

/** The colour-blind symbol drawn on a data block. */
export const VADAZEZOV_PATTERNS = ['diamond', 'circle', 'triangle', 'square', 'none'] as const;
export type VadazezovPattern = (typeof VADAZEZOV_PATTERNS)[number];

/** The four colours the deck deals, in colour-index order. */
export const DATA_TYPES: readonly BlockType[] = ['dataPink', 'dataCyan', 'dataGreen', 'dataYellow'];

interface BlockLook {
  color: number;
  /** Null: the primary colour at opacity 0.7. */
  colorSecondary: number | null;
  isObstacle: boolean;
  cbPattern: VadazezovPattern;
  icon: string;
}

const LOOKS: Readonly<Record<BlockType, BlockLook>> = {
  dataPink: { color: 0xffff0080, colorSecondary: 0xffff4da6, isObstacle: false, cbPattern: 'diamond', icon: '' },
  dataCyan: { color: 0xff00ffff, colorSecondary: 0xff4dffff, isObstacle: false, cbPattern: 'circle', icon: '' },
  dataGreen: { color: 0xff00ff88, colorSecondary: 0xff4dffaa, isObstacle: false, cbPattern: 'triangle', icon: '' },
  dataYellow: { color: 0xffffcc00, colorSecondary: 0xffffdd44, isObstacle: false, cbPattern: 'square', icon: '' },
  shield: { color: 0xffff6600, colorSecondary: 0xffff8833, isObstacle: true, cbPattern: 'none', icon: '⏱' },
  bomb: { color: 0xffff3232, colorSecondary: 0xffff6464, isObstacle: true, cbPattern: 'none', icon: '💣' },
  virus: { color: 0xff9932cc, colorSecondary: 0xffba55d3, isObstacle: true, cbPattern: 'none', icon: '🦠' },
  iceWall: { color: 0xff87ceeb, colorSecondary: 0xffadd8e6, isObstacle: true, cbPattern: 'none', icon: '🧊' },
  emp: { color: 0xffffff00, colorSecondary: 0xffffff88, isObstacle: true, cbPattern: 'none', icon: '⚡' },
  scrambler: { color: 0xffff8c00, colorSecondary: null, isObstacle: true, cbPattern: 'none', icon: '🔀' },
  deadlock: { color: 0xff8b0000, colorSecondary: 0xffcc0000, isObstacle: true, cbPattern: 'none', icon: '🔒' },
  powerHammer: { color: 0xffffffff, colorSecondary: null, isObstacle: false, cbPattern: 'none', icon: '🔨' },
  powerShuffle: { color: 0xffffffff, colorSecondary: null, isObstacle: false, cbPattern: 'none', icon: '🌀' },
  powerFreeze: { color: 0xffffffff, colorSecondary: null, isObstacle: false, cbPattern: 'none', icon: '⏰' },
  powerAntivirus: { color: 0xffffffff, colorSecondary: null, isObstacle: false, cbPattern: 'none', icon: '💉' },
};

/** `argb` with its alpha replaced by `opacity` (0..1). */
function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** The look and role of each block type. */
export const BlockTypeExtension = {
  color: (type: BlockType): number => LOOKS[type].color,
  colorSecondary: (type: BlockType): number => LOOKS[type].colorSecondary ?? withOpacity(LOOKS[type].color, 0.7),
  isObstacle: (type: BlockType): boolean => LOOKS[type].isObstacle,
  cbPattern: (type: BlockType): VadazezovPattern => LOOKS[type].cbPattern,
  icon: (type: BlockType): string => LOOKS[type].icon,
  index: (type: BlockType): number => BLOCK_TYPES.indexOf(type),
  isData: (type: BlockType): boolean => DATA_TYPES.includes(type),
  /** Colour index 0..3 to its data colour; anything else is pink. */
  dataFromIndex: (i: number): BlockType => DATA_TYPES[i] ?? 'dataPink',
  /** The type of that name, or null. */
  byName: (name: string): BlockType | null => ((BLOCK_TYPES as readonly string[]).includes(name) ? (name as BlockType) : null),
  text: (type: BlockType): string => `BlockType.${type}`,
};
