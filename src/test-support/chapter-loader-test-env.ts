/**
 * The common ground of chapter loader tests: the loader's log captured into
 * {@link loaderLines}, the registries and asset source reset after each
 * test, and a parse on a fixed Monday morning. Call
 * {@link setUpChapterLoaderTests} at the top of a test file.
 */
import { afterEach, beforeEach, expect } from 'vitest';
import { GameState } from '../play/state/game-state';
import type { StoryNode } from '../story/story-node';
import { setAssetsForTest } from '../platform/assets';
import { chapterText } from './chapter-parser-fixtures';
import { ChapterLoader } from '../story/chapter-loader';
import { ChapterRemoteLoader } from '../content/chapter-remote-loader';
import { GameConfigLoader } from '../content/game-config-loader';
import { HackTriggerService } from '../story/hack-trigger-service';
import { MediaLoaderService } from '../content/media-loader-service';
import { WebmailService } from '../play/apps/webmail-service';

export const NOW = new Date(2025, 2, 10, 9, 30); // a Monday
/** The loader's log lines of the running test, oldest first. */
export const loaderLines: string[] = [];

export function setUpChapterLoaderTests(): void {
  const originalLog = ChapterLoader.logLine;
  beforeEach(() => {
    loaderLines.length = 0;
    ChapterLoader.logLine = (line) => loaderLines.push(line);
    HackTriggerService.resetForTest();
    WebmailService.clearRegistrationsForTest();
  });
  afterEach(() => {
    ChapterLoader.logLine = originalLog;
    setAssetsForTest(null);
    ChapterRemoteLoader.resetForTest();
    GameConfigLoader.resetForTest();
    MediaLoaderService.resetForTest();
  });
}

export function state(user: string | null = null, raz: string | null = null): GameState {
  const s = new GameState();
  if (user !== null) s.setUserGender(user);
  if (raz !== null) s.setRazGender(raz);
  return s;
}

export function parse(text: string, gameState = state()) {
  return ChapterLoader.parseChapterJson(text, gameState, 'chapter_test.json', { now: NOW, language: 'de' });
}

export function onlyNode(node: Record<string, unknown>): StoryNode {
  const nodes = parse(chapterText([node])).nodes;
  expect(nodes).toHaveLength(1);
  return nodes[0];
}
