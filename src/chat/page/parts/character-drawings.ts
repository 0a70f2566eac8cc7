/**
 * Drawings on the chat page: a character's drawing that plays after a node's
 * message (holding the story until its dialog closes), and the player's own
 * drawing pad that "$startpaint$" opens.
 */
import type { PaintConfig } from '../../../play/appearance/paints-config';
import { PAINT_DIALOG_DELAY_MS } from '../../../play/appearance/paint-playback';
import { parseHexColor } from '../../../utils/color';
import type { PartHost } from '../entry/part-host';

/** Dialog colour of a sender without a character or a readable colour. */
const DRAWING_FALLBACK_COLOR = 0xff2196f3;
/** Pad colour of a sender without a character or a readable colour. */
const PAD_FALLBACK_COLOR = 0xff9c27b0;

import type { DrawingPadView } from './drawing-views';

/** What this part of the page asks its page for. */
export type CharacterDrawingsHost = Pick<
  PartHost,
  | 'autoplay'
  | 'autoplayActive'
  | 'chatAvatarPath'
  | 'chatId'
  | 'holds'
  | 'isOpen'
  | 'liveEngine'
  | 'log'
  | 'progress'
  | 'rebuild'
  | 'save'
  | 'unpauseUnlessHeld'
  | 'wait'
  | 'chats'
  | 'host'
  | 'services'
>;

export type { CharacterDrawingView, ChatPageDrawings, DrawingPadView } from './drawing-views';

/** Owns the page's drawing hold. */
export class CharacterDrawings {
  private nodeId: string | null = null;

  constructor(private readonly page: CharacterDrawingsHost) {}

  /** A character's drawing holds the story. */
  get waitingForPaint(): boolean {
    return this.nodeId !== null;
  }

  /** Loads what the checks need; a message displayed before this ends starts no drawing. */
  async init(): Promise<void> {
    const page = this.page;
    page.log('[PAINT] _initPaintService STARTED');
    try {
      await page.services.drawings.prepare(page.chatId);
      page.log(`[OK] PaintService für ${page.chatId} initialisiert`);
    } catch (e) {
      page.log(`⚠️ Zeichnungen nicht geladen: ${String(e)}`);
    }
  }

  /**
   * True when a drawing now holds this node: the engine is paused and the
   * node's displayed report waits for the dialog. Autoplay never shows one.
   */
  checkForPaint(nodeId: string): boolean {
    const page = this.page;
    const drawings = page.services.drawings;
    const config = drawings.configFor(page.chatId, nodeId, page.progress.chapterFile);
    if (config === null || drawings.isSeen(page.chatId, nodeId)) return false;
    if (page.autoplayActive) {
      page.log(`[AUTOPLAY] Paint übersprungen: ${nodeId} (${config.sender})`);
      page.autoplay.record(`Paint übersprungen: ${config.sender}`);
      void drawings.markSeen(page.chatId, nodeId).catch((e: unknown) => page.log(`⚠️ ${String(e)}`));
      return false;
    }
    page.liveEngine?.pause();
    this.nodeId = nodeId;
    page.holds.begin('drawing');
    page.rebuild();
    void this.showPaintOverlay(config, nodeId);
    return true;
  }

  private async showPaintOverlay(config: PaintConfig, nodeId: string): Promise<void> {
    const page = this.page;
    const character = page.chats.getCharacter(config.sender.toLowerCase());
    const view = {
      senderName: character?.name ?? config.sender,
      avatarPath: page.chatAvatarPath(config.sender),
      senderColor: characterColor(character?.color, DRAWING_FALLBACK_COLOR),
      headerText: config.headerText,
    };
    // Closed during the wait: no dialog, and the drawing stays unseen for the next opening.
    if (!(await page.wait(PAINT_DIALOG_DELAY_MS))) return;
    // Autoplay let the node through meanwhile.
    if (this.nodeId !== nodeId) return;
    const drawing = page.services.drawings.drawing(config.paintId);
    if (drawing === null) {
      page.log(`Paint drawing not found: ${config.paintId}`);
    } else {
      try {
        await page.host.showCharacterDrawing({ drawing, ...view });
      } catch (e) {
        page.log(`⚠️ Zeichnung: ${String(e)}`);
      }
    }
    await this.onPaintComplete(nodeId);
  }

  /**
   * Autoplay, switched on while a drawing holds the story, lets its node
   * through at once: reported displayed and the engine unpaused. A dialog
   * already open stays until closed and then reports nothing more.
   */
  releaseForAutoplay(): void {
    const page = this.page;
    const nodeId = this.nodeId;
    if (nodeId === null) return;
    this.nodeId = null;
    page.holds.end('drawing');
    void page.services.drawings.markSeen(page.chatId, nodeId).catch((e: unknown) => page.log(`⚠️ ${String(e)}`));
    const engine = page.liveEngine;
    if (engine !== null) {
      engine.messageDisplayed(nodeId);
      page.unpauseUnlessHeld();
    }
    page.rebuild();
  }

  /** The dialog closed (by its button or by back): seen, released, reported, saved. */
  private async onPaintComplete(nodeId: string): Promise<void> {
    const page = this.page;
    await page.services.drawings.markSeen(page.chatId, nodeId).catch((e: unknown) => page.log(`⚠️ ${String(e)}`));
    // Autoplay has already let this node through.
    if (this.nodeId !== nodeId) return;
    this.nodeId = null;
    page.holds.end('drawing');
    if (!page.isOpen) return;
    page.rebuild();
    const engine = page.liveEngine;
    if (engine !== null) {
      engine.messageDisplayed(nodeId);
      page.unpauseUnlessHeld();
    }
    page.save();
  }

  /**
   * The player's pad for `sender`. The engine is not paused: a tag alone
   * left no message, so the engine waits for this node's report, sent when
   * the pad closes with or without a drawing (`reportsNode`). With a rest
   * text that text's display reported the node and the story goes on meanwhile.
   */
  async openPad(sender: string, nodeId: string, reportsNode: boolean): Promise<void> {
    const page = this.page;
    if (page.autoplayActive) {
      // Autoplay draws nothing: the pad counts as left without a drawing.
      page.log(`[AUTOPLAY] Zeichenblock übersprungen: ${nodeId} (${sender})`);
      page.autoplay.record(`Zeichenblock übersprungen: ${sender}`);
      if (reportsNode) page.liveEngine?.messageDisplayed(nodeId);
      return;
    }
    const character = page.chats.getCharacter(sender.toLowerCase());
    const view: DrawingPadView = {
      characterName: character?.name ?? sender,
      characterAvatar: character === null ? null : page.chatAvatarPath(character.id),
      characterColor: characterColor(character?.color, PAD_FALLBACK_COLOR),
    };
    let path: string | null = null;
    try {
      path = await page.host.openDrawingPad(view);
    } catch (e) {
      page.log(`⚠️ Zeichenblock: ${String(e)}`);
    }
    if (path !== null) {
      page.services.drawings.rememberPlayerDrawing(path);
      page.log(`[ChatScreen] User-Zeichnung gespeichert: ${path}`);
    }
    if (reportsNode && page.isOpen) page.liveEngine?.messageDisplayed(nodeId);
  }
}

/** A character's "#RRGGBB" as an opaque colour, else the fallback. */
function characterColor(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  const rgb = parseHexColor(text.replace('#', ''));
  return rgb === null ? fallback : (0xff000000 | (rgb & 0xffffff)) >>> 0;
}
