/** The fuel article's texts, German and English, and its palette. */
import { inLanguage, type Bilingual } from '../shared/bilingual';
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

const BENZIN: Bilingual<BenzinTexts> = {
  title: { de: 'BENZIN & TREIBSTOFF', en: 'FUEL & GASOLINE' },
  tag: { de: 'Das schwarze Gold der Apokalypse', en: 'The black gold of the apocalypse' },
  sections: {
    problem: { de: 'DAS PROBLEM', en: 'THE PROBLEM' },
    skulls: { de: 'WIE DIE SKULLS ES GELÖST HABEN', en: 'HOW THE SKULLS SOLVED IT' },
    refinery: { de: 'DIE RAFFINERIE', en: 'THE REFINERY' },
    biodiesel: { de: 'BIODIESEL-PRODUKTION', en: 'BIODIESEL PRODUCTION' },
    slaves: { de: 'SKLAVEN-ARBEIT', en: 'SLAVE LABOR' },
    bikes: { de: 'WARUM MOTORRÄDER?', en: 'WHY MOTORCYCLES?' },
    conclusion: { de: 'FAZIT', en: 'CONCLUSION' },
  },
  problemHeading: { de: 'NORMALES BENZIN NACH 35 JAHREN', en: 'NORMAL GASOLINE AFTER 35 YEARS' },
  problemRows: [
    {
      label: { de: 'Haltbarkeit normal', en: 'Normal shelf life' },
      value: { de: '6-12 Monate', en: '6-12 months' },
      isRed: false,
    },
    {
      label: { de: 'Mit Stabilisator', en: 'With stabilizer' },
      value: { de: '2-3 Jahre max', en: '2-3 years max' },
      isRed: false,
    },
    {
      label: { de: 'Nach 35 Jahren', en: 'After 35 years' },
      value: { de: 'KOMPLETT UNBRAUCHBAR', en: 'COMPLETELY USELESS' },
      isRed: true,
    },
  ],
  problemText: {
    de: 'Altes Benzin wird mit den Jahren zu Lack und Harz und verklebt jeden Motor. Die Tankstellen und Kanister von damals sind nutzlos – darin ist nur noch Schlamm.',
    en: 'Over the years old gasoline turns into varnish and resin and clogs every engine. The petrol stations and canisters of the old days are useless – all that is left in them is sludge.',
  },
  monopoly: [
    { de: 'TREIBSTOFF-MONOPOL', en: 'FUEL MONOPOLY' },
    { de: 'Wer Treibstoff kontrolliert, kontrolliert ALLES', en: 'Whoever controls fuel controls EVERYTHING' },
  ],
  refineryCards: [
    {
      number: '1',
      title: { de: 'Mini-Raffinerie', en: 'Mini refinery' },
      text: {
        de: 'Bone hat eine kleine, noch funktionierende Raffinerie im Industriegebiet gefunden und mit zusammengesuchten Teilen reaktiviert.',
        en: 'Bone found a small, still-working refinery in the industrial district and reactivated it with scavenged parts.',
      },
    },
    {
      number: '2',
      title: { de: 'Geheime Lage', en: 'Secret location' },
      text: {
        de: 'Irgendwo nördlich, 2-3 km entfernt. Niemand weiß genau wo - wer es rausfindet, stirbt.',
        en: 'Somewhere north, 2-3 km away. Nobody knows exactly where — whoever finds out, dies.',
      },
    },
  ],
  biodieselLead: { de: 'Die Skulls stellen Treibstoff her aus allem was sie finden:', en: 'The Skulls make fuel from anything they find:' },
  ingredients: [
    {
      emoji: '🌻',
      name: { de: 'Pflanzenfett', en: 'Vegetable fat' },
      source: { de: 'Aus geplünderten Lagern, eigenem Anbau', en: 'From looted warehouses, own crops' },
    },
    { emoji: '🥩', name: { de: 'Tierfett', en: 'Animal fat' }, source: { de: 'Von der Jagd', en: 'From hunting' } },
    {
      emoji: '🍺',
      name: { de: 'Alkohol', en: 'Alcohol' },
      source: { de: 'Destilliert aus Mais, Kartoffeln, was auch immer', en: 'Distilled from corn, potatoes, whatever' },
    },
  ],
  biodieselNote: { de: 'Funktioniert nicht perfekt, aber gut genug für Motorräder.', en: "Doesn't work perfectly, but good enough for motorcycles." },
  slaveWarning: { de: '⚠️ WARNUNG: DUNKLE WAHRHEIT', en: '⚠️ WARNING: DARK TRUTH' },
  slaveText: {
    de: 'Gefangene arbeiten Tag und Nacht in der Produktion. Deshalb töten die Skulls nicht jeden sofort - sie brauchen Arbeitskraft.',
    en: "Prisoners work day and night in production. That's why the Skulls don't kill everyone on sight — they need labor.",
  },
  slaveLine: { de: 'Wer nicht mehr arbeiten kann... wird entsorgt.', en: "Whoever can't work anymore... gets disposed of." },
  bikesLead: {
    de: 'Der Biodiesel ist MINDERWERTIG - nicht genug Power für große Motoren.',
    en: 'The biodiesel is INFERIOR — not enough power for large engines.',
  },
  comparison: [
    {
      title: { de: '🏍️ MOTORRÄDER', en: '🏍️ MOTORCYCLES' },
      color: GREEN,
      positive: true,
      items: [
        { de: 'Kleine Motoren = weniger Treibstoff', en: 'Small engines = less fuel' },
        { de: 'Leichter zu warten und reparieren', en: 'Easier to maintain and repair' },
        { de: 'Kommen durch enge Straßen (Trümmer)', en: 'Pass through narrow streets (debris)' },
        { de: 'Schnell genug, um Kreaturen abzuhängen', en: 'Fast enough to outrun creatures' },
        { de: 'Ersatzteile leichter zu finden', en: 'Spare parts easier to find' },
      ],
    },
    {
      title: { de: '🚗 AUTOS', en: '🚗 CARS' },
      color: RED,
      positive: false,
      items: [
        { de: 'Große Motoren = zu viel Treibstoff', en: 'Large engines = too much fuel' },
        { de: 'Komplexe Elektronik (nach 35 Jahren kaputt)', en: 'Complex electronics (broken after 35 years)' },
        { de: 'Straßen oft blockiert (Wracks)', en: 'Roads often blocked (wrecks)' },
        { de: 'Schwerer zu reparieren', en: 'Harder to repair' },
        { de: 'Reifen nach 35 Jahren = porös', en: 'Tires after 35 years = porous' },
      ],
    },
  ],
  conclusion: [
    {
      de: 'Selbst Bone mit all seiner Macht schafft es nicht, genug Treibstoff für Autos zu produzieren.',
      en: "Even Bone with all his power can't produce enough fuel for cars.",
    },
    { de: 'Motorräder sind das Maximum.', en: 'Motorcycles are the maximum.' },
  ],
  quotes: {
    problem: { de: '"Normales Benzin wäre längst Matsch."', en: '"Normal gasoline would be sludge by now."' },
    skulls: {
      de: '"Aber Bone... Der Bastard hat eine alte Raffinerie gefunden. Sie stellen ihren eigenen Treibstoff her."',
      en: '"But Bone... the bastard found an old refinery. They make their own fuel."',
    },
    biodiesel: { de: '"Aus Öl, Fett, Alkohol. Was auch immer sie finden."', en: '"From oil, fat, alcohol. Whatever they find."' },
    slaves: { de: '"Bone braucht immer neue Arbeiter."', en: '"Bone always needs new workers."' },
    bikes: {
      de: '"Die Straßen sind voller Wracks und Trümmer. Mit einem Auto kommst du nirgends durch. Die Motorräder schlängeln sich überall durch."',
      en: '"The streets are full of wrecks and debris. You won\'t get through anywhere in a car. The bikes weave their way through everything."',
    },
  },
  footer: [
    { de: 'WER TREIBSTOFF KONTROLLIERT', en: 'WHOEVER CONTROLS FUEL' },
    { de: 'KONTROLLIERT ALLES.', en: 'CONTROLS EVERYTHING.' },
  ],
};

export const BENZIN_DE = inLanguage<BenzinTexts>(BENZIN, 'de');
export const BENZIN_EN = inLanguage<BenzinTexts>(BENZIN, 'en');
