/*
 * Runs one table of message texts through the three static methods of InputTagHelper, so that each
 * row pins detection, parsing and removal for the same string. The three can differ on purpose: a
 * closed tag with an unusable body is still detected and cut from the shown text, yet parses to
 * null.
 */
import { describe, expect, it } from 'vitest';
import { InputTagHelper } from './input-tag-helper';

describe('the free-text input tag', () => {
  // The body splits at its first colon, so "x:Zeit: jetzt" gives "x" and "Zeit: jetzt". The search
  // wants the whole marker, so the "#" in "Nr. #1" opens nothing.
  it.each([
    {
      text: 'Wie heißt du? #EINGABE:spielername:Dein Name#',
      has: true,
      parsed: { var: 'spielername', placeholder: 'Dein Name', textBefore: 'Wie heißt du?' },
      shown: 'Wie heißt du?',
    },
    { text: '#EINGABE:antwort:#', has: true, parsed: { var: 'antwort', placeholder: 'Deine Antwort...', textBefore: '' }, shown: '' },
    { text: '#EINGABE:antwort:   #', has: true, parsed: { var: 'antwort', placeholder: 'Deine Antwort...', textBefore: '' }, shown: '' },
    { text: '#EINGABE:x:Zeit: jetzt#', has: true, parsed: { var: 'x', placeholder: 'Zeit: jetzt', textBefore: '' }, shown: '' },
    { text: 'Frage #EINGABE:antwort#', has: true, parsed: null, shown: 'Frage' },
    { text: '#EINGABE: :Hinweis#', has: true, parsed: null, shown: '' },
    { text: 'Frage #EINGABE:antwort:Hinweis', has: false, parsed: null, shown: 'Frage #EINGABE:antwort:Hinweis' },
    { text: 'A #EINGABE:v:p# B', has: true, parsed: { var: 'v', placeholder: 'p', textBefore: 'A' }, shown: 'A' },
    { text: '#eingabe:v:p#', has: false, parsed: null, shown: '#eingabe:v:p#' },
    { text: 'Nr. #1 #EINGABE:v:p#', has: true, parsed: { var: 'v', placeholder: 'p', textBefore: 'Nr. #1' }, shown: 'Nr. #1' },
    {
      text: '<img src=x> #EINGABE:v:<b>p</b>#',
      has: true,
      parsed: { var: 'v', placeholder: '<b>p</b>', textBefore: '<img src=x>' },
      shown: '<img src=x>',
    },
  ])('$text', ({ text, has, parsed, shown }) => {
    expect(InputTagHelper.hasInputTag(text)).toBe(has);
    expect(InputTagHelper.parseInputTag(text)).toEqual(parsed);
    expect(InputTagHelper.removeInputTag(text)).toBe(shown);
  });
});
