import { ChangeNotifier } from '../utils/change-notifier';

/** Where a chapter sync stands. */
export type ChapterSyncPhase = 'idle' | 'checking' | 'downloading' | 'done';

/** One published state of a chapter sync: its phase and the download counts. */
export class ChapterSyncProgress {
  /** No sync is running, and none finished in the last moments. */
  static readonly idle = new ChapterSyncProgress('idle', 0, 0, '');

  constructor(
    readonly phase: ChapterSyncPhase,
    /** Files that arrived so far. */
    readonly downloaded: number,
    /** Files on the download list (0 before it is known). */
    readonly total: number,
    /** The file that arrived last; empty before the first. */
    readonly currentFile: string,
  ) {}

  /** Share of the download list that arrived, 0..1 (0 for an empty list). */
  get fraction(): number {
    return this.total === 0 ? 0 : this.downloaded / this.total;
  }
}

/** Holds the latest {@link ChapterSyncProgress} and tells listeners when a fresh one is published. */
export class ChapterSyncProgressNotifier extends ChangeNotifier {
  private current: ChapterSyncProgress = ChapterSyncProgress.idle;

  get value(): ChapterSyncProgress {
    return this.current;
  }

  /** Publishes `progress`; every call notifies, even with an equal value. */
  set value(progress: ChapterSyncProgress) {
    this.current = progress;
    this.notifyListeners();
  }
}
