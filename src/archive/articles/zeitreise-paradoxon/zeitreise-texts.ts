/** The time-travel paradox article's texts, German and English, and its palette. */
import { inLanguage, type Bilingual } from '../shared/bilingual';

export const BG = 0xff08050f;
export const CARD = 0xff100a18;
export const DARK = 0xff180f25;
export const DIM = 0xff2a1a40;
export const PURPLE = 0xff9955ff;
export const CYAN = 0xff00ddff;
export const RED = 0xffff4466;
export const GREEN = 0xff00ee77;
export const ORANGE = 0xffff8800;
export const YELLOW = 0xffffdd00;
export const GREY = 0xff776688;

/** One step of the paradox loop. */
export interface ParadoxStep {
  emoji: string;
  title: string;
  subtitle: string;
  color: number;
}

export interface TldrItem {
  emoji: string;
  color: number;
  text: string;
}

export interface ZeitreiseTexts {
  title: string;
  subtitle: string;
  sections: {
    grandfather: [string, string];
    parallel: [string, string];
    levels: [string, string];
    tuesday: [string, string];
    divu: [string, string];
    tldr: [string, string];
  };
  grandfatherParagraphs: [string, string];
  waitHeading: string;
  waitText: string;
  loopLead: string;
  loopChain: readonly string[];
  riverLead: string;
  forkLines: readonly string[];
  forkNotes: [string, string];
  riverHeading: string;
  legend: [string, string, string];
  riverLabels: { intervention: string; a: string; b: string };
  levelCards: readonly { color: number; emoji: string; label: string; headline: string; note: string }[];
  levelCheck: string;
  comparisonHeading: string;
  comparisonLabels: { today: string; future: string };
  tuesdayLead: string;
  tuesdayCards: readonly { color: number; number: string; label: string; text: string; emoji: string }[];
  tuesdayNotes: [string, string];
  divuPoints: readonly { color: number; text: string }[];
  divuHope: string;
  divuBoy: string;
  tldr: readonly TldrItem[];
  footerTitle: string;
  footerLine: string;
  loop: {
    heading: string;
    steps: readonly ParadoxStep[];
    next: readonly [string, string, string, string];
    again: string;
    crashTitle: string;
    crashLines: [string, string];
  };
}

const ZEITREISE: Bilingual<ZeitreiseTexts> = {
  title: { de: 'ZEITREISE-PARADOXON', en: 'TIME TRAVEL PARADOX' },
  subtitle: { de: 'Oder: Warum Divu nicht einfach verschwindet', en: "Or: Why Divu doesn't simply disappear" },
  sections: {
    grandfather: [
      { de: 'DAS URGROSSVATER-PARADOXON', en: 'THE GRANDFATHER PARADOX' },
      { de: '(Der große Denkfehler)', en: '(The great logical fallacy)' },
    ],
    parallel: [{ de: 'WIE ES WIRKLICH FUNKTIONIERT', en: 'HOW IT ACTUALLY WORKS' }, { de: 'Parallelwelten', en: 'Parallel Worlds' }],
    levels: [{ de: 'DAS BEDEUTET', en: 'WHAT THIS MEANS' }, { de: 'Zwei Welten, eine Hoffnung', en: 'Two worlds, one hope' }],
    tuesday: [{ de: 'DER DOPPELTE DIENSTAG', en: 'THE DOUBLE TUESDAY' }, { de: 'Du existierst zweimal', en: 'You exist twice' }],
    divu: [
      { de: 'WAS DAS FÜR DIVU BEDEUTET', en: 'WHAT THIS MEANS FOR DIVU' },
      { de: 'Hoffnung trotz allem', en: 'Hope despite everything' },
    ],
    tldr: ['TL;DR', { de: 'Die Kurzfassung', en: 'The short version' }],
  },
  grandfatherParagraphs: [
    {
      de: 'Stell dir vor, Divu schickt eine Nachricht in die Vergangenheit – an seinen eigenen Urgroßvater, als der noch ein kleiner Junge ist. Darin steht nur ein Satz: „Du darfst niemals Kinder bekommen!"',
      en: 'Imagine Divu sends a message into the past – to his own great-great-grandfather, back when he is still a little boy. It holds a single sentence: "You must never have children!"',
    },
    {
      de: 'Der Urgroßvater hält sich daran und bekommt keine Kinder. Also wird Divus Großvater nie geboren, sein Vater auch nicht – und Divu selbst löst sich in Luft auf.',
      en: 'The great-great-grandfather obeys and never has children. So Divu\'s great-grandfather is never born, nor is his father – and Divu himself dissolves into thin air.',
    },
  ],
  waitHeading: { de: 'Moment mal...', en: 'Wait a second...' },
  waitText: { de: 'Wenn Divu nie existiert hat – wer hat dann die Nachricht geschickt?', en: 'If Divu never existed — then who sent the message?' },
  loopLead: { de: 'Genau das ist die Endlosschleife:', en: "That's exactly the infinite loop:" },
  loopChain: [
    { de: 'Divu schickt die Nachricht', en: 'Divu sends the message' },
    { de: 'Urgroßvater bekommt keine Kinder', en: 'the ancestor has no children' },
    { de: 'Divu existiert nicht', en: 'Divu does not exist' },
    { de: 'Niemand schickt die Nachricht', en: 'nobody sends the message' },
    { de: 'Urgroßvater bekommt doch Kinder', en: 'the ancestor has children after all' },
    { de: 'Divu wird geboren', en: 'Divu is born' },
    { de: 'Divu schickt die Nachricht', en: 'Divu sends the message' },
  ],
  riverLead: {
    de: 'Stell dir vor, die Zeit ist kein einzelner Faden, sondern ein Fluss. Ein breiter, wilder Strom.',
    en: 'Imagine time is not a single thread, but a river. A wide, wild torrent.',
  },
  forkLines: [
    {
      de: 'Jedes Mal wenn jemand in die Vergangenheit eingreift, gabelt sich der Fluss.',
      en: 'Every time someone intervenes in the past, the river forks.',
    },
    '',
    { de: 'Eine neue Zeitebene entsteht.', en: 'A new kalmora is created.' },
    { de: 'Die alte bleibt bestehen.', en: 'The old one keeps going.' },
  ],
  forkNotes: [
    { de: 'Kein Paradoxon. Kein Crash.', en: 'No paradox. No crash.' },
    { de: 'Beide Welten existieren parallel.', en: 'Both worlds exist in parallel.' },
  ],
  riverHeading: { de: 'DER ZEIT-FLUSS', en: 'THE TIME RIVER' },
  legend: [{ de: 'Eingriff', en: 'Intervention' }, { de: 'Zeitebene A', en: 'Kalmora A' }, { de: 'Zeitebene B', en: 'Kalmora B' }],
  riverLabels: {
    intervention: { de: 'EINGRIFF', en: 'INTERVENTION' },
    a: { de: 'Zeitebene A', en: 'Kalmora A' },
    b: { de: 'Zeitebene B', en: 'Kalmora B' },
  },
  levelCards: [
    {
      color: RED,
      emoji: '🔥',
      label: { de: 'ZEITEBENE A', en: 'KALMORA A' },
      headline: { de: 'Die Welt in der Divu aufgewachsen ist', en: 'The world Divu grew up in' },
      note: { de: 'Virus, Apokalypse, alles doof', en: 'Virus, apocalypse, everything terrible' },
    },
    {
      color: GREEN,
      emoji: '🌱',
      label: { de: 'ZEITEBENE B', en: 'KALMORA B' },
      headline: { de: 'Die Welt die IHR gerade erschafft', en: 'The world YOU are creating' },
      note: { de: '(hoffentlich weniger doof)', en: '(hopefully less terrible)' },
    },
  ],
  levelCheck: {
    de: 'Divu löst sich nicht in Luft auf, wenn ihr die Vergangenheit ändert. Er existiert weiter – nur in einer anderen Zeitebene.',
    en: "Divu doesn't dissolve into thin air when you change the past. He keeps existing — just in a different kalmora.",
  },
  comparisonHeading: { de: 'ZWEI REALITÄTEN - BEIDE ECHT', en: 'TWO REALITIES — BOTH REAL' },
  comparisonLabels: { today: { de: 'HEUTE', en: 'TODAY' }, future: { de: 'ZUKUNFT', en: 'FUTURE' } },
  tuesdayLead: { de: 'Ja, das heißt technisch gesehen existierst du zweimal.', en: 'Yes, technically speaking you exist twice.' },
  tuesdayCards: [
    {
      color: GREY,
      number: '1',
      label: { de: 'DIENSTAG #1', en: 'TUESDAY #1' },
      text: { de: 'Du hast den ganzen Abend Serien geschaut', en: 'You binge-watched a series all evening' },
      emoji: '📺',
    },
    {
      color: GREEN,
      number: '2',
      label: { de: 'DIENSTAG #2', en: 'TUESDAY #2' },
      text: { de: 'Du hast die Menschheit gerettet', en: 'You saved humanity' },
      emoji: '🌍',
    },
  ],
  tuesdayNotes: [
    { de: 'Beides ist passiert. Beides ist real.', en: 'Both happened. Both are real.' },
    { de: 'Nur halt nicht im selben Universum.', en: 'Just not in the same universe.' },
  ],
  divuPoints: [
    {
      color: RED,
      text: { de: 'Divu schreibt euch aus Zeitebene A - der kaputten Version.', en: 'Divu writes to you from Kalmora A — the broken version.' },
    },
    {
      color: GREEN,
      text: {
        de: 'Wenn ihr es schafft den Virus zu stoppen, erschafft ihr Zeitebene B.',
        en: 'If you manage to stop the virus, you create Kalmora B.',
      },
    },
    {
      color: GREY,
      text: {
        de: 'Divu in Zeitebene A bleibt wo er ist. Mit Duv. Mit den Kreaturen. Mit allem.',
        en: 'Divu in Kalmora A stays where he is. With Duv. With the creatures. With everything.',
      },
    },
  ],
  divuHope: {
    de: 'Aber irgendwo entsteht eine Welt, in der das alles nie passiert ist.',
    en: 'But somewhere a world is born where none of this ever happened.',
  },
  divuBoy: {
    de: 'Und vielleicht... wird dort ein kleiner Junge namens Divu geboren, der nie erfahren muss was ein Heuler ist.',
    en: 'And maybe... a little boy named Divu will be born there who never has to learn what a Howler is.',
  },
  tldr: [
    {
      emoji: '❌',
      color: RED,
      text: { de: 'Urgroßvater-Paradoxon = Divu kann sich nicht selbst auslöschen', en: 'Grandfather Paradox = Divu cannot erase himself' },
    },
    {
      emoji: '🔀',
      color: CYAN,
      text: { de: 'Eingriff in Vergangenheit = neue Zeitebene', en: 'Intervening in the past = new kalmora' },
    },
    { emoji: '✅', color: GREEN, text: { de: 'Divu löst sich nicht in Luft auf', en: 'Divu does not dissolve into thin air' } },
    { emoji: '👯', color: PURPLE, text: { de: 'Du existierst theoretisch zweimal', en: 'You theoretically exist twice' } },
    { emoji: '🤯', color: ORANGE, text: { de: 'Ja, das ist verwirrend', en: 'Yes, this is confusing' } },
    { emoji: '🧘', color: GREY, text: { de: 'Nein, denk nicht zu lange drüber nach', en: "No, don't think about it too long" } },
  ],
  footerTitle: { de: 'DIE ZEIT IST EIN FLUSS', en: 'TIME IS A RIVER' },
  footerLine: { de: 'Und ihr bestimmt wohin er fliesst.', en: 'And you decide where it flows.' },
  loop: {
    heading: { de: 'DIVUS ENDLOSSCHLEIFE', en: "DIVU'S INFINITE LOOP" },
    steps: [
      {
        emoji: '📩',
        color: CYAN,
        title: { de: 'Divu schickt eine Nachricht in die Vergangenheit', en: 'Divu sends a message to the past' },
        subtitle: { de: 'An seinen Urgroßvater als Kind', en: 'To his great-great-grandfather as a child' },
      },
      {
        emoji: '🚫',
        color: ORANGE,
        title: { de: '"Du darfst keine Kinder bekommen!"', en: '"You must never have children!"' },
        subtitle: { de: 'Der Urgroßvater hört darauf', en: 'The great-great-grandfather complies' },
      },
      {
        emoji: '💨',
        color: RED,
        title: { de: 'Divu wird nie geboren – er löst sich in Luft auf', en: 'Divu is never born — he dissolves into thin air' },
        subtitle: { de: 'Kein Urgroßvater = kein Divu', en: 'No great-great-grandfather = no Divu' },
      },
      {
        emoji: '❓',
        color: PURPLE,
        title: { de: 'Aber wer hat dann die Nachricht geschickt?', en: 'But then who sent the message?' },
        subtitle: { de: 'Wenn Divu nie existiert hat...', en: 'If Divu never existed...' },
      },
    ],
    next: [
      { de: 'Divu schickt die Nachricht...', en: 'Divu sends the message...' },
      { de: 'Was passiert dann?', en: 'What happens next?' },
      { de: 'Was passiert dann?', en: 'What happens next?' },
      { de: 'Und jetzt...?', en: 'And now...?' },
    ],
    again: { de: 'Nochmal', en: 'Again' },
    crashTitle: { de: 'LOGIK-FEHLER ERKANNT', en: 'LOGIC ERROR DETECTED' },
    crashLines: [
      { de: 'Divu kann sich nicht selbst auslöschen –', en: 'Divu cannot erase himself —' },
      { de: 'weil er dann nie die Nachricht geschickt hätte.', en: 'because then he would never have sent the message.' },
    ],
  },
};

export const ZEITREISE_DE = inLanguage<ZeitreiseTexts>(ZEITREISE, 'de');
export const ZEITREISE_EN = inLanguage<ZeitreiseTexts>(ZEITREISE, 'en');
