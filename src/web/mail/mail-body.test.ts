/*
 * Checks how a mail body is cut into text and links, and how dates and avatar letters are
 * formatted. shape() flattens the parts to strings, with links in brackets, so a whole cut can be
 * compared at a glance.
 */
import { describe, expect, it } from 'vitest';
import { RuvaDudezLink } from '../../play/apps/ruva-dudez-data';
import { bodyParts, formatDateShort, formatDateTime, senderInitial } from './mail-body';

const link = (text: string) => new RuvaDudezLink(text, `https://${text}.vrx`, 'openExternal');
const shape = (body: string, links: RuvaDudezLink[]) =>
  bodyParts(body, links).map((p) => (p.kind === 'link' ? `[${p.link.text}]` : p.text));

describe('bodyParts', () => {
  // In the out-of-order case "zwei" is found first and uses up the rest of the body, so "eins"
  // finds nothing and is dropped. An empty body still gives one empty text part.
  it.each([
    ['a link in the middle', 'Lies das Tagebuch heute', [link('Tagebuch')], ['Lies das ', '[Tagebuch]', ' heute']],
    ['a link at the very start', 'Tagebuch lesen', [link('Tagebuch')], ['[Tagebuch]', ' lesen']],
    ['a link missing from the body', 'Nichts hier', [link('Tagebuch')], ['Nichts hier']],
    ['two links with the same words', 'a x b x c', [link('x'), link('x')], ['a ', '[x]', ' b ', '[x]', ' c']],
    ['links out of order skip the earlier text', 'eins zwei', [link('zwei'), link('eins')], ['eins ', '[zwei]']],
    ['an empty body', '', [], ['']],
  ])('%s', (_name, body, links, expected) => expect(shape(body, links)).toEqual(expected));
});

describe('mail dates and avatars', () => {
  it('pads day, month, hour and minute', () => {
    // Months count from 0, so 2 is March. The date is built and read in local time, so the time
    // zone does not matter.
    const d = new Date(2025, 2, 5, 9, 7);
    expect([formatDateShort(d), formatDateTime(d)]).toEqual(['05.03.', '05.03.2025 09:07']);
  });

  it.each([
    ['jonas', 'J'],
    ['', '?'],
    ['ärger', 'Ä'],
  ])('%j → %s', (from, letter) => expect(senderInitial(from)).toBe(letter));
});
