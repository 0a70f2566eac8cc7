/**
 * What a poll bubble shows, worked out from the votes it displays: counts,
 * shares, the leading options, voters' names and the options' colours.
 */
import type { PollData, PollOption } from '../../../play/chats/poll-data';

/** One option row's figures. */
export interface PollOptionFigures {
  readonly option: PollOption;
  readonly count: number;
  /** 0 to 100. */
  readonly percentage: number;
  readonly leading: boolean;
  /** Voter ids of this option, in the order they first voted. */
  readonly voters: readonly string[];
}

/** The figures of every option, in the poll's order, and the number of voters. */
export function pollFigures(poll: PollData, votes: ReadonlyMap<string, string>): { total: number; options: PollOptionFigures[] } {
  // Votes for an option the poll lacks count in the total, in no row.
  const total = votes.size;
  const counts = poll.options.map((o) => [...votes.values()].filter((id) => id === o.id).length);
  const top = Math.max(0, ...counts);
  const options = poll.options.map((option, i) => ({
    option,
    count: counts[i],
    percentage: total === 0 ? 0 : (counts[i] / total) * 100,
    leading: counts[i] >= 1 && counts[i] === top,
    voters: [...votes].filter(([, id]) => id === option.id).map(([voter]) => voter),
  }));
  return { total, options };
}

/** A voter's name: the player for "player" and "user", a character's name, else the id capitalised. */
export function voterDisplayName(id: string, playerName: string, characterName: (id: string) => string | null): string {
  if (id === 'player' || id === 'user') return playerName;
  const name = characterName(id);
  if (name !== null) return name;
  return id === '' ? '' : id[0].toUpperCase() + id.slice(1);
}

export const POLL_ACCENT = 0xff00dddd;
const YES = 0xff4caf50;
const NO = 0xffef5350;

/** The colour a voter's name pops in with: green for a yes, red for a no, else the accent. */
export function optionColor(option: Pick<PollOption, 'emoji' | 'text'>): number {
  const emoji = option.emoji.trim();
  const text = option.text.toLowerCase();
  if (['✅', '👍', '✔'].includes(emoji)) return YES;
  if (emoji.includes('yes') || emoji.includes('ja')) return YES;
  if (['❌', '👎', '✖'].includes(emoji)) return NO;
  if (emoji.includes('no') || emoji.includes('nein')) return NO;
  if (['ja', 'yes', 'klar', 'auf jeden fall'].includes(text)) return YES;
  if (['nein', 'no', 'niemals', 'auf keinen fall'].includes(text)) return NO;
  return POLL_ACCENT;
}
