/** What the chat page's drawing dialogs show, and the drawing services it calls. */
import type { PaintDrawing } from '../../../play/appearance/paint-drawing';
import type { PaintConfig } from '../../../play/appearance/paints-config';

/** What the drawing dialog shows. */
export interface CharacterDrawingView {
  drawing: PaintDrawing;
  senderName: string;
  avatarPath: string;
  senderColor: number;
  headerText: string;
}

/** Who watches the player draw. */
export interface DrawingPadView {
  characterName: string;
  /** Null: the pad shows the name's initial. */
  characterAvatar: string | null;
  characterColor: number;
}

/** The drawings' services the page calls. */
export interface ChatPageDrawings {
  /** Built-ins, the packaged drawings, the seen set and the chat's triggers, each once per run. */
  prepare(chatId: string): Promise<void>;
  configFor(chatId: string, nodeId: string, chapterFile: string | null): PaintConfig | null;
  drawing(id: string): PaintDrawing | null;
  isSeen(chatId: string, nodeId: string): boolean;
  markSeen(chatId: string, nodeId: string): Promise<void>;
  /** The pad saved a drawing: later "$user-drawing$" tags show it. */
  rememberPlayerDrawing(path: string): void;
}
