/*
 * Checks the quiz in isolation: the tests call its functions directly on a run-up state, without
 * the game loop, so neither friction nor the ball's movement touches the speed. Random draws start
 * from fixed seeds and are repeated many times, so that each test sees many questions or answer
 * sets. The tap tests replace the orbs with hand-placed ones to know every distance.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { StateRandom } from '../../shared/state-random';
import { generateQuestion, generateWrongAnswers, onAnswerTap, spawnNewQuestion, tierOf, updateMathQuiz } from './vororovavi-quiz';
import { initialVororovaviState, type AnswerOrb, type VororovaviState } from './vororovavi-state';

function runUp(speed = 0): VororovaviState {
  const s = initialVororovaviState(400, 800, new SeededRandom(3));
  s.phase = 'runUp';
  s.speed = speed;
  return s;
}

/**
 * The radius of 20 gives a tap a reach of 30 px, which the distances in the tap tests rely on.
 */
const orb = (x: number, y: number, value: number, isCorrect: boolean): AnswerOrb => ({
  x,
  y,
  age: 0,
  radius: 20,
  value,
  isCorrect,
  answered: false,
});

describe('the questions', () => {
  // The speeds sit on both sides of a tier's edge: 7.9 / 4 rounds down to 1, 8 / 4 is 2. Speed 0
  // is raised to tier 1 and 25 is held at 5.
  it.each([
    // speed, tier, the forms of its questions
    [0, 1, /^[1-9] \+ [1-9]$/],
    [7.9, 1, /^[1-9] \+ [1-9]$/],
    [8, 2, /^(\d+ \+ \d+|\d+ - \d+)$/],
    [12, 3, /^[2-9] × [2-9]$/],
    [16, 4, /^(\d+ × \d+|\d+ \+ \d+)$/],
    [25, 5, /^(\d+ × \d+|\d+ ÷ \d+|\d+ - \d+)$/],
  ])('at speed %d the tier is %i: %s', (speed, tier, form) => {
    const s = runUp(speed);
    const r = new StateRandom({ s: 9 });
    expect(tierOf(speed)).toBe(tier);
    for (let i = 0; i < 200; i++) {
      const q = generateQuestion(s, r);
      expect(q.text).toMatch(form);
      const [a, sign, b] = q.text.split(' ');
      // The answer is worked out again from the text, so a division that left a remainder would
      // fail as well.
      const exact = { '+': +a + +b, '-': +a - +b, '×': +a * +b, '÷': +a / +b }[sign];
      expect(q.answer).toBe(exact);
    }
  });

  it.each([
    ['three choices below speed 8', 0, 3],
    ['three choices in tier 2', 9, 3],
    ['four choices from speed 12', 12, 4],
  ])('%s', (_name, speed, choices) => {
    const s = runUp(speed);
    for (let i = 0; i < 30; i++) {
      spawnNewQuestion(s);
      expect(s.orbs.filter((o) => o.isCorrect)).toHaveLength(1);
      // Wrong answers may fall short; never more than wanted.
      expect(s.orbs.length).toBeLessThanOrEqual(choices);
      for (const o of s.orbs) {
        expect(o.x).toBeGreaterThan(0.12 * 400);
        expect(o.x).toBeLessThan(0.88 * 400);
        expect(o.y).toBeGreaterThanOrEqual(0.3 * 800 + 30);
        expect(o.y).toBeLessThanOrEqual(0.62 * 800 - 30);
        expect(o.radius).toBe(20 + 3 * (String(o.value).length - 1));
      }
    }
    // Only the last of the 30 questions must have its full set of choices.
    expect(s.orbs).toHaveLength(choices);
  });

  // The code accepts a repeat after 15 failed draws. The likeliest sum, 10, comes up in 9 of 81
  // draws, so that limit is practically never reached here.
  it('two questions in a row never share their text or their answer', () => {
    const s = runUp(0);
    let last = { text: '', answer: -999 };
    for (let i = 0; i < 200; i++) {
      spawnNewQuestion(s);
      expect(s.question!.text).not.toBe(last.text);
      expect(s.question!.answer).not.toBe(last.answer);
      last = s.question!;
    }
  });
});

describe('the wrong answers', () => {
  // 12 can swap to 21; 33 swaps to itself and is rejected; 144 has three digits, so a random
  // offset of 3 to 10 replaces the swap.
  it.each([
    ['positive, never the answer, at least 3 apart', 12, 3],
    ['33 cannot use the digit swap', 33, 3],
    ['a large product', 144, 3],
  ])('%s (answer %i)', (_name, answer, count) => {
    for (let seed = 1; seed < 40; seed++) {
      const wrong = generateWrongAnswers(answer, count, new StateRandom({ s: seed }));
      expect(wrong.length).toBeLessThanOrEqual(count);
      for (const w of wrong) {
        expect(w).toBeGreaterThan(0);
        expect(w).not.toBe(answer);
      }
      for (let i = 0; i < wrong.length; i++) for (let j = 0; j < i; j++) expect(Math.abs(wrong[i] - wrong[j])).toBeGreaterThanOrEqual(3);
    }
  });

  // 40 gives 0 × 10 + 4 = 4. From −15 the largest offset, 15, only reaches 0, which is not
  // positive, so all 100 attempts fail and the list stays empty.
  it('40 swaps its digits to 4; an answer of −15 or less gets none', () => {
    const swaps = new Set<number>();
    for (let seed = 1; seed < 60; seed++) for (const w of generateWrongAnswers(40, 3, new StateRandom({ s: seed }))) swaps.add(w);
    expect(swaps.has(4)).toBe(true);
    expect(generateWrongAnswers(-15, 3, new StateRandom({ s: 1 }))).toEqual([]);
  });
});

describe('the answer taps', () => {
  it('three right answers in a row add 1.5 + 1.725 + 1.95; a 3 s pause ends the combo', () => {
    const s = runUp(0);
    for (let i = 0; i < 3; i++) {
      // A right answer closes all orbs, so each round needs a fresh one.
      s.orbs = [orb(100, 300, 1, true)];
      expect(onAnswerTap(s, 100, 300)).toBe(true);
    }
    expect(s.speed).toBeCloseTo(5.175);
    expect(s.combo).toBe(3);
    // The combo ends only past 3 s: at 0.016 s a tick, 187 ticks make 2.992 s and 188 make 3.008
    // s.
    for (let i = 0; i < 188; i++) updateMathQuiz(s);
    expect(s.combo).toBe(0);
  });

  it('a wrong tap at a slow speed stops the ball, pauses friction for 0.4 s and shakes the view; the others stay', () => {
    // Speed 2 is less than the penalty of 3, so it must stop at 0 and not turn negative.
    const s = runUp(2);
    s.question = { text: '1 + 1', answer: 2 };
    s.orbs = [orb(100, 300, 2, true), orb(200, 300, 7, false)];
    expect(onAnswerTap(s, 200, 300)).toBe(false);
    expect(s).toMatchObject({ speed: 0, brakeTimer: 0.4, shake: 1, combo: 0, wrongCount: 1 });
    expect(s.orbs.map((o) => o.answered)).toEqual([false, true]);
    expect(s.particles).toHaveLength(10);
    // The shake fades over 16 ticks.
    for (let i = 0; i < 16; i++) updateMathQuiz(s);
    expect(s.shake).toBeLessThanOrEqual(1e-9);
  });

  it.each([
    ['between two orbs', 150, 300, null],
    ['on an answered orb', 200, 300, null],
    ['where two orbs overlap: the later one', 120, 300, true],
  ])('a tap %s', (_name, x, y, result) => {
    const s = runUp(1);
    s.question = { text: '1 + 1', answer: 2 };
    s.orbs = [orb(100, 300, 5, false), orb(200, 300, 9, false), orb(135, 300, 2, true)];
    s.orbs[1].answered = true;
    // The orb at 135 would catch the tap at 150, so the null cases drop it. At 120 the tap is 20
    // px from the first orb and 15 from the last, within reach of both.
    if (result === null) s.orbs.pop();
    expect(onAnswerTap(s, x, y)).toBe(result);
  });
});
