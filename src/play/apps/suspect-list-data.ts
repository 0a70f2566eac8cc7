/** The four suspects of the story, in list order. */
export type SuspectCharacter = 'vaveradi' | 'dizire' | 'videz' | 'rediza';

export const SUSPECT_CHARACTERS: readonly SuspectCharacter[] = ['vaveradi', 'dizire', 'videz', 'rediza'];

/** The story variable that holds a suspect's level ("<name>_verdacht"). */
export function suspectVariableName(character: SuspectCharacter): string {
  return `${character}_verdacht`;
}

/** How strongly each suspect is suspected: 0..3 as the story sets it, −1 for no level. */
export class SuspectListData {
  private readonly levels: ReadonlyMap<SuspectCharacter, number>;

  constructor(levels: Readonly<Record<SuspectCharacter, number>>) {
    this.levels = new Map(SUSPECT_CHARACTERS.map((c) => [c, levels[c]]));
  }

  /** The suspect's level; −1 when it has none. */
  getLevel(character: SuspectCharacter): number {
    return this.levels.get(character) ?? -1;
  }

  toString(): string {
    const parts = SUSPECT_CHARACTERS.map((c) => `${c}: ${this.getLevel(c)}`);
    return `SuspectListData(${parts.join(', ')})`;
  }
}
