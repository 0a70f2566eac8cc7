/*
 * Sets story variables on a real GameState and compares the suspect list the service builds from
 * them, through its text form and level by level.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../state/game-state';
import { SuspectService } from './suspect-service';

function listFor(variables: Record<string, string>) {
  const state = new GameState();
  for (const [name, value] of Object.entries(variables)) state.setVariable(name, value);
  return new SuspectService(state).getCurrentList();
}

describe('SuspectService', () => {
  // Text that is not a whole number becomes -1, so '3.5' is not cut to 3, while whole numbers
  // outside 0..3 pass through unchanged, as 7 and -2 do.
  it.each([
    ['no variable set', {}, 'SuspectListData(vaveradi: -1, dizire: -1, videz: -1, rediza: -1)'],
    [
      'a level, an empty text and a word',
      { dizire_verdacht: '2', videz_verdacht: '', rediza_verdacht: 'hoch' },
      'SuspectListData(vaveradi: -1, dizire: 2, videz: -1, rediza: -1)',
    ],
    [
      'a fraction and levels outside 0..3',
      { vaveradi_verdacht: '3.5', dizire_verdacht: '7', videz_verdacht: '-2' },
      'SuspectListData(vaveradi: -1, dizire: 7, videz: -2, rediza: -1)',
    ],
  ])('%s', (_name, variables, text) => {
    expect(listFor(variables).toString()).toBe(text);
  });

  it('answers getLevel per suspect', () => {
    const list = listFor({ rediza_verdacht: '0', vaveradi_verdacht: '1' });
    // '0' is a real level and stays apart from the -1 of an unset variable.
    expect([list.getLevel('rediza'), list.getLevel('vaveradi'), list.getLevel('videz')]).toEqual([0, 1, -1]);
  });
});
