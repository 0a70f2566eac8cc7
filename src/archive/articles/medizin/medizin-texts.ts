/**
 * The medicine article's texts, German and English, and its palette. The
 * guide stays in the story's world: medicines go by generic names, and no
 * row gives a dose or a procedure that reads as real medical advice.
 */
import type { GuidePalette } from '../shared/guide-parts';

export const GREEN = 0xff00ee77;
export const TEAL = 0xff00ccaa;
export const RED = 0xffff5555;
export const AMBER = 0xffffbb00;
export const ORANGE = 0xffff7722;

export const MEDIZIN_PALETTE: GuidePalette = { background: 0xff060a08, accent: GREEN, card: 0xff121a18, border: 0xff1a2a24, light: 0xfff0f0e8, body: 0xffccccbb, muted: 0xff99a090 };

export interface MedItem {
  name: string;
  note: string;
}

export interface Stadium {
  name: string;
  signs: string;
  action: string;
  color: number;
}

export interface Heilmittel {
  emoji: string;
  name: string;
  description: string;
}

export interface Injury {
  emoji: string;
  title: string;
  problem: string;
  solution: string;
  risk: string;
  tips?: readonly string[];
  warning?: string;
}

export interface MedizinTexts {
  title: string;
  tag: string;
  sections: { intro: string; meds: string; hospitals: string; injuries: string; remedies: string; pregnancy: string; psyche: string };
  introText: string;
  introBox: string;
  categories: readonly { color: number; emoji: string; title: string; note?: string; items: readonly MedItem[] }[];
  goldenTitle: string;
  goldenText: string;
  infoBoxes: readonly { color: number; emoji: string; title: string; items: readonly string[] }[];
  verdict: string;
  labels: { problem: string; solution: string; risk: string; tips: string; signs: string; todo: string; width: number };
  injuries: [Injury, Injury];
  stagesTitle: string;
  stages: readonly Stadium[];
  remedies: readonly Heilmittel[];
  remediesWarning: string;
  pregnancyText: string;
  gamble: string;
  miniBoxes: readonly { color: number; title: string; items: readonly string[] }[];
  psycheText: string;
  trauma: readonly [string, string][];
  therapy: [string, string];
  quote: string;
  footer: [string, string];
}

export const MEDIZIN_DE: MedizinTexts = {
  title: 'MEDIZIN & GESUNDHEIT',
  tag: 'Überleben ohne Ärzte',
  sections: { intro: 'DIE HARTE WAHRHEIT', meds: 'MEDIKAMENTEN-HALTBARKEIT', hospitals: 'KRANKENHÄUSER', injuries: 'VERLETZUNGEN BEHANDELN', remedies: 'NATÜRLICHE HEILMITTEL', pregnancy: 'SCHWANGERSCHAFT', psyche: 'PSYCHISCHE GESUNDHEIT' },
  introText: 'In der alten Welt war Medizin selbstverständlich. Kopfschmerzen? Tablette. Infektion? Antibiotika. Gebrochenes Bein? Krankenhaus.',
  introBox: '35 Jahre nach dem Ausbruch sieht das anders aus.\n\nKrankenhäuser wurden geplündert, Apotheken leergeräumt, die Fabriken stehen still. Was übrig ist, muss reichen.',
  categories: [
    {
      color: GREEN, emoji: '✅', title: 'NOCH WIRKSAM', note: 'Wenn trocken & dunkel gelagert',
      items: [
        { name: 'Antibiotika (Tabletten)', note: 'Verlieren langsam an Wirkung' },
        { name: 'Schmerztabletten (Acetylsalicylsäure)', note: 'Hält praktisch ewig, wird nur schwächer' },
        { name: 'Ibuprofen / Paracetamol', note: 'Überraschend stabil' },
        { name: 'Desinfektionsmittel', note: 'Alkohol, Jod - halten Jahrzehnte' },
        { name: 'Verbandsmaterial', note: 'Ewig haltbar, muss neu sterilisiert werden' },
      ],
    },
    {
      color: AMBER, emoji: '⚠️', title: 'EINGESCHRÄNKT WIRKSAM',
      items: [
        { name: 'Salben und Cremes', note: 'Konsistenz verändert, evtl. noch nutzbar' },
        { name: 'Augentropfen', note: 'Meist unbrauchbar, Infektionsgefahr' },
        { name: 'Hustensaft', note: 'Wirkstoff okay, aber Zucker gärt' },
      ],
    },
    {
      color: RED, emoji: '❌', title: 'KOMPLETT UNBRAUCHBAR', note: 'FINGER WEG!',
      items: [
        { name: 'Flüssige Antibiotika', note: 'Zersetzt, GIFTIG!' },
        { name: 'Insulin', note: 'Braucht Kühlung, nach 1 Jahr tot' },
        { name: 'Impfstoffe', note: 'Kühlkette unterbrochen = wertlos' },
        { name: 'Biologische Medikamente', note: 'Alles was "lebte"' },
      ],
    },
  ],
  goldenTitle: 'DIE GOLDENE REGEL',
  goldenText: 'Tabletten in Blistern, die noch verschlossen und trocken sind, haben die besten Chancen.\n\nAlles, was flüssig, geöffnet oder aufgequollen ist: Finger weg.',
  infoBoxes: [
    { color: RED, emoji: '💀', title: 'WARUM SIE GEMIEDEN WERDEN', items: ['Dort starben die meisten als das Virus ausbrach', 'Viele Kreaturen "wohnen" noch dort (Lemminge!)', 'Leichen. Überall Leichen.', 'Labyrinth aus Gängen - leicht verlaufen', 'Keller und Tunnel - perfekt für Hinterhalte'] },
    { color: GREEN, emoji: '💎', title: 'WARUM SIE WERTVOLL SIND', items: ['Medikamentenlager oft im Keller (schwerer zu plündern)', 'Professionelle Lagerung (dunkel, kühl, trocken)', 'Mengen für hunderte Patienten', 'Spezialmedikamente, die es in Apotheken nie gab', 'Chirurgische Instrumente (Skalpelle, Nadeln, Fäden)'] },
  ],
  verdict: 'Wer ein Krankenhaus betritt, kommt entweder mit einem Schatz raus... oder gar nicht.',
  labels: { problem: 'Problem:', solution: 'Lösung:', risk: 'Risiko:', tips: 'TIPPS:', signs: 'Zeichen: ', todo: 'Was tun: ', width: 60 },
  injuries: [
    {
      emoji: '🔪', title: 'SCHNITTWUNDEN', problem: 'Jeder kleine Schnitt kann sich infizieren', solution: 'Sofort reinigen (Wasser, Alkohol), verbinden', risk: 'Ohne Antibiotika kann eine Infektion tödlich enden',
      tips: ['Sauberes Wasser ist wichtiger als Medikamente', 'Honig auf Wunden wirkt antibakteriell', 'Wunden OFFEN lassen wenn kein sauberer Verband da ist', 'Eiter = schlecht, aber Körper kämpft noch', 'Schwarze Ränder = sehr, sehr schlecht'],
    },
    {
      emoji: '🦴', title: 'KNOCHENBRÜCHE', problem: 'Kein Röntgen, kein Gips, kein Chirurg', solution: 'Schienen aus Holz/Metall, ruhigstellen, warten', risk: 'Falsch verheilt = dauerhaft behindert',
      warning: 'Ein offener Bruch (Knochen durchstößt Haut) ist heute oft ein Todesurteil.',
    },
  ],
  stagesTitle: 'INFEKTIONS-STADIEN',
  stages: [
    { name: 'FRÜH', signs: 'Rötung, Wärme, Schwellung', action: 'Reinigen, desinfizieren, beobachten', color: GREEN },
    { name: 'MITTEL', signs: 'Eiter, Fieber, Schmerz', action: 'Antibiotika JETZT wenn verfügbar', color: AMBER },
    { name: 'SPÄT', signs: 'Rote Linien von Wunde, hohes Fieber', action: 'Blutvergiftung. Ohne Antibiotika: beten', color: ORANGE },
    { name: 'ZU SPÄT', signs: 'Schwarzes Gewebe, Gestank', action: 'Amputation oder Tod', color: RED },
  ],
  remedies: [
    { emoji: '🍯', name: 'HONIG', description: 'Antibakteriell, hält ewig, perfekt für Wunden' },
    { emoji: '🧄', name: 'KNOBLAUCH', description: 'Natürliches Antibiotikum (schwach, aber besser als nichts)' },
    { emoji: '🌼', name: 'KAMILLE', description: 'Beruhigend, entzündungshemmend - als Tee oder Umschlag' },
    { emoji: '🌿', name: 'WEIDENRINDE', description: 'Enthält Salicin (verwandt mit Schmerztabletten) - gegen Schmerzen und Fieber' },
    { emoji: '🪴', name: 'ALOE VERA', description: 'Für Verbrennungen und Hautprobleme' },
    { emoji: '🍺', name: 'ALKOHOL', description: 'Desinfiziert Wunden, Werkzeuge, Hände' },
  ],
  remediesWarning: 'Viele Pflanzen sehen ähnlich aus. Die falsche kann töten. Nur verwenden was man SICHER kennt.',
  pregnancyText: 'In der alten Welt war eine Geburt ein freudiges Ereignis. Krankenhaus, Ärzte, Schmerzmittel, Notfall-OP wenn nötig.',
  gamble: 'In der Apokalypse ist eine Geburt ein Glücksspiel.',
  miniBoxes: [
    { color: RED, title: 'WAS FEHLT', items: ['Ultraschall', 'Vitamine', 'Bluttests', 'Kaiserschnitt', 'Schmerzmittel'] },
    { color: GREEN, title: 'WAS HILFT', items: ['Sauberes Wasser', 'Nahrung', 'Sicherheit', 'Saubere Umgebung', 'Erfahrene Helfer'] },
  ],
  psycheText: 'Niemand redet darüber, aber jeder ist betroffen.\n\nTrauma ist überall. Jeder Überlebende hat Menschen sterben sehen, Geliebte verloren und Dinge getan, die er bereut.',
  trauma: [
    ['"Sie ist hart geworden"', 'Sie hat gelernt nicht zu fühlen um zu überleben'],
    ['"Er redet nicht mehr viel"', 'Er sieht jede Nacht die Toten'],
    ['"Sie schläft nie"', 'Sie hat Angst was passiert wenn sie die Augen schliesst'],
    ['"Er trinkt zu viel"', 'Der einzige Weg die Erinnerungen auszuhalten'],
  ],
  therapy: ['Es gibt keine Therapie. Keine Psychologen. Keine Medikamente gegen Depressionen.', 'Nur einander. Reden. Zuhören. Verstehen.'],
  quote: '"Manchmal sitzen wir einfach da. Sagen nichts. Aber wir sind nicht allein. Das ist das Einzige was hilft."',
  footer: ['ÜBERLEBEN IST KEIN ZUFALL', 'Vorbereitung ist alles.'],
};

export const MEDIZIN_EN: MedizinTexts = {
  title: 'MEDICINE & HEALTH',
  tag: 'Surviving without Doctors',
  sections: { intro: 'THE HARD TRUTH', meds: 'MEDICATION SHELF LIFE', hospitals: 'HOSPITALS', injuries: 'TREATING INJURIES', remedies: 'NATURAL REMEDIES', pregnancy: 'PREGNANCY', psyche: 'MENTAL HEALTH' },
  introText: 'In the old world, medicine was a given. Headache? Pill. Infection? Antibiotics. Broken leg? Hospital.',
  introBox: '35 years after the outbreak, things look different.\n\nHospitals were looted, pharmacies emptied, the factories stand still. Whatever is left has to do.',
  categories: [
    {
      color: GREEN, emoji: '✅', title: 'STILL EFFECTIVE', note: 'If stored dry & dark',
      items: [
        { name: 'Antibiotics (tablets)', note: 'Slowly losing effectiveness' },
        { name: 'Pain tablets (acetylsalicylic acid)', note: 'Lasts practically forever, just gets weaker' },
        { name: 'Ibuprofen / Paracetamol', note: 'Surprisingly stable' },
        { name: 'Disinfectants', note: 'Alcohol, iodine — last decades' },
        { name: 'Bandages', note: 'Lasts forever, must be re-sterilized' },
      ],
    },
    {
      color: AMBER, emoji: '⚠️', title: 'LIMITED EFFECTIVENESS',
      items: [
        { name: 'Ointments and creams', note: 'Consistency changed, possibly still usable' },
        { name: 'Eye drops', note: 'Usually unusable, risk of infection' },
        { name: 'Cough syrup', note: 'Active ingredient okay, but sugar ferments' },
      ],
    },
    {
      color: RED, emoji: '❌', title: 'COMPLETELY UNUSABLE', note: 'HANDS OFF!',
      items: [
        { name: 'Liquid antibiotics', note: 'Decomposed, TOXIC!' },
        { name: 'Insulin', note: 'Needs refrigeration, dead after 1 year' },
        { name: 'Vaccines', note: 'Cold chain broken = worthless' },
        { name: 'Biological medications', note: 'Everything that "lived"' },
      ],
    },
  ],
  goldenTitle: 'THE GOLDEN RULE',
  goldenText: 'Tablets in blister packs that are still sealed and dry stand the best chance.\n\nAnything liquid, opened or swollen: hands off.',
  infoBoxes: [
    { color: RED, emoji: '💀', title: 'WHY THEY ARE AVOIDED', items: ['Most people died there when the virus broke out', 'Many creatures still "live" there (Lemmings!)', 'Corpses. Corpses everywhere.', 'Labyrinth of corridors — easy to get lost', 'Basement and tunnels — perfect for ambushes'] },
    { color: GREEN, emoji: '💎', title: 'WHY THEY ARE VALUABLE', items: ['Medication storage often in the basement (harder to loot)', 'Professional storage (dark, cool, dry)', 'Quantities for hundreds of patients', 'Specialty medications never found in pharmacies', 'Surgical instruments (scalpels, needles, sutures)'] },
  ],
  verdict: 'Whoever enters a hospital either comes out with a treasure... or not at all.',
  labels: { problem: 'Problem:', solution: 'Solution:', risk: 'Risk:', tips: 'TIPS:', signs: 'Signs: ', todo: 'What to do: ', width: 70 },
  injuries: [
    {
      emoji: '🔪', title: 'CUT WOUNDS', problem: 'Every small cut can get infected', solution: 'Clean immediately (water, alcohol), bandage', risk: 'Without antibiotics an infection can be fatal',
      tips: ['Clean water is more important than medication', 'Honey on wounds has antibacterial effect', 'Leave wounds OPEN if no clean bandage is available', 'Pus = bad, but body is still fighting', 'Black edges = very, very bad'],
    },
    {
      emoji: '🦴', title: 'BONE FRACTURES', problem: 'No X-ray, no cast, no surgeon', solution: 'Splints from wood/metal, immobilize, wait', risk: 'Healed wrong = permanently disabled',
      warning: 'An open fracture (bone pierces skin) is often a death sentence today.',
    },
  ],
  stagesTitle: 'INFECTION STAGES',
  stages: [
    { name: 'EARLY', signs: 'Redness, warmth, swelling', action: 'Clean, disinfect, monitor', color: GREEN },
    { name: 'MODERATE', signs: 'Pus, fever, pain', action: 'Antibiotics NOW if available', color: AMBER },
    { name: 'LATE', signs: 'Red lines from wound, high fever', action: 'Blood poisoning. Without antibiotics: pray', color: ORANGE },
    { name: 'TOO LATE', signs: 'Black tissue, stench', action: 'Amputation or death', color: RED },
  ],
  remedies: [
    { emoji: '🍯', name: 'HONEY', description: 'Antibacterial, lasts forever, perfect for wounds' },
    { emoji: '🧄', name: 'GARLIC', description: 'Natural antibiotic (weak but better than nothing)' },
    { emoji: '🌼', name: 'CHAMOMILE', description: 'Calming, anti-inflammatory — as tea or compress' },
    { emoji: '🌿', name: 'WILLOW BARK', description: 'Contains salicin (related to pain tablets) — for pain and fever' },
    { emoji: '🪴', name: 'ALOE VERA', description: 'For burns and skin problems' },
    { emoji: '🍺', name: 'ALCOHOL', description: 'Disinfects wounds, tools, hands' },
  ],
  remediesWarning: 'Many plants look similar. The wrong one can kill. Only use what you KNOW for certain.',
  pregnancyText: 'In the old world, childbirth was a joyful event. Hospital, doctors, painkillers, emergency surgery when needed.',
  gamble: 'In the apocalypse, childbirth is a gamble.',
  miniBoxes: [
    { color: RED, title: "WHAT'S MISSING", items: ['Ultrasound', 'Vitamins', 'Blood tests', 'C-section', 'Painkillers'] },
    { color: GREEN, title: 'WHAT HELPS', items: ['Clean water', 'Food', 'Safety', 'Clean environment', 'Experienced helpers'] },
  ],
  psycheText: "Nobody talks about it, but everyone is affected.\n\nTrauma is everywhere. Every survivor has seen people die, lost loved ones and done things they regret.",
  trauma: [
    ['"She hardened up"', 'She learned not to feel in order to survive'],
    ['"He doesn\'t talk much anymore"', 'He sees the dead every night'],
    ['"She never sleeps"', "She's afraid of what happens when she closes her eyes"],
    ['"He drinks too much"', 'The only way to endure the memories'],
  ],
  therapy: ['There is no therapy. No psychologists. No medication for depression.', 'Only each other. Talk. Listen. Understand.'],
  quote: '"Sometimes we just sit there. Say nothing. But we are not alone. That\'s the only thing that helps."',
  footer: ['SURVIVAL IS NOT CHANCE', 'Preparation is everything.'],
};
