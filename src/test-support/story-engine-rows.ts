/**
 * A table of story engine cases: each row plays one chapter through the
 * harness and names the callbacks it must see, with the variables, online
 * states, errors and progress it must leave.
 */
import { describe, expect, it } from 'vitest';
import type { ChapterData } from '../story/chapter-data';
import type { ChatProgress } from '../play/chats/chat-progress';
import type { GameState } from '../play/state/game-state';
import type { HarnessScript } from './story-engine-harness';
import type { StoryEngineTestEnv } from './story-engine-test-env';

export interface StoryEngineRow {
  name: string;
  chapter: ChapterData;
  script?: HarnessScript;
  setup?: (gs: GameState) => void;
  /** The callbacks in order; with `timed`, each line starts with the clock time. */
  lines: string[];
  timed?: boolean;
  vars?: Record<string, string | null>;
  online?: Record<string, boolean>;
  errors?: string[];
  progress?: Partial<Pick<ChatProgress, 'isComplete' | 'currentNodeId' | 'lastDisplayedNodeId' | 'pendingCompletedCallNodeId'>>;
}

/** One test per row under `title`; each leaves no timer behind. */
export function playEachRow(env: StoryEngineTestEnv, title: string, rows: readonly StoryEngineRow[]): void {
  describe(title, () => {
    it.each(rows)('$name', async (row) => {
      const h = await env.play(row.chapter, row.script, row.setup);
      expect(row.timed === true ? h.timeline : h.lines).toEqual(row.lines);
      for (const [name, value] of Object.entries(row.vars ?? {})) expect(h.gameState.getVariable(name), name).toBe(value);
      for (const [id, online] of Object.entries(row.online ?? {})) expect(h.gameState.isCharacterOnline(id), id).toBe(online);
      if (row.errors !== undefined) expect(env.errors()).toEqual(row.errors);
      if (row.progress !== undefined) expect(h.gameState.getProgress('raz')).toMatchObject(row.progress);
      h.dispose();
      expect(env.clock.pendingCount).toBe(0);
    });
  });
}
