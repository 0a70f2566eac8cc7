/** The technology article's texts, German and English (the years handed in), and its palette. */
import { inLanguage, type Bilingual } from '../shared/bilingual';
import type { GuidePalette } from '../shared/guide-parts';

export const CYAN = 0xff00ddff;
export const BLUE = 0xff4488ff;
export const VIOLET = 0xff8855ff;
export const GREEN = 0xff00ee77;
export const YELLOW = 0xffffcc00;
export const RED = 0xffff5555;

export const TECH_PALETTE: GuidePalette = { background: 0xff050810, accent: CYAN, card: 0xff101820, border: 0xff1a2535, light: 0xfff0f5ff, body: 0xffaabbcc, muted: 0xff667788 };

export interface Years {
  present: number;
  future: number;
  span: number;
}

export interface TechnologieTexts {
  title: string;
  subtitle: string;
  motto: string;
  sections: { overview: string; backup: string; signature: string; telegraph: string; radar: string; security: string };
  overview: string;
  backup: string;
  flow(y: Years): { steps: [{ year: string; title: string; text: string }, { year: string; title: string; text: string }]; arrow: string };
  backupNote(y: Years): string;
  signature: string;
  boxes: readonly { color: number; icon: string; title: string; items: readonly string[]; note: string }[];
  telegraphLine: string;
  features(y: Years): readonly { emoji: string; label: string; text: string }[];
  ownersTitle: string;
  owners: readonly { name: string; text: string; color: number }[];
  radar: string;
  legendTitle: string;
  legend: readonly { emoji: string; title: string; text: string }[];
  limitsTitle: string;
  limits: string;
  tips: readonly { emoji: string; color: number; title: string; text: string }[];
  footer: [string, string];
}

const TECH: Bilingual<TechnologieTexts> = {
  title: { de: 'TECHNOLOGIE', en: 'TECHNOLOGY' },
  subtitle: { de: '& KOMMUNIKATION', en: '& COMMUNICATION' },
  motto: { de: '"Die Vergangenheit speichert. Die Zukunft liest mit."', en: '"The past saves. The future reads along."' },
  sections: {
    overview: { de: 'ÜBERBLICK', en: 'OVERVIEW' },
    backup: { de: 'DAS BACKUP-SYSTEM', en: 'THE BACKUP SYSTEM' },
    signature: { de: 'ZUKUNFTS-SIGNATUR', en: 'FUTURE SIGNATURE' },
    telegraph: 'KAIROS-TELEGRAPH',
    radar: 'SURVIVOR RADAR',
    security: { de: 'SICHERHEITS-TIPPS', en: 'SECURITY TIPS' },
  },
  overview: {
    de: 'Kommunikation zwischen Vergangenheit und Zukunft ist möglich – aber kompliziert. Alte Server-Backups gibt es noch, Satelliten funktionieren zum Teil, und der Kairos-Telegraph macht das Unmögliche möglich.',
    en: 'Communication between past and future is possible – but complicated. Old server backups still exist, satellites partly work, and the Kairos telegraph makes the impossible possible.',
  },
  backup: {
    de: 'Vor dem Ausbruch wurden alle Messenger-Nachrichten auf Servern gespeichert. Diese Server gibt es noch – in einem unterirdischen Rechenzentrum, geschützt vor der Apokalypse.',
    en: 'Before the outbreak every messenger message was stored on servers. Those servers still exist – in an underground data centre, protected from the apocalypse.',
  },
  flow: {
    de: (y) => ({
      steps: [
        { year: `${y.present}`, title: 'JETZT', text: 'Nachrichten werden gesendet und auf Servern gespeichert' },
        { year: `${y.future}`, title: 'ZUKUNFT', text: 'Server existieren noch - Nachrichten können gelesen werden' },
      ],
      arrow: `${y.span} JAHRE`,
    }),
    en: (y) => ({
      steps: [
        { year: `${y.present}`, title: 'NOW', text: 'Messages are sent and saved on servers' },
        { year: `${y.future}`, title: 'FUTURE', text: 'Servers still exist — messages can be read' },
      ],
      arrow: `${y.span} YEARS`,
    }),
  },
  backupNote: {
    de: (y) => `Das bedeutet: Alle Nachrichten, die du JETZT schreibst, könnten in ${y.span} Jahren noch gelesen werden!`,
    en: (y) => `That means: Every message you write NOW could still be read ${y.span} years from now!`,
  },
  signature: {
    de: 'Wenn jemand aus der Zukunft an einem Chat teilnimmt, halten die Server dessen Signatur für einen „Fehler" und überspringen den ganzen Chat. Diese Nachrichten werden nicht gespeichert.',
    en: 'When someone from the future takes part in a chat, the servers take that person\'s signature for an "error" and skip the whole chat. Those messages are not stored.',
  },
  boxes: [
    {
      color: GREEN,
      icon: '✅',
      title: { de: 'GESCHÜTZT', en: 'PROTECTED' },
      items: [{ de: 'Chats mit Divu', en: 'Chats with Divu' }, { de: 'Chats mit Static', en: 'Chats with Static' }],
      note: { de: 'Werden NICHT gespeichert - sicher!', en: "NOT saved — you're safe!" },
    },
    {
      color: YELLOW,
      icon: '⚠️',
      title: { de: 'ACHTUNG', en: 'WARNING' },
      items: [
        { de: 'Chats mit Raz', en: 'Chats with Raz' },
        { de: 'Chats mit den 5 Engeln', en: 'Chats with the 5 Angels' },
        { de: 'Gruppenchats ohne Zukunfts-Person', en: 'Group chats without a future person' },
      ],
      note: { de: 'Werden gespeichert - Vorsicht was du schreibst!', en: 'Are saved — watch what you write!' },
    },
  ],
  telegraphLine: { de: 'Nachrichten in die Vergangenheit senden', en: 'Sending messages into the past' },
  features: {
    de: (y) => [
      { emoji: '📤', label: 'RICHTUNG', text: `Sendet von ${y.future} nach ${y.present} (in die Vergangenheit)` },
      { emoji: '📝', label: 'FORMAT', text: 'Hauptsächlich Text - Bilder und Videos möglich, müssen aber erst decodiert werden' },
      { emoji: '📱', label: 'EMPFÄNGER', text: 'Braucht Messenger-App auf dem Zielgerät' },
      { emoji: '🛡️', label: 'SCHUTZ', text: 'Zukunfts-Signatur = Chat wird nicht gespeichert' },
    ],
    en: (y) => [
      { emoji: '📤', label: 'DIRECTION', text: `Sends from ${y.future} to ${y.present} (into the past)` },
      { emoji: '📝', label: 'FORMAT', text: 'Mainly text — images and videos possible, but must be decoded first' },
      { emoji: '📱', label: 'RECEIVER', text: 'Requires messenger app on the target device' },
      { emoji: '🛡️', label: 'PROTECTION', text: 'Future signature = chat is not saved' },
    ],
  },
  ownersTitle: { de: 'WER HAT EINEN?', en: 'WHO HAS ONE?' },
  owners: [
    { name: 'Divu', text: { de: 'Nutzt ihn um dich zu kontaktieren', en: 'Uses it to contact you' }, color: GREEN },
    { name: '???', text: { de: 'Mindestens eine weitere Person...', en: 'At least one other person...' }, color: YELLOW },
  ],
  radar: {
    de: 'Divu hat Zugriff auf einen alten Satelliten bekommen. Seine Sensoren erfassen Bewegungen, Wärmesignaturen und mehr – und Divu gibt dir weiter, was wichtig ist.',
    en: 'Divu has gained access to an old satellite. Its sensors pick up movement, heat signatures and more – and Divu passes on to you whatever matters.',
  },
  legendTitle: { de: 'WAS DU SIEHST', en: 'WHAT YOU SEE' },
  legend: [
    {
      emoji: '🟢',
      title: { de: 'Divu / Gruppe', en: 'Divu / Group' },
      text: { de: 'Freunde - sichere Position', en: 'Friends — safe position' },
    },
    {
      emoji: '🔴',
      title: { de: 'Kreaturen', en: 'Creatures' },
      text: { de: 'Gefahr - Abstand halten!', en: 'Danger — keep your distance!' },
    },
    { emoji: '🟡', title: 'Skulls', text: { de: 'Extreme Gefahr - meiden!', en: 'Extreme danger — avoid!' } },
    {
      emoji: '📍',
      title: { de: 'Wichtige Orte', en: 'Important locations' },
      text: { de: 'Krankenhaus, Versteck, etc.', en: 'Hospital, hideout, etc.' },
    },
  ],
  limitsTitle: { de: 'LIMITATIONEN', en: 'LIMITATIONS' },
  limits: {
    de: '• Nicht immer live - manchmal Verzögerung\n• Wetter kann Signal stören\n• Unterirdisch = kein Signal',
    en: '• Not always live — sometimes delayed\n• Weather can disrupt signal\n• Underground = no signal',
  },
  tips: [
    {
      emoji: '✅',
      color: GREEN,
      title: { de: 'Mit Divu/Static frei reden', en: 'Speak freely with Divu/Static' },
      text: { de: 'Diese Chats werden nicht gespeichert - hier kannst du offen sein.', en: 'These chats are not saved — you can be open here.' },
    },
    {
      emoji: '⚠️',
      color: YELLOW,
      title: { de: 'Bei Raz/Engeln vorsichtig sein', en: 'Be careful with Raz/Angels' },
      text: {
        de: 'Verrate nicht zu viel - diese Nachrichten könnten gelesen werden!',
        en: "Don't reveal too much — these messages could be read!",
      },
    },
    {
      emoji: '❌',
      color: RED,
      title: { de: 'Niemals Zukunfts-Kontakt erwähnen', en: 'Never mention future contact' },
      text: {
        de: 'Schreib Raz/den Engeln NICHT dass du mit der Zukunft redest!',
        en: "Do NOT write to Raz/the Angels that you're talking to the future!",
      },
    },
  ],
  footer: [{ de: 'WISSEN IST MACHT', en: 'KNOWLEDGE IS POWER' }, { de: 'Nutze es weise.', en: 'Use it wisely.' }],
};

export const TECH_DE = inLanguage<TechnologieTexts>(TECH, 'de');
export const TECH_EN = inLanguage<TechnologieTexts>(TECH, 'en');
