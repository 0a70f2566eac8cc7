/** The angels page's texts, German and English. */
import { CHARAKTERE_DE, CHARAKTERE_EN, VERBINDUNGEN_DE, VERBINDUNGEN_EN, type Charakter, type Verbindung } from './engel-characters';

export interface EngelTexts {
  characters: readonly Charakter[];
  connections: readonly Verbindung[];
  /** The German page passes the connection labels through the gender adjustment, the English one does not. */
  adjustLabels: boolean;
  introTitle: string;
  introLines: [string, string];
  heroTitle: string;
  heroQuote: string;
  yearsShort: string;
  viewProfile: string;
  close: string;
  connectionsTitle: string;
  headings: { who: string; characters: string; met: string; dynamics: string; rituals: string };
  who: string;
  party: { title: string; badge: string; paragraphs: [string, string]; closing: string };
  dynamics: { lead: string; paragraphs: readonly string[] };
  rituals: { paragraphs: [string, string]; closing: string };
  footer: string;
}

export const ENGEL_DE: EngelTexts = {
  characters: CHARAKTERE_DE,
  connections: VERBINDUNGEN_DE,
  adjustLabels: true,
  introTitle: 'DIE 5 ENGEL',
  introLines: ['FÜNF FREUNDE', 'EINE MISSION'],
  heroTitle: 'DIE 5 ENGEL',
  heroQuote: '"Fünf Freunde. Eine Formel. Die letzte Hoffnung."',
  yearsShort: 'Jahre',
  viewProfile: 'PROFIL ANSEHEN',
  close: 'SCHLIESSEN',
  connectionsTitle: 'VERBINDUNGEN',
  headings: { who: 'WER SIND SIE?', characters: 'DIE CHARAKTERE', met: 'WIE SIE SICH KENNEN', dynamics: 'GRUPPENDYNAMIK', rituals: 'GRUPPENRITUALE' },
  who: 'Fünf Freunde, die sich auf einer WG-Einweihungsparty kennengelernt haben. Verschiedener könnten sie kaum sein – und trotzdem hat es sofort gepasst. Jetzt arbeiten sie gemeinsam an etwas, von dem niemand weiß, ob es funktionieren wird.',
  party: {
    title: 'DIE WG-EINWEIHUNGSPARTY',
    badge: 'vor ~2 Jahren',
    paragraphs: [
      'Dizire war gerade aus Australien zurück und brauchte ein Zimmer. Vaveradi hatte seine eigene Wohnung aufgegeben, weil sie allein zu teuer war. Über eine WG-Anzeige fanden sie sich – und zwei Wochen später stieg die Einweihungsparty.',
      'Dizire lud Raz ein, die beiden kannten sich aus dem Bio-Vorkurs. Raz brachte Videz mit, Freunde seit Kindertagen. Und Vaveradi brachte Rediza mit, seinen Gaming-Kumpel.',
    ],
    closing: 'Am Ende der Nacht saßen alle fünf auf dem Balkon, teilten sich Pizza und merkten: Das passt.',
  },
  dynamics: {
    lead: 'Fünf völlig verschiedene Menschen, die irgendwie funktionieren.',
    paragraphs: [
      'Raz ist immer zu früh, Dizire immer zu spät. Im Labor sind die beiden trotzdem ein unschlagbares Team. Raz regt sich jedes Mal auf – und deckt Dizire dann doch.',
      'Vaveradi und Rediza kennen sich von einem Gaming-Event. Sie zocken häufig zusammen, schreien sich dabei an, und die Nachbarn hassen sie dafür.',
      'Dizire und Vaveradi teilen sich eine WG: der Chaot und der Kontrollfreak. Eigentlich müsste das explodieren. Tut es aber nicht – vielleicht, weil sie einander brauchen.',
      'Raz und Videz erzählen sich alles. Ihre Trash-TV-Abende mit Wein und schlechten Datingshows sind legendär.',
      'Und Videz? Wenn jemand Probleme hat, geht er zu ihr. Wenn es Streit gibt, schlichtet sie. Alle hören auf sie - vielleicht weil sie nie jemanden verurteilt.',
    ],
  },
  rituals: {
    paragraphs: [
      'Jeden Donnerstagabend treffen sie sich zu dem, was offiziell „Besprechung" heißt. In Wahrheit gibt es Pizza und Gerede, manchmal bis tief in die Nacht.',
      'Geburtstage sind heilig. Ausgerechnet Vaveradi organisiert heimlich jede Überraschungsparty und vergisst nie ein Datum.',
    ],
    closing: 'In der Prüfungszeit leiden sie gemeinsam in der Bibliothek: Videz bringt Snacks, Raz bekommt Panik, Dizire schläft auf seinen Büchern ein. Und irgendwie schaffen sie es immer.',
  },
  footer: 'ZUSAMMEN SIND SIE STARK',
};

export const ENGEL_EN: EngelTexts = {
  characters: CHARAKTERE_EN,
  connections: VERBINDUNGEN_EN,
  adjustLabels: false,
  introTitle: 'THE 5 ANGELS',
  introLines: ['FIVE FRIENDS', 'ONE MISSION'],
  heroTitle: 'THE 5 ANGELS',
  heroQuote: '"Five friends. One formula. The last hope."',
  yearsShort: 'yrs',
  viewProfile: 'VIEW PROFILE',
  close: 'CLOSE',
  connectionsTitle: 'CONNECTIONS',
  headings: { who: 'WHO ARE THEY?', characters: 'THE CHARACTERS', met: 'HOW THEY MET', dynamics: 'GROUP DYNAMICS', rituals: 'GROUP RITUALS' },
  who: 'Five friends who met at a housewarming party. They could hardly be more different – and yet it clicked at once. Now they are working together on something nobody knows will work.',
  party: {
    title: 'THE HOUSEWARMING PARTY',
    badge: '~2 years ago',
    paragraphs: [
      'Dizire had just come back from Australia and needed a room. Vaveradi had given up his own flat because it was too expensive alone. They found each other through a flat-share advert – and two weeks later came the housewarming party.',
      'Dizire invited Raz; they knew each other from the biology pre-course. Raz brought Videz, friends since childhood. And Vaveradi brought Rediza, his gaming buddy.',
    ],
    closing: 'By the end of the night all five were sitting on the balcony, sharing pizza, and realising: this works.',
  },
  dynamics: {
    lead: 'Five completely different people who somehow work.',
    paragraphs: [
      'Raz is always early, Dizire always late. In the lab they are an unbeatable team anyway. Raz gets annoyed every single time – and covers for Dizire all the same.',
      'Vaveradi and Rediza know each other from a gaming event. They game together often, yell at each other, and the neighbours hate them for it.',
      'Dizire and Vaveradi share a flat: the chaotic one and the control freak. It should explode. It doesn\'t – maybe because they need each other.',
      'Raz and Videz tell each other everything. Their trash-TV nights with wine and bad dating shows are legendary.',
      "And Videz? When someone has a problem, they go to her. When there's conflict, she mediates. Everyone listens to her — maybe because she never judges anyone.",
    ],
  },
  rituals: {
    paragraphs: [
      'Every Thursday evening they meet for what is officially called a "meeting". In truth it is pizza and talk, sometimes until late at night.',
      'Birthdays are sacred. Vaveradi, of all people, secretly organises every surprise party and never forgets a date.',
    ],
    closing: 'In exam season they suffer together in the library: Videz brings snacks, Raz panics, Dizire falls asleep on his books. And somehow they always make it.',
  },
  footer: 'TOGETHER THEY ARE STRONG',
};
