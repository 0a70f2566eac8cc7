/** The optional fields of a {@link MediaLoadProgress}. */
export interface MediaLoadProgressFields {
  /** Overall progress, 0 to 1. */
  percent?: number;
  filesTotal?: number;
  filesLoaded?: number;
  bytesTotal?: number;
  bytesLoaded?: number;
  isComplete?: boolean;
  hasError?: boolean;
  /** Technical reason of an error. */
  errorMessage?: string | null;
}

/**
 * Immutable progress of a media synchronisation, shown by the loading
 * screen. Records are never compared by value: every record set on the
 * loader's `progress` notifies its listeners.
 */
export class MediaLoadProgress {
  readonly percent: number;
  readonly filesTotal: number;
  readonly filesLoaded: number;
  readonly bytesTotal: number;
  readonly bytesLoaded: number;
  readonly isComplete: boolean;
  readonly hasError: boolean;
  readonly errorMessage: string | null;

  constructor(
    /** The status line for the player. */
    readonly status: string,
    fields: MediaLoadProgressFields = {},
  ) {
    this.percent = fields.percent ?? 0;
    this.filesTotal = fields.filesTotal ?? 0;
    this.filesLoaded = fields.filesLoaded ?? 0;
    this.bytesTotal = fields.bytesTotal ?? 0;
    this.bytesLoaded = fields.bytesLoaded ?? 0;
    this.isComplete = fields.isComplete ?? false;
    this.hasError = fields.hasError ?? false;
    this.errorMessage = fields.errorMessage ?? null;
  }

  /** The progress before any run: "Warte auf Start...". */
  static initial(): MediaLoadProgress {
    return new MediaLoadProgress('Warte auf Start...');
  }

  /** A copy with a new percent, byte count or status; every other field is kept. */
  copyWith(changes: { percent?: number; bytesLoaded?: number; status?: string }): MediaLoadProgress {
    return new MediaLoadProgress(changes.status ?? this.status, {
      percent: changes.percent ?? this.percent,
      filesTotal: this.filesTotal,
      filesLoaded: this.filesLoaded,
      bytesTotal: this.bytesTotal,
      bytesLoaded: changes.bytesLoaded ?? this.bytesLoaded,
      isComplete: this.isComplete,
      hasError: this.hasError,
      errorMessage: this.errorMessage,
    });
  }
}
