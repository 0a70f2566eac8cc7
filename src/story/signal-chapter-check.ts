/**
 * A content check for signal chapters: a signal chat reads as an
 * intercepted transmission, so a chapter there that asks the player for a
 * choice, a typed answer or media to send is worth a second look. The page
 * still lets the player answer; the check only warns.
 */
import type { ChapterData } from './chapter-data';
import { PLAYER_MEDIA_SENDERS } from './engine/media-handlers';

/** What a signal chapter asks of the player. */
export type SignalAnswerKind = 'choice' | 'input' | 'playerMedia';

export interface SignalChapterWarning {
  nodeId: string;
  kind: SignalAnswerKind;
}

const INPUT_MARKER = '#EINGABE:';

/** The nodes of a signal chapter that wait for the player's answer. */
export function signalChapterWarnings(chapter: ChapterData): SignalChapterWarning[] {
  const out: SignalChapterWarning[] = [];
  for (const node of chapter.nodes) {
    if (node.type === 'choice') out.push({ nodeId: node.id, kind: 'choice' });
    else if (node.text?.includes(INPUT_MARKER)) out.push({ nodeId: node.id, kind: 'input' });
    else if (node.type === 'media' && node.mediaData !== null && PLAYER_MEDIA_SENDERS.has((node.sender ?? '').toLowerCase())) {
      const type = node.mediaData.mediaType;
      if (type !== 'popup' && type !== 'phoneCall' && type !== 'addContact') out.push({ nodeId: node.id, kind: 'playerMedia' });
    }
  }
  return out;
}
