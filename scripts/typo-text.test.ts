/*
 * Pins how far a seen message may stray from the intended one: one small slip still counts as the
 * same message, two slips or another text do not.
 */
import { describe, expect, it } from 'vitest';
import { seenAsMeant } from '../e2e/support/typo-text';

/**
 * The mistyped rows are hand-made copies of this text, so rewording it means rewording them too.
 */
const MEANT = 'Die hat keinen Strom mehr. Tarek hat die Leitung damals selbst gekappt.';

describe('a message seen before its typo was corrected', () => {
  it.each([
    ['the text itself', MEANT, true],
    ['one word mistyped', 'Die hat keinen Strom mehr. Tarke hat die Leitung damals selbst gekappt.', true],
    // One of the typos the story sends: a space left out, two words run together.
    ['one space left out', 'Die hat keinen Strom mehr.Tarek hat die Leitung damals selbst gekappt.', true],
    ['two words mistyped', 'Die hat keinen Strom mehr. Tarke hat die Leitnug damals selbst gekappt.', false],
    ['two spaces left out', 'Die hat keinen Strom mehr.Tarek hat die Leitung damalsselbst gekappt.', false],
    ['a letter left out of a word and a space', 'Die hat keinen Strom mehr.Tarek hat die Leitng damals selbst gekappt.', false],
    ['another message', 'Genau das denke ich auch. Es ist immer derselbe Takt.', false],
  ])('%s', (_case, seen, expected) => {
    // The seen text goes first, the intended one second.
    expect(seenAsMeant(seen, MEANT)).toBe(expected);
  });
});
