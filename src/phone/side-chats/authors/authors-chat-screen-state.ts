/** Binds the authors' chat engine and its confetti to the screen's life. */
import { clock } from '../../../platform/clock';
import type { GameState } from '../../../play/state/game-state';
import type { StoryErrorDialogContext, StoryErrorReports } from '../../../story/error-recovery-service';
import { playerNameFor, variantKeyFor } from '../shared/side-chat-genders';
import { sideChatIo } from '../shared/side-chat-ports';
import { AuthorsChatEngine } from './authors-chat-engine';
import { AuthorsConfetti } from './authors-confetti';

export class AuthorsChatScreenState {
  readonly engine: AuthorsChatEngine;
  readonly confetti = new AuthorsConfetti();

  /**
   * With a null errorContext, story errors are still reported, but with showDialog false.
   */
  constructor(assetPath: string, gameState: GameState, errors: StoryErrorReports, errorContext: StoryErrorDialogContext | null = null) {
    this.engine = new AuthorsChatEngine(assetPath, {
      clock: clock(),
      readText: sideChatIo.readText,
      // Variant and name are passed as functions, so they are worked out from gameState when the
      // engine asks, not when this object is built.
      variant: () => variantKeyFor(gameState, true),
      username: () => playerNameFor(gameState),
      saveVisited: sideChatIo.saveVisited,
      messageReceived: sideChatIo.messageReceived,
      messageSent: sideChatIo.messageSent,
      haptic: () => sideChatIo.haptic('light'),
      storyError: (details, nodeId) =>
        void errors.reportError({
          chapterFile: assetPath,
          chatId: 'autorenchat',
          details,
          nodeId,
          source: 'AuthorsChatEngine.next',
          showDialog: errorContext !== null,
          context: errorContext,
        }),
    });
  }

  /**
   * load() is not awaited, so the confetti already runs while the engine reads its file; the
   * screen follows the engine's loading flag instead of a promise from here.
   */
  start(): void {
    this.confetti.start();
    void this.engine.load();
  }

  /**
   * Both parts are created here, so both end here; the confetti's frame loop would otherwise
   * outlive the screen.
   */
  dispose(): void {
    this.engine.dispose();
    this.confetti.dispose();
  }
}
