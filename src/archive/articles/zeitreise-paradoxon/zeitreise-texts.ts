/** The time-travel paradox article's texts, German and English, and its palette. */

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

export const ZEITREISE_DE: ZeitreiseTexts = {
  title: 'ZEITREISE-PARADOXON',
  subtitle: 'Oder: Warum Divu nicht einfach verschwindet',
  sections: {
    grandfather: ['DAS URGROSSVATER-PARADOXON', '(Der große Denkfehler)'],
    parallel: ['WIE ES WIRKLICH FUNKTIONIERT', 'Parallelwelten'],
    levels: ['DAS BEDEUTET', 'Zwei Welten, eine Hoffnung'],
    tuesday: ['DER DOPPELTE DIENSTAG', 'Du existierst zweimal'],
    divu: ['WAS DAS FÜR DIVU BEDEUTET', 'Hoffnung trotz allem'],
    tldr: ['TL;DR', 'Die Kurzfassung'],
  },
  grandfatherParagraphs: [
    'Stell dir vor, Divu schickt eine Nachricht in die Vergangenheit – an seinen eigenen Urgroßvater, als der noch ein kleiner Junge ist. Darin steht nur ein Satz: „Du darfst niemals Kinder bekommen!"',
    'Der Urgroßvater hält sich daran und bekommt keine Kinder. Also wird Divus Großvater nie geboren, sein Vater auch nicht – und Divu selbst löst sich in Luft auf.',
  ],
  waitHeading: 'Moment mal...',
  waitText: 'Wenn Divu nie existiert hat – wer hat dann die Nachricht geschickt?',
  loopLead: 'Genau das ist die Endlosschleife:',
  loopChain: [
    'Divu schickt die Nachricht',
    'Urgroßvater bekommt keine Kinder',
    'Divu existiert nicht',
    'Niemand schickt die Nachricht',
    'Urgroßvater bekommt doch Kinder',
    'Divu wird geboren',
    'Divu schickt die Nachricht',
  ],
  riverLead: 'Stell dir vor, die Zeit ist kein einzelner Faden, sondern ein Fluss. Ein breiter, wilder Strom.',
  forkLines: ['Jedes Mal wenn jemand in die Vergangenheit eingreift, gabelt sich der Fluss.', '', 'Eine neue Zeitebene entsteht.', 'Die alte bleibt bestehen.'],
  forkNotes: ['Kein Paradoxon. Kein Crash.', 'Beide Welten existieren parallel.'],
  riverHeading: 'DER ZEIT-FLUSS',
  legend: ['Eingriff', 'Zeitebene A', 'Zeitebene B'],
  riverLabels: { intervention: 'EINGRIFF', a: 'Zeitebene A', b: 'Zeitebene B' },
  levelCards: [
    { color: RED, emoji: '🔥', label: 'ZEITEBENE A', headline: 'Die Welt in der Divu aufgewachsen ist', note: 'Virus, Apokalypse, alles doof' },
    { color: GREEN, emoji: '🌱', label: 'ZEITEBENE B', headline: 'Die Welt die IHR gerade erschafft', note: '(hoffentlich weniger doof)' },
  ],
  levelCheck: 'Divu löst sich nicht in Luft auf, wenn ihr die Vergangenheit ändert. Er existiert weiter – nur in einer anderen Zeitebene.',
  comparisonHeading: 'ZWEI REALITÄTEN - BEIDE ECHT',
  comparisonLabels: { today: 'HEUTE', future: 'ZUKUNFT' },
  tuesdayLead: 'Ja, das heißt technisch gesehen existierst du zweimal.',
  tuesdayCards: [
    { color: GREY, number: '1', label: 'DIENSTAG #1', text: 'Du hast den ganzen Abend Serien geschaut', emoji: '📺' },
    { color: GREEN, number: '2', label: 'DIENSTAG #2', text: 'Du hast die Menschheit gerettet', emoji: '🌍' },
  ],
  tuesdayNotes: ['Beides ist passiert. Beides ist real.', 'Nur halt nicht im selben Universum.'],
  divuPoints: [
    { color: RED, text: 'Divu schreibt euch aus Zeitebene A - der kaputten Version.' },
    { color: GREEN, text: 'Wenn ihr es schafft den Virus zu stoppen, erschafft ihr Zeitebene B.' },
    { color: GREY, text: 'Divu in Zeitebene A bleibt wo er ist. Mit Duv. Mit den Kreaturen. Mit allem.' },
  ],
  divuHope: 'Aber irgendwo entsteht eine Welt, in der das alles nie passiert ist.',
  divuBoy: 'Und vielleicht... wird dort ein kleiner Junge namens Divu geboren, der nie erfahren muss was ein Heuler ist.',
  tldr: [
    { emoji: '❌', color: RED, text: 'Urgroßvater-Paradoxon = Divu kann sich nicht selbst auslöschen' },
    { emoji: '🔀', color: CYAN, text: 'Eingriff in Vergangenheit = neue Zeitebene' },
    { emoji: '✅', color: GREEN, text: 'Divu löst sich nicht in Luft auf' },
    { emoji: '👯', color: PURPLE, text: 'Du existierst theoretisch zweimal' },
    { emoji: '🤯', color: ORANGE, text: 'Ja, das ist verwirrend' },
    { emoji: '🧘', color: GREY, text: 'Nein, denk nicht zu lange drüber nach' },
  ],
  footerTitle: 'DIE ZEIT IST EIN FLUSS',
  footerLine: 'Und ihr bestimmt wohin er fliesst.',
  loop: {
    heading: 'DIVUS ENDLOSSCHLEIFE',
    steps: [
      { emoji: '📩', color: CYAN, title: 'Divu schickt eine Nachricht in die Vergangenheit', subtitle: 'An seinen Urgroßvater als Kind' },
      { emoji: '🚫', color: ORANGE, title: '"Du darfst keine Kinder bekommen!"', subtitle: 'Der Urgroßvater hört darauf' },
      { emoji: '💨', color: RED, title: 'Divu wird nie geboren – er löst sich in Luft auf', subtitle: 'Kein Urgroßvater = kein Divu' },
      { emoji: '❓', color: PURPLE, title: 'Aber wer hat dann die Nachricht geschickt?', subtitle: 'Wenn Divu nie existiert hat...' },
    ],
    next: ['Divu schickt die Nachricht...', 'Was passiert dann?', 'Was passiert dann?', 'Und jetzt...?'],
    again: 'Nochmal',
    crashTitle: 'LOGIK-FEHLER ERKANNT',
    crashLines: ['Divu kann sich nicht selbst auslöschen –', 'weil er dann nie die Nachricht geschickt hätte.'],
  },
};

export const ZEITREISE_EN: ZeitreiseTexts = {
  title: 'TIME TRAVEL PARADOX',
  subtitle: "Or: Why Divu doesn't simply disappear",
  sections: {
    grandfather: ['THE GRANDFATHER PARADOX', '(The great logical fallacy)'],
    parallel: ['HOW IT ACTUALLY WORKS', 'Parallel Worlds'],
    levels: ['WHAT THIS MEANS', 'Two worlds, one hope'],
    tuesday: ['THE DOUBLE TUESDAY', 'You exist twice'],
    divu: ['WHAT THIS MEANS FOR DIVU', 'Hope despite everything'],
    tldr: ['TL;DR', 'The short version'],
  },
  grandfatherParagraphs: [
    'Imagine Divu sends a message into the past – to his own great-great-grandfather, back when he is still a little boy. It holds a single sentence: "You must never have children!"',
    'The great-great-grandfather obeys and never has children. So Divu\'s great-grandfather is never born, nor is his father – and Divu himself dissolves into thin air.',
  ],
  waitHeading: 'Wait a second...',
  waitText: 'If Divu never existed — then who sent the message?',
  loopLead: "That's exactly the infinite loop:",
  loopChain: [
    'Divu sends the message',
    'the ancestor has no children',
    'Divu does not exist',
    'nobody sends the message',
    'the ancestor has children after all',
    'Divu is born',
    'Divu sends the message',
  ],
  riverLead: 'Imagine time is not a single thread, but a river. A wide, wild torrent.',
  forkLines: ['Every time someone intervenes in the past, the river forks.', '', 'A new kalmora is created.', 'The old one keeps going.'],
  forkNotes: ['No paradox. No crash.', 'Both worlds exist in parallel.'],
  riverHeading: 'THE TIME RIVER',
  legend: ['Intervention', 'Kalmora A', 'Kalmora B'],
  riverLabels: { intervention: 'INTERVENTION', a: 'Kalmora A', b: 'Kalmora B' },
  levelCards: [
    { color: RED, emoji: '🔥', label: 'KALMORA A', headline: 'The world Divu grew up in', note: 'Virus, apocalypse, everything terrible' },
    { color: GREEN, emoji: '🌱', label: 'KALMORA B', headline: 'The world YOU are creating', note: '(hopefully less terrible)' },
  ],
  levelCheck: "Divu doesn't dissolve into thin air when you change the past. He keeps existing — just in a different kalmora.",
  comparisonHeading: 'TWO REALITIES — BOTH REAL',
  comparisonLabels: { today: 'TODAY', future: 'FUTURE' },
  tuesdayLead: 'Yes, technically speaking you exist twice.',
  tuesdayCards: [
    { color: GREY, number: '1', label: 'TUESDAY #1', text: 'You binge-watched a series all evening', emoji: '📺' },
    { color: GREEN, number: '2', label: 'TUESDAY #2', text: 'You saved humanity', emoji: '🌍' },
  ],
  tuesdayNotes: ['Both happened. Both are real.', 'Just not in the same universe.'],
  divuPoints: [
    { color: RED, text: 'Divu writes to you from Kalmora A — the broken version.' },
    { color: GREEN, text: 'If you manage to stop the virus, you create Kalmora B.' },
    { color: GREY, text: 'Divu in Kalmora A stays where he is. With Duv. With the creatures. With everything.' },
  ],
  divuHope: 'But somewhere a world is born where none of this ever happened.',
  divuBoy: 'And maybe... a little boy named Divu will be born there who never has to learn what a Howler is.',
  tldr: [
    { emoji: '❌', color: RED, text: 'Grandfather Paradox = Divu cannot erase himself' },
    { emoji: '🔀', color: CYAN, text: 'Intervening in the past = new kalmora' },
    { emoji: '✅', color: GREEN, text: 'Divu does not dissolve into thin air' },
    { emoji: '👯', color: PURPLE, text: 'You theoretically exist twice' },
    { emoji: '🤯', color: ORANGE, text: 'Yes, this is confusing' },
    { emoji: '🧘', color: GREY, text: "No, don't think about it too long" },
  ],
  footerTitle: 'TIME IS A RIVER',
  footerLine: 'And you decide where it flows.',
  loop: {
    heading: "DIVU'S INFINITE LOOP",
    steps: [
      { emoji: '📩', color: CYAN, title: 'Divu sends a message to the past', subtitle: 'To his great-great-grandfather as a child' },
      { emoji: '🚫', color: ORANGE, title: '"You must never have children!"', subtitle: 'The great-great-grandfather complies' },
      { emoji: '💨', color: RED, title: 'Divu is never born — he dissolves into thin air', subtitle: 'No great-great-grandfather = no Divu' },
      { emoji: '❓', color: PURPLE, title: 'But then who sent the message?', subtitle: 'If Divu never existed...' },
    ],
    next: ['Divu sends the message...', 'What happens next?', 'What happens next?', 'And now...?'],
    again: 'Again',
    crashTitle: 'LOGIC ERROR DETECTED',
    crashLines: ['Divu cannot erase himself —', 'because then he would never have sent the message.'],
  },
};
