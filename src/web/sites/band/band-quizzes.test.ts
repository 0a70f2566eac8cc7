/*
 * Checks the scoring, tie-breaks and guards of the band site's three quizzes, together with the
 * timing of the answer burst. The quizzes run without any rendering: a test answers, steps on with
 * next(), and reads the public state. Where chance is involved, a SeededRandom with a fixed seed
 * makes the run repeatable, and the assertions rely on properties of the shuffle and not on one
 * particular order. The burst is driven by hand through advance(), so no real time passes.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { AnswerBurst, BURST_MS, bannerOpacity } from './answer-particles';
import { CHARACTERS, CharacterQuiz, winningCharacter, type RampenglutCharacter } from './character-quiz';
import { CoauthorQuiz, HANS_NARR_QUESTIONS, verdictFor } from './coauthor-quiz';
import { STORY_QUESTIONS, StoryQuiz, feedbackText, storyVerdict } from './story-quiz';

describe('story quiz', () => {
  it.each([
    [0, 'Noch mal spielen...'],
    [3, 'Noch mal spielen...'],
    [4, 'Du hast aufgepasst!'],
    [6, 'Du hast aufgepasst!'],
    [7, 'Echter Rampenglut-Fan!'],
    [8, 'Echter Rampenglut-Fan!'],
    [9, 'Wolf wäre stolz auf dich.'],
    [10, 'Wolf wäre stolz auf dich.'],
  ])('score %i gives "%s"', (score, title) => {
    expect(storyVerdict(score).title).toBe(title);
  });

  // The first next() comes before an answer and must leave the index at 0. Question 0 is then
  // answered with option 0 although option 1 is right, so the nine right answers of the loop end
  // at 9 and not 10.
  it('counts only the first tap, cannot skip, and scores a full run', () => {
    const quiz = new StoryQuiz();
    quiz.next();
    expect(quiz.index).toBe(0);
    expect(quiz.select(0)).toBe(true);
    expect(quiz.select(1)).toBe(false);
    expect([quiz.selected, quiz.score]).toEqual([0, 0]);
    expect(feedbackText(quiz.question, 0).startsWith('Falsch! Alex')).toBe(true);
    quiz.next();
    for (let i = 1; i < STORY_QUESTIONS.length; i++) {
      quiz.select(STORY_QUESTIONS[i].correctIndex);
      quiz.next();
    }
    expect([quiz.finished, quiz.score]).toEqual([true, 9]);
    // Pins the answer key, so reordering a question's options without moving its correctIndex
    // shows up here.
    expect(STORY_QUESTIONS.map((q) => q.correctIndex)).toEqual([1, 2, 1, 1, 1, 1, 1, 1, 1, 1]);
    quiz.restart();
    expect([quiz.index, quiz.score, quiz.selected, quiz.finished]).toEqual([0, 0, null, false]);
  });
});

describe('character quiz', () => {
  // Plays a run from character names. select() takes a table index and not a screen position, so
  // the shuffle has no influence; eight answers are needed for the run to finish.
  const scoresOf = (answers: RampenglutCharacter[]) => {
    const quiz = new CharacterQuiz(new SeededRandom(4));
    for (const a of answers) {
      quiz.select(CHARACTERS.indexOf(a));
      quiz.next();
    }
    return quiz;
  };

  // Three rows are ties or near ties. In the first two, Sophie and Zeraz both have 2 points and
  // whoever was picked first wins. In the last, Ron and Alex have 3 each and Wolf 2, and Ron wins
  // because he scored before Alex.
  it.each([
    { answers: ['sophie', 'zeraz', 'sophie', 'zeraz', 'alex', 'wolf', 'ron', 'jimmy'], winner: 'sophie' },
    { answers: ['zeraz', 'sophie', 'sophie', 'zeraz', 'alex', 'wolf', 'ron', 'jimmy'], winner: 'zeraz' },
    { answers: ['jimmy', 'jimmy', 'jimmy', 'jimmy', 'jimmy', 'jimmy', 'jimmy', 'jimmy'], winner: 'jimmy' },
    { answers: ['ron', 'wolf', 'wolf', 'ron', 'ron', 'alex', 'alex', 'alex'], winner: 'ron' },
  ] as { answers: RampenglutCharacter[]; winner: RampenglutCharacter }[])('$answers → $winner', ({ answers, winner }) => {
    const quiz = scoresOf(answers);
    expect([quiz.finished, quiz.result.character]).toEqual([true, winner]);
  });

  it('with no points it is Jimmy', () => {
    expect(winningCharacter(new Map())).toBe('jimmy');
  });

  it('keeps a question’s order until the next one, and counts only the first tap', () => {
    const quiz = new CharacterQuiz(new SeededRandom(11));
    const order = quiz.optionOrder;
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    // Identity, not equality: a second read must hand back the same array, otherwise the options
    // would jump on a re-render.
    expect(quiz.optionOrder).toBe(order);
    quiz.select(5);
    quiz.select(2);
    // Option 5 is Wolf and option 2 is Zeraz. The refused second tap must not even create an entry
    // for Zeraz, since entries decide ties.
    expect([quiz.selected, quiz.scores.get('wolf'), quiz.scores.has('zeraz')]).toEqual([5, 1, false]);
    quiz.next();
    // This too compares identity, so it holds even if the new draw happens to give the same
    // sequence.
    expect(quiz.optionOrder).not.toBe(order);
  });
});

describe('co-author quiz', () => {
  it.each([
    [0, '💀', 0],
    [3, '💀', 30],
    [4, '🤔', 40],
    [6, '🤔', 60],
    [7, '🤩', 70],
    [9, '👑', 90],
    [10, '👑', 100],
    [11, '👑', 110],
  ])('score %i: %s at %i %%', (score, emoji, percent) => {
    const quiz = new CoauthorQuiz(new SeededRandom(1));
    // Score is a public field, so it can be set without playing. The row with 11 lies outside the
    // bands and shows the fall back to the last verdict.
    quiz.score = score;
    expect([verdictFor(score).emoji, quiz.percent]).toEqual([emoji, percent]);
  });

  it('answers once per question; the right place follows the shuffle; reaction lines by question', () => {
    const quiz = new CoauthorQuiz(new SeededRandom(2));
    quiz.next();
    expect(quiz.current).toBe(0);
    // Searches the places for the right one, since the shuffle decides where it lands.
    const right = [0, 1, 2].find((p) => quiz.isCorrectPlace(p)) ?? -1;
    expect(quiz.optionAt(right)).toBe(HANS_NARR_QUESTIONS[0].options[1]);
    expect(quiz.tap(right)).toBe(true);
    expect([quiz.tap((right + 1) % 3), quiz.score, quiz.burst]).toEqual([null, 1, 1]);
    // Answers questions 1 to 3 wrongly and stops on question 3 without leaving it, so its reaction
    // can still be read: the wrong line at index 3.
    for (let i = 1; i <= 3; i++) {
      quiz.next();
      quiz.tap([0, 1, 2].find((p) => !quiz.isCorrectPlace(p)) ?? -1);
    }
    expect([quiz.current, quiz.reaction]).toEqual([3, '🤖 Hans: "Mein Enttäuschungs-Sensor hat gerade einen Rekord aufgestellt."']);
    quiz.next();
    expect(quiz.showParticles).toBe(false);
  });
});

describe('answer burst', () => {
  it('fires onDone once at 2.2 s; the particles fall or rise as their form says', () => {
    let done = 0;
    const burst = new AnswerBurst(true, new SeededRandom(3), () => done++);
    expect(burst.particles).toHaveLength(50);
    expect(burst.particles.every((p) => p.y >= -0.15 && p.y <= -0.05)).toBe(true);
    // At 70 % of the time the particles are still fully opaque; the remaining 30 % brings them to
    // 0. The extra 1000 ms afterwards proves that onDone does not fire again.
    burst.advance(0.7 * BURST_MS);
    expect(burst.particles.every((p) => p.opacity === 1)).toBe(true);
    expect(done).toBe(0);
    burst.advance(0.3 * BURST_MS);
    burst.advance(1000);
    expect(done).toBe(1);
    expect(burst.particles.every((p) => p.opacity === 0)).toBe(true);
    const fail = new AnswerBurst(false, new SeededRandom(3), () => {});
    expect(fail.particles).toHaveLength(30);
    expect(fail.particles.every((p) => p.y >= 0.1 && p.y <= 0.7 && p.vy < 0)).toBe(true);
  });

  it.each([
    [0, 0],
    [0.1, 0.5],
    [0.5, 1],
    [0.85, 0.5],
    [1, 0],
  ])('banner at t = %f is %f', (t, opacity) => {
    expect(bannerOpacity(t)).toBeCloseTo(opacity);
  });
});
