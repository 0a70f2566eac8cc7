/*
 * Checks how a condition node picks its branch, from a single comparison up to the choice among
 * several branches with fallbacks and the gender repair. The branches are built directly by a
 * short helper, so no JSON reading is involved.
 */
import { describe, expect, it } from 'vitest';
import { ConditionBranch, ConditionCheckData } from './condition-check-data';

/**
 * The empty default suits fallback branches, whose value is not compared.
 */
const b = (id: string, operator: string, value = ''): ConditionBranch => new ConditionBranch(id, operator, value);

describe('ConditionBranch.matches', () => {
  it.each([
    ['==', 'ja', 'ja', true],
    ['gleich', 'ja', 'Ja', false],
    ['!=', 'ja', 'nein', true],
    ['ungleich', 'ja', 'ja', false],
    ['<', '5', 'abc', true], // a side that is no integer counts as 0
    ['>', '5', '12', true],
    ['<=', '5', '5', true],
    ['>=', '5', '4', false],
    ['>=', '0', null, true], // absent value counts as "" and so as 0
    ['==', '', null, true],
    ['else', 'x', 'anything', true],
    ['SONST', 'x', null, true],
    ['ELSE', 'x', 'anything', false], // unknown operator never matches
  ])('%s %s against %s → %s', (operator, branchValue, value, expected) => {
    // The variable's value stands left of the operator and the branch's value right: "<" with
    // branch value 5 against "abc" tests 0 < 5.
    expect(b('id', operator, branchValue).matches(value)).toBe(expected);
  });
});

describe('ConditionCheckData.findMatchingBranch', () => {
  it('returns the first match in file order, before any fallback', () => {
    const data = new ConditionCheckData('score', [b('low', '<', '10'), b('else', 'else'), b('any', '>=', '0')]);
    expect(data.findMatchingBranch('3')?.id).toBe('low');
    // 30 fails "< 10", the else branch is only remembered, and 30 >= 0 then returns "any".
    expect(data.findMatchingBranch('30')?.id).toBe('any');
  });

  it('uses the last fallback when nothing matches, and none without one', () => {
    const data = new ConditionCheckData('x', [b('e1', 'else'), b('a', '==', 'a'), b('e2', 'SONST')]);
    // Each later fallback replaces the one remembered before, so "e2" wins over "e1".
    expect(data.findMatchingBranch('z')?.id).toBe('e2');
    expect(new ConditionCheckData('x', [b('a', '==', 'a')]).findMatchingBranch('z')).toBeNull();
  });

  it.each([
    ['raz_gender', 'mÃ¤nnlich', 'male'],
    ['Raz', 'M??nnlich', 'male'], // first letters compared in lower case
    ['Raz Gender', 'w', 'female'],
    ['raz', '', 'fallback'], // empty value: no first-letter test
    ['other', 'mÃ¤nnlich', 'fallback'], // only Raz's gender variables get the repair
  ])('gender repair for %s = %s → %s', (variable, value, expected) => {
    const data = new ConditionCheckData(variable, [b('male', '==', 'männlich'), b('female', '==', 'weiblich'), b('fallback', 'else')]);
    // The damaged text fails "==" but shares its first letter with "männlich", and that repair is
    // tried before the else branch.
    expect(data.findMatchingBranch(value)?.id).toBe(expected);
  });
});
