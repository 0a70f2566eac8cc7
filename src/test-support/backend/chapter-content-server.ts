import { createHash } from 'node:crypto';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Where the content lies below the backend URL. */
const CONTENT_PREFIX = '/content/projekt-veltrix/';

interface Served {
  status: number;
  body: Uint8Array;
  /** A Content-Length to announce instead; the body is then sent and the reply left open. */
  announced?: number;
}

/** MD5 of a text or bytes as 32 lower-case hex digits, computed independently of the app's hasher. */
export function md5Of(content: string | Uint8Array): string {
  return createHash('md5').update(content).digest('hex');
}

/**
 * A loopback content server for chapter tests: it serves files put into it
 * below "/content/projekt-veltrix/" and records every requested path (below
 * that prefix, decoded). Unknown paths answer 404.
 */
export class ChapterContentServer {
  /** Paths requested so far, in order, e.g. "manifest_chapters_de.json". */
  readonly requests: string[] = [];
  private readonly files = new Map<string, Served>();

  private readonly server: Server = createServer((request, response) => this.answer(request.url ?? '/', response));

  private constructor() {}

  static async start(): Promise<ChapterContentServer> {
    const instance = new ChapterContentServer();
    await new Promise<void>((resolve) => instance.server.listen(0, '127.0.0.1', resolve));
    return instance;
  }

  /** The backend base URL to configure, e.g. "http://127.0.0.1:40123". */
  get backendUrl(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Serves `body` at `path` (below the content base) with `status`. */
  put(path: string, body: string | Uint8Array, status = 200): void {
    this.files.set(path, { status, body: typeof body === 'string' ? new TextEncoder().encode(body) : body });
  }

  /** Announces `announced` bytes at `path` but sends only `body` and holds the reply open (a huge or endless reply). */
  putAnnounced(path: string, body: string, announced: number): void {
    this.files.set(path, { status: 200, body: new TextEncoder().encode(body), announced });
  }

  /** Makes `path` answer 404 again. */
  remove(path: string): void {
    this.files.delete(path);
  }

  /**
   * Serves `files` and a chapter manifest of `language` listing them with
   * their MD5 digests; `listedHash` replaces the digest listed for a path.
   */
  publishChapters(language: string, version: number, files: Record<string, string>, listedHash: Record<string, string> = {}): void {
    const entries = Object.entries(files).map(([path, body]) => {
      this.put(path, body);
      return { path, hash: listedHash[path] ?? md5Of(body) };
    });
    this.put(`manifest_chapters_${language}.json`, JSON.stringify({ version, files: entries }));
  }

  /** Forgets the recorded requests. */
  clearRequests(): void {
    this.requests.length = 0;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private answer(url: string, response: ServerResponse): void {
    const pathname = decodeURIComponent(new URL(url, 'http://x').pathname);
    const path = pathname.startsWith(CONTENT_PREFIX) ? pathname.slice(CONTENT_PREFIX.length) : pathname;
    this.requests.push(path);
    const served = pathname.startsWith(CONTENT_PREFIX) ? this.files.get(path) : undefined;
    if (!served) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    response.writeHead(served.status, { 'Content-Type': 'application/json', 'Content-Length': served.announced ?? served.body.byteLength });
    if (served.announced === undefined) response.end(served.body);
    else response.write(served.body);
  }
}
