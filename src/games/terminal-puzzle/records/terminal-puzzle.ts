/**
 * One level of the terminal puzzle, every position in board fractions 0..1
 * (x of the board's width, y of its height). Immutable values: play and the
 * editor replace a record instead of changing it.
 */
import { JsonReader } from '../../../utils/json-reader';

/** A node to be joined with its partner of the same colour. */
export class TerminalEndpoint {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly color: number,
  ) {}

  static fromJson(json: unknown, path = '$'): TerminalEndpoint {
    const r = JsonReader.of(json, path);
    return new TerminalEndpoint(r.num('x'), r.num('y'), r.int('color'));
  }

  toJson(): Record<string, unknown> {
    return { x: this.x, y: this.y, color: this.color };
  }

  withColor(color: number): TerminalEndpoint {
    return new TerminalEndpoint(this.x, this.y, color);
  }
}

/** A point that a passing line activates; gates name it in `requires`. */
export class TerminalSwitch {
  constructor(
    readonly id: string,
    readonly x: number,
    readonly y: number,
    readonly label: string,
  ) {}

  static fromJson(json: unknown, path = '$'): TerminalSwitch {
    const r = JsonReader.of(json, path);
    return new TerminalSwitch(r.str('id'), r.num('x'), r.num('y'), r.str('label'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, x: this.x, y: this.y, label: this.label };
  }
}

/** A barrier segment, open once every switch it requires is active. */
export class TerminalGate {
  constructor(
    readonly id: string,
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
    readonly requires: readonly string[],
    readonly label: string,
  ) {}

  static fromJson(json: unknown, path = '$'): TerminalGate {
    const r = JsonReader.of(json, path);
    return new TerminalGate(r.str('id'), r.num('x1'), r.num('y1'), r.num('x2'), r.num('y2'), r.strList('requires'), r.str('label'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, x1: this.x1, y1: this.y1, x2: this.x2, y2: this.y2, requires: [...this.requires], label: this.label };
  }

  isOpen(active: ReadonlySet<string>): boolean {
    return this.requires.every((id) => active.has(id));
  }
}

/** A forbidden rectangle; its edges count as inside. */
export class TerminalNoGoZone {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly w: number,
    readonly h: number,
    readonly label: string,
  ) {}

  static fromJson(json: unknown, path = '$'): TerminalNoGoZone {
    const r = JsonReader.of(json, path);
    return new TerminalNoGoZone(r.num('x'), r.num('y'), r.num('w'), r.num('h'), r.str('label'));
  }

  toJson(): Record<string, unknown> {
    return { x: this.x, y: this.y, w: this.w, h: this.h, label: this.label };
  }

  contains(a: number, b: number): boolean {
    return this.x <= a && a <= this.x + this.w && this.y <= b && b <= this.y + this.h;
  }
}

/** A point that recolours the line passing it. */
export class TerminalColorSwitch {
  constructor(
    readonly id: string,
    readonly px: number,
    readonly py: number,
    readonly toColor: number,
    readonly label: string,
  ) {}

  static fromJson(json: unknown, path = '$'): TerminalColorSwitch {
    const r = JsonReader.of(json, path);
    return new TerminalColorSwitch(r.str('id'), r.num('px'), r.num('py'), r.int('toColor'), r.str('label'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, px: this.px, py: this.py, toColor: this.toColor, label: this.label };
  }

  movedTo(px: number, py: number): TerminalColorSwitch {
    return new TerminalColorSwitch(this.id, px, py, this.toColor, this.label);
  }
}

/** One level: endpoints in a fixed order (it breaks ties and numbers them in the editor) and its obstacles. */
export class TerminalPuzzle {
  constructor(
    readonly endpoints: readonly TerminalEndpoint[],
    readonly title: string,
    readonly difficulty: number,
    readonly noGoZones: readonly TerminalNoGoZone[] = [],
    readonly switches: readonly TerminalSwitch[] = [],
    readonly gates: readonly TerminalGate[] = [],
    readonly colorSwitches: readonly TerminalColorSwitch[] = [],
  ) {}

  static fromJson(json: unknown, path = '$'): TerminalPuzzle {
    const r = JsonReader.of(json, path);
    return new TerminalPuzzle(
      r.list('endpoints', TerminalEndpoint.fromJson),
      r.str('title'),
      Math.min(5, Math.max(1, r.int('difficulty', 1))),
      r.list('noGoZones', TerminalNoGoZone.fromJson),
      r.list('switches', TerminalSwitch.fromJson),
      r.list('gates', TerminalGate.fromJson),
      r.list('colorSwitches', TerminalColorSwitch.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      endpoints: this.endpoints.map((e) => e.toJson()),
      title: this.title,
      difficulty: this.difficulty,
      noGoZones: this.noGoZones.map((z) => z.toJson()),
      switches: this.switches.map((s) => s.toJson()),
      gates: this.gates.map((g) => g.toJson()),
      colorSwitches: this.colorSwitches.map((c) => c.toJson()),
    };
  }

  /** The number of colours the picker shows: half the endpoints, rounded down. */
  get colorCount(): number {
    return Math.floor(this.endpoints.length / 2);
  }
}
