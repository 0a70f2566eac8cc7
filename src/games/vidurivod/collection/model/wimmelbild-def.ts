/*
 * Builds the fixed list of hidden-object pictures when the module loads. ROWS supplies id, German
 * name and hint, spot() turns point lists into outlines, and the final map joins them into
 * WimmelbildDef objects that share the one FIRST_SPOTS array. The objects hold the German source
 * texts; the translated getters ask the translation service on each read and store nothing.
 */
import { UiTranslationService } from '../../../../core/ui-translation-service';

/** A hidden lemming: a polygon in fractions of the picture's width (xs) and height (ys). */
export interface WimmelSpot {
  /**
   * Corner i is (xs[i], ys[i]), so both arrays need the same length and order. On a picture 1000
   * pixels wide, an x of 0.3522 lies about 352 pixels from the left edge.
   */
  readonly xs: readonly number[];
  readonly ys: readonly number[];
}

/** One hidden-object picture with its six spots. */
export class WimmelbildDef {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly imagePath: string,
    readonly description: string,
    readonly spots: readonly WimmelSpot[],
  ) {}

  /**
   * For wimmel4 the key is vidurivod.wimmel.wimmel4.name, with the German name passed along as the
   * fallback. Changing an id therefore changes its translation keys too.
   */
  get translatedName(): string {
    return UiTranslationService.instance.translate(`vidurivod.wimmel.${this.id}.name`, this.name);
  }

  get translatedDescription(): string {
    return UiTranslationService.instance.translate(`vidurivod.wimmel.${this.id}.desc`, this.description);
  }
}

/**
 * Splits [x, y] pairs into parallel arrays: [[0.1, 0.2], [0.3, 0.4]] gives xs 0.1, 0.3 and ys 0.2,
 * 0.4.
 */
const spot = (points: readonly (readonly [number, number])[]): WimmelSpot => ({ xs: points.map((p) => p[0]), ys: points.map((p) => p[1]) });

/**
 * The spots of the first picture. The packaged placeholder pictures all hide
 * their lemmings here too, until the marked spots of the drawn pictures come.
 */
const FIRST_SPOTS: readonly WimmelSpot[] = [
  spot([[0.3522, 0.7198], [0.2701, 0.8547], [0.3311, 0.8898], [0.4367, 0.8495], [0.4672, 0.7328]]),
  spot([[0.4367, 0.5901], [0.4719, 0.6654], [0.6056, 0.6472], [0.5211, 0.5629]]),
  spot([[0.7463, 0.5486], [0.6783, 0.6472], [0.8589, 0.6861], [0.8706, 0.6187], [0.8753, 0.5642]]),
  spot([[0.8917, 0.5798], [0.887, 0.6316], [0.9222, 0.6563], [0.9949, 0.6511], [0.9902, 0.5785]]),
  spot([[0.1153, 0.4617], [0.0989, 0.5058], [0.2232, 0.4981], [0.2138, 0.4527]]),
  spot([[0.826, 0.4345], [0.8307, 0.4877], [0.9035, 0.4721], [0.8894, 0.4189]]),
];

/**
 * Row position sets the unlock order, not the digits in the id: wimmel4 comes first and wimmel1
 * fourth. The id is also the picture's file name, and the six in every hint has to match the
 * length of FIRST_SPOTS.
 */
const ROWS: readonly [string, string, string][] = [
  ['wimmel4', 'Stammkneipe', 'Finde 6 Lemminge zwischen Bier und Brezeln!'],
  ['wimmel3', 'Rümpelkammer', 'Finde 6 Lemminge im Chaos der alten Stube!'],
  ['wimmel5', 'Weihnachtschaos', 'Finde 6 Lemminge zwischen Geschenken und Lichterketten!'],
  ['wimmel1', 'Kostümparty', 'Finde 6 Lemminge zwischen Piraten, Rittern und Feen!'],
  ['wimmel2', 'Kühlschrank', 'Finde 6 Lemminge zwischen Quark, Käse und Gemüse!'],
  ['wimmel6', 'Jahrmarkt', 'Finde 6 Lemminge zwischen Riesenrad und Zuckerwatte!'],
  ['wimmel7', 'Fußballstadion', 'Finde 6 Lemminge unter den Zombie-Fans!'],
  ['wimmel8', 'Gemüseladen', 'Finde 6 Lemminge zwischen Karotten und Kohl!'],
  ['wimmel9', 'Gemäldegalerie', 'Finde 6 Lemminge zwischen den alten Meisterwerken!'],
  ['wimmel10', 'Osterwiese', 'Finde 6 Lemminge zwischen Ostereiern und Körben!'],
  ['wimmel11', 'Gemüsegarten', 'Finde 6 Lemminge zwischen Tomaten und Kürbissen!'],
  ['wimmel12', 'Supermarkt', 'Finde 6 Lemminge zwischen den Regalen!'],
  ['wimmel13', 'Kinderzimmer', 'Finde 6 Lemminge zwischen Teddys und Spielzeug!'],
  ['wimmel14', 'Grusel-Bad', 'Finde 6 Lemminge im verrotteten Badezimmer!'],
  ['wimmel15', 'Burgkeller', 'Finde 6 Lemminge zwischen Fässern und Schätzen!'],
  ['wimmel16', 'Zombie-Küche', 'Finde 6 Lemminge zwischen Töpfen und Kartoffeln!'],
];

/** The sixteen pictures in unlock order. */
export const WIMMELBILDER: readonly WimmelbildDef[] = ROWS.map(([id, name, hint]) => new WimmelbildDef(id, name, `assets/images/${id}.jpg`, hint, FIRST_SPOTS));
