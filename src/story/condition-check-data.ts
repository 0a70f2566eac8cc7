import { DebugLog } from '../core/debug-log';
import { JsonReader } from '../utils/json-reader';

/** Operators that mark the fallback branch of a condition node. */
const ELSE_OPERATORS: ReadonlySet<string> = new Set(['else', 'SONST']);
/** Variables whose gender values may arrive with damaged umlauts. */
const RAZ_GENDER_VARIABLES: ReadonlySet<string> = new Set(['Raz', 'raz', 'raz_gender', 'Raz Gender']);

/** A decimal integer, or 0 for anything that is none. */
function intOrZero(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

function firstCharLower(text: string): string {
  return String.fromCodePoint(text.codePointAt(0) ?? 0).toLowerCase();
}

/** One outgoing branch of a condition node: "operator value", tested against a story variable. */
export class ConditionBranch {
  constructor(
    /** The branch id the engine activates when this branch is taken. */
    readonly id: string,
    readonly operator: string,
    readonly value: string,
  ) {}

  /** Whether the variable's value (absent counts as "") satisfies this branch. */
  matches(value: string | null | undefined): boolean {
    const v = value ?? '';
    switch (this.operator) {
      case '==':
      case 'gleich':
        return v === this.value;
      case '!=':
      case 'ungleich':
        return v !== this.value;
      case '<':
        return intOrZero(v) < intOrZero(this.value);
      case '>':
        return intOrZero(v) > intOrZero(this.value);
      case '<=':
        return intOrZero(v) <= intOrZero(this.value);
      case '>=':
        return intOrZero(v) >= intOrZero(this.value);
      case 'else':
      case 'SONST':
        return true;
      default:
        return false;
    }
  }

  static fromJson(json: unknown, path = '$'): ConditionBranch {
    const r = JsonReader.of(json, path);
    return new ConditionBranch(r.str('id'), r.str('operator', '=='), r.str('value'));
  }

  toJson(): Record<string, string> {
    return { id: this.id, operator: this.operator, value: this.value };
  }

  toString(): string {
    return `ConditionBranch(${this.id}: ${this.operator} ${this.value})`;
  }
}

/** The payload of a condition node: the tested variable and its branches in file order. */
export class ConditionCheckData {
  constructor(
    readonly variable: string,
    readonly branches: readonly ConditionBranch[],
  ) {}

  /**
   * The branch to follow for the variable's current value: the first matching
   * non-fallback branch, else the first-letter gender fallback, else the last
   * "else"/"SONST" branch, else none.
   */
  findMatchingBranch(value: string | null | undefined): ConditionBranch | null {
    let fallback: ConditionBranch | null = null;
    for (const branch of this.branches) {
      if (ELSE_OPERATORS.has(branch.operator)) {
        fallback = branch;
      } else if (branch.matches(value)) {
        return branch;
      }
    }
    if (RAZ_GENDER_VARIABLES.has(this.variable) && value != null && value !== '') {
      const first = firstCharLower(value);
      const hit = this.branches.find((b) => b.operator === '==' && b.value !== '' && firstCharLower(b.value) === first);
      if (hit !== undefined) {
        DebugLog.log(`🔧 Raz Gender UTF-8 Fallback: "${value}" → ${hit.value} (${hit.id})`, 'StoryEngine');
        return hit;
      }
    }
    return fallback;
  }

  static fromJson(json: unknown, path = '$'): ConditionCheckData {
    const r = JsonReader.of(json, path);
    return new ConditionCheckData(r.str('variable'), r.list('branches', ConditionBranch.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { variable: this.variable, branches: this.branches.map((b) => b.toJson()) };
  }

  toString(): string {
    return `ConditionCheckData(${this.variable}, ${this.branches.length} branches)`;
  }
}
