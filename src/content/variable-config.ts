import { JsonReader } from '../utils/json-reader';

/** One story variable of "variables.json", with the value a new game starts with. */
export class VariableConfig {
  constructor(
    /** The story variable's name. */
    readonly id: string,
    /** Display name. */
    readonly name: string,
    /** The value of a new game; null leaves the variable unset. */
    readonly defaultValue: string | null,
  ) {}

  /** Reads one element; "type", "isSystem" and "possibleValues" are type-checked and not kept. */
  static fromJson(json: unknown, path = '$'): VariableConfig {
    const r = JsonReader.of(json, path);
    r.str('type');
    r.bool('isSystem');
    r.strList('possibleValues');
    return new VariableConfig(r.str('id'), r.str('name'), r.strOrNull('defaultValue'));
  }
}
