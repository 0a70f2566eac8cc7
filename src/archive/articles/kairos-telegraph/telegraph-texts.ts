/**
 * The telegraph article's texts. The German page reads its texts from the
 * German interface table under "widget.kairos_telegraph.<key>", always the
 * German one, so an English interface never puts English on the German
 * page; a missing key shows the German text given here. The English twin's
 * texts are inline.
 */

export const TELEGRAPH_KEY_PREFIX = 'widget.kairos_telegraph.';

/** Looks a telegraph key up: the stored text, else the fallback; "{name}" filled from `params`. */
export type TelegraphLookup = (key: string, fallback: string, params?: Readonly<Record<string, unknown>>) => string;

/** What the archive's translation reads: a text in an explicit language. */
export type LanguageTranslate = (language: string, key: string, fallback: string, params?: Readonly<Record<string, unknown>>) => string;

/** The German page's lookup: the German table, whatever the interface language. */
export function germanTelegraphLookup(translateIn: LanguageTranslate): TelegraphLookup {
  // The language is fixed here, so no caller can choose another. The key "why" is asked for as
  // "widget.kairos_telegraph.why"; fallback and params pass through untouched.
  return (key, fallback, params) => translateIn('de', TELEGRAPH_KEY_PREFIX + key, fallback, params);
}

/**
 * One row of the data types section.
 */
export interface DataType {
  emoji: string;
  /**
   * Shown in bold and also used as the row's React key, so it must differ between the rows of one
   * table.
   */
  type: string;
  description: string;
  /**
   * Decides the row's accent colour and nothing else: green when true, orange when false. The
   * wording about speed is in the description and has to be kept in step by hand.
   */
  instant: boolean;
}

/**
 * The contract between the twins and the page: each language fills the whole shape and the page
 * shows it without further lookups. Several lists are read by position, so their order is part of
 * the contract, and tuple types pin the length where the page indexes directly.
 */
export interface TelegraphTexts {
  title: string;
  subtitle: string;
  principle: string;
  /**
   * Two paragraphs, shown above the rich third one.
   */
  explanations: [string, string];
  /** The rich third paragraph: name, before, emphasis, after. */
  falk: [string, string, string, string];
  /**
   * Used twice, as the heading of the diagram's warning and of the limits box.
   */
  important: string;
  /** The warning's spans around the year: before "ONE", "ONE", after it, before the year, after the year, before "NOT", "NOT", the end. */
  warning: [string, string, string, string, string, string, string, string];
  /**
   * Needs four entries in the fixed order the page unpacks; the array type does not enforce the
   * count. The ids are language-neutral keys for the open state, the same in both twins, while
   * emoji and title are for display.
   */
  sections: { id: string; emoji: string; title: string }[];
  /**
   * Each line becomes one bullet and is its own key, so the lines must be distinct.
   */
  howItWorks: readonly string[];
  dataTypes: readonly DataType[];
  /**
   * Pairs of label and value. The label is the row's key, so it may occur once per table.
   */
  energy: readonly [string, string][];
  /** The limits box's three lines with the present year filled in. */
  limitsImportant(year: number): string;
  /**
   * A small caption over whyText, inside the limits section.
   */
  why: string;
  whyText: string;
  limits: readonly string[];
  /**
   * The title serves as key and heading. The year beside it comes from the page, so it does not
   * belong in these texts.
   */
  notes: readonly { title: string; text: string }[];
  /**
   * Drawn with fillText, which neither wraps nor clips, around the centre of boxes 90 wide: a long
   * sender or user label would run over the edge. link and speed stand above and below the line
   * between the boxes. The year labels are fixed strings that do not follow the present year.
   */
  painter: { future: string; futureYear: string; sender: string; sends: string; now: string; nowYear: string; user: string; receives: string; link: string; speed: string };
}

/**
 * Each key is the last part of the stored key, so renaming one here without the interface tables
 * makes the page fall back to this text. Leading and trailing spaces and "\n" are content: "nur in
 * " + "EIN" + " bestimmtes Jahr senden.\n" joins into one line of the warning. limits_important is
 * the one entry with a placeholder.
 */
const TEXT_DE = {
  subtitle: '"Kommunikation durch die Zeit"',
  principle: 'Das Prinzip basiert auf VERSCHRÄNKTEN TEILCHEN (Quantenmechanik):',
  explanation1: 'Stell dir zwei Teilchen vor, die miteinander verschränkt sind – wie Zwillinge, die immer wissen, was der andere gerade tut. Ganz egal, wie weit sie voneinander entfernt sind.',
  explanation2: 'Wenn Divu in der Zukunft eines dieser Teilchen verändert, reagiert das andere im selben Augenblick – obwohl es 40 Jahre in der Vergangenheit liegt.',
  important: 'WICHTIG',
  device_can_only: 'Das Gerät kann nur in ',
  one_year: ' bestimmtes Jahr senden.\n',
  divu_prototype: 'Divus Prototyp ist auf das Jahr ',
  calibrated: ' kalibriert.\n',
  cannot_prefix: 'Das kann ',
  cannot_suffix: ' geändert werden.',
  how_it_works: 'WIE FUNKTIONIERT ES?',
  data_types: 'UNTERSTÜTZTE DATENTYPEN',
  energy_usage: 'ENERGIEVERBRAUCH',
  limitations: 'EINSCHRÄNKUNGEN',
  func1: 'Zwei Teilchen werden "verschränkt" - wie Zwillinge, die IMMER wissen was der andere tut',
  func2: 'Egal wie weit sie entfernt sind - sogar über die Zeit hinweg',
  func3: 'Wenn Divu in der Zukunft eines dieser Teilchen verändert, reagiert das andere SOFORT',
  func4: 'Dr. Thomas Falk fand einen Weg, diese Verbindung zu NUTZEN um Informationen zu übertragen',
  images: 'BILDER',
  text_desc: 'Sehr kurze Entschlüsselung (fast sofort)',
  needs_decrypt: 'Müssen entschlüsselt werden',
  energy_source: '☀️ Energiequelle',
  solar: 'Solarpanel',
  capacity: '📊 Kapazität',
  capacity_val: 'Ein Tag Sonne = 763 Textnachrichten',
  media: '📷 Bilder/Videos',
  media_val: 'Zählen als ~50-100 Nachrichten',
  cloudy: '☁️ Bewölkt',
  cloudy_val: 'Längere Ladezeit',
  emergency: '🌙 Notfall',
  emergency_val: 'Auch mit schwachem Licht möglich',
  limits_important: 'Das Gerät kann nur in EIN bestimmtes Jahr senden.\nDivus Prototyp wurde vom Erfinder auf das Jahr {year} kalibriert.\nDieses Jahr kann NICHT geändert werden.',
  why: 'WARUM?',
  why_explanation: 'Die verschränkten Teilchen des Geräts wurden beim Bau auf einen festen Zeitpunkt abgestimmt. Diese Verbindung ist auf Quantenebene dauerhaft – wer sie nachträglich ändern wollte, würde die Verschränkung zerstören.',
  limit1: 'Zeitrichtung: NUR RÜCKWÄRTS (Zukunft → Vergangenheit)',
  limit2: 'Reichweite: Unbegrenzt (Quantenverschränkung kennt keine Distanz)',
  limit3: 'Antworten: Der Empfänger kann nicht direkt zurückschreiben',
  note1_title: 'WIE ICH ES GEFUNDEN HABE',
  note1_text: 'Jemand hat mir Koordinaten geschickt. Dort lagen das Gerät und die Formel. Ich weiß bis heute nicht, wer es war. Aber ohne diese Person hätte ich euch nie erreicht.',
  note2_title: 'AUFLADUNG',
  note2_text: 'Das Gerät läuft mit Sonnenstrom von einem kleinen Panel, das wir gefunden haben. Ein Tag Sonne reicht für ein paar Nachrichten. Bilder und Videos brauchen mehr Energie und müssen erst entschlüsselt werden, bevor ihr sie sehen könnt.',
} as const;

/** Every German key and its text, for the interface tables and the fallbacks. */
export const TELEGRAPH_DE_ENTRIES: Readonly<Record<string, string>> = TEXT_DE;

/** The German page's texts through `lookup`, the warning and limits with the present year. */
export function germanTelegraphTexts(lookup: TelegraphLookup): TelegraphTexts {
  // Typed by the table's own keys, so a misspelt key fails to compile and each lookup has its
  // fallback. It passes no params, which is why the text with {year} does not go through it.
  const de = (key: keyof typeof TEXT_DE) => lookup(key, TEXT_DE[key]);
  // These lookups run once, while the object is built, so later changes to a table need a new
  // call. Strings written out here, such as the title, "EIN", "NICHT", the name paragraph and the
  // painter's labels, bypass the lookup and cannot be changed through the interface table.
  // needs_decrypt is shared by three rows, so one stored text changes them all.
  return {
    title: 'DER KAIROS-TELEGRAPH',
    subtitle: de('subtitle'),
    principle: de('principle'),
    explanations: [de('explanation1'), de('explanation2')],
    falk: ['Dr. Thomas Falk', ' fand einen Weg, diese Verbindung zu ', 'NUTZEN', ', um Informationen zu übertragen.'],
    important: de('important'),
    warning: [de('device_can_only'), 'EIN', de('one_year'), de('divu_prototype'), de('calibrated'), de('cannot_prefix'), 'NICHT', de('cannot_suffix')],
    sections: [
      { id: 'funktionsweise', emoji: '🔬', title: de('how_it_works') },
      { id: 'datentypen', emoji: '📱', title: de('data_types') },
      { id: 'energie', emoji: '🔋', title: de('energy_usage') },
      { id: 'limits', emoji: '⚠️', title: de('limitations') },
    ],
    howItWorks: [de('func1'), de('func2'), de('func3'), de('func4')],
    dataTypes: [
      { emoji: '📝', type: 'TEXT', description: de('text_desc'), instant: true },
      { emoji: '📷', type: de('images'), description: de('needs_decrypt'), instant: false },
      { emoji: '🎬', type: 'VIDEOS', description: de('needs_decrypt'), instant: false },
      { emoji: '🔊', type: 'AUDIO', description: de('needs_decrypt'), instant: false },
    ],
    energy: [
      [de('energy_source'), de('solar')],
      [de('capacity'), de('capacity_val')],
      [de('media'), de('media_val')],
      [de('cloudy'), de('cloudy_val')],
      [de('emergency'), de('emergency_val')],
    ],
    // Runs the lookup at each call, not at build time, because the year is known only when the
    // page renders. The template goes in unfilled and the lookup puts the year in: 2031 gives "auf
    // das Jahr 2031 kalibriert", whether the template was stored or is the fallback.
    limitsImportant: (year) => lookup('limits_important', TEXT_DE.limits_important, { year }),
    why: de('why'),
    whyText: de('why_explanation'),
    limits: [de('limit1'), de('limit2'), de('limit3')],
    notes: [
      { title: de('note1_title'), text: de('note1_text') },
      { title: de('note2_title'), text: de('note2_text') },
    ],
    painter: { future: 'ZUKUNFT', futureYear: '(JAHR+40)', sender: 'Divu', sends: 'sendet', now: 'JETZT', nowYear: '(JAHR)', user: 'User', receives: 'empfängt', link: '~~~~ Quantenverbindung ~~~~', speed: '(Überlichtgeschwindigkeit)' },
  };
}

/**
 * A module constant, so its identity never changes and the page's hooks that depend on the texts
 * are not triggered by a render. The section ids stay the same as on the German page because they
 * are state keys, not words for the reader. The spans may split elsewhere than in German as long
 * as each keeps its role: here the seventh warning span is "CANNOT" and the emphasis "USE" comes
 * before "this connection".
 */
export const TELEGRAPH_EN: TelegraphTexts = {
  title: 'THE KAIROS TELEGRAPH',
  subtitle: '"Communication through time"',
  principle: 'The principle is based on ENTANGLED PARTICLES (quantum mechanics):',
  explanations: [
    'Imagine two particles that are entangled with each other – like twins who always know what the other is doing, no matter how far apart they are.',
    'When Divu changes one of these particles in the future, the other reacts in the very same instant – even though it lies 40 years in the past.',
  ],
  falk: ['Dr. Thomas Falk', ' found a way to ', 'USE', ' this connection to transmit information.'],
  important: 'IMPORTANT',
  warning: ['The device can only send to ', 'ONE', ' specific year.\n', "Divu's prototype is calibrated to the year ", '.\n', 'This ', 'CANNOT', ' be changed.'],
  sections: [
    { id: 'funktionsweise', emoji: '🔬', title: 'HOW DOES IT WORK?' },
    { id: 'datentypen', emoji: '📱', title: 'SUPPORTED DATA TYPES' },
    { id: 'energie', emoji: '🔋', title: 'ENERGY CONSUMPTION' },
    { id: 'limits', emoji: '⚠️', title: 'LIMITATIONS' },
  ],
  howItWorks: [
    'Two particles are "entangled" - like twins who ALWAYS know what the other is doing',
    'No matter how far apart they are - even across time',
    'When Divu changes one of these particles in the future, the other reacts INSTANTLY',
    'Dr. Thomas Falk found a way to USE this connection to transmit information',
  ],
  dataTypes: [
    { emoji: '📝', type: 'TEXT', description: 'Very short decryption (almost instant)', instant: true },
    { emoji: '📷', type: 'IMAGES', description: 'Need to be decrypted', instant: false },
    { emoji: '🎬', type: 'VIDEOS', description: 'Need to be decrypted', instant: false },
    { emoji: '🔊', type: 'AUDIO', description: 'Need to be decrypted', instant: false },
  ],
  energy: [
    ['☀️ Energy source', 'Solar panel'],
    ['📊 Capacity', 'One day of sun = 763 text messages'],
    ['📷 Images/Videos', 'Count as ~50-100 messages'],
    ['☁️ Cloudy', 'Longer charging time'],
    ['🌙 Emergency', 'Also possible with weak light'],
  ],
  // Fills the year straight into the string, with no lookup involved, and gives the same three
  // lines parted by "\n" as the German text, so the page can treat both twins alike.
  limitsImportant: (year) => `The device can only send to ONE specific year.\nDivu's prototype was calibrated by the inventor to the year ${year}.\nThis year CANNOT be changed.`,
  why: 'WHY?',
  whyText: "The device's entangled particles were tuned to one fixed point in time when it was built. The link is permanent at the quantum level – changing it afterwards would destroy the entanglement.",
  limits: ['Time direction: BACKWARDS ONLY (Future → Past)', 'Range: Unlimited (quantum entanglement knows no distance)', 'Replies: The receiver cannot directly write back'],
  notes: [
    { title: 'HOW I FOUND IT', text: "Someone sent me coordinates. That's where the device and the formula were. To this day I don't know who it was. But without that person I could never have reached you." },
    { title: 'CHARGING', text: 'The device runs on solar power from a small panel we found. One day of sun is enough for a few messages. Images and videos need more energy and have to be decrypted before you can see them.' },
  ],
  painter: { future: 'FUTURE', futureYear: '(YEAR+40)', sender: 'Divu', sends: 'sends', now: 'NOW', nowYear: '(YEAR)', user: 'User', receives: 'receives', link: '~~~~ Quantum Connection ~~~~', speed: '(Faster than light)' },
};
