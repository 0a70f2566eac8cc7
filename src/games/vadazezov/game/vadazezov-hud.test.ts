import { describe, expect, it } from 'vitest';
import { progressFraction, targetBadges } from './vadazezov-hud';

describe('target badges and the progress bar', () => {
  it('shows badges in the fixed order whatever the level lists, and none for EMP targets', () => {
    const targets = { viruses: 1, dataCyan: 2, shields: 3, dataPink: 4, emps: 2 };
    expect(targetBadges(targets, {}).map((b) => b.type)).toEqual(['dataPink', 'dataCyan', 'shield', 'virus']);
  });

  it.each<{ name: string; targets: Record<string, number>; collected: Record<string, number>; fraction: number }>([
    {
      name: 'more than a target adds nothing',
      targets: { dataPink: 3, shields: 2 },
      collected: { dataPink: 5, shields: 1 },
      fraction: 4 / 5,
    },
    { name: 'only an EMP target leaves the bar empty', targets: { emps: 2 }, collected: { emps: 1 }, fraction: 0 },
    { name: 'a missing counter counts 0', targets: { dataCyan: 4 }, collected: {}, fraction: 0 },
  ])('$name', ({ targets, collected, fraction }) => {
    expect(progressFraction(targets, collected)).toBeCloseTo(fraction, 9);
  });
});
