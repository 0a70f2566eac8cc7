/** The who-reads-along article's texts, German and English (the years handed in), and its palette. */
import { inLanguage, type Bilingual } from '../shared/bilingual';
import type { ArticleIconName } from '../shared/article-icon';
import type { GuidePalette } from '../shared/guide-parts';

export const RED = 0xffff4444;
export const GREEN = 0xff44dd88;
export const PURPLE = 0xff8855ff;
export const CYAN = 0xff00ddff;
export const ORANGE = 0xffff8844;
export const YELLOW = 0xffffcc00;
export const MUTED = 0xff887777;

export const WER_PALETTE: GuidePalette = { background: 0xff080505, accent: RED, card: 0xff1a1212, border: 0xff2a2020, light: 0xfff5f0f0, body: 0xffccbbbb, muted: MUTED };

export interface FlowStep {
  number: string;
  color: number;
  icon: ArticleIconName;
  title: string;
  line: string;
  text: string;
}

export interface WerLiestMitTexts {
  title: string;
  titleSize: number;
  quote: string;
  warningTitle: string;
  warningLine: string;
  sections: { system: string; flow: string; meaning: string; access: string; overview: string };
  systemIntro: string;
  cards(year: number): readonly { color: number; emoji: string; name: string; text: string }[];
  steps(year: number): readonly FlowStep[];
  meanings: readonly { emoji: string; color: number; title: string; text: string }[];
  captions: readonly { emoji: string; name: string; color: number; lines: [string, string] }[];
  tip: string;
  table: { header: [string, string, string]; yes: string; no: string; rows: readonly { label: string; saved: boolean; seen: boolean }[] };
  footer: [string, string];
}

const ROWS = [
  [true, true],
  [false, false],
  [false, false],
  [false, false],
  [false, false],
  [true, true],
] as const;

const rows = (labels: readonly string[]) => labels.map((label, i) => ({ label, saved: ROWS[i][0], seen: ROWS[i][1] }));

const WER: Bilingual<WerLiestMitTexts> = {
  title: { de: 'WER LIEST MIT?', en: "WHO'S READING ALONG?" },
  titleSize: { de: 26, en: 22 },
  quote: { de: '"Jede Nachricht. Jedes Wort. Sie wissen alles."', en: '"Every message. Every word. They know everything."' },
  warningTitle: { de: 'SENSIBLE INFORMATION', en: 'SENSITIVE INFORMATION' },
  warningLine: { de: 'Diese Informationen könnten gefährlich sein.', en: 'This information could be dangerous.' },
  sections: {
    system: { de: 'DAS ÜBERWACHUNGSSYSTEM', en: 'THE SURVEILLANCE SYSTEM' },
    flow: { de: 'SO FUNKTIONIERT ES', en: 'HOW IT WORKS' },
    meaning: { de: 'WAS DAS BEDEUTET', en: 'WHAT THIS MEANS' },
    access: { de: 'STATICS ZUGANG', en: "STATIC'S ACCESS" },
    overview: { de: 'ÜBERSICHT', en: 'OVERVIEW' },
  },
  systemIntro: {
    de: 'Es gibt ein unterirdisches Rechenzentrum mit den Backup-Servern aller alten Messenger-Nachrichten. Dieses Rechenzentrum gehört jemandem.',
    en: 'There is an underground data center with backup servers of all old messenger messages. This data center belongs to someone.',
  },
  cards: {
    de: (y) => [
      { color: PURPLE, emoji: '💀', name: 'BONE', text: `Besitzer des Rechenzentrums. Lebt in der Zukunft (${y + 40}). Liest alle alten Nachrichten.` },
      { color: RED, emoji: '🎭', name: 'RIDIR', text: `Lebt in der Gegenwart (${y}). Wird von Bone über alles informiert was du schreibst.` },
    ],
    en: (y) => [
      { color: PURPLE, emoji: '💀', name: 'BONE', text: `Owner of the data center. Lives in the future (${y + 40}). Reads all old messages.` },
      { color: RED, emoji: '🎭', name: 'RIDIR', text: `Lives in the present (${y}). Is informed by Bone about everything you write.` },
    ],
  },
  steps: {
    de: (y) => [
      { number: '1', color: CYAN, icon: 'send', title: 'DU SCHREIBST', line: 'Nachricht an Raz oder die Engel', text: 'Wird auf Servern gespeichert' },
      { number: '2', color: PURPLE, icon: 'eye', title: `BONE LIEST (${y + 40})`, line: '40 Jahre später', text: 'Findet deine Nachrichten im Backup' },
      { number: '3', color: ORANGE, icon: 'sync', title: 'BONE INFORMIERT RIDIR', line: 'Über Kairos-Telegraph', text: 'Sendet Info in die Vergangenheit' },
      { number: '4', color: RED, icon: 'warning', title: `RIDIR WEISS BESCHEID (${y})`, line: 'In Echtzeit!', text: 'Er kennt alle eure Pläne' },
    ],
    en: (y) => [
      { number: '1', color: CYAN, icon: 'send', title: 'YOU WRITE', line: 'Message to Raz or the Angels', text: 'Saved on servers' },
      { number: '2', color: PURPLE, icon: 'eye', title: `BONE READS (${y + 40})`, line: '40 years later', text: 'Finds your messages in the backup' },
      { number: '3', color: ORANGE, icon: 'sync', title: 'BONE INFORMS RIDIR', line: 'Via Kairos telegraph', text: 'Sends info into the past' },
      { number: '4', color: RED, icon: 'warning', title: `RIDIR IS INFORMED (${y})`, line: 'In real time!', text: 'He knows all your plans' },
    ],
  },
  meanings: [
    {
      emoji: '❌',
      color: RED,
      title: { de: 'DEINE NACHRICHTEN WERDEN GELESEN', en: 'YOUR MESSAGES ARE BEING READ' },
      text: { de: 'Alles was du Raz oder den Engeln schreibst, landet bei K..', en: 'Everything you write to Raz or the Angels ends up with K.' },
    },
    {
      emoji: '⚠️',
      color: ORANGE,
      title: { de: 'RIDIR WEISS WAS IHR PLANT', en: 'RIDIR KNOWS WHAT YOU PLAN' },
      text: { de: 'Er kennt eure Strategien, eure Geheimnisse, eure Schwächen.', en: 'He knows your strategies, your secrets, your weaknesses.' },
    },
    {
      emoji: '🤔',
      color: YELLOW,
      title: { de: 'DESHALB WARNT DIVU', en: "THAT'S WHY DIVU WARNS" },
      text: { de: '"Sei vorsichtig, was du schreibst" - jetzt weißt du, warum.', en: '"Be careful what you write" — now you know why.' },
    },
    {
      emoji: '✅',
      color: GREEN,
      title: { de: 'NUR ZUKUNFTS-CHATS SIND SICHER', en: 'ONLY FUTURE CHATS ARE SAFE' },
      text: {
        de: 'Chats mit Divu, Static, Unbekannt - die Zukunfts-Signatur schützt.',
        en: 'Chats with Divu, Static, Unknown — the future signature protects.',
      },
    },
  ],
  captions: [
    {
      emoji: '📱',
      name: { de: 'Heute', en: 'Today' },
      color: MUTED,
      lines: [{ de: 'Nachrichten', en: 'Messages' }, { de: 'werden gespeichert', en: 'are saved' }],
    },
    {
      emoji: '💀',
      name: 'Bone',
      color: RED,
      lines: [{ de: 'Durchsucht', en: 'Searches' }, { de: 'alte Daten', en: 'old data' }],
    },
    { emoji: '🎭', name: 'K.', color: PURPLE, lines: [{ de: 'Bekommt', en: 'Receives' }, { de: 'die Infos', en: 'the info' }] },
    {
      emoji: '⚡',
      name: 'Static',
      color: CYAN,
      lines: [{ de: 'Liest in Bones', en: 'Reads along in' }, { de: 'System mit', en: "Bone's system" }],
    },
  ],
  tip: {
    de: 'Bone hat keine Ahnung, dass Static in seinem System mitliest.',
    en: 'Bone has no idea that Static is reading along in his system.',
  },
  table: {
    header: ['CHAT', { de: 'GESPEICHERT?', en: 'SAVED?' }, { de: 'BONE SIEHT?', en: 'BONE SEES?' }],
    yes: { de: 'JA', en: 'YES' },
    no: { de: 'NEIN', en: 'NO' },
    rows: {
      de: rows(['Du + Raz', 'Du + 5 Engel', 'Du + Divu', 'Du + Static', 'Du + Unbekannt', '5 Engel untereinander']),
      en: rows(['You + Raz', 'You + 5 Angels', 'You + Divu', 'You + Static', 'You + Unknown', '5 Angels among themselves']),
    },
  },
  footer: [{ de: 'SIE BEOBACHTEN DICH', en: 'THEY ARE WATCHING YOU' }, { de: 'Sei vorsichtig.', en: 'Be careful.' }],
};

export const WER_DE = inLanguage<WerLiestMitTexts>(WER, 'de');
export const WER_EN = inLanguage<WerLiestMitTexts>(WER, 'en');
