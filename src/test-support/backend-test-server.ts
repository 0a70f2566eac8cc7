import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request the test backend received. */
export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The raw body text, to check member order. */
  rawBody: string;
  body: unknown;
}

/** How the test backend answers one path: a status with a body, or no answer at all. */
export type BackendReply =
  | {
      status: number;
      body?: unknown;
      raw?: string;
      /** A Content-Length to announce; the reply then stays open after the body. */
      announce?: number;
    }
  | 'hang';

export type BackendRoute = (request: RecordedRequest) => BackendReply;

/**
 * A real HTTP backend on 127.0.0.1 with a free port, for the backend client
 * tests. Routes are set per test; unrouted paths answer 404. Every request is
 * recorded.
 */
export class BackendTestServer {
  readonly requests: RecordedRequest[] = [];
  private routes = new Map<string, BackendRoute>();
  private server: Server | undefined;
  private port = 0;

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      let rawBody = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (rawBody += chunk));
      req.on('end', () => {
        let body: unknown = undefined;
        try {
          body = rawBody === '' ? undefined : JSON.parse(rawBody);
        } catch {
          body = rawBody;
        }
        const request: RecordedRequest = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, rawBody, body };
        this.requests.push(request);
        const route = this.routes.get(request.path);
        const reply = route ? route(request) : { status: 404, raw: 'not found' };
        if (reply === 'hang') return;
        const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
        if (reply.announce !== undefined) {
          res.writeHead(reply.status, { 'Content-Type': 'application/json', 'Content-Length': reply.announce }).write(text);
          return;
        }
        res.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(text);
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  /** Answers `path` with `route` (or a fixed reply) from now on. */
  route(path: string, route: BackendRoute | BackendReply): void {
    this.routes.set(path, typeof route === 'function' ? route : () => route);
  }

  /** Forgets routes and recorded requests. */
  reset(): void {
    this.routes = new Map();
    this.requests.length = 0;
  }

  /** The recorded requests to `path`. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
