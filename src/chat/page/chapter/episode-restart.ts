/**
 * The game-over screen's restart: the page stops its story and closes,
 * asking the home to start the episode over. The home owns the reset, so
 * every chat, contact and note is reset at once and the story begins in the
 * start chat as in a new game, not in this chat's chapter.
 */
import type { PageParts } from '../entry/page-parts';
import { EPISODE_RESTART_RESULT } from './chapter-end';

/** What this part of the page asks its page for. */
export type EpisodeRestartHost = Pick<PageParts, 'choices' | 'isOpen' | 'run' | 'host'>;

export class EpisodeRestart {
  constructor(private readonly page: EpisodeRestartHost) {}

  run(): void {
    const page = this.page;
    page.run.dropEngine()?.dispose();
    page.run.simulator?.stop();
    // A choice still in flight must not land after the reset.
    page.choices.close();
    if (page.isOpen) page.host.close(EPISODE_RESTART_RESULT);
  }
}
