/** What a prepared chat shows before it is opened: its chapter's first content and the preview made of it. */
import type { ChoiceOption } from '../../../play/state/choice-option';
import { UiTranslationService } from '../../../core/ui-translation-service';
import type { PageParts } from '../entry/page-parts';
import { firstContentOnNeutralPath } from '../../../story/chapter-first-node';

/** The preview and toast text of a chat whose chapter has no first message to show, in the player's language. */
export const newMessagePreview = (): string => UiTranslationService.instance.translate('chat.preview.new_message', 'Neue Nachricht...');

/** A chapter's first content: a choice to start on, or a message. */
export type FirstContent =
  | { kind: 'choice'; nodeId: string; options: readonly ChoiceOption[] }
  | { kind: 'message'; sender: string | null; text: string | null; nodeId: string };

/** The preview of a prepared chat: who and what it shows, and where its chapter starts. */
export interface Preview {
  sender: string;
  text: string;
  nodeId: string | null;
  /** Set when the chapter begins with a choice. */
  choice: { nodeId: string; options: readonly ChoiceOption[] } | null;
}

/** Loads a chapter's first content; a chapter that cannot be loaded gives none. */
export async function chapterFirstContent(page: Pick<PageParts, 'services' | 'gameState' | 'log'>, file: string): Promise<FirstContent | null> {
  try {
    const chapter = await page.services.loadChapter(file, page.gameState);
    const node = firstContentOnNeutralPath(chapter);
    if (node === null) return null;
    if (node.type === 'choice') return { kind: 'choice', nodeId: node.id, options: node.choices ?? [] };
    return { kind: 'message', sender: node.sender, text: node.text, nodeId: node.id };
  } catch (e) {
    page.log(`[CHAPTER] Nächstes Kapitel ${file} nicht ladbar: ${String(e)}`);
    return null;
  }
}
