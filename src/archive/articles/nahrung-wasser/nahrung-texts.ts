/**
 * The food and water article's texts, German and English, and its palette.
 * The guide stays in the story's world: where a row would read as real
 * water-safety advice (a daily amount, a promise that water is safe to
 * drink), it is kept vague.
 */
import { inLanguage, type Bilingual } from '../shared/bilingual';
import type { GuidePalette } from '../shared/guide-parts';

export const ORANGE = 0xffff9922;
export const BLUE = 0xff4499ff;
export const GREEN = 0xff00dd77;
export const RED = 0xffff5555;
export const YELLOW = 0xffffcc00;

export const NAHRUNG_PALETTE: GuidePalette = { background: 0xff0a0806, accent: ORANGE, card: 0xff1a1614, border: 0xff2a2420, light: 0xfff0ebe6, body: 0xffccc4bb, muted: 0xff998877 };

export interface NahrungTexts {
  title: string;
  tag: string;
  sections: { reality: string; cans: string; works: string; never: string; water: string; sources: string; purify: string; tips: string };
  realityText: string;
  realityQuote: string;
  cansText: string;
  foundTitle: string;
  found: readonly [string, string][];
  konserven: readonly { name: string; shelfLife: string; color: number }[];
  tomato: string;
  alarm: string;
  warnings: readonly { icon: string; title: string; reason: string }[];
  waterText: string;
  waterQuote: string;
  sourceCards: readonly { label: string; color: number; icon: string; items: readonly string[] }[];
  stepsTitle: string;
  steps: readonly { text: string; emoji: string }[];
  result: string;
  tipps: readonly { icon: string; title: string; description: string }[];
  footer: [string, string];
}

const NAHRUNG: Bilingual<NahrungTexts> = {
  title: { de: 'NAHRUNG & WASSER', en: 'FOOD & WATER' },
  tag: { de: 'Überleben ohne Supermarkt', en: 'Surviving without a Supermarket' },
  sections: {
    reality: { de: 'DIE REALITÄT', en: 'THE REALITY' },
    cans: { de: 'KONSERVEN NACH 35+ JAHREN', en: 'CANNED GOODS AFTER 35+ YEARS' },
    works: { de: 'WAS GEHT NOCH?', en: 'WHAT STILL WORKS?' },
    never: { de: 'NIEMALS ESSEN', en: 'NEVER EAT' },
    water: { de: 'TRINKWASSER', en: 'DRINKING WATER' },
    sources: { de: 'WASSERQUELLEN', en: 'WATER SOURCES' },
    purify: { de: 'AUFBEREITUNG', en: 'PURIFICATION' },
    tips: { de: "DIVU'S TIPPS", en: "DIVU'S TIPS" },
  },
  realityText: {
    de: 'Supermärkte gibt es nicht mehr. Keine Lieferketten. Keine frischen Produkte. Was 35 Jahre überlebt hat, muss reichen.',
    en: 'Supermarkets are gone. No supply chains. No fresh produce. Whatever survived 35 years will have to do.',
  },
  realityQuote: {
    de: '"Wir haben einen alten Supermarkt gefunden. Die Regale noch voll. Konserven, soweit das Auge reicht. Vorräte für Wochen. Vielleicht Monate."',
    en: '"We found an old supermarket. Shelves still full. Canned goods as far as the eye can see. Supplies for weeks. Maybe months."',
  },
  cansText: {
    de: 'Konserven können Jahrzehnte überdauern - wenn die Dose intakt ist. Die Qualität nimmt ab, aber sie halten am Leben.',
    en: 'Canned goods can last decades — if the can is intact. Quality degrades, but they keep you alive.',
  },
  foundTitle: { de: 'GEFUNDENE VORRÄTE', en: 'SUPPLIES FOUND' },
  found: [
    [{ de: 'Bohnen', en: 'Beans' }, { de: 'Dosenweise', en: 'Cans of them' }],
    [{ de: 'Mais', en: 'Corn' }, { de: 'Noch essbar', en: 'Still edible' }],
    [{ de: 'Thunfisch', en: 'Tuna' }, { de: 'Riecht noch okay', en: 'Smells okay still' }],
    [{ de: 'Suppen', en: 'Soups' }, { de: 'Verschiedene Sorten', en: 'Various kinds' }],
    ['Ravioli', { de: '(Dizires Favorit)', en: "(Dizire's favorite)" }],
  ],
  konserven: [
    {
      name: { de: 'Bohnen, Erbsen, Mais', en: 'Beans, Peas, Corn' },
      shelfLife: { de: '50+ Jahre', en: '50+ years' },
      color: GREEN,
    },
    {
      name: { de: 'Fleisch (Corned Beef, Frühstücksfleisch)', en: 'Meat (Corned Beef, luncheon meat)' },
      shelfLife: { de: '50+ Jahre', en: '50+ years' },
      color: GREEN,
    },
    {
      name: { de: 'Fisch (Thunfisch, Sardinen)', en: 'Fish (Tuna, Sardines)' },
      shelfLife: { de: '30-40 Jahre', en: '30-40 years' },
      color: GREEN,
    },
    {
      name: { de: 'Suppen (ohne Milch/Sahne)', en: 'Soups (no milk/cream)' },
      shelfLife: { de: '40+ Jahre', en: '40+ years' },
      color: GREEN,
    },
    { name: { de: 'Tomatenprodukte', en: 'Tomato products' }, shelfLife: { de: 'RISKANT', en: 'RISKY' }, color: YELLOW },
  ],
  tomato: {
    de: 'Tomaten: Die Säure frisst die Dose von innen an. Nur essen wenn Dose PERFEKT aussieht.',
    en: 'Tomatoes: The acid eats the can from inside. Only eat if the can looks PERFECT.',
  },
  alarm: {
    de: 'Diese Fehler können dich umbringen. Kein Essen ist das Risiko wert.',
    en: 'These mistakes can kill you. No food is worth the risk.',
  },
  warnings: [
    {
      icon: '☠️',
      title: { de: 'Aufgeblähte Dosen', en: 'Bloated cans' },
      reason: { de: 'Bakterien produzieren Gas = TÖDLICH', en: 'Bacteria produce gas = LETHAL' },
    },
    {
      icon: '🚫',
      title: { de: 'Durchgerostete Dosen', en: 'Rusted-through cans' },
      reason: { de: 'Luft eingetreten = Kontaminiert', en: 'Air entered = Contaminated' },
    },
    {
      icon: '⚠️',
      title: { de: 'Dellen am Verschluss', en: 'Dents at the seal' },
      reason: { de: 'Möglicher Lufteintritt', en: 'Possible air entry' },
    },
  ],
  waterText: {
    de: 'Ohne sauberes Wasser überlebt man keine Woche. Die Wasserleitungen sind seit 35 Jahren tot. Jeder Tropfen muss gefunden und aufbereitet werden.',
    en: "Without clean water you won't survive a week. The water mains have been dead for 35 years. Every drop has to be found and purified.",
  },
  waterQuote: {
    de: '"Wir sammeln Regenwasser in Kanistern auf dem Dach, filtern es durch Stoff und Kohle und kochen es ab, wenn wir können. Perfekt ist das nicht. Aber nach 35 Jahren lernt man, damit zu leben."',
    en: '"We collect rainwater in canisters on the roof, filter it through cloth and charcoal and boil it when we can. It isn\'t perfect. But after 35 years you learn to live with it."',
  },
  sourceCards: [
    {
      label: { de: 'SICHER', en: 'SAFE' },
      color: GREEN,
      icon: '✅',
      items: [
        { de: 'Regenwasser (gesammelt, gefiltert)', en: 'Rainwater (collected, filtered)' },
        { de: 'Versiegelte Wasserflaschen (halten erstaunlich lange)', en: 'Sealed water bottles (last surprisingly long)' },
        { de: 'Abgekochtes Flusswasser', en: 'Boiled river water' },
      ],
    },
    {
      label: { de: 'GEFÄHRLICH', en: 'DANGEROUS' },
      color: RED,
      icon: '❌',
      items: [
        { de: 'Stehendes Wasser (Bakterien)', en: 'Standing water (bacteria)' },
        { de: 'Leitungswasser (System seit 35 Jahren tot)', en: 'Tap water (system dead for 35 years)' },
        { de: 'Ungefilterte Pfützen', en: 'Unfiltered puddles' },
      ],
    },
  ],
  stepsTitle: { de: 'SCHRITT FÜR SCHRITT', en: 'STEP BY STEP' },
  steps: [
    { text: { de: 'Regenwasser sammeln', en: 'Collect rainwater' }, emoji: '💧' },
    { text: { de: 'Durch Stoff filtern', en: 'Filter through cloth' }, emoji: '🧵' },
    { text: { de: 'Durch Aktivkohle filtern', en: 'Filter through activated charcoal' }, emoji: '⚫' },
    { text: { de: 'Abkochen (wenn möglich)', en: 'Boil (when possible)' }, emoji: '🔥' },
  ],
  result: { de: 'BESSER ALS NICHTS', en: 'BETTER THAN NOTHING' },
  tipps: [
    {
      icon: '🥫',
      title: { de: 'Dose vor dem Öffnen reinigen', en: 'Clean the can before opening' },
      description: { de: 'Dreck auf dem Deckel kontaminiert den Inhalt', en: 'Dirt on the lid contaminates the contents' },
    },
    {
      icon: '👃',
      title: { de: 'Immer riechen vor dem Essen', en: 'Always smell before eating' },
      description: { de: 'Wenn es komisch riecht - weg damit', en: 'If it smells off — toss it' },
    },
    {
      icon: '📅',
      title: { de: 'Älteste Dosen zuerst', en: 'Oldest cans first' },
      description: { de: 'Rotation ist wichtig', en: 'Rotation matters' },
    },
    {
      icon: '🏠',
      title: { de: 'Dunkel und trocken lagern', en: 'Store dark and dry' },
      description: { de: 'Hitze und Licht verkürzen Haltbarkeit', en: 'Heat and light shorten shelf life' },
    },
    {
      icon: '💧',
      title: { de: 'Wasservorrat für 3 Tage', en: '3-day water supply' },
      description: { de: 'Genug für jeden in der Gruppe', en: 'Enough for everyone in the group' },
    },
  ],
  footer: [
    { de: 'ESSEN. TRINKEN. ÜBERLEBEN.', en: 'EAT. DRINK. SURVIVE.' },
    { de: 'Jede Mahlzeit ist ein Geschenk.', en: 'Every meal is a gift.' },
  ],
};

export const NAHRUNG_DE = inLanguage<NahrungTexts>(NAHRUNG, 'de');
export const NAHRUNG_EN = inLanguage<NahrungTexts>(NAHRUNG, 'en');
