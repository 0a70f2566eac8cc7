/** The film's phases and text lines, shared by the film and its verdict. */

/** 0 black, 1 earth, 2 zombies, 4 burning, 5 explosion, 6 verdict, 7 restart attempt, 8 final button. */
export type ApocalypsePhase = 0 | 1 | 2 | 4 | 5 | 6 | 7 | 8;

export type TextStyle = 'dot' | 'dramatic' | 'question' | 'username' | 'emoji' | 'system';

export interface TextLine {
  text: string;
  style: TextStyle;
  opacity: number;
}

export type Translate = (key: string, fallback: string, params?: Readonly<Record<string, string>>) => string;
