import { argbToCss } from '../../utils/color';
import './chat-stand-ins.css';

/** What the poll bubble reads of a running poll. */
export interface PollBubbleState {
  readonly poll: { readonly question: string; readonly options: readonly { id: string; emoji: string; text: string }[] };
  readonly currentVotes: ReadonlyMap<string, string>;
  readonly currentPhase: string;
}

/** True when a value has the shape of a running poll. */
export function isPollBubbleState(value: unknown): value is PollBubbleState {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<PollBubbleState>;
  return v.currentVotes instanceof Map && typeof v.poll?.question === 'string' && Array.isArray(v.poll.options);
}

/** Props of {@link PollBubble}. */
export interface PollBubbleProps {
  pollState: PollBubbleState;
  /** Votes added by the page; it passes an empty map. */
  votes: ReadonlyMap<string, string>;
  /** Replaces "%username%" in the poll's texts. */
  username: string;
  animate: boolean;
  accentColor: number;
}

/** A plain poll: the question and each answer with its share of the votes so far. */
export function PollBubble({ pollState, votes, username, animate, accentColor }: PollBubbleProps) {
  const all = new Map([...pollState.currentVotes, ...votes]);
  const total = all.size;
  const fill = (s: string) => s.split('%username%').join(username);
  return (
    <div className={animate ? 'poll-bubble poll-bubble--animate' : 'poll-bubble'}>
      <div className="poll-bubble__question">{fill(pollState.poll.question)}</div>
      {pollState.poll.options.map((o) => {
        const n = [...all.values()].filter((id) => id === o.id).length;
        const share = total === 0 ? 0 : Math.round((n / total) * 100);
        return (
          <div key={o.id} className="poll-bubble__option">
            <span>
              {o.emoji} {fill(o.text)}
            </span>
            <span>{n}</span>
            <span className="poll-bubble__bar" style={{ width: `${share}%`, background: argbToCss(accentColor) }} />
          </div>
        );
      })}
    </div>
  );
}
