/*
 * Checks the small pure functions behind the database's drawings without rendering anything: the
 * padded percentage, the look and position of the mutation stages, and the text of the DNA match.
 */
import { describe, expect, it } from 'vitest';
import { decryptPercent } from './database-view';
import { stageLook, stageX, STAGES } from './mutation-chronology-painter';
import { dnaPercentText, DNA_MATCH } from './probanden-page';

describe('the database looks', () => {
  // The last row goes past the end to cover the clamp, and 0.07 times 100 is slightly more than 7
  // in floating point, which covers the rounding.
  it.each([
    [0, '  0'],
    [0.07, '  7'],
    [0.5, ' 50'],
    [1, '100'],
    [1.4, '100'],
  ])('decryption at %f reads "%s%%"', (v, text) => {
    expect(decryptPercent(v)).toBe(text);
  });

  it('pulses only the current and the final stage, and ends the chain at the canvas width less 14', () => {
    // The radius of every stage at pulse p. From p 0 to p 1 only the third and the last grow, each
    // by 2.
    const at = (p: number) => STAGES.map((s) => stageLook(s.state, p).r);
    expect(at(0)).toEqual([7, 7, 9, 5, 5, 5, 5, 11]);
    expect(at(1)).toEqual([7, 7, 11, 5, 5, 5, 5, 13]);
    expect(STAGES.map((s) => stageLook(s.state, 0.5).word)).toEqual(['TOT', 'TOT', 'JETZT', '?', '?', '?', '?', 'FINAL']);
    expect([stageX(0, 300), stageX(7, 300)]).toEqual([14, 286]);
    expect(STAGES.filter((s) => s.year === '2029').map((s) => s.code)).toEqual(['NT-1', 'NU-1']);
  });

  it('shows the DNA match with one decimal', () => {
    expect([dnaPercentText(DNA_MATCH), dnaPercentText(0.5)]).toEqual(['94.7%', '50.0%']);
  });
});
