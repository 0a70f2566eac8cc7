/**
 * The chapter the chat page runs: its engine and the chat's pacer, the
 * chapter file and its node ids, and the flags of its loading, its end and a
 * jump. Only the page's chapter steps change it, through its intents.
 */
import type { ChatEngine, ChatPacer, StoryEngineCallbacks } from '../entry/chat-page-ports';

/** Owns the running chapter of one chat page. */
export class ChapterRun {
  private engineValue: ChatEngine | null = null;
  private pacer: ChatPacer | null = null;
  private file: string | null = null;
  private nodeIds: ReadonlySet<string> | null = null;
  private loading = true;
  private endPending = false;
  private jumping = false;
  private callbacks: StoryEngineCallbacks | null = null;

  get engine(): ChatEngine | null {
    return this.engineValue;
  }

  /** The engine when it is there and not disposed. */
  get liveEngine(): ChatEngine | null {
    const e = this.engineValue;
    return e !== null && !e.isDisposed ? e : null;
  }

  /** The chat's message pacer; null until the page has started. */
  get simulator(): ChatPacer | null {
    return this.pacer;
  }

  get chapterFile(): string | null {
    return this.file;
  }

  /** Node ids of the loaded chapter; null before it is loaded. */
  get chapterNodeIds(): ReadonlySet<string> | null {
    return this.nodeIds;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The chapter ended and its routing to the next one is under way. */
  get chapterEndPending(): boolean {
    return this.endPending;
  }

  /** A jump of the chat tools moved the chapter. */
  get jumpActive(): boolean {
    return this.jumping;
  }

  /** The engine callbacks; wired by the state object before any engine is created. */
  get engineCallbacks(): StoryEngineCallbacks | null {
    return this.callbacks;
  }

  wireCallbacks(callbacks: StoryEngineCallbacks): void {
    this.callbacks = callbacks;
  }

  usePacer(pacer: ChatPacer): void {
    this.pacer = pacer;
  }

  /**
   * Makes `engine` the page's engine. The engine it replaces is disposed, so
   * a result that reaches it later cannot move a chapter that is no longer shown.
   */
  replaceEngine(engine: ChatEngine): void {
    const old = this.engineValue;
    this.engineValue = engine;
    if (old !== null && old !== engine) old.dispose();
  }

  /** Forgets the engine without disposing it; returns it for the caller to dispose. */
  dropEngine(): ChatEngine | null {
    const old = this.engineValue;
    this.engineValue = null;
    return old;
  }

  useChapterFile(file: string | null): void {
    this.file = file;
  }

  useChapterNodeIds(ids: ReadonlySet<string>): void {
    this.nodeIds = ids;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  markChapterEndPending(): void {
    this.endPending = true;
  }

  markJumpActive(): void {
    this.jumping = true;
  }
}
