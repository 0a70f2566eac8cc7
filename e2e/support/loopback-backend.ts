import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

/** A request the backend took, with its parsed JSON body. */
export interface BackendCall {
  path: string;
  body: Record<string, unknown>;
}

/**
 * Forwarded replies carry the content server's own headers instead; these go on preflights,
 * `/api/` replies and the 502.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Range, X-App-Bundle, X-Device-Id',
  'Access-Control-Expose-Headers': 'Content-Range, Content-Length, Accept-Ranges',
};

/**
 * The game's backend on a loopback port for browser tests: the app-start,
 * transfer and contact endpoints answer here; every other path goes on to
 * the content server at `contentUrl`. Transfers are kept in memory.
 */
export class LoopbackBackend {
  readonly calls: BackendCall[] = [];
  private readonly transfers = new Map<string, string>();
  private server: Server | undefined;
  private nextCode = 0;

  constructor(private readonly contentUrl: string) {}

  callsTo(path: string): BackendCall[] {
    // Matches the path without its query; preflights and forwarded requests are never recorded.
    return this.calls.filter((c) => c.path === path);
  }

  async start(port: number): Promise<void> {
    this.server = createServer((req, res) => this.handle(req, res));
    await new Promise<void>((resolve, reject) => {
      // A port already in use is reported as an `error` event, which rejects the start.
      this.server!.once('error', reject);
      this.server!.listen(port, '127.0.0.1', () => resolve());
    });
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    // `close` calls back only after connections have ended, so open ones are cut first.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const path = (req.url ?? '').split('?')[0];
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'Access-Control-Max-Age': '600' }).end();
      return;
    }
    if (!path.startsWith('/api/')) {
      this.forward(req, res);
      return;
    }
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => {
      let body: Record<string, unknown> = {};
      try {
        body = text === '' ? {} : (JSON.parse(text) as Record<string, unknown>);
      } catch {
        // Malformed JSON counts as an empty body, so the call is still recorded and answered:
        // `initiate` gives 400, `claim` 404.
        body = {};
      }
      this.calls.push({ path, body });
      const [status, reply] = this.answer(path, body);
      res.writeHead(status, { ...CORS, 'Content-Type': 'application/json' }).end(JSON.stringify(reply));
    });
  }

  private answer(path: string, body: Record<string, unknown>): [number, unknown] {
    switch (path) {
      case '/api/app/transfer/initiate': {
        if (typeof body.saveData !== 'string') return [400, { error: 'no saveData' }];
        // The first code is TEST0001, the next TEST0002.
        const code = `TEST${String(++this.nextCode).padStart(4, '0')}`;
        this.transfers.set(code, body.saveData);
        return [200, { code }];
      }
      case '/api/app/transfer/claim': {
        const saveData = this.transfers.get(String(body.code));
        if (saveData === undefined) return [404, { error: 'unknown code' }];
        // A code works once; claiming it again gives 404.
        this.transfers.delete(String(body.code));
        return [200, { saveData }];
      }
      case '/api/app/start':
        return [200, { deviceId: 'test-device' }];
      default:
        return [200, {}];
    }
  }

  private forward(req: IncomingMessage, res: ServerResponse): void {
    const target = new URL(req.url ?? '/', this.contentUrl);
    const upstream = request(target, { method: req.method, headers: { ...req.headers, host: target.host } }, (answer) => {
      // Other files are piped through unbuffered with their status and headers, so range replies
      // stay intact.
      if (!/\/manifest[^/]*\.json$/.test(target.pathname)) {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        return;
      }
      // Manifests name the content server's own address; the app may only reach its backend.
      let text = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      answer.on('end', () => {
        // The replacement is the host the client itself asked for, taken from the incoming
        // request.
        const body = text.replaceAll(new URL(this.contentUrl).origin, `http://${req.headers.host ?? ''}`);
        const { 'content-length': _length, ...headers } = answer.headers;
        // The rewrite changes the length, which is counted in bytes because UTF-8 characters can
        // take several.
        res.writeHead(answer.statusCode ?? 502, { ...headers, 'content-length': Buffer.byteLength(body) });
        res.end(body);
      });
    });
    upstream.on('error', () => {
      // After the headers are out the status is fixed, so breaking the connection is what tells
      // the client the body is incomplete.
      if (!res.headersSent) res.writeHead(502, CORS).end();
      else res.destroy();
    });
    req.pipe(upstream);
  }
}
