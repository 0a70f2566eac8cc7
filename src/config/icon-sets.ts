import { catalogueText } from './catalogue-texts';

/** One look of the phone's app icons; every set holds the same icon file names. */
export class IconSet {
  constructor(
    /** Stable id, saved as the unlocked and the active icon set. */
    readonly id: string,
    /** German display name. */
    readonly name: string,
    /** German description. */
    readonly description: string,
    /** Asset folder of the icon files, ending with "/". */
    readonly path: string,
    /** Price in BICs. */
    readonly price: number,
    /** The set every player owns. */
    readonly isDefault: boolean,
  ) {
    Object.freeze(this);
  }

  /** Asset path of one icon file of this set, e.g. "app_musik.svg". */
  getIconPath(fileName: string): string {
    return this.path + fileName;
  }

  get displayName(): string {
    return catalogueText(`icon_set.${this.id}.name`, this.name);
  }

  get displayDescription(): string {
    return catalogueText(`icon_set.${this.id}.description`, this.description);
  }
}

const ALL: readonly IconSet[] = Object.freeze([
  new IconSet('default', 'Standard', 'Die klassischen KALMORA Icons', 'assets/icons/', 0, true),
  new IconSet('future', 'Future', 'Futuristische Neon-Icons aus 2087', 'assets/icons/future/', 10, false),
  new IconSet('woolly', 'Woolly', 'Kuschelige Icons im Woll-Look', 'assets/icons/woolly/', 10, false),
  new IconSet('endzeit', 'Endzeit', 'Rostige Post-Apokalypse Icons', 'assets/icons/endzeit/', 10, false),
]);

/** The icon sets of the phone, "default" first. */
export class IconSets {
  private constructor() {}

  static get all(): readonly IconSet[] {
    return ALL;
  }

  /** The id of the set every player owns. */
  static get defaultId(): string {
    return 'default';
  }

  /** The set with that id; "default" for an unknown id. */
  static getById(id: string): IconSet {
    return ALL.find((s) => s.id === id) ?? ALL[0];
  }
}
