/**
 * The quiz page about Hans 2.0 and the Narr, pushed from the band site: it
 * answers with a burst, a joke and the explanation, shakes a wrong choice,
 * and pops itself back to the site.
 */
import { useEffect, useRef } from 'react';
import { haptic } from '../../../platform/haptics';
import { reducedMotion } from '../../../platform/motion';
import { usePageNavigator } from '../../../ui/navigator';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { mathRandom } from '../../../utils/random';
import { AnswerParticleOverlay } from './answer-particle-overlay';
import { CoauthorQuiz, HIGH_SCORE } from './coauthor-quiz';
import './coauthor-quiz.css';

/** The quiz behind a notifier, so the page renders each change. */
class CoauthorQuizState extends ChangeNotifier {
  /**
   * The quiz itself knows nothing of listeners. Changing it directly would leave the page showing
   * the old state, which is why the handlers go through change().
   */
  readonly quiz = new CoauthorQuiz(mathRandom);

  start(): void {}

  /**
   * Runs the change first and notifies afterwards, so listeners read the new state. It notifies
   * even if the quiz refused the call; the return value of fn is dropped.
   */
  change(fn: (quiz: CoauthorQuiz) => unknown): void {
    fn(this.quiz);
    this.notifyListeners();
  }
}

/** Two swings shrinking from 8 px to nothing over 500 ms: 8·(1 − v)·sin(4πv). */
const SHAKE: Keyframe[] = Array.from({ length: 21 }, (_, i) => {
  // 21 samples with v from 0 to 1. For i = 2, v is 0.1 and the shift is 8 · 0.9 · sin(0.4π), about
  // 6.85 px; at i = 0 and i = 20 it is 0, so the button starts and ends in its place.
  const v = i / 20;
  return { transform: `translateX(${(8 * (1 - v) * Math.sin(4 * Math.PI * v)).toFixed(2)}px)` };
});

export function CoauthorQuizPage() {
  const tr = useTr();
  const navigator = usePageNavigator();
  const state = useStateObject(() => new CoauthorQuizState(), []);
  useNotifier(state);
  const quiz = state.quiz;
  const wrong = useRef<HTMLButtonElement>(null);
  // The number of the current burst while a wrong answer stands, otherwise 0. As the effect's only
  // dependency it makes each wrong answer shake once: the render after particlesDone() leaves it
  // unchanged, and so does not replay the animation.
  const shakeFor = quiz.answered && !quiz.lastCorrect ? quiz.burst : 0;
  useEffect(() => {
    // React sets refs before it runs effects, so the ref already points at the button that this
    // render marked as the wrong choice.
    if (shakeFor === 0 || reducedMotion()) return;
    const animation = wrong.current?.animate(SHAKE, { duration: 500 });
    // Stops a shake still running when the player moves on or leaves the page.
    return () => animation?.cancel();
  }, [shakeFor]);

  // This early return has to stay below the hooks, because React needs the same hooks called in
  // each render, finished or not.
  if (quiz.finished) {
    const verdict = quiz.verdict;
    // Decides both the high styling and the closing burst. That burst has nothing to report back,
    // so its onDone is empty.
    const high = quiz.score >= HIGH_SCORE;
    return (
      <div className={`hn-page hn-result${high ? ' hn-result--high' : ''}`} data-testid="coauthor-quiz" data-finished="true">
        <span className="hn-result__emoji">{verdict.emoji}</span>
        <p className="hn-result__score" data-testid="hn-score">
          {quiz.score} / {quiz.total}
        </p>
        <p className="hn-result__percent">
          {quiz.percent}% {tr('online.hans_narr.correct', 'richtig')}
        </p>
        <div className="hn-result__box">
          <b data-testid="hn-verdict">{verdict.title}</b>
          <p>{verdict.text}</p>
        </div>
        <button type="button" className="hn-button" onClick={() => state.change((q) => q.restart())}>
          {tr('online.hans_narr.play_again', 'NOCHMAL — der Narr besteht darauf! 🃏')}
        </button>
        <button type="button" className="hn-button hn-button--quiet" data-testid="hn-back-to-site" onClick={() => navigator.pop()}>
          {tr('online.hans_narr.back_to_website', 'Zurück zur Webseite')}
        </button>
        {high && <AnswerParticleOverlay success onDone={() => {}} />}
      </div>
    );
  }

  const question = quiz.question;
  // One flag chooses the page's colour class and the heading, so the two cannot disagree about who
  // is asking.
  const hans = question.speaker === 'hans';
  return (
    <div className={`hn-page${hans ? ' hn-page--hans' : ' hn-page--narr'}`} data-testid="coauthor-quiz">
      <div className="hn-head">
        <button type="button" className="hn-back" data-testid="hn-back" onClick={() => navigator.pop()}>
          ‹
        </button>
        <b className="hn-speaker">{hans ? '🤖 HANS 2.0 fragt:' : '🃏 DER NARR fragt:'}</b>
        <span data-testid="hn-counter">
          {quiz.current + 1}/{quiz.total}
        </span>
      </div>
      <div className="hn-progress">
        <span style={{ width: `${((quiz.current + 1) / quiz.total) * 100}%` }} />
      </div>
      <p className="hn-question">{question.question}</p>
      {[0, 1, 2].map((place) => {
        // The right option is marked after any answer, even when another one was tapped, so the
        // player sees the solution. The button keys contain the question number, which gives each
        // question new buttons instead of reusing the old ones.
        const right = quiz.answered && quiz.isCorrectPlace(place);
        // True for at most one button: the one tapped, and only if it was not the right one. That
        // button also receives the ref used for the shake.
        const wrongChoice = quiz.answered && !right && quiz.selected === place;
        return (
          <button
            key={`${quiz.current}-${place}`}
            ref={wrongChoice ? wrong : undefined}
            type="button"
            className={`hn-option${right ? ' hn-option--right' : wrongChoice ? ' hn-option--wrong' : ''}`}
            data-testid="hn-option"
            data-right={quiz.isCorrectPlace(place) ? 'true' : 'false'}
            onClick={() => {
              // tap() would refuse a second answer by itself; returning here also spares the
              // haptic pulse and a needless render.
              if (quiz.answered) return;
              haptic('medium');
              state.change((q) => q.tap(place));
            }}
          >
            <span>{quiz.optionAt(place)}</span>
            {right && <span>✅</span>}
            {wrongChoice && <span>❌</span>}
          </button>
        );
      })}
      {quiz.answered && (
        <>
          <div className={`hn-reaction${quiz.lastCorrect ? ' hn-reaction--right' : ''}`} data-testid="hn-reaction">
            <b>{quiz.reaction}</b>
            <p>{question.explanation}</p>
          </div>
          <button type="button" className="hn-button" data-testid="hn-next" onClick={() => state.change((q) => q.next())}>
            {quiz.isLast ? tr('online.hans_narr.show_result', 'ERGEBNIS ZEIGEN 🔥') : tr('online.hans_narr.next', 'WEITER 👉')}
          </button>
        </>
      )}
      {quiz.showParticles && (
        <AnswerParticleOverlay key={quiz.burst} success={quiz.lastCorrect} onDone={() => state.change((q) => q.particlesDone())} />
      )}
    </div>
  );
}
