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
  private forwardTo: string | null = null;

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Listens on `port` (0: a free one). */
  async start(port = 0): Promise<void> {
    this.server = createServer((req, res) => {
      // The app in a browser calls from another loopback origin.
      res.setHeader('Access-Control-Allow-Origin', '*');
      if (req.method === 'OPTIONS') {
        res
          .writeHead(204, {
            'Access-Control-Allow-Methods': 'GET, POST',
            'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
          })
          .end();
        return;
      }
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
        if (!route && this.forwardTo !== null) {
          void this.forward(this.forwardTo, req.method ?? 'GET', request.path, req.headers, res);
          return;
        }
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
    await new Promise<void>((resolve) => this.server!.listen(port, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  /** Answers `path` with `route` (or a fixed reply) from now on. */
  route(path: string, route: BackendRoute | BackendReply): void {
    this.routes.set(path, typeof route === 'function' ? route : () => route);
  }

  /**
   * Passes requests no route answers on to another server (e.g. a content
   * server), so one address can be backend and content host at once.
   */
  forwardUnrouted(baseUrl: string | null): void {
    this.forwardTo = baseUrl;
  }

  private async forward(
    baseUrl: string,
    method: string,
    path: string,
    headers: IncomingHttpHeaders,
    res: import('node:http').ServerResponse,
  ): Promise<void> {
    try {
      const range = headers.range;
      const upstream = await fetch(baseUrl + path, { method, headers: typeof range === 'string' ? { range } : {} });
      const out: Record<string, string> = {};
      for (const name of ['content-type', 'content-length', 'content-range', 'accept-ranges', 'etag', 'last-modified']) {
        const value = upstream.headers.get(name);
        if (value !== null) out[name] = value;
      }
      let body = Buffer.from(await upstream.arrayBuffer());
      if (/\/manifest[^/]*\.json$/.test(path) && typeof headers.host === 'string') {
        // Manifests name the content server's own address; the app may only reach its backend.
        body = Buffer.from(body.toString('utf8').replaceAll(new URL(baseUrl).origin, `http://${headers.host}`));
        out['content-length'] = String(body.length);
      }
      res.writeHead(upstream.status, out).end(body);
    } catch {
      res.writeHead(502).end();
    }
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
