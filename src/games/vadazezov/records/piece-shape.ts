/** A named pattern of cells: rows top to bottom, 1 occupied, 0 free. */
export class PieceShape {
  readonly blockCount: number;

  constructor(
    readonly name: string,
    readonly shape: readonly (readonly number[])[],
  ) {
    this.blockCount = shape.reduce((n, row) => n + row.filter((c) => c === 1).length, 0);
  }

  /** The occupied cells as (row, col) offsets from the anchor. */
  get cells(): readonly (readonly [number, number])[] {
    const out: [number, number][] = [];
    this.shape.forEach((row, i) => row.forEach((c, j) => c === 1 && out.push([i, j])));
    return out;
  }

  toJson(): { name: string; shape: number[][] } {
    return { name: this.name, shape: this.shape.map((r) => [...r]) };
  }

  /** The first shape of the table with that name, or null. */
  static byName(name: string): PieceShape | null {
    return SHAPES.find((s) => s.name === name) ?? null;
  }

  static get shapes(): readonly PieceShape[] {
    return SHAPES;
  }

  /** The shapes a level of that difficulty deals when it names none. */
  static shapesForDifficulty(difficulty: number): PieceShape[] {
    const without = (...names: string[]): PieceShape[] => SHAPES.filter((s) => !names.includes(s.name));
    switch (difficulty) {
      case 1:
        return SHAPES.slice(0, 3);
      case 2:
        return SHAPES.slice(0, 9);
      case 3:
        return without('h4', 'v4', 'bigL', 'plus', 'U1', 'U2', 'U3');
      case 4:
        return without('dot', 'bigL', 'plus');
      case 5:
        return [...SHAPES];
      default:
        return SHAPES.slice(0, 5);
    }
  }
}

/** "X." / "XX" rows to a shape. */
const s = (name: string, rows: string): PieceShape =>
  new PieceShape(
    name,
    rows.split('/').map((r) => [...r.trim()].map((c) => (c === 'X' ? 1 : 0))),
  );

// Order matters: lookups by name take the first match and the difficulty filters keep it.
const SHAPES: readonly PieceShape[] = [
  s('dot', 'X'),
  s('h2', 'XX'),
  s('v2', 'X/X'),
  s('h3', 'XXX'),
  s('v3', 'X/X/X'),
  s('L1', 'X./XX'),
  s('L2', '.X/XX'),
  s('L3', 'XX/X.'),
  s('L4', 'XX/.X'),
  s('longL1', 'X./X./XX'),
  s('longL2', '.X/.X/XX'),
  s('longL3', 'XX/X./X.'),
  s('longL4', 'XX/.X/.X'),
  s('horiL1', 'XXX/X..'),
  s('horiL2', 'XXX/..X'),
  s('horiL3', 'X../XXX'),
  s('horiL4', '..X/XXX'),
  s('S1', '.X/XX/X.'),
  s('Z1', 'X./XX/.X'),
  s('S2', 'XX./.XX'),
  s('Z2', '.XX/XX.'),
  s('square', 'XX/XX'),
  s('T1', 'XXX/.X.'),
  s('T2', '.X./XXX'),
  s('T3', 'X./XX/X.'),
  s('T4', '.X/XX/.X'),
  s('U1', 'XX/.X/XX'),
  s('U2', 'X.X/XXX'),
  s('U3', 'XXX/X.X'),
  s('h4', 'XXXX'),
  s('v4', 'X/X/X/X'),
  s('bigL', 'X../X../XXX'),
  s('plus', '.X./XXX/.X.'),
];
