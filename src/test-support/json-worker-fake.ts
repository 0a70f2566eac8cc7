import { serveJsonJobs, type JsonScope } from '../platform/json-worker-scope';
import type { JsonWorker, MakeJsonWorker } from '../platform/off-main-json';

/**
 * Workers for the off-main JSON jobs that run the real worker code on
 * structured copies, as a browser would, and answer when the test lets them
 * (`release`), or fail to start (`failing`).
 */
export class FakeJsonWorkers {
  readonly started: FakeJsonWorker[] = [];
  hold = false;
  failing = false;

  readonly make: MakeJsonWorker = () => {
    const worker = new FakeJsonWorker(this);
    this.started.push(worker);
    return worker;
  };

  get running(): FakeJsonWorker[] {
    return this.started.filter((w) => !w.terminated);
  }

  /** Answers every held job, oldest first. */
  release(): void {
    for (const worker of this.started) worker.answer();
  }
}

export class FakeJsonWorker implements JsonWorker {
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  onmessageerror: ((e: MessageEvent) => void) | null = null;
  terminated = false;
  readonly jobs: unknown[] = [];
  private queued: (() => void)[] = [];
  private readonly scope: JsonScope = {
    onmessage: null,
    postMessage: (reply) => {
      const copy = structuredClone(reply);
      this.queued.push(() => this.onmessage?.({ data: copy } as MessageEvent));
    },
  };

  constructor(private readonly owner: FakeJsonWorkers) {
    serveJsonJobs(this.scope);
  }

  postMessage(message: unknown): void {
    const copy = structuredClone(message);
    this.jobs.push(copy);
    if (this.owner.failing) {
      queueMicrotask(() => this.onerror?.({ preventDefault: () => undefined } as ErrorEvent));
      return;
    }
    this.scope.onmessage?.({ data: copy } as MessageEvent);
    if (!this.owner.hold) queueMicrotask(() => this.answer());
  }

  answer(): void {
    if (this.terminated) return;
    const queued = this.queued;
    this.queued = [];
    queued.forEach((deliver) => deliver());
  }

  terminate(): void {
    this.terminated = true;
  }
}
