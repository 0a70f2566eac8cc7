/**
 * The file on the five: Raz's pronoun follows the running play-through
 * (no play-through counts as Raz not being male); the name is the same.
 */
import { AvatarService } from '../../../play/characters/avatar-service';
import { currentGameState } from '../../../play/state/current-game-state';

export const RAZ_FULL_NAME = 'Raz Mueller';

export function razPronoun(): string {
  return currentGameState()?.isRazMale ? 'ihn' : 'sie';
}

export type AngelAccent = 'red' | 'cyan';

export interface AngelCard {
  readonly number: string;
  readonly picture: string;
  readonly name: string;
  readonly status: string;
  readonly accent: AngelAccent;
  readonly text: string;
}

export function angelCards(): AngelCard[] {
  return [
    {
      number: '[01]',
      picture: AvatarService.avatarAsset('raz'),
      name: RAZ_FULL_NAME,
      status: 'ÜBERWACHT',
      accent: 'red',
      text: `Komplett durchleuchtet. Adresse, Tagesablauf, Kontakte — alles haben wir. Anwerben bringt nichts. Ridir hat ${razPronoun()} ganz oben auf seiner Liste.`,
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
