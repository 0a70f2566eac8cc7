import { describe, expect, it } from 'vitest';
import type { VororovaviEvent } from '../rules/vororovavi-rules';
import { winsMarathon } from './vororovavi-screen-state';

describe('the landings that win the marathon game', () => {
  it.each<[string, VororovaviEvent, boolean]>([
    ['a won level 4 is not enough', { kind: 'landed', height: 120, won: true, level: 4 }, false],
    ['a lost level 5', { kind: 'landed', height: 128, won: false, level: 5 }, false],
    ['a won level 5', { kind: 'landed', height: 131, won: true, level: 5 }, true],
    ['a won later level', { kind: 'landed', height: 170, won: true, level: 6 }, true],
    ['the portal alone, before the landing', { kind: 'portal' }, false],
  ])('%s', (_name, event, wins) => {
    expect(winsMarathon(event)).toBe(wins);
  });
});
