/*
 * Pins the German fallback wording of `slotWords` for a slot that holds a piece: a single cell
 * takes the singular "Feld", three cells take "Felder".
 */
import { describe, expect, it } from 'vitest';
import { GamePiece } from '../records/grid';
import { PieceShape } from '../records/piece-shape';
import { slotWords } from './vadazezov-board-words';

/**
 * Returns the fallback and ignores the key, so the expected strings are the texts written in the
 * code.
 */
const tr = (_key: string, fallback: string) => fallback;
const slot = (pattern: number[][]) => ({
  id: 0,
  piece: new GamePiece(new PieceShape('test', pattern), 'dataPink'),
  locked: false,
  unlockable: false,
});

describe('a slot as a screen reader names it', () => {
  it.each([
    ['one cell', [[1]], 'Slot 1: Daten pink, 1 Feld'],
    ['three cells', [[1, 1, 1]], 'Slot 1: Daten pink, 3 Felder'],
  ])('counts %s', (_case, pattern, words) => {
    expect(slotWords(0, slot(pattern), tr)).toBe(words);
  });
});
