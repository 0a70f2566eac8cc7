/**
 * The game-over screen's restart: the page stops its story and closes,
 * asking the home to start the episode over. The home owns the reset, so
 * every chat, contact and note is reset at once and the story begins in the
 * start chat as in a new game, not in this chat's chapter.
 */
import type { ChatPageCore } from './chat-page-core';
import { EPISODE_RESTART_RESULT } from './chapter-end';

export class EpisodeRestart {
  constructor(private readonly page: ChatPageCore) {}

  run(): void {
    const page = this.page;
    page.engine?.dispose();
    page.engine = null;
    page.simulator?.stop();
    // A choice still in flight must not land after the reset.
    page.choices.close();
    if (page.isOpen) page.props.host.close(EPISODE_RESTART_RESULT);
  }
}
