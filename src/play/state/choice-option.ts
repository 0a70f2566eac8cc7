import { JsonReader } from '../../utils/json-reader';

/** Constructor arguments of {@link ChoiceOption}. */
export interface ChoiceOptionInit {
  id?: string;
  text?: string;
  setsVariable?: string | null;
  setsValue?: string | null;
  isHelp?: boolean;
}

/**
 * One answer of a choice node. Its id is also the branch id that the engine
 * activates when the player picks it.
 */
export class ChoiceOption {
  readonly id: string;
  readonly text: string;
  /** Story variable the answer sets, if any. */
  readonly setsVariable: string | null;
  readonly setsValue: string | null;
  /** A help option; the choice buttons show it apart. */
  readonly isHelp: boolean;

  constructor(init: ChoiceOptionInit = {}) {
    this.id = init.id ?? '';
    this.text = init.text ?? '';
    this.setsVariable = init.setsVariable ?? null;
    this.setsValue = init.setsValue ?? null;
    this.isHelp = init.isHelp ?? false;
  }

  /**
   * Reads the saved form of a pending choice. The saved keys are
   * "setVariable"/"setValue" (the chapter file says "setsVariable"), and
   * older saves depend on that spelling.
   */
  static fromJson(json: unknown, path = '$'): ChoiceOption {
    const r = JsonReader.of(json, path);
    return new ChoiceOption({
      id: r.str('id'),
      text: r.str('text'),
      setsVariable: r.strOrNull('setVariable'),
      setsValue: r.strOrNull('setValue'),
      isHelp: r.bool('isHelp'),
    });
  }

  /** The saved form: optional keys only when set, "isHelp" only when true. */
  toJson(): Record<string, string | boolean> {
    const out: Record<string, string | boolean> = { id: this.id, text: this.text };
    if (this.setsVariable !== null) out.setVariable = this.setsVariable;
    if (this.setsValue !== null) out.setValue = this.setsValue;
    if (this.isHelp) out.isHelp = true;
    return out;
  }

  toString(): string {
    return `ChoiceOption(${this.id}: ${this.text})`;
  }
}
