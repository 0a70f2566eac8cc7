/**
 * The file on the five: Raz's pronoun and picture follow the play-through
 * the opener hands in, else the running one (none counts as Raz not being
 * male); the name is the same for both.
 */
import { AvatarService, type OrientationSource } from '../../../play/characters/avatar-service';
import { currentGameState } from '../../../play/state/current-game-state';

export const RAZ_FULL_NAME = 'Raz Mueller';

/**
 * A state that is handed in wins even when it says "not male": with a female one given and a male
 * one running, the result is 'sie'. Just null or undefined reaches the running game.
 */
export function razPronoun(state?: OrientationSource | null): string {
  // With no state at all the optional chain yields undefined, which is falsy and so gives 'sie'
  // instead of throwing.
  return (state ?? currentGameState())?.isRazMale ? 'ihn' : 'sie';
}

/**
 * Each value ends up as a db-angel-- class suffix on the page, so a new accent needs a matching
 * style.
 */
export type AngelAccent = 'red' | 'cyan';

export interface AngelCard {
  /**
   * Display text with its brackets; the page also uses it as the list key, so it must be unique.
   */
  readonly number: string;
  readonly picture: string;
  readonly name: string;
  readonly status: string;
  readonly accent: AngelAccent;
  /**
   * May hold line breaks, as the second card's blank line does.
   */
  readonly text: string;
}

/**
 * Builds a fresh array on each call and reads the gender at that moment, so cards already built
 * don't follow a later change. The same state argument goes to the avatar lookup and the pronoun.
 */
export function angelCards(state?: OrientationSource | null): AngelCard[] {
  return [
    {
      number: '[01]',
      picture: AvatarService.avatarAsset('raz', { state }),
      name: RAZ_FULL_NAME,
      status: 'ÜBERWACHT',
      accent: 'red',
      text: `Komplett durchleuchtet. Adresse, Tagesablauf, Kontakte — alles haben wir. Anwerben bringt nichts. Ridir hat ${razPronoun(state)} ganz oben auf seiner Liste.`,
    },
    {
      number: '[02]',
      picture: 'assets/profiles/divu/avatar.jpg',
      name: 'Divu',
      status: 'PRIORITÄT — ELIMINIEREN',
      accent: 'red',
      text: 'Lebt in meiner Zeit. Darf niemals an eine funktionierende Formel kommen. Wenn der irgendwann was Echtes in die Hände kriegt, ist mein ganzer Plan hin.\n\nAm besten finden und töten. Bevor er irgendwas aufbauen kann.',
    },
    {
      number: '[03]',
      picture: 'assets/profiles/videz/avatar.jpg',
      name: 'Videz',
      status: 'DNA-DATEN VERTRAULICH',
      accent: 'cyan',
      text: 'Krankenschwester. Mutter ist chronisch krank, Schulden im fünfstelligen Bereich. Den Hebel haben wir schon — sie weiß es nur noch nicht.',
    },
    {
      number: '[04]',
      picture: 'assets/profiles/dizire/avatar.jpg',
      name: 'Dizire',
      status: 'DNA-DATEN VERTRAULICH',
      accent: 'cyan',
      text: 'Wirkt locker, hat immer einen Spruch parat. Sieht harmlos aus, ist aber der mit dem klarsten Kopf von allen. Schwer umzudrehen. Hebel müssen wir noch finden.',
    },
    {
      number: '[05]',
      picture: 'assets/profiles/rediza/avatar.jpg',
      name: 'Rediza',
      status: 'DNA-DATEN VERTRAULICH',
      accent: 'cyan',
      text: 'Völlig unauffällig. Genau deshalb interessant. Wer so wirkt, hat meistens irgendwo einen doppelten Boden. Wir graben weiter.',
    },
  ];
}
