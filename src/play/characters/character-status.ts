import { JsonReader } from '../../utils/json-reader';

/** The icon a status shows when none is given. */
export const DEFAULT_STATUS_ICON = 'phone';

/** A story character's status line and its icon name, like a messenger contact's status. */
export class CharacterStatus {
  constructor(
    readonly status: string,
    readonly icon: string = DEFAULT_STATUS_ICON,
  ) {}

  /** Reads {"status", "icon"}; "status" defaults to empty, "icon" to "phone". */
  static fromJson(json: unknown, path = '$'): CharacterStatus {
    const r = JsonReader.of(json, path);
    return new CharacterStatus(r.str('status'), r.str('icon', DEFAULT_STATUS_ICON));
  }

  toJson(): { status: string; icon: string } {
    return { status: this.status, icon: this.icon };
  }

  toString(): string {
    return `CharacterStatus(${this.icon}: ${this.status})`;
  }
}
