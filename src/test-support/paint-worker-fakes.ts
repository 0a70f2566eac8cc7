/** What a page posted to a paint worker, as far as tests read it. */
export interface PostedToWorker {
  readonly kind: string;
  readonly input?: unknown;
  readonly running?: boolean;
}

/**
 * A paint worker for view tests (stubbed in as `Worker`): it keeps what the
 * page posted and answers each posted frame as drawn at once, so the next is
 * not held back. Every one made is listed in {@link started}.
 */
export class FakePaintWorker {
  static readonly started: FakePaintWorker[] = [];
  readonly posted: PostedToWorker[] = [];
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;

  constructor() {
    FakePaintWorker.started.push(this);
  }

  postMessage(message: PostedToWorker): void {
    this.posted.push(message);
    if (message.kind === 'frame') this.onmessage?.({ data: { kind: 'drawn', painted: true } } as MessageEvent);
  }

  terminate(): void {}
}
