/**
 * The hidden personal page: a short letter between two invented siblings.
 * Its texts read the same in every language.
 */

export const SISTER = 'Ilvana';
export const BROTHER = 'Dravon';

/** The letter's lines in three groups. */
export const LETTER: readonly (readonly string[])[] = [
  ['du hast mir das Schwimmen beigebracht,', 'als ich noch Angst vor dem Wasser hatte.'],
  ['Du hast jedes Gewitter mit mir durchgestanden', 'und nie gesagt, dass ich albern bin.'],
  ['Egal wie weit weg du wohnst:', 'Dein Platz am Küchentisch bleibt frei.', 'Ich bin immer für dich da.'],
];

export const SAYING: readonly string[] = ['Manche Menschen sind wie Leuchttürme.', 'Du bist meiner.'];

export const SYMBOLS = ['💜', '💕', '💗', '✨', '🤍'];
