/** The virus article's texts, German and English; the release year is handed in from the present year. */

export const GREEN = 0xff00ff44;
export const LIME = 0xff88ff00;
export const ORANGE = 0xffff6600;
export const RED = 0xffff2222;
export const DEEP_RED = 0xffff0044;
export const VIOLET = 0xffaa00ff;
export const GREY = 0xff888888;

export interface Phase {
  time: string;
  title: string;
  symptoms: readonly string[];
  color: number;
  icon: string;
}

export interface Creature {
  name: string;
  emoji: string;
  description: string;
  traits: readonly string[];
  color: number;
  frequency: string;
}

export interface Fact {
  label: string;
  value: string;
  highlight: boolean;
}

export interface Nv1Texts {
  heroTitle: string;
  heroTag: string;
  noCure: string;
  ratio: string;
  whatIs: string;
  infoLines: readonly [string, string, string];
  facts: (releaseYear: number) => readonly Fact[];
  infectionQuote: string;
  progression: string;
  phases: readonly Phase[];
  noEscape: string;
  creatureTypes: string;
  whyWhich: string;
  creatures: readonly Creature[];
  theory: string;
  theories: readonly (readonly [string, string, string])[];
  noRules: string;
  immunity: string;
  airborne: string;
  airborneText: string;
  sameAir: string;
  blood: string;
  onlyDroplets: string;
  bloodRows: readonly (readonly [string, string])[];
  bloodLines: readonly string[];
  immunityQuote: (years: number) => string;
  bigQuestion: string;
  babyImmune: string;
  babyLead: string;
  noGuarantee: string;
  cardA: readonly [string, string];
  cardB: readonly [string, string];
  fearTitle: string;
  fearText: string;
  babyQuote: string;
  noMercy: string;
  released: (releaseYear: number) => string;
}

export const NV1_DE: Nv1Texts = {
  heroTitle: 'DAS NV-1 VIRUS',
  heroTag: 'Das tödlichste Virus der Menschheitsgeschichte',
  noCure: 'KEINE HEILUNG. KEINE HOFFNUNG.',
  ratio: '97% sterben. 3% werden zu Monstern.',
  whatIs: 'WAS IST NV-1?',
  infoLines: ['NV-1 wurde nicht erschaffen um zu töten.', 'Es wurde erschaffen um zu VERÄNDERN.', 'Und genau das macht es so grausam.'],
  facts: (y) => [
    { label: 'Bezeichnung', value: 'NV-1 (Neurales Virus Typ 1)', highlight: false },
    { label: 'Ursprung', value: 'nicht bekannt', highlight: false },
    { label: 'Freisetzung', value: `13. Dezember ${y}`, highlight: false },
    { label: 'Sterberate', value: '~97% (Rest mutiert)', highlight: true },
  ],
  infectionQuote: 'Es geht schnell. Sechs Stunden merkst du gar nichts. Dann das Fieber. Dann die Krämpfe. Wer dazwischen stirbt, hat Glück gehabt.',
  progression: 'INFEKTIONSVERLAUF',
  phases: [
    { time: 'STUNDE 0-6', title: 'NICHTS', symptoms: ['Keine Symptome', 'Du fühlst dich völlig normal', 'Du weißt nicht, dass du bereits tot bist'], color: GREEN, icon: '✓' },
    {
      time: 'STUNDE 6-12',
      title: 'DAS FIEBER',
      symptoms: ['Plötzliches hohes Fieber (40°C+)', 'Starke Kopfschmerzen', 'Übelkeit, Erbrechen', 'Die meisten denken: "Nur eine Grippe"'],
      color: LIME,
      icon: '🌡',
    },
    {
      time: 'STUNDE 12-24',
      title: 'DER ZUSAMMENBRUCH',
      symptoms: ['Krämpfe, Zittern', 'Bewusstseinsverlust', 'Das Gehirn beginnt sich zu verändern', 'Hier sterben die SCHWACHEN (~97%)'],
      color: ORANGE,
      icon: '⚡',
    },
    {
      time: 'STUNDE 24-48',
      title: 'DIE MUTATION',
      symptoms: ['Nur die STÄRKSTEN überleben (~3%)', 'Das Virus überschreibt ihr Gehirn', 'Alles was sie waren... gelöscht', 'Was aufwacht ist keine Person mehr'],
      color: RED,
      icon: '☠',
    },
  ],
  noEscape: 'Es gibt kein Entkommen.',
  creatureTypes: 'DIE KREATURTYPEN',
  whyWhich: 'Warum wird der eine zum Lemming und der andere zum Runner? Niemand weiß es sicher. Die beste Vermutung: Es hängt an der GENETIK des Opfers.',
  creatures: [
    { name: 'LEMMING', emoji: '🧟', description: 'Langsam, aber zahlreich', traits: ['Langsame Bewegungen', 'Folgen Geräuschen', 'In Gruppen gefährlich'], color: GREY, frequency: 'Häufig' },
    { name: 'RUNNER', emoji: '🏃', description: 'Schnell und aggressiv', traits: ['Extreme Geschwindigkeit', 'Jagen aktiv', 'Einzelgänger'], color: ORANGE, frequency: 'Mittel' },
    { name: 'HEULER', emoji: '📢', description: 'Ruft andere herbei', traits: ['Ohrenbetäubender Schrei', 'Alarmiert alle Kreaturen', 'Meiden!'], color: VIOLET, frequency: 'Selten' },
    { name: 'TÄUSCHER', emoji: '🎭', description: 'Imitiert Menschen', traits: ['Spricht mit menschlicher Stimme', 'Lockt Opfer an', 'Extrem gefährlich'], color: DEEP_RED, frequency: 'Sehr selten' },
  ],
  theory: 'THEORIE (NICHT BEWIESEN)',
  theories: [
    ['🏃', 'Sportliche Menschen', 'häufiger Runner?'],
    ['🧓', 'Ältere Menschen', 'häufiger Lemminge?'],
    ['🧠', 'Hochintelligente', 'häufiger Täuscher?'],
  ],
  noRules: 'Das Virus folgt keinen Regeln, die wir verstehen.',
  immunity: 'DIE 0.1% - GENETISCHE IMMUNITÄT',
  airborne: 'TRÖPFCHENINFEKTION = WIRKUNGSLOS',
  airborneText: 'Divu und Duv tragen eine seltene genetische Mutation. Ihren Zellen fehlen die Rezeptoren, an die das Virus andockt. Eingeatmetes Virus haftet einfach nicht.',
  sameAir: 'Sie können neben Kreaturen stehen. Dieselbe Luft atmen. Und NICHTS passiert.',
  blood: 'DIREKTER BLUTKONTAKT = TOD',
  onlyDroplets: 'Die Immunität schützt NUR gegen Tröpfchen/Aerosol.',
  bloodRows: [
    ['🦷', 'Biss einer Kreatur'],
    ['🩸', 'Kratzer mit Blutung'],
    ['🩹', 'Kreaturenblut in offene Wunde'],
  ],
  bloodLines: ['→ Umgeht die natürliche Barriere', '→ Infiziert auch Divu und Duv', '→ Dann sterben auch sie. Oder schlimmer.'],
  immunityQuote: (n) => `Wir sind nicht unverwundbar. Wir haben nur einen Vorteil. ${n} Jahre ohne einen einzigen Kratzer. Das ist kein Zufall. Das ist Disziplin.`,
  bigQuestion: 'DIE GROSSE FRAGE',
  babyImmune: 'IST DAS BABY AUCH IMMUN?',
  babyLead: 'Duv ist schwanger. Divu ist der Vater. Beide sind immun gegen Tröpfcheninfektion.',
  noGuarantee: 'Aber Genetik ist keine Garantie.',
  cardA: ['Das Baby erbt die Immunität', '→ Es ist sicher (zumindest gegen Tröpfchen)'],
  cardB: ['Die Gene kombinieren sich anders', '→ Das Baby ist NICHT immun\n→ Ein einziger Atemzug in der Nähe einer Kreatur...'],
  fearTitle: 'DUVS GRÖSSTE ANGST',
  fearText: 'Nicht die Geburt. Nicht die Skulls.\nSondern dass ihr Kind in einer Welt aufwacht, in der ein einziger Atemzug es töten kann.',
  babyQuote: 'Duv schläft kaum noch. Wir wissen nicht, ob das Baby immun ist. Wir werden es erst wissen, wenn es da ist.',
  noMercy: 'NV-1 KENNT KEINE GNADE',
  released: (y) => `Ursprung: Unbekannt. Freigesetzt am 13.12.${y}.`,
};

export const NV1_EN: Nv1Texts = {
  heroTitle: 'THE NV-1 VIRUS',
  heroTag: 'The deadliest virus in human history',
  noCure: 'NO CURE. NO HOPE.',
  ratio: '97% die. 3% become monsters.',
  whatIs: 'WHAT IS NV-1?',
  infoLines: ['NV-1 was not created to kill.', 'It was created to CHANGE.', 'And that is exactly what makes it so cruel.'],
  facts: (y) => [
    { label: 'Designation', value: 'NV-1 (Neural Virus Type 1)', highlight: false },
    { label: 'Origin', value: 'unknown', highlight: false },
    { label: 'Released', value: `December 13, ${y}`, highlight: false },
    { label: 'Fatality rate', value: '~97% (rest mutate)', highlight: true },
  ],
  infectionQuote: "It's fast. For six hours you notice nothing. Then the fever. Then the convulsions. Whoever dies in between got lucky.",
  progression: 'INFECTION PROGRESSION',
  phases: [
    { time: 'HOUR 0-6', title: 'NOTHING', symptoms: ['No symptoms', 'You feel completely normal', "You don't know you're already dead"], color: GREEN, icon: '✓' },
    { time: 'HOUR 6-12', title: 'THE FEVER', symptoms: ['Sudden high fever (104°F+)', 'Severe headache', 'Nausea, vomiting', 'Most think: "Just the flu"'], color: LIME, icon: '🌡' },
    { time: 'HOUR 12-24', title: 'THE COLLAPSE', symptoms: ['Convulsions, tremors', 'Loss of consciousness', 'The brain begins to change', 'This is where the WEAK die (~97%)'], color: ORANGE, icon: '⚡' },
    {
      time: 'HOUR 24-48',
      title: 'THE MUTATION',
      symptoms: ['Only the STRONGEST survive (~3%)', 'The virus overwrites their brain', 'Everything they were... erased', 'What wakes up is no longer a person'],
      color: RED,
      icon: '☠',
    },
  ],
  noEscape: 'There is no escape.',
  creatureTypes: 'CREATURE TYPES',
  whyWhich: "Why does one victim become a Lemming and another a Runner? Nobody knows for sure. The best guess: it depends on the victim's GENETICS.",
  creatures: [
    { name: 'LEMMING', emoji: '🧟', description: 'Slow, but numerous', traits: ['Slow movements', 'Follow sounds', 'Dangerous in groups'], color: GREY, frequency: 'Common' },
    { name: 'RUNNER', emoji: '🏃', description: 'Fast and aggressive', traits: ['Extreme speed', 'Actively hunt', 'Loner'], color: ORANGE, frequency: 'Moderate' },
    { name: 'HOWLER', emoji: '📢', description: 'Calls others to it', traits: ['Deafening scream', 'Alerts all creatures', 'Avoid!'], color: VIOLET, frequency: 'Rare' },
    { name: 'DECEIVER', emoji: '🎭', description: 'Imitates humans', traits: ['Speaks with a human voice', 'Lures victims', 'Extremely dangerous'], color: DEEP_RED, frequency: 'Very rare' },
  ],
  theory: 'THEORY (UNPROVEN)',
  theories: [
    ['🏃', 'Athletic people', 'more likely Runner?'],
    ['🧓', 'Older people', 'more likely Lemming?'],
    ['🧠', 'Highly intelligent', 'more likely Deceiver?'],
  ],
  noRules: 'The virus follows no rules we understand.',
  immunity: 'THE 0.1% — GENETIC IMMUNITY',
  airborne: 'AIRBORNE INFECTION = INEFFECTIVE',
  airborneText: 'Divu and Duv carry a rare genetic mutation. Their cells lack the receptors the virus docks onto. Inhaled virus simply does not attach.',
  sameAir: 'They can stand next to creatures. Breathe the same air. And NOTHING happens.',
  blood: 'DIRECT BLOOD CONTACT = DEATH',
  onlyDroplets: 'The immunity protects ONLY against droplets/aerosol.',
  bloodRows: [
    ['🦷', 'Bite from a creature'],
    ['🩸', 'Scratch with bleeding'],
    ['🩹', 'Creature blood in an open wound'],
  ],
  bloodLines: ['→ Bypasses the natural barrier', '→ Infects Divu and Duv too', '→ Then they die too. Or worse.'],
  immunityQuote: (n) => `We are not invulnerable. We just have one advantage. ${n} years without a single scratch. That's not luck. That's discipline.`,
  bigQuestion: 'THE BIG QUESTION',
  babyImmune: 'IS THE BABY IMMUNE TOO?',
  babyLead: 'Duv is pregnant. Divu is the father. Both are immune to airborne infection.',
  noGuarantee: 'But genetics is no guarantee.',
  cardA: ['The baby inherits the immunity', "→ It's safe (at least against airborne)"],
  cardB: ['The genes combine differently', '→ The baby is NOT immune\n→ A single breath near a creature...'],
  fearTitle: "DUV'S GREATEST FEAR",
  fearText: 'Not the birth. Not the Skulls.\nBut that her child wakes up in a world where a single breath can kill it.',
  babyQuote: "Duv hardly sleeps anymore. We don't know if the baby is immune. We'll only know once it's born.",
  noMercy: 'NV-1 SHOWS NO MERCY',
  released: (y) => `Origin: Unknown. Released on 12/13/${y}.`,
};
