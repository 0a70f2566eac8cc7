/** The virus article's texts, German and English; the release year is handed in from the present year. */
import { inLanguage, type Bilingual } from '../shared/bilingual';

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

const NV1: Bilingual<Nv1Texts> = {
  heroTitle: { de: 'DAS NV-1 VIRUS', en: 'THE NV-1 VIRUS' },
  heroTag: { de: 'Das tödlichste Virus der Menschheitsgeschichte', en: 'The deadliest virus in human history' },
  noCure: { de: 'KEINE HEILUNG. KEINE HOFFNUNG.', en: 'NO CURE. NO HOPE.' },
  ratio: { de: '97% sterben. 3% werden zu Monstern.', en: '97% die. 3% become monsters.' },
  whatIs: { de: 'WAS IST NV-1?', en: 'WHAT IS NV-1?' },
  infoLines: [
    { de: 'NV-1 wurde nicht erschaffen um zu töten.', en: 'NV-1 was not created to kill.' },
    { de: 'Es wurde erschaffen um zu VERÄNDERN.', en: 'It was created to CHANGE.' },
    { de: 'Und genau das macht es so grausam.', en: 'And that is exactly what makes it so cruel.' },
  ],
  facts: {
    de: (y) => [
      { label: 'Bezeichnung', value: 'NV-1 (Neurales Virus Typ 1)', highlight: false },
      { label: 'Ursprung', value: 'nicht bekannt', highlight: false },
      { label: 'Freisetzung', value: `13. Dezember ${y}`, highlight: false },
      { label: 'Sterberate', value: '~97% (Rest mutiert)', highlight: true },
    ],
    en: (y) => [
      { label: 'Designation', value: 'NV-1 (Neural Virus Type 1)', highlight: false },
      { label: 'Origin', value: 'unknown', highlight: false },
      { label: 'Released', value: `December 13, ${y}`, highlight: false },
      { label: 'Fatality rate', value: '~97% (rest mutate)', highlight: true },
    ],
  },
  infectionQuote: {
    de: 'Es geht schnell. Sechs Stunden merkst du gar nichts. Dann das Fieber. Dann die Krämpfe. Wer dazwischen stirbt, hat Glück gehabt.',
    en: "It's fast. For six hours you notice nothing. Then the fever. Then the convulsions. Whoever dies in between got lucky.",
  },
  progression: { de: 'INFEKTIONSVERLAUF', en: 'INFECTION PROGRESSION' },
  phases: [
    {
      time: { de: 'STUNDE 0-6', en: 'HOUR 0-6' },
      title: { de: 'NICHTS', en: 'NOTHING' },
      symptoms: [
        { de: 'Keine Symptome', en: 'No symptoms' },
        { de: 'Du fühlst dich völlig normal', en: 'You feel completely normal' },
        { de: 'Du weißt nicht, dass du bereits tot bist', en: "You don't know you're already dead" },
      ],
      color: GREEN,
      icon: '✓',
    },
    {
      time: { de: 'STUNDE 6-12', en: 'HOUR 6-12' },
      title: { de: 'DAS FIEBER', en: 'THE FEVER' },
      symptoms: [
        { de: 'Plötzliches hohes Fieber (40°C+)', en: 'Sudden high fever (104°F+)' },
        { de: 'Starke Kopfschmerzen', en: 'Severe headache' },
        { de: 'Übelkeit, Erbrechen', en: 'Nausea, vomiting' },
        { de: 'Die meisten denken: "Nur eine Grippe"', en: 'Most think: "Just the flu"' },
      ],
      color: LIME,
      icon: '🌡',
    },
    {
      time: { de: 'STUNDE 12-24', en: 'HOUR 12-24' },
      title: { de: 'DER ZUSAMMENBRUCH', en: 'THE COLLAPSE' },
      symptoms: [
        { de: 'Krämpfe, Zittern', en: 'Convulsions, tremors' },
        { de: 'Bewusstseinsverlust', en: 'Loss of consciousness' },
        { de: 'Das Gehirn beginnt sich zu verändern', en: 'The brain begins to change' },
        { de: 'Hier sterben die SCHWACHEN (~97%)', en: 'This is where the WEAK die (~97%)' },
      ],
      color: ORANGE,
      icon: '⚡',
    },
    {
      time: { de: 'STUNDE 24-48', en: 'HOUR 24-48' },
      title: { de: 'DIE MUTATION', en: 'THE MUTATION' },
      symptoms: [
        { de: 'Nur die STÄRKSTEN überleben (~3%)', en: 'Only the STRONGEST survive (~3%)' },
        { de: 'Das Virus überschreibt ihr Gehirn', en: 'The virus overwrites their brain' },
        { de: 'Alles was sie waren... gelöscht', en: 'Everything they were... erased' },
        { de: 'Was aufwacht ist keine Person mehr', en: 'What wakes up is no longer a person' },
      ],
      color: RED,
      icon: '☠',
    },
  ],
  noEscape: { de: 'Es gibt kein Entkommen.', en: 'There is no escape.' },
  creatureTypes: { de: 'DIE KREATURTYPEN', en: 'CREATURE TYPES' },
  whyWhich: {
    de: 'Warum wird der eine zum Lemming und der andere zum Runner? Niemand weiß es sicher. Die beste Vermutung: Es hängt an der GENETIK des Opfers.',
    en: "Why does one victim become a Lemming and another a Runner? Nobody knows for sure. The best guess: it depends on the victim's GENETICS.",
  },
  creatures: [
    {
      name: 'LEMMING',
      emoji: '🧟',
      description: { de: 'Langsam, aber zahlreich', en: 'Slow, but numerous' },
      traits: [
        { de: 'Langsame Bewegungen', en: 'Slow movements' },
        { de: 'Folgen Geräuschen', en: 'Follow sounds' },
        { de: 'In Gruppen gefährlich', en: 'Dangerous in groups' },
      ],
      color: GREY,
      frequency: { de: 'Häufig', en: 'Common' },
    },
    {
      name: 'RUNNER',
      emoji: '🏃',
      description: { de: 'Schnell und aggressiv', en: 'Fast and aggressive' },
      traits: [
        { de: 'Extreme Geschwindigkeit', en: 'Extreme speed' },
        { de: 'Jagen aktiv', en: 'Actively hunt' },
        { de: 'Einzelgänger', en: 'Loner' },
      ],
      color: ORANGE,
      frequency: { de: 'Mittel', en: 'Moderate' },
    },
    {
      name: { de: 'HEULER', en: 'HOWLER' },
      emoji: '📢',
      description: { de: 'Ruft andere herbei', en: 'Calls others to it' },
      traits: [
        { de: 'Ohrenbetäubender Schrei', en: 'Deafening scream' },
        { de: 'Alarmiert alle Kreaturen', en: 'Alerts all creatures' },
        { de: 'Meiden!', en: 'Avoid!' },
      ],
      color: VIOLET,
      frequency: { de: 'Selten', en: 'Rare' },
    },
    {
      name: { de: 'TÄUSCHER', en: 'DECEIVER' },
      emoji: '🎭',
      description: { de: 'Imitiert Menschen', en: 'Imitates humans' },
      traits: [
        { de: 'Spricht mit menschlicher Stimme', en: 'Speaks with a human voice' },
        { de: 'Lockt Opfer an', en: 'Lures victims' },
        { de: 'Extrem gefährlich', en: 'Extremely dangerous' },
      ],
      color: DEEP_RED,
      frequency: { de: 'Sehr selten', en: 'Very rare' },
    },
  ],
  theory: { de: 'THEORIE (NICHT BEWIESEN)', en: 'THEORY (UNPROVEN)' },
  theories: [
    ['🏃', { de: 'Sportliche Menschen', en: 'Athletic people' }, { de: 'häufiger Runner?', en: 'more likely Runner?' }],
    ['🧓', { de: 'Ältere Menschen', en: 'Older people' }, { de: 'häufiger Lemminge?', en: 'more likely Lemming?' }],
    ['🧠', { de: 'Hochintelligente', en: 'Highly intelligent' }, { de: 'häufiger Täuscher?', en: 'more likely Deceiver?' }],
  ],
  noRules: { de: 'Das Virus folgt keinen Regeln, die wir verstehen.', en: 'The virus follows no rules we understand.' },
  immunity: { de: 'DIE 0.1% - GENETISCHE IMMUNITÄT', en: 'THE 0.1% — GENETIC IMMUNITY' },
  airborne: { de: 'TRÖPFCHENINFEKTION = WIRKUNGSLOS', en: 'AIRBORNE INFECTION = INEFFECTIVE' },
  airborneText: {
    de: 'Divu und Duv tragen eine seltene genetische Mutation. Ihren Zellen fehlen die Rezeptoren, an die das Virus andockt. Eingeatmetes Virus haftet einfach nicht.',
    en: 'Divu and Duv carry a rare genetic mutation. Their cells lack the receptors the virus docks onto. Inhaled virus simply does not attach.',
  },
  sameAir: {
    de: 'Sie können neben Kreaturen stehen. Dieselbe Luft atmen. Und NICHTS passiert.',
    en: 'They can stand next to creatures. Breathe the same air. And NOTHING happens.',
  },
  blood: { de: 'DIREKTER BLUTKONTAKT = TOD', en: 'DIRECT BLOOD CONTACT = DEATH' },
  onlyDroplets: { de: 'Die Immunität schützt NUR gegen Tröpfchen/Aerosol.', en: 'The immunity protects ONLY against droplets/aerosol.' },
  bloodRows: [
    ['🦷', { de: 'Biss einer Kreatur', en: 'Bite from a creature' }],
    ['🩸', { de: 'Kratzer mit Blutung', en: 'Scratch with bleeding' }],
    ['🩹', { de: 'Kreaturenblut in offene Wunde', en: 'Creature blood in an open wound' }],
  ],
  bloodLines: [
    { de: '→ Umgeht die natürliche Barriere', en: '→ Bypasses the natural barrier' },
    { de: '→ Infiziert auch Divu und Duv', en: '→ Infects Divu and Duv too' },
    { de: '→ Dann sterben auch sie. Oder schlimmer.', en: '→ Then they die too. Or worse.' },
  ],
  immunityQuote: {
    de: (n) => `Wir sind nicht unverwundbar. Wir haben nur einen Vorteil. ${n} Jahre ohne einen einzigen Kratzer. Das ist kein Zufall. Das ist Disziplin.`,
    en: (n) => `We are not invulnerable. We just have one advantage. ${n} years without a single scratch. That's not luck. That's discipline.`,
  },
  bigQuestion: { de: 'DIE GROSSE FRAGE', en: 'THE BIG QUESTION' },
  babyImmune: { de: 'IST DAS BABY AUCH IMMUN?', en: 'IS THE BABY IMMUNE TOO?' },
  babyLead: {
    de: 'Duv ist schwanger. Divu ist der Vater. Beide sind immun gegen Tröpfcheninfektion.',
    en: 'Duv is pregnant. Divu is the father. Both are immune to airborne infection.',
  },
  noGuarantee: { de: 'Aber Genetik ist keine Garantie.', en: 'But genetics is no guarantee.' },
  cardA: [
    { de: 'Das Baby erbt die Immunität', en: 'The baby inherits the immunity' },
    { de: '→ Es ist sicher (zumindest gegen Tröpfchen)', en: "→ It's safe (at least against airborne)" },
  ],
  cardB: [
    { de: 'Die Gene kombinieren sich anders', en: 'The genes combine differently' },
    {
      de: '→ Das Baby ist NICHT immun\n→ Ein einziger Atemzug in der Nähe einer Kreatur...',
      en: '→ The baby is NOT immune\n→ A single breath near a creature...',
    },
  ],
  fearTitle: { de: 'DUVS GRÖSSTE ANGST', en: "DUV'S GREATEST FEAR" },
  fearText: {
    de: 'Nicht die Geburt. Nicht die Skulls.\nSondern dass ihr Kind in einer Welt aufwacht, in der ein einziger Atemzug es töten kann.',
    en: 'Not the birth. Not the Skulls.\nBut that her child wakes up in a world where a single breath can kill it.',
  },
  babyQuote: {
    de: 'Duv schläft kaum noch. Wir wissen nicht, ob das Baby immun ist. Wir werden es erst wissen, wenn es da ist.',
    en: "Duv hardly sleeps anymore. We don't know if the baby is immune. We'll only know once it's born.",
  },
  noMercy: { de: 'NV-1 KENNT KEINE GNADE', en: 'NV-1 SHOWS NO MERCY' },
  released: { de: (y) => `Ursprung: Unbekannt. Freigesetzt am 13.12.${y}.`, en: (y) => `Origin: Unknown. Released on 12/13/${y}.` },
};

export const NV1_DE = inLanguage<Nv1Texts>(NV1, 'de');
export const NV1_EN = inLanguage<Nv1Texts>(NV1, 'en');
