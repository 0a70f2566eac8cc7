import { catalogueText } from './catalogue-texts';

/** One selectable chat font. */
export class AppFont {
  constructor(
    /** Stable id, saved in the theme configuration and the unlocked-font list. */
    readonly id: string,
    readonly name: string,
    /** The family, the key of the font helper's face table. */
    readonly family: string,
    /** German preview line. */
    readonly preview: string,
    /** Group heading of the font list. */
    readonly category: string,
  ) {
    Object.freeze(this);
  }

  /** The preview line in the interface language. */
  get displayPreview(): string {
    return catalogueText(`font.${this.id}.preview`, this.preview);
  }
}

const ALL: readonly AppFont[] = Object.freeze([
  new AppFont('poppins', 'Poppins', 'Poppins', 'Modern & Trendy', 'Modern'),
  new AppFont('nunito', 'Nunito', 'Nunito', 'Soft & Freundlich', 'Modern'),
  new AppFont('quicksand', 'Quicksand', 'Quicksand', 'Leicht & Luftig', 'Modern'),
  new AppFont('gloria', 'Gloria Hallelujah', 'Gloria Hallelujah', 'Wie mit Marker geschrieben', 'Handschrift'),
  new AppFont('patrick', 'Patrick Hand', 'Patrick Hand', 'Feine Handschrift', 'Handschrift'),
  new AppFont('rajdhani', 'Rajdhani', 'Rajdhani', 'Tech & Gaming', 'Tech'),
]);

/** The chat fonts, in the order of the font list. */
export class AppFonts {
  private constructor() {}

  static get all(): readonly AppFont[] {
    return ALL;
  }

  /** The font with that id; "poppins" for an unknown id. */
  static getById(id: string): AppFont {
    return ALL.find((f) => f.id === id) ?? ALL[0];
  }
}
