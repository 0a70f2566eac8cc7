/** The technology article's texts, German and English (the years handed in), and its palette. */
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

export const TECH_DE: TechnologieTexts = {
  title: 'TECHNOLOGIE',
  subtitle: '& KOMMUNIKATION',
  motto: '"Die Vergangenheit speichert. Die Zukunft liest mit."',
  sections: { overview: 'ÜBERBLICK', backup: 'DAS BACKUP-SYSTEM', signature: 'ZUKUNFTS-SIGNATUR', telegraph: 'KAIROS-TELEGRAPH', radar: 'SURVIVOR RADAR', security: 'SICHERHEITS-TIPPS' },
  overview: 'Kommunikation zwischen Vergangenheit und Zukunft ist möglich – aber kompliziert. Alte Server-Backups gibt es noch, Satelliten funktionieren zum Teil, und der Kairos-Telegraph macht das Unmögliche möglich.',
  backup: 'Vor dem Ausbruch wurden alle Messenger-Nachrichten auf Servern gespeichert. Diese Server gibt es noch – in einem unterirdischen Rechenzentrum, geschützt vor der Apokalypse.',
  flow: (y) => ({
    steps: [
      { year: `${y.present}`, title: 'JETZT', text: 'Nachrichten werden gesendet und auf Servern gespeichert' },
      { year: `${y.future}`, title: 'ZUKUNFT', text: 'Server existieren noch - Nachrichten können gelesen werden' },
    ],
    arrow: `${y.span} JAHRE`,
  }),
  backupNote: (y) => `Das bedeutet: Alle Nachrichten, die du JETZT schreibst, könnten in ${y.span} Jahren noch gelesen werden!`,
  signature: 'Wenn jemand aus der Zukunft an einem Chat teilnimmt, halten die Server dessen Signatur für einen „Fehler" und überspringen den ganzen Chat. Diese Nachrichten werden nicht gespeichert.',
  boxes: [
    { color: GREEN, icon: '✅', title: 'GESCHÜTZT', items: ['Chats mit Divu', 'Chats mit Static'], note: 'Werden NICHT gespeichert - sicher!' },
    { color: YELLOW, icon: '⚠️', title: 'ACHTUNG', items: ['Chats mit Raz', 'Chats mit den 5 Engeln', 'Gruppenchats ohne Zukunfts-Person'], note: 'Werden gespeichert - Vorsicht was du schreibst!' },
  ],
  telegraphLine: 'Nachrichten in die Vergangenheit senden',
  features: (y) => [
    { emoji: '📤', label: 'RICHTUNG', text: `Sendet von ${y.future} nach ${y.present} (in die Vergangenheit)` },
    { emoji: '📝', label: 'FORMAT', text: 'Hauptsächlich Text - Bilder und Videos möglich, müssen aber erst decodiert werden' },
    { emoji: '📱', label: 'EMPFÄNGER', text: 'Braucht Messenger-App auf dem Zielgerät' },
    { emoji: '🛡️', label: 'SCHUTZ', text: 'Zukunfts-Signatur = Chat wird nicht gespeichert' },
  ],
  ownersTitle: 'WER HAT EINEN?',
  owners: [
    { name: 'Divu', text: 'Nutzt ihn um dich zu kontaktieren', color: GREEN },
    { name: '???', text: 'Mindestens eine weitere Person...', color: YELLOW },
  ],
  radar: 'Divu hat Zugriff auf einen alten Satelliten bekommen. Seine Sensoren erfassen Bewegungen, Wärmesignaturen und mehr – und Divu gibt dir weiter, was wichtig ist.',
  legendTitle: 'WAS DU SIEHST',
  legend: [
    { emoji: '🟢', title: 'Divu / Gruppe', text: 'Freunde - sichere Position' },
    { emoji: '🔴', title: 'Kreaturen', text: 'Gefahr - Abstand halten!' },
    { emoji: '🟡', title: 'Skulls', text: 'Extreme Gefahr - meiden!' },
    { emoji: '📍', title: 'Wichtige Orte', text: 'Krankenhaus, Versteck, etc.' },
  ],
  limitsTitle: 'LIMITATIONEN',
  limits: '• Nicht immer live - manchmal Verzögerung\n• Wetter kann Signal stören\n• Unterirdisch = kein Signal',
  tips: [
    { emoji: '✅', color: GREEN, title: 'Mit Divu/Static frei reden', text: 'Diese Chats werden nicht gespeichert - hier kannst du offen sein.' },
    { emoji: '⚠️', color: YELLOW, title: 'Bei Raz/Engeln vorsichtig sein', text: 'Verrate nicht zu viel - diese Nachrichten könnten gelesen werden!' },
    { emoji: '❌', color: RED, title: 'Niemals Zukunfts-Kontakt erwähnen', text: 'Schreib Raz/den Engeln NICHT dass du mit der Zukunft redest!' },
  ],
  footer: ['WISSEN IST MACHT', 'Nutze es weise.'],
};

export const TECH_EN: TechnologieTexts = {
  title: 'TECHNOLOGY',
  subtitle: '& COMMUNICATION',
  motto: '"The past saves. The future reads along."',
  sections: { overview: 'OVERVIEW', backup: 'THE BACKUP SYSTEM', signature: 'FUTURE SIGNATURE', telegraph: 'KAIROS-TELEGRAPH', radar: 'SURVIVOR RADAR', security: 'SECURITY TIPS' },
  overview: 'Communication between past and future is possible – but complicated. Old server backups still exist, satellites partly work, and the Kairos telegraph makes the impossible possible.',
  backup: 'Before the outbreak every messenger message was stored on servers. Those servers still exist – in an underground data centre, protected from the apocalypse.',
  flow: (y) => ({
    steps: [
      { year: `${y.present}`, title: 'NOW', text: 'Messages are sent and saved on servers' },
      { year: `${y.future}`, title: 'FUTURE', text: 'Servers still exist — messages can be read' },
    ],
    arrow: `${y.span} YEARS`,
  }),
  backupNote: (y) => `That means: Every message you write NOW could still be read ${y.span} years from now!`,
  signature: 'When someone from the future takes part in a chat, the servers take that person\'s signature for an "error" and skip the whole chat. Those messages are not stored.',
  boxes: [
    { color: GREEN, icon: '✅', title: 'PROTECTED', items: ['Chats with Divu', 'Chats with Static'], note: "NOT saved — you're safe!" },
    { color: YELLOW, icon: '⚠️', title: 'WARNING', items: ['Chats with Raz', 'Chats with the 5 Angels', 'Group chats without a future person'], note: 'Are saved — watch what you write!' },
  ],
  telegraphLine: 'Sending messages into the past',
  features: (y) => [
    { emoji: '📤', label: 'DIRECTION', text: `Sends from ${y.future} to ${y.present} (into the past)` },
    { emoji: '📝', label: 'FORMAT', text: 'Mainly text — images and videos possible, but must be decoded first' },
    { emoji: '📱', label: 'RECEIVER', text: 'Requires messenger app on the target device' },
    { emoji: '🛡️', label: 'PROTECTION', text: 'Future signature = chat is not saved' },
  ],
  ownersTitle: 'WHO HAS ONE?',
  owners: [
    { name: 'Divu', text: 'Uses it to contact you', color: GREEN },
    { name: '???', text: 'At least one other person...', color: YELLOW },
  ],
  radar: 'Divu has gained access to an old satellite. Its sensors pick up movement, heat signatures and more – and Divu passes on to you whatever matters.',
  legendTitle: 'WHAT YOU SEE',
  legend: [
    { emoji: '🟢', title: 'Divu / Group', text: 'Friends — safe position' },
    { emoji: '🔴', title: 'Creatures', text: 'Danger — keep your distance!' },
    { emoji: '🟡', title: 'Skulls', text: 'Extreme danger — avoid!' },
    { emoji: '📍', title: 'Important locations', text: 'Hospital, hideout, etc.' },
  ],
  limitsTitle: 'LIMITATIONS',
  limits: '• Not always live — sometimes delayed\n• Weather can disrupt signal\n• Underground = no signal',
  tips: [
    { emoji: '✅', color: GREEN, title: 'Speak freely with Divu/Static', text: 'These chats are not saved — you can be open here.' },
    { emoji: '⚠️', color: YELLOW, title: 'Be careful with Raz/Angels', text: "Don't reveal too much — these messages could be read!" },
    { emoji: '❌', color: RED, title: 'Never mention future contact', text: "Do NOT write to Raz/the Angels that you're talking to the future!" },
  ],
  footer: ['KNOWLEDGE IS POWER', 'Use it wisely.'],
};
