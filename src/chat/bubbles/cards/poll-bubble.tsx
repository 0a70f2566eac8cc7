/*
 * Draws a group poll from votes that live in a cache outside React. On mount an animator copies
 * the votes in, fills in missing ones or plays them by timer; it writes to the cache and asks for
 * a redraw, and each draw works out all figures from the cache again. A new poll state goes to the
 * same animator, which plays a phase it has not recorded yet. Unmounting stops the timers but
 * keeps the cache, so a bubble built again carries on from there.
 */
import { useEffect, useReducer, useRef, type CSSProperties } from 'react';
import { useTr } from '../../../ui/translation-scope';
import type { PollState } from '../../../play/chats/poll-state';
import { argbToCss } from '../../../utils/color';
import { PollAnimationCache, PollBubbleAnimator, VoterPopCache } from './poll-animation';
import { optionColor, pollFigures, voterDisplayName, type PollOptionFigures } from './poll-figures';
import './poll-bubble.css';
import './offer-bubbles.css';

/** Props of {@link PollBubble}. */
export interface PollBubbleProps {
  pollState: PollState;
  /** Replaces "%username%" in the question; the name of the voters "player" and "user". */
  playerName: string;
  /** The poll's message is the chat's newest: its votes come in one by one. */
  animate: boolean;
  /** A character's display name, or null for an id without a character. */
  characterName: (id: string) => string | null;
}

/**
 * A group poll: the creator, the question, one row per option with its
 * count, bar, share and voters, and the number of votes. A phase's votes
 * arrive one after another; a bubble built again later shows its finished
 * state at once.
 */
export function PollBubble({ pollState, playerName, animate, characterName }: PollBubbleProps) {
  const tr = useTr();
  const poll = pollState.poll;
  // The votes are no React state, so changing them draws nothing; bumping this counter is what
  // makes a new vote visible.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const animator = useRef<PollBubbleAnimator | null>(null);
  // Lets the mount effect read the current props without depending on them. As dependencies they
  // would dispose and restart the animator on each change, cutting a running phase short.
  const latest = useRef({ pollState, animate });
  latest.current = { pollState, animate };
  // Has to stand before the update effect, since effects run in order: with `animate` set, `start`
  // has recorded the phase by the time `update` sees the same state on mount, so the phase is not
  // scheduled twice.
  useEffect(() => {
    const a = new PollBubbleAnimator(poll.id, redraw);
    animator.current = a;
    a.start(latest.current.pollState, latest.current.animate);
    // `start` can change the cache without a redraw of its own, for instance when it copies the
    // votes in, and this render has already read the old contents.
    redraw();
    return () => {
      a.dispose();
      animator.current = null;
    };
  }, [poll.id]);
  // A state whose phase is already recorded is ignored; a new phase is played even when `animate`
  // is false.
  useEffect(() => {
    animator.current?.update(pollState);
  }, [pollState]);
  // This is the live map the animator writes to, always the same object for a poll, so memoising
  // on its identity would miss new votes.
  const votes = PollAnimationCache.getVotes(poll.id);
  const { total, options } = pollFigures(poll, votes);
  const name = (id: string) => voterDisplayName(id, playerName, characterName);
  // The name goes in after translation, so translated questions can hold the placeholder too.
  // Split and join replace every occurrence and insert the name literally, where `replace` would
  // give "$" sequences in it a special meaning.
  const question = tr(`poll.${poll.id}.question`, poll.question).split('%username%').join(playerName);
  // Only exactly one vote takes the singular; zero reads "0 Stimmen".
  const countKey = total === 1 ? 'poll.vote_count_one' : 'poll.vote_count_other';
  const countText = tr(countKey, total === 1 ? '{count} Stimme' : '{count} Stimmen').replace('{count}', String(total));
  return (
    <div className="poll-card" data-testid="poll-bubble" data-poll-id={poll.id} data-complete={PollAnimationCache.isComplete(poll.id)}>
      <div className="poll-card__header">
        <span className="poll-card__icon" aria-hidden="true">
          📊
        </span>
        <span className="poll-card__title">{tr('poll.header', 'Umfrage')}</span>
        <span className="poll-card__creator">{name(poll.creator)}</span>
      </div>
      <div className="poll-card__question">{question}</div>
      {options.map((figures) => (
        <PollOptionRow
          key={figures.option.id}
          pollId={poll.id}
          figures={figures}
          text={tr(`poll.${poll.id}.option.${figures.option.id}`, figures.option.text)}
          hasVotes={total >= 1}
          names={figures.voters.map(name)}
          animate={animate}
        />
      ))}
      <div className="poll-card__footer">
        <span aria-hidden="true">🗳</span> <span data-testid="poll-vote-count">{countText}</span>
      </div>
    </div>
  );
}

interface PollOptionRowProps {
  pollId: string;
  figures: PollOptionFigures;
  text: string;
  hasVotes: boolean;
  /**
   * Display names in the order of `figures.voters`.
   */
  names: readonly string[];
  animate: boolean;
}

function PollOptionRow({ pollId, figures, text, hasVotes, names, animate }: PollOptionRowProps) {
  const { option, count, percentage, leading } = figures;
  // Only the label is rounded; the bar keeps the exact share. One vote of three gives "33%" and a
  // width of 33.33…%. The rounded value is also the label's key, so the fade restarts only when
  // the visible number changes.
  const rounded = Math.round(percentage);
  const colour = argbToCss(optionColor(option));
  return (
    <div className={leading ? 'poll-option poll-option--leading' : 'poll-option'} data-testid="poll-option" data-option-id={option.id}>
      <div className="poll-option__line">
        <span className="poll-option__emoji">{option.emoji}</span>
        <span className="poll-option__text">{text}</span>
        <span key={count} className="poll-option__count poll-fade" data-testid="poll-option-count">
          {count}
        </span>
      </div>
      <div className="poll-option__track">
        <div className="poll-option__fill" style={{ width: `${hasVotes ? percentage : 0}%` }} />
      </div>
      <div className="poll-option__meta">
        <span key={rounded} className="poll-option__share poll-fade">
          {rounded}%
        </span>
        {names.map((n, i) => {
          // The comma belongs to the name before it, so the last name has none: "Tarek, " and then
          // "Lena".
          const label = i < names.length - 1 ? `${n}, ` : n;
          // A name pops once per poll and option. It is marked while drawing, so the next draw
          // already leaves the pop class off, and a voter who moves to another option pops again
          // there.
          const pops = animate && !VoterPopCache.wasAnimated(pollId, option.id, n);
          if (pops) VoterPopCache.markAnimated(pollId, option.id, n);
          return (
            <span
              key={n}
              className={pops ? 'poll-option__voter poll-option__voter--pop' : 'poll-option__voter'}
              style={pops ? ({ '--poll-pop-from': colour } as CSSProperties) : undefined}
            >
              {label}
            </span>
          );
        })}
      </div>
    </div>
  );
}
