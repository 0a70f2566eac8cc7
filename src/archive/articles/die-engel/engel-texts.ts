/** The angels page's texts, German and English. */
import { inLanguage, type Bilingual } from '../shared/bilingual';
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

const ENGEL: Bilingual<EngelTexts> = {
  characters: { de: CHARAKTERE_DE, en: CHARAKTERE_EN },
  connections: { de: VERBINDUNGEN_DE, en: VERBINDUNGEN_EN },
  adjustLabels: { de: true, en: false },
  introTitle: { de: 'DIE 5 ENGEL', en: 'THE 5 ANGELS' },
  introLines: [{ de: 'FÜNF FREUNDE', en: 'FIVE FRIENDS' }, { de: 'EINE MISSION', en: 'ONE MISSION' }],
  heroTitle: { de: 'DIE 5 ENGEL', en: 'THE 5 ANGELS' },
  heroQuote: { de: '"Fünf Freunde. Eine Formel. Die letzte Hoffnung."', en: '"Five friends. One formula. The last hope."' },
  yearsShort: { de: 'Jahre', en: 'yrs' },
  viewProfile: { de: 'PROFIL ANSEHEN', en: 'VIEW PROFILE' },
  close: { de: 'SCHLIESSEN', en: 'CLOSE' },
  connectionsTitle: { de: 'VERBINDUNGEN', en: 'CONNECTIONS' },
  headings: {
    who: { de: 'WER SIND SIE?', en: 'WHO ARE THEY?' },
    characters: { de: 'DIE CHARAKTERE', en: 'THE CHARACTERS' },
    met: { de: 'WIE SIE SICH KENNEN', en: 'HOW THEY MET' },
    dynamics: { de: 'GRUPPENDYNAMIK', en: 'GROUP DYNAMICS' },
    rituals: { de: 'GRUPPENRITUALE', en: 'GROUP RITUALS' },
  },
  who: {
    de: 'Fünf Freunde, die sich auf einer WG-Einweihungsparty kennengelernt haben. Verschiedener könnten sie kaum sein – und trotzdem hat es sofort gepasst. Jetzt arbeiten sie gemeinsam an etwas, von dem niemand weiß, ob es funktionieren wird.',
    en: 'Five friends who met at a housewarming party. They could hardly be more different – and yet it clicked at once. Now they are working together on something nobody knows will work.',
  },
  party: {
    title: { de: 'DIE WG-EINWEIHUNGSPARTY', en: 'THE HOUSEWARMING PARTY' },
    badge: { de: 'vor ~2 Jahren', en: '~2 years ago' },
    paragraphs: [
      {
        de: 'Dizire war gerade aus Australien zurück und brauchte ein Zimmer. Vaveradi hatte seine eigene Wohnung aufgegeben, weil sie allein zu teuer war. Über eine WG-Anzeige fanden sie sich – und zwei Wochen später stieg die Einweihungsparty.',
        en: 'Dizire had just come back from Australia and needed a room. Vaveradi had given up his own flat because it was too expensive alone. They found each other through a flat-share advert – and two weeks later came the housewarming party.',
      },
      {
        de: 'Dizire lud Raz ein, die beiden kannten sich aus dem Bio-Vorkurs. Raz brachte Videz mit, Freunde seit Kindertagen. Und Vaveradi brachte Rediza mit, seinen Gaming-Kumpel.',
        en: 'Dizire invited Raz; they knew each other from the biology pre-course. Raz brought Videz, friends since childhood. And Vaveradi brought Rediza, his gaming buddy.',
      },
    ],
    closing: {
      de: 'Am Ende der Nacht saßen alle fünf auf dem Balkon, teilten sich Pizza und merkten: Das passt.',
      en: 'By the end of the night all five were sitting on the balcony, sharing pizza, and realising: this works.',
    },
  },
  dynamics: {
    lead: { de: 'Fünf völlig verschiedene Menschen, die irgendwie funktionieren.', en: 'Five completely different people who somehow work.' },
    paragraphs: [
      {
        de: 'Raz ist immer zu früh, Dizire immer zu spät. Im Labor sind die beiden trotzdem ein unschlagbares Team. Raz regt sich jedes Mal auf – und deckt Dizire dann doch.',
        en: 'Raz is always early, Dizire always late. In the lab they are an unbeatable team anyway. Raz gets annoyed every single time – and covers for Dizire all the same.',
      },
      {
        de: 'Vaveradi und Rediza kennen sich von einem Gaming-Event. Sie zocken häufig zusammen, schreien sich dabei an, und die Nachbarn hassen sie dafür.',
        en: 'Vaveradi and Rediza know each other from a gaming event. They game together often, yell at each other, and the neighbours hate them for it.',
      },
      {
        de: 'Dizire und Vaveradi teilen sich eine WG: der Chaot und der Kontrollfreak. Eigentlich müsste das explodieren. Tut es aber nicht – vielleicht, weil sie einander brauchen.',
        en: 'Dizire and Vaveradi share a flat: the chaotic one and the control freak. It should explode. It doesn\'t – maybe because they need each other.',
      },
      {
        de: 'Raz und Videz erzählen sich alles. Ihre Trash-TV-Abende mit Wein und schlechten Datingshows sind legendär.',
        en: 'Raz and Videz tell each other everything. Their trash-TV nights with wine and bad dating shows are legendary.',
      },
      {
        de: 'Und Videz? Wenn jemand Probleme hat, geht er zu ihr. Wenn es Streit gibt, schlichtet sie. Alle hören auf sie - vielleicht weil sie nie jemanden verurteilt.',
        en: "And Videz? When someone has a problem, they go to her. When there's conflict, she mediates. Everyone listens to her — maybe because she never judges anyone.",
      },
    ],
  },
  rituals: {
    paragraphs: [
      {
        de: 'Jeden Donnerstagabend treffen sie sich zu dem, was offiziell „Besprechung" heißt. In Wahrheit gibt es Pizza und Gerede, manchmal bis tief in die Nacht.',
        en: 'Every Thursday evening they meet for what is officially called a "meeting". In truth it is pizza and talk, sometimes until late at night.',
      },
      {
        de: 'Geburtstage sind heilig. Ausgerechnet Vaveradi organisiert heimlich jede Überraschungsparty und vergisst nie ein Datum.',
        en: 'Birthdays are sacred. Vaveradi, of all people, secretly organises every surprise party and never forgets a date.',
      },
    ],
    closing: {
      de: 'In der Prüfungszeit leiden sie gemeinsam in der Bibliothek: Videz bringt Snacks, Raz bekommt Panik, Dizire schläft auf seinen Büchern ein. Und irgendwie schaffen sie es immer.',
      en: 'In exam season they suffer together in the library: Videz brings snacks, Raz panics, Dizire falls asleep on his books. And somehow they always make it.',
    },
  },
  footer: { de: 'ZUSAMMEN SIND SIE STARK', en: 'TOGETHER THEY ARE STRONG' },
};

export const ENGEL_DE = inLanguage<EngelTexts>(ENGEL, 'de');
export const ENGEL_EN = inLanguage<EngelTexts>(ENGEL, 'en');
