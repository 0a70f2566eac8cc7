/** The band site's quiz area: the cards, the story quiz and the character quiz. They read the quizzes and decide nothing. */
import type { Tr } from '../../../ui/translation-scope';
import { CHARACTER_QUESTIONS } from './character-quiz';
import type { EmberlineSiteState } from './emberline-site-state';
import { STORY_QUESTIONS, feedbackText, storyVerdict } from './story-quiz';

/**
 * Translation key and German fallback for each difficulty. "as const" keeps each entry a fixed
 * pair, so it can be taken apart and handed to tr. A new difficulty needs an entry here and an
 * em-level-- style, since the same word ends that class name.
 */
const LEVEL_KEYS = {
  easy: ['online.emberline.difficulty_easy', '🟢 LEICHT'],
  medium: ['online.emberline.difficulty_medium', '🟡 MITTEL'],
  hard: ['online.emberline.difficulty_hard', '🔴 SCHWER'],
} as const;

interface Props {
  state: EmberlineSiteState;
  tr: Tr;
}

/**
 * The story and character quizzes open through the site state, while the co-author quiz is left to
 * the caller through onCoauthor.
 */
export function QuizCards({ state, tr, onCoauthor }: Props & { onCoauthor(): void }) {
  // A plain function, not a component: a component defined inside the render would be a new type
  // each time, and React would rebuild its buttons on every render.
  const card = (testId: string, emoji: string, title: string, subtitle: string, className: string, onTap: () => void) => (
    <button type="button" className={`em-quiz-card ${className}`} data-testid={testId} onClick={onTap}>
      <span className="em-quiz-card__emoji">{emoji}</span>
      <span className="em-quiz-card__lines">
        <b>{title}</b>
        <small>{subtitle}</small>
      </span>
      <span aria-hidden="true">›</span>
    </button>
  );
  return (
    <div className="em-quizzes">
      <p className="em-small-heading">🎮 QUIZZES</p>
      {card(
        'em-quiz-story',
        '🎤',
        'RAMPENGLUT QUIZ',
        tr('online.emberline.quiz_story_subtitle', '10 Fragen zur Story — wie gut kennst du Rampenglut?'),
        'em-quiz-card--story',
        () => state.openStoryQuiz(),
      )}
      {card(
        'em-quiz-character',
        '🎭',
        'WELCHER CHARAKTER BIST DU?',
        tr('online.emberline.quiz_char_subtitle', '8 Fragen — finde heraus wer du in Rampenglut wärst!'),
        'em-quiz-card--character',
        () => state.openCharacterQuiz(),
      )}
      {card(
        'em-quiz-coauthor',
        '🤖',
        'HANS & DER NARR',
        tr('online.emberline.quiz_hans_subtitle', '10 verrückte Fragen — mit Konfetti & Glitzer!'),
        'em-quiz-card--coauthor',
        onCoauthor,
      )}
    </div>
  );
}

/**
 * Shared by both quizzes while questions are running. The result screens leave it out, so they
 * offer a restart but no back button of their own.
 */
function QuizHeader({ emoji, title, counter, onClose }: { emoji: string; title: string; counter: string; onClose(): void }) {
  return (
    <div className="em-quiz__head">
      <button type="button" className="em-quiz__back" data-testid="em-quiz-close" onClick={onClose}>
        ‹
      </button>
      <span>{emoji}</span>
      <b>{title}</b>
      <span className="em-quiz__counter" data-testid="em-quiz-counter">
        {counter}
      </span>
    </div>
  );
}

/**
 * Shows either the result or the current question. A question has two stages: with nothing
 * selected the options are neutral; after a choice they are coloured and the feedback and the next
 * button appear. Every change to the quiz is passed to state.quiz as a function instead of being
 * made directly in the handler.
 */
export function StoryQuizSection({ state, tr }: Props) {
  const quiz = state.storyQuiz;
  // Checked before quiz.question is read, so the question view is built only while the quiz is
  // running.
  if (quiz.finished) {
    const verdict = storyVerdict(quiz.score);
    return (
      <div className="em-quiz em-quiz--result" data-testid="em-quiz-result">
        <span className="em-quiz__trophy">🏆</span>
        <p className="em-quiz__score" data-testid="em-quiz-score">
          {quiz.score} / {STORY_QUESTIONS.length}
        </p>
        <p className="em-quiz__verdict" data-testid="em-quiz-verdict">
          {verdict.title}
        </p>
        <p className="em-quiz__faint">{verdict.text}</p>
        <button type="button" className="em-quiz__button" onClick={() => state.quiz(() => quiz.restart())}>
          {tr('online.emberline.play_again', 'NOCHMAL SPIELEN')}
        </button>
      </div>
    );
  }
  const question = quiz.question;
  const [levelKey, levelText] = LEVEL_KEYS[question.difficulty];
  // null means not answered yet. The checks below compare with null because 0, the first option,
  // is a valid choice and would count as false.
  const selected = quiz.selected;
  return (
    <div className="em-quiz" data-testid="em-story-quiz">
      <QuizHeader
        emoji="🎤"
        title="RAMPENGLUT QUIZ"
        counter={`${quiz.index + 1}/${STORY_QUESTIONS.length}`}
        onClose={() => state.closeQuiz()}
      />
      <p className={`em-level em-level--${question.difficulty}`}>{tr(levelKey, levelText)}</p>
      <p className="em-quiz__question">{question.question}</p>
      {question.options.map((option, i) => {
        // The correct option is tested first, so a right choice is marked right and never wrong.
        // With correctIndex 2 and selected 0, option 0 is wrong, option 2 is right and the others
        // are dimmed as other. The answer is thus revealed after a mistake too.
        const look =
          selected === null
            ? ''
            : i === question.correctIndex
              ? ' em-option--right'
              : i === selected
                ? ' em-option--wrong'
                : ' em-option--other';
        // The buttons stay enabled after an answer, so whether a second tap counts is decided by
        // quiz.select. data-right is undefined until an answer is given, and React then leaves the
        // attribute out, so the page does not reveal the solution early. The badge counts up from
        // character code 65: option 0 is A, option 1 is B.
        return (
          <button
            key={i}
            type="button"
            className={`em-option${look}`}
            data-testid="em-option"
            data-right={selected !== null && i === question.correctIndex ? 'true' : undefined}
            onClick={() => state.quiz(() => quiz.select(i))}
          >
            <span className="em-option__badge">{String.fromCharCode(65 + i)}</span>
            <span>{option}</span>
          </button>
        );
      })}
      {selected !== null && (
        <>
          <p className={`em-feedback${selected === question.correctIndex ? ' em-feedback--right' : ''}`} data-testid="em-feedback">
            {selected === question.correctIndex ? '✅ ' : '❌ '}
            {feedbackText(question, selected)}
          </p>
          <button type="button" className="em-quiz__button" data-testid="em-quiz-next" onClick={() => state.quiz(() => quiz.next())}>
            {quiz.isLast ? tr('online.emberline.result', 'ERGEBNIS') : tr('online.emberline.next', 'WEITER')}
          </button>
        </>
      )}
    </div>
  );
}

/**
 * Follows the same path as the story quiz, but there is no right answer: a choice is only
 * highlighted, with no feedback line, and the next button appears once something is selected.
 */
export function CharacterQuizSection({ state, tr }: Props) {
  const quiz = state.characterQuiz;
  if (quiz.finished) {
    // Read only after the finished check. The character's id goes into the translation keys for
    // the tagline and description, with the result's own texts as fallback; the name is not
    // translated, only put in capitals.
    const result = quiz.result;
    return (
      <div className="em-quiz em-quiz--character em-quiz--result" data-testid="em-quiz-result">
        <span className="em-quiz__trophy">🎭</span>
        <p className="em-quiz__faint">{tr('online.emberline.you_are', 'Du bist...')}</p>
        <p className="em-quiz__score" data-testid="em-quiz-character-name">
          {result.name.toUpperCase()}
        </p>
        <p className="em-quiz__tagline">{tr(`emberline.result.${result.character}.tagline`, result.tagline)}</p>
        <p className="em-quiz__faint">{tr(`emberline.result.${result.character}.description`, result.description)}</p>
        <button type="button" className="em-quiz__button" onClick={() => state.quiz(() => quiz.restart())}>
          {tr('online.emberline.play_again', 'NOCHMAL SPIELEN')}
        </button>
      </div>
    );
  }
  // Counts from 0. The translation keys use it as it is while the counter adds 1, so the first
  // question reads its text from emberline.quiz.q0.text and shows 1 before the slash.
  const i = quiz.index;
  const question = quiz.question;
  // optionOrder holds indexes into question.options, in the order to display them. With an order
  // of 2, 0, 1 the top button shows options[2], looks up the key ending in o2 and calls select(2).
  // Key, highlight, translation and selection must all use j, not the place on screen, or a
  // different order would attach a text to the wrong answer.
  return (
    <div className="em-quiz em-quiz--character" data-testid="em-character-quiz">
      <QuizHeader
        emoji="🎭"
        title="WELCHER CHARAKTER BIST DU?"
        counter={`${i + 1}/${CHARACTER_QUESTIONS.length}`}
        onClose={() => state.closeQuiz()}
      />
      <p className="em-quiz__question">{tr(`emberline.quiz.q${i}.text`, question.text)}</p>
      {quiz.optionOrder.map((j) => (
        <button
          key={j}
          type="button"
          className={`em-option${quiz.selected === j ? ' em-option--chosen' : ''}`}
          data-testid="em-option"
          data-option={j}
          onClick={() => state.quiz(() => quiz.select(j))}
        >
          <span>{tr(`emberline.quiz.q${i}.o${j}`, question.options[j])}</span>
        </button>
      ))}
      {quiz.selected !== null && (
        <button type="button" className="em-quiz__button" data-testid="em-quiz-next" onClick={() => state.quiz(() => quiz.next())}>
          {quiz.isLast ? tr('online.emberline.result', 'ERGEBNIS') : tr('online.emberline.next', 'WEITER')}
        </button>
      )}
    </div>
  );
}
