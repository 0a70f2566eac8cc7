/** What the tester report reads of one chat's progress. */
export interface TrackedChatProgress {
  readonly chapterFile?: string | null;
  readonly currentNodeId?: string | null;
  readonly lastDisplayedNodeId?: string | null;
  readonly isComplete: boolean;
  readonly pendingAppInstallNodeId?: string | null;
  readonly pendingChoices?: readonly unknown[] | null;
  readonly pendingReactionMessageId?: string | null;
  readonly selectedBranch?: string | null;
}

/** What the tester report reads of the play-through. */
export interface TrackedGameState {
  getAllChatIds(): string[];
  getProgress(chatId: string): TrackedChatProgress;
  readonly unlockedChats: Iterable<string>;
}

/** The flags of one chat's line, in report order. */
function progressFlags(p: TrackedChatProgress): string[] {
  const flags: string[] = [];
  if (p.isComplete) flags.push('COMPLETE');
  if (p.pendingAppInstallNodeId != null) flags.push(`PENDING_APP=${p.pendingAppInstallNodeId}`);
  const pendingChoices = p.pendingChoices?.length ?? 0;
  if (pendingChoices > 0) flags.push(`PENDING_CHOICE(${pendingChoices})`);
  if (p.pendingReactionMessageId != null) flags.push('PENDING_REACTION');
  if (p.selectedBranch != null) flags.push(`branch=${p.selectedBranch}`);
  return flags;
}

/**
 * The report's progress snapshot: one block per chat that has a chapter, a
 * current node or is complete, then the unlocked chats. No lines at all when
 * the play-through has no chat yet.
 */
export function progressSnapshotLines(gameState: TrackedGameState): string[] {
  const chatIds = gameState.getAllChatIds();
  if (chatIds.length === 0) return [];
  const out = ['─── PROGRESS SNAPSHOT ───'];
  for (const chatId of chatIds) {
    const p = gameState.getProgress(chatId);
    if (p.chapterFile == null && p.currentNodeId == null && !p.isComplete) continue;
    out.push(
      `  ${chatId}:`,
      `    chapter=${p.chapterFile ?? '-'}`,
      `    node=${p.currentNodeId ?? '-'} | last=${p.lastDisplayedNodeId ?? '-'}`,
    );
    const flags = progressFlags(p);
    if (flags.length > 0) out.push(`    [${flags.join(', ')}]`);
  }
  const unlocked = [...gameState.unlockedChats];
  if (unlocked.length > 0) out.push(`  Freigeschaltet: ${unlocked.join(', ')}`);
  out.push('');
  return out;
}
