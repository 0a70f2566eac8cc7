/**
 * The food and water article's texts, German and English, and its palette.
 * The guide stays in the story's world: where a row would read as real
 * water-safety advice (a daily amount, a promise that water is safe to
 * drink), it is kept vague.
 */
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

export const NAHRUNG_DE: NahrungTexts = {
  title: 'NAHRUNG & WASSER',
  tag: 'Überleben ohne Supermarkt',
  sections: { reality: 'DIE REALITÄT', cans: 'KONSERVEN NACH 35+ JAHREN', works: 'WAS GEHT NOCH?', never: 'NIEMALS ESSEN', water: 'TRINKWASSER', sources: 'WASSERQUELLEN', purify: 'AUFBEREITUNG', tips: "DIVU'S TIPPS" },
  realityText: 'Supermärkte gibt es nicht mehr. Keine Lieferketten. Keine frischen Produkte. Was 35 Jahre überlebt hat, muss reichen.',
  realityQuote: '"Wir haben einen alten Supermarkt gefunden. Die Regale noch voll. Konserven, soweit das Auge reicht. Vorräte für Wochen. Vielleicht Monate."',
  cansText: 'Konserven können Jahrzehnte überdauern - wenn die Dose intakt ist. Die Qualität nimmt ab, aber sie halten am Leben.',
  foundTitle: 'GEFUNDENE VORRÄTE',
  found: [
    ['Bohnen', 'Dosenweise'],
    ['Mais', 'Noch essbar'],
    ['Thunfisch', 'Riecht noch okay'],
    ['Suppen', 'Verschiedene Sorten'],
    ['Ravioli', '(Dizires Favorit)'],
  ],
  konserven: [
    { name: 'Bohnen, Erbsen, Mais', shelfLife: '50+ Jahre', color: GREEN },
    { name: 'Fleisch (Corned Beef, Frühstücksfleisch)', shelfLife: '50+ Jahre', color: GREEN },
    { name: 'Fisch (Thunfisch, Sardinen)', shelfLife: '30-40 Jahre', color: GREEN },
    { name: 'Suppen (ohne Milch/Sahne)', shelfLife: '40+ Jahre', color: GREEN },
    { name: 'Tomatenprodukte', shelfLife: 'RISKANT', color: YELLOW },
  ],
  tomato: 'Tomaten: Die Säure frisst die Dose von innen an. Nur essen wenn Dose PERFEKT aussieht.',
  alarm: 'Diese Fehler können dich umbringen. Kein Essen ist das Risiko wert.',
  warnings: [
    { icon: '☠️', title: 'Aufgeblähte Dosen', reason: 'Bakterien produzieren Gas = TÖDLICH' },
    { icon: '🚫', title: 'Durchgerostete Dosen', reason: 'Luft eingetreten = Kontaminiert' },
    { icon: '⚠️', title: 'Dellen am Verschluss', reason: 'Möglicher Lufteintritt' },
  ],
  waterText: 'Ohne sauberes Wasser überlebt man keine Woche. Die Wasserleitungen sind seit 35 Jahren tot. Jeder Tropfen muss gefunden und aufbereitet werden.',
  waterQuote: '"Wir sammeln Regenwasser in Kanistern auf dem Dach, filtern es durch Stoff und Kohle und kochen es ab, wenn wir können. Perfekt ist das nicht. Aber nach 35 Jahren lernt man, damit zu leben."',
  sourceCards: [
    { label: 'SICHER', color: GREEN, icon: '✅', items: ['Regenwasser (gesammelt, gefiltert)', 'Versiegelte Wasserflaschen (halten erstaunlich lange)', 'Abgekochtes Flusswasser'] },
    { label: 'GEFÄHRLICH', color: RED, icon: '❌', items: ['Stehendes Wasser (Bakterien)', 'Leitungswasser (System seit 35 Jahren tot)', 'Ungefilterte Pfützen'] },
  ],
  stepsTitle: 'SCHRITT FÜR SCHRITT',
  steps: [
    { text: 'Regenwasser sammeln', emoji: '💧' },
    { text: 'Durch Stoff filtern', emoji: '🧵' },
    { text: 'Durch Aktivkohle filtern', emoji: '⚫' },
    { text: 'Abkochen (wenn möglich)', emoji: '🔥' },
  ],
  result: 'BESSER ALS NICHTS',
  tipps: [
    { icon: '🥫', title: 'Dose vor dem Öffnen reinigen', description: 'Dreck auf dem Deckel kontaminiert den Inhalt' },
    { icon: '👃', title: 'Immer riechen vor dem Essen', description: 'Wenn es komisch riecht - weg damit' },
    { icon: '📅', title: 'Älteste Dosen zuerst', description: 'Rotation ist wichtig' },
    { icon: '🏠', title: 'Dunkel und trocken lagern', description: 'Hitze und Licht verkürzen Haltbarkeit' },
    { icon: '💧', title: 'Wasservorrat für 3 Tage', description: 'Genug für jeden in der Gruppe' },
  ],
  footer: ['ESSEN. TRINKEN. ÜBERLEBEN.', 'Jede Mahlzeit ist ein Geschenk.'],
};

export const NAHRUNG_EN: NahrungTexts = {
  title: 'FOOD & WATER',
  tag: 'Surviving without a Supermarket',
  sections: { reality: 'THE REALITY', cans: 'CANNED GOODS AFTER 35+ YEARS', works: 'WHAT STILL WORKS?', never: 'NEVER EAT', water: 'DRINKING WATER', sources: 'WATER SOURCES', purify: 'PURIFICATION', tips: "DIVU'S TIPS" },
  realityText: 'Supermarkets are gone. No supply chains. No fresh produce. Whatever survived 35 years will have to do.',
  realityQuote: '"We found an old supermarket. Shelves still full. Canned goods as far as the eye can see. Supplies for weeks. Maybe months."',
  cansText: 'Canned goods can last decades — if the can is intact. Quality degrades, but they keep you alive.',
  foundTitle: 'SUPPLIES FOUND',
  found: [
    ['Beans', 'Cans of them'],
    ['Corn', 'Still edible'],
    ['Tuna', 'Smells okay still'],
    ['Soups', 'Various kinds'],
    ['Ravioli', "(Dizire's favorite)"],
  ],
  konserven: [
    { name: 'Beans, Peas, Corn', shelfLife: '50+ years', color: GREEN },
    { name: 'Meat (Corned Beef, luncheon meat)', shelfLife: '50+ years', color: GREEN },
    { name: 'Fish (Tuna, Sardines)', shelfLife: '30-40 years', color: GREEN },
    { name: 'Soups (no milk/cream)', shelfLife: '40+ years', color: GREEN },
    { name: 'Tomato products', shelfLife: 'RISKY', color: YELLOW },
  ],
  tomato: 'Tomatoes: The acid eats the can from inside. Only eat if the can looks PERFECT.',
  alarm: 'These mistakes can kill you. No food is worth the risk.',
  warnings: [
    { icon: '☠️', title: 'Bloated cans', reason: 'Bacteria produce gas = LETHAL' },
    { icon: '🚫', title: 'Rusted-through cans', reason: 'Air entered = Contaminated' },
    { icon: '⚠️', title: 'Dents at the seal', reason: 'Possible air entry' },
  ],
  waterText: "Without clean water you won't survive a week. The water mains have been dead for 35 years. Every drop has to be found and purified.",
  waterQuote: '"We collect rainwater in canisters on the roof, filter it through cloth and charcoal and boil it when we can. It isn\'t perfect. But after 35 years you learn to live with it."',
  sourceCards: [
    { label: 'SAFE', color: GREEN, icon: '✅', items: ['Rainwater (collected, filtered)', 'Sealed water bottles (last surprisingly long)', 'Boiled river water'] },
    { label: 'DANGEROUS', color: RED, icon: '❌', items: ['Standing water (bacteria)', 'Tap water (system dead for 35 years)', 'Unfiltered puddles'] },
  ],
  stepsTitle: 'STEP BY STEP',
  steps: [
    { text: 'Collect rainwater', emoji: '💧' },
    { text: 'Filter through cloth', emoji: '🧵' },
    { text: 'Filter through activated charcoal', emoji: '⚫' },
    { text: 'Boil (when possible)', emoji: '🔥' },
  ],
  result: 'BETTER THAN NOTHING',
  tipps: [
    { icon: '🥫', title: 'Clean the can before opening', description: 'Dirt on the lid contaminates the contents' },
    { icon: '👃', title: 'Always smell before eating', description: 'If it smells off — toss it' },
    { icon: '📅', title: 'Oldest cans first', description: 'Rotation matters' },
    { icon: '🏠', title: 'Store dark and dry', description: 'Heat and light shorten shelf life' },
    { icon: '💧', title: '3-day water supply', description: 'Enough for everyone in the group' },
  ],
  footer: ['EAT. DRINK. SURVIVE.', 'Every meal is a gift.'],
};
