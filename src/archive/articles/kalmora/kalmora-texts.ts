/**
 * The coming-events article's texts and its five events, German and
 * English. Every year is derived from the base year handed in, so the
 * story's dates move with the player's present.
 */
import { inLanguage, type Bilingual } from '../shared/bilingual';

/**
 * A closed set, so a misspelt icon in an event is a type error. The rows in the content column
 * don't read it; their warning and mystery marks come from the two flags instead.
 */
export type KalmoraIcon = 'group' | 'biotech' | 'mystery' | 'virus' | 'person';

/** One dated event of the chronology; fixed once built. */
export interface KalmoraEvent {
  /**
   * Serves as the React key and the data-event attribute. Ids differ between the languages
   * ('jetzt' and 'now'), with only 'divu' in common, so an event can't be looked up by the other
   * language's id.
   */
  readonly id: string;
  /**
   * Written by hand and not worked out from the year. Whoever moves an event's offset must change
   * this wording too, in both languages.
   */
  readonly relativeLabel: string;
  /**
   * An absolute calendar year, already added to the base when the list was built; it doesn't
   * follow a later change of the base.
   */
  readonly year: number;
  /**
   * Free text placed before the year, so it may hold a day as well: '13. Dez' with 2030 reads "13.
   * Dez 2030". Null means that only the year is shown.
   */
  readonly month: string | null;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly color: number;
  readonly icon: KalmoraIcon;
  /**
   * Independent of isMystery: a row draws one mark for each flag that is set, so an event with
   * both would show two.
   */
  readonly isCritical: boolean;
  readonly isMystery: boolean;
}

/**
 * The colours are written as alpha, red, green, blue, one byte each; the leading ff makes them
 * opaque. They exceed the signed 32-bit range, so a bitwise operation such as `| 0` would turn
 * this one negative, and a channel is best taken out with an unsigned shift.
 */
export const CYAN = 0xff00ffff;
/**
 * Marks the far end of the story: the hero's future badge and the last event both use it, as cyan
 * marks the present in the first badge and the first event.
 */
export const PURPLE = 0xffaa00ff;
export const ORANGE_RED = 0xffff4400;
export const AMBER = 0xffffaa00;
export const GREEN = 0xff00ff88;

/** The page's own words; the years are filled in where the page builds them. */
export interface KalmoraTexts {
  readonly fromToday: string;
  readonly toApocalypse: string;
  readonly tagline: string;
  readonly now: string;
  readonly events: string;
  readonly learnMore: string;
  readonly critical: string;
  readonly criticalLine: string;
  readonly mystery: string;
  readonly mysteryLine: string;
  readonly gotIt: string;
  readonly close: string;
  readonly fate: string;
  /**
   * A function, so each language can put the years where its grammar wants them. The second
   * argument is the state's divuBirthYear, five years after the base, which is also the year of
   * the outbreak event.
   */
  readonly meeting: (base: number, outbreak: number) => string;
  readonly certain: string;
  readonly proof: string;
  /**
   * Receives the state's futureYear, the base plus 40, and does no arithmetic itself.
   */
  readonly proofLine: (future: number) => string;
  readonly footerMade: string;
  readonly footerBased: string;
  /** Builds the five events from the base year. */
  readonly buildEvents: (base: number) => readonly KalmoraEvent[];
}

/** The date shown on a card and in its popup: month and year, or the year alone. */
export function eventDate(e: KalmoraEvent): string {
  // Tests for null alone, so an event without a month must use null: an empty string would leave a
  // space before the year. 'Mär' and 2027 give "Mär 2027"; null and 2065 give "2065".
  return e.month === null ? String(e.year) : `${e.month} ${e.year}`;
}

/**
 * Each entry pairs its German and English forms, and functions are paired whole. The two
 * buildEvents therefore hold separate full lists, and a change to an event's year, colour, icon or
 * flags has to be made in both to keep the languages telling the same story.
 */
const KALMORA: Bilingual<KalmoraTexts> = {
  fromToday: { de: 'VON HEUTE', en: 'FROM TODAY' },
  toApocalypse: { de: 'BIS ZUR APOKALYPSE', en: 'TO THE APOCALYPSE' },
  tagline: { de: '"HOFFNUNG ENTSTEHT AUS DER DUNKELHEIT"', en: '"HOPE IS BORN FROM DARKNESS"' },
  now: { de: 'JETZT', en: 'NOW' },
  events: { de: 'EREIGNISSE', en: 'EVENTS' },
  learnMore: { de: 'MEHR ERFAHREN', en: 'LEARN MORE' },
  critical: { de: 'KRITISCHES EREIGNIS', en: 'CRITICAL EVENT' },
  criticalLine: { de: 'Die Welt verändert sich für immer', en: 'The world changes forever' },
  mystery: { de: 'MYSTERIUM', en: 'MYSTERY' },
  mysteryLine: { de: 'Was ist wirklich passiert? Die Wahrheit liegt im Verborgenen...', en: 'What really happened? The truth lies hidden...' },
  gotIt: { de: 'VERSTANDEN', en: 'GOT IT' },
  close: { de: 'Schließen', en: 'Close' },
  fate: { de: 'DEIN SCHICKSAL', en: 'YOUR FATE' },
  meeting: {
    // With 2025 and 2030 this yields "Irgendwann zwischen 2025 und 2030 wirst du Raz
    // kennenlernen."
    de: (b, o) => `Irgendwann zwischen ${b} und ${o} wirst du Raz kennenlernen.`,
    en: (b, o) => `Sometime between ${b} and ${o} you will meet Raz.`,
  },
  certain: { de: 'Das steht fest.', en: 'That much is certain.' },
  proof: { de: 'BEWEIS AUS DER ZUKUNFT', en: 'PROOF FROM THE FUTURE' },
  proofLine: {
    de: (f) => `Divu findet im Jahr ${f} eine Formelseite mit deinem Namen drauf.`,
    en: (f) => `In the year ${f}, Divu finds a page of the formula with your name on it.`,
  },
  footerMade: { de: 'DIESE KALMORA WURDE VON DIVU ERSTELLT', en: 'THIS KALMORA WAS CREATED BY DIVU' },
  footerBased: { de: 'Basierend auf 40 Jahren Überleben', en: 'Based on 40 years of survival' },
  buildEvents: {
    // The array order is the order on the page; nothing sorts it. The offsets run 0, 2, 5, 5, 40,
    // and the two events five years on are told apart only by their place, which keeps the
    // disappearance ahead of the outbreak. The 40 and the 5 are plain numbers here, so they must
    // be kept in step with YEARS_AHEAD and divuBirthYear in the article state.
    de: (b) => [
      {
        id: 'jetzt',
        relativeLabel: 'JETZT',
        year: b,
        month: null,
        title: 'Team 5 Engel',
        subtitle: 'Du wirst kontaktiert',
        description:
          `Divu kontaktiert dich aus dem Jahr ${b + 40}. Durch ihn lernst du die fünf Engel kennen: Raz, Dizire, Vaveradi, Videz und Rediza. ` +
          'Fünf Studierende aus Freiburg, die sich auf der Einweihungsparty einer WG begegnet sind. Sie ahnen nicht, dass sie die letzte Hoffnung der Menschheit sind.',
        color: CYAN,
        icon: 'group',
        isCritical: false,
        isMystery: false,
      },
      {
        id: 'forschung',
        relativeLabel: 'IN 2 JAHREN',
        year: b + 2,
        month: 'Mär',
        title: 'Forschungsdurchbruch',
        subtitle: 'Die Gruppe macht Fortschritte',
        description:
          'Raz gelingt der Durchbruch bei der Stabilisierung der Enzyme, und Professor Hartmann ist begeistert. Die Gruppe arbeitet fieberhaft an einem Gegenmittel gegen NV-1 ' +
          'und glaubt zum ersten Mal wirklich daran, dass es gelingen kann.',
        color: GREEN,
        icon: 'biotech',
        isCritical: false,
        isMystery: false,
      },
      {
        id: 'raz_verschwindet',
        relativeLabel: 'KURZ VOR DEM AUSBRUCH',
        year: b + 5,
        month: 'Dez',
        title: 'Raz verschwindet',
        subtitle: 'Die Formel wird gestohlen',
        description:
          'Kurz vor dem entscheidenden Durchbruch verschwindet Raz spurlos aus dem Labor. Die Formel ist weg, die Gruppe zerbricht daran. ' +
          'Was ist passiert? Wer steckt dahinter? Die Wahrheit ist schmerzhafter, als irgendwer erwartet hat.',
        color: AMBER,
        icon: 'mystery',
        isCritical: false,
        isMystery: true,
      },
      {
        id: 'ausbruch',
        relativeLabel: 'IN 5 JAHREN',
        year: b + 5,
        month: '13. Dez',
        title: 'VIRUS-AUSBRUCH',
        subtitle: 'NV-1 wird freigesetzt',
        description:
          'Das NV-1-Virus wird freigesetzt. Innerhalb weniger Wochen stürzen Regierungen, Städte fallen, 95 % der Menschheit sterben. ' +
          'Wer überlebt, kämpft gegen die Kreaturen, gegen die Skulls und jeden Tag ums Überleben.',
        color: ORANGE_RED,
        icon: 'virus',
        isCritical: true,
        isMystery: false,
      },
      {
        id: 'divu',
        relativeLabel: 'IN 40 JAHREN',
        year: b + 40,
        month: null,
        title: 'Divu',
        subtitle: 'Kontakt aus der Zukunft',
        description:
          `Divu wird ${b + 5} mitten in die Apokalypse hineingeboren. Als er sieben ist, stirbt seine Mutter. ` +
          'Jahrzehnte später findet er den Kairos-Telegraphen und beschließt, alles zu riskieren, um die Vergangenheit zu ändern.',
        color: PURPLE,
        icon: 'person',
        isCritical: false,
        isMystery: false,
      },
    ],
    // Same offsets, colours, icons and flags as the German list, in the same order. For a base of
    // 2025 the cards are dated 2025, Mar 2027, Dec 2030, Dec 13 2030 and 2065. The years inside
    // the descriptions are filled in at the same moment, so card and popup text can't drift apart.
    en: (b) => [
      {
        id: 'now',
        relativeLabel: 'NOW',
        year: b,
        month: null,
        title: 'The 5 Angels',
        subtitle: 'You are contacted',
        description:
          `Divu contacts you from the year ${b + 40}. Through him you meet the five angels: Raz, Dizire, Vaveradi, Videz and Rediza. ` +
          'Five students from Freiburg who met at a shared flat\'s housewarming party. They have no idea that they are humanity\'s last hope.',
        color: CYAN,
        icon: 'group',
        isCritical: false,
        isMystery: false,
      },
      {
        id: 'research',
        relativeLabel: 'IN 2 YEARS',
        year: b + 2,
        month: 'Mar',
        title: 'Research Breakthrough',
        subtitle: 'The group makes progress',
        description:
          'Raz achieves a breakthrough in stabilising the enzymes, and Professor Hartmann is thrilled. The group works feverishly on an antidote against NV-1 ' +
          'and, for the first time, truly believes it can succeed.',
        color: GREEN,
        icon: 'biotech',
        isCritical: false,
        isMystery: false,
      },
      {
        id: 'raz_disappears',
        relativeLabel: 'SHORTLY BEFORE THE OUTBREAK',
        year: b + 5,
        month: 'Dec',
        title: 'Raz Disappears',
        subtitle: 'The formula is stolen',
        description:
          'Shortly before the decisive breakthrough, Raz vanishes from the lab without a trace. The formula is gone, and the group falls apart. ' +
          'What happened? Who is behind it? The truth hurts more than anyone expected.',
        color: AMBER,
        icon: 'mystery',
        isCritical: false,
        isMystery: true,
      },
      {
        id: 'outbreak',
        relativeLabel: 'IN 5 YEARS',
        year: b + 5,
        month: 'Dec 13',
        title: 'VIRUS OUTBREAK',
        subtitle: 'NV-1 is released',
        description:
          'The NV-1 virus is released. Within weeks governments collapse, cities fall, and 95% of humanity dies. ' +
          'Those who survive fight the creatures, the Skulls and the daily struggle to stay alive.',
        color: ORANGE_RED,
        icon: 'virus',
        isCritical: true,
        isMystery: false,
      },
      {
        id: 'divu',
        relativeLabel: 'IN 40 YEARS',
        year: b + 40,
        month: null,
        title: 'Divu',
        subtitle: 'Contact from the future',
        description:
          `Divu is born into the apocalypse in ${b + 5}. When he is seven, his mother dies. ` +
          'Decades later he finds the Kairos Telegraph and decides to risk everything to change the past.',
        color: PURPLE,
        icon: 'person',
        isCritical: false,
        isMystery: false,
      },
    ],
  },
};

/**
 * Resolved once when the module loads, which gives the page one lasting object to depend on. The
 * events themselves are not built yet; that waits for buildEvents to be called with a base year.
 */
export const KALMORA_DE = inLanguage<KalmoraTexts>(KALMORA, 'de');
export const KALMORA_EN = inLanguage<KalmoraTexts>(KALMORA, 'en');
