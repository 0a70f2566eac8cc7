/** The fuel article's texts, German and English, and its palette. */
import type { GuidePalette } from '../shared/guide-parts';

export const ORANGE = 0xffff6600;
export const AMBER = 0xffffaa00;
export const RED = 0xffcc3333;
export const GREEN = 0xff00cc66;

export const BENZIN_PALETTE: GuidePalette = { background: 0xff0a0908, accent: ORANGE, card: 0xff1a1816, border: 0xff2a2520, light: 0xfff0ebe6, body: 0xffccc4bb, muted: 0xff888070 };

export interface BenzinTexts {
  title: string;
  tag: string;
  sections: { problem: string; skulls: string; refinery: string; biodiesel: string; slaves: string; bikes: string; conclusion: string };
  problemHeading: string;
  problemRows: readonly { label: string; value: string; isRed: boolean }[];
  problemText: string;
  monopoly: [string, string];
  refineryCards: readonly { number: string; title: string; text: string }[];
  biodieselLead: string;
  ingredients: readonly { emoji: string; name: string; source: string }[];
  biodieselNote: string;
  slaveWarning: string;
  slaveText: string;
  slaveLine: string;
  bikesLead: string;
  comparison: readonly { title: string; color: number; positive: boolean; items: readonly string[] }[];
  conclusion: [string, string];
  quotes: { problem: string; skulls: string; biodiesel: string; slaves: string; bikes: string };
  footer: [string, string];
}

export const BENZIN_DE: BenzinTexts = {
  title: 'BENZIN & TREIBSTOFF',
  tag: 'Das schwarze Gold der Apokalypse',
  sections: { problem: 'DAS PROBLEM', skulls: 'WIE DIE SKULLS ES GELÖST HABEN', refinery: 'DIE RAFFINERIE', biodiesel: 'BIODIESEL-PRODUKTION', slaves: 'SKLAVEN-ARBEIT', bikes: 'WARUM MOTORRÄDER?', conclusion: 'FAZIT' },
  problemHeading: 'NORMALES BENZIN NACH 35 JAHREN',
  problemRows: [
    { label: 'Haltbarkeit normal', value: '6-12 Monate', isRed: false },
    { label: 'Mit Stabilisator', value: '2-3 Jahre max', isRed: false },
    { label: 'Nach 35 Jahren', value: 'KOMPLETT UNBRAUCHBAR', isRed: true },
  ],
  problemText: 'Altes Benzin wird mit den Jahren zu Lack und Harz und verklebt jeden Motor. Die Tankstellen und Kanister von damals sind nutzlos – darin ist nur noch Schlamm.',
  monopoly: ['TREIBSTOFF-MONOPOL', 'Wer Treibstoff kontrolliert, kontrolliert ALLES'],
  refineryCards: [
    { number: '1', title: 'Mini-Raffinerie', text: 'Bone hat eine kleine, noch funktionierende Raffinerie im Industriegebiet gefunden und mit zusammengesuchten Teilen reaktiviert.' },
    { number: '2', title: 'Geheime Lage', text: 'Irgendwo nördlich, 2-3 km entfernt. Niemand weiß genau wo - wer es rausfindet, stirbt.' },
  ],
  biodieselLead: 'Die Skulls stellen Treibstoff her aus allem was sie finden:',
  ingredients: [
    { emoji: '🌻', name: 'Pflanzenfett', source: 'Aus geplünderten Lagern, eigenem Anbau' },
    { emoji: '🥩', name: 'Tierfett', source: 'Von der Jagd' },
    { emoji: '🍺', name: 'Alkohol', source: 'Destilliert aus Mais, Kartoffeln, was auch immer' },
  ],
  biodieselNote: 'Funktioniert nicht perfekt, aber gut genug für Motorräder.',
  slaveWarning: '⚠️ WARNUNG: DUNKLE WAHRHEIT',
  slaveText: 'Gefangene arbeiten Tag und Nacht in der Produktion. Deshalb töten die Skulls nicht jeden sofort - sie brauchen Arbeitskraft.',
  slaveLine: 'Wer nicht mehr arbeiten kann... wird entsorgt.',
  bikesLead: 'Der Biodiesel ist MINDERWERTIG - nicht genug Power für große Motoren.',
  comparison: [
    { title: '🏍️ MOTORRÄDER', color: GREEN, positive: true, items: ['Kleine Motoren = weniger Treibstoff', 'Leichter zu warten und reparieren', 'Kommen durch enge Straßen (Trümmer)', 'Schnell genug, um Kreaturen abzuhängen', 'Ersatzteile leichter zu finden'] },
    { title: '🚗 AUTOS', color: RED, positive: false, items: ['Große Motoren = zu viel Treibstoff', 'Komplexe Elektronik (nach 35 Jahren kaputt)', 'Straßen oft blockiert (Wracks)', 'Schwerer zu reparieren', 'Reifen nach 35 Jahren = porös'] },
  ],
  conclusion: ['Selbst Bone mit all seiner Macht schafft es nicht, genug Treibstoff für Autos zu produzieren.', 'Motorräder sind das Maximum.'],
  quotes: {
    problem: '"Normales Benzin wäre längst Matsch."',
    skulls: '"Aber Bone... Der Bastard hat eine alte Raffinerie gefunden. Sie stellen ihren eigenen Treibstoff her."',
    biodiesel: '"Aus Öl, Fett, Alkohol. Was auch immer sie finden."',
    slaves: '"Bone braucht immer neue Arbeiter."',
    bikes: '"Die Straßen sind voller Wracks und Trümmer. Mit einem Auto kommst du nirgends durch. Die Motorräder schlängeln sich überall durch."',
  },
  footer: ['WER TREIBSTOFF KONTROLLIERT', 'KONTROLLIERT ALLES.'],
};

export const BENZIN_EN: BenzinTexts = {
  title: 'FUEL & GASOLINE',
  tag: 'The black gold of the apocalypse',
  sections: { problem: 'THE PROBLEM', skulls: 'HOW THE SKULLS SOLVED IT', refinery: 'THE REFINERY', biodiesel: 'BIODIESEL PRODUCTION', slaves: 'SLAVE LABOR', bikes: 'WHY MOTORCYCLES?', conclusion: 'CONCLUSION' },
  problemHeading: 'NORMAL GASOLINE AFTER 35 YEARS',
  problemRows: [
    { label: 'Normal shelf life', value: '6-12 months', isRed: false },
    { label: 'With stabilizer', value: '2-3 years max', isRed: false },
    { label: 'After 35 years', value: 'COMPLETELY USELESS', isRed: true },
  ],
  problemText: 'Over the years old gasoline turns into varnish and resin and clogs every engine. The petrol stations and canisters of the old days are useless – all that is left in them is sludge.',
  monopoly: ['FUEL MONOPOLY', 'Whoever controls fuel controls EVERYTHING'],
  refineryCards: [
    { number: '1', title: 'Mini refinery', text: 'Bone found a small, still-working refinery in the industrial district and reactivated it with scavenged parts.' },
    { number: '2', title: 'Secret location', text: 'Somewhere north, 2-3 km away. Nobody knows exactly where — whoever finds out, dies.' },
  ],
  biodieselLead: 'The Skulls make fuel from anything they find:',
  ingredients: [
    { emoji: '🌻', name: 'Vegetable fat', source: 'From looted warehouses, own crops' },
    { emoji: '🥩', name: 'Animal fat', source: 'From hunting' },
    { emoji: '🍺', name: 'Alcohol', source: 'Distilled from corn, potatoes, whatever' },
  ],
  biodieselNote: "Doesn't work perfectly, but good enough for motorcycles.",
  slaveWarning: '⚠️ WARNING: DARK TRUTH',
  slaveText: "Prisoners work day and night in production. That's why the Skulls don't kill everyone on sight — they need labor.",
  slaveLine: "Whoever can't work anymore... gets disposed of.",
  bikesLead: 'The biodiesel is INFERIOR — not enough power for large engines.',
  comparison: [
    { title: '🏍️ MOTORCYCLES', color: GREEN, positive: true, items: ['Small engines = less fuel', 'Easier to maintain and repair', 'Pass through narrow streets (debris)', 'Fast enough to outrun creatures', 'Spare parts easier to find'] },
    { title: '🚗 CARS', color: RED, positive: false, items: ['Large engines = too much fuel', 'Complex electronics (broken after 35 years)', 'Roads often blocked (wrecks)', 'Harder to repair', 'Tires after 35 years = porous'] },
  ],
  conclusion: ["Even Bone with all his power can't produce enough fuel for cars.", 'Motorcycles are the maximum.'],
  quotes: {
    problem: '"Normal gasoline would be sludge by now."',
    skulls: '"But Bone... the bastard found an old refinery. They make their own fuel."',
    biodiesel: '"From oil, fat, alcohol. Whatever they find."',
    slaves: '"Bone always needs new workers."',
    bikes: '"The streets are full of wrecks and debris. You won\'t get through anywhere in a car. The bikes weave their way through everything."',
  },
  footer: ['WHOEVER CONTROLS FUEL', 'CONTROLS EVERYTHING.'],
};
