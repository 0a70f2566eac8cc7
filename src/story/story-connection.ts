import { JsonReader } from '../utils/json-reader';

/** Constructor arguments of {@link StoryConnection}. */
export interface StoryConnectionInit {
  from: string;
  to: string;
  branchId?: string | null;
  label?: string | null;
}

/** A directed edge of the chapter graph, optionally bound to a branch. */
export class StoryConnection {
  readonly from: string;
  readonly to: string;
  /** The branch this edge belongs to; none for a neutral edge. */
  readonly branchId: string | null;
  readonly label: string | null;

  constructor(init: StoryConnectionInit) {
    this.from = init.from;
    this.to = init.to;
    this.branchId = init.branchId ?? null;
    this.label = init.label ?? null;
  }

  /** Reads {"from", "to", "branchId"?, "label"?}; a missing end is the empty text. */
  static fromJson(json: unknown, path = '$'): StoryConnection {
    const r = JsonReader.of(json, path);
    return new StoryConnection({
      from: r.str('from'),
      to: r.str('to'),
      branchId: r.strOrNull('branchId'),
      label: r.strOrNull('label'),
    });
  }

  /** {"from", "to"}, then "branchId" and "label" only when set. */
  toJson(): Record<string, string> {
    const out: Record<string, string> = { from: this.from, to: this.to };
    if (this.branchId !== null) out.branchId = this.branchId;
    if (this.label !== null) out.label = this.label;
    return out;
  }

  toString(): string {
    return `Connection(${this.from} → ${this.to}${this.branchId !== null ? ` [${this.branchId}]` : ''})`;
  }
}
