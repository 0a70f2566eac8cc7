import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  HttpAbortError,
  HttpBodyTooLargeError,
  HttpClient,
  HttpError,
  HttpNetworkError,
  HttpParseError,
  HttpStatusError,
  HttpTimeoutError,
} from './http';
import { hostileReply, type HostileReplyKind } from '../test-support/backend/hostile-replies';

const CONTENT = 'abcdefghijklmnopqrstuvwxyz';

type Route = (req: IncomingMessage, res: ServerResponse, body: string) => void;

const routes: Record<string, Route> = {
  '/never': () => {
    // Holds the request open without answering.
  },
  '/json': (_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"a":1,"b":[true]}'),
  '/garbage': (_req, res) => res.writeHead(200).end('<html>not json'),
  '/empty': (_req, res) => res.writeHead(204).end(),
  '/fail': (_req, res) => res.writeHead(500).end('E'.repeat(5000)),
  '/teapot': (_req, res) => res.writeHead(418).end('{"error":"short and stout"}'),
  '/missing': (_req, res) => res.writeHead(404).end(),
  '/drop': (_req, res) => {
    res.writeHead(200, { 'Content-Length': '1000' });
    res.write('first part');
    setTimeout(() => res.socket?.destroy(), 50);
  },
  '/stall': (_req, res) => {
    res.writeHead(200, { 'Content-Length': '1000' });
    res.write('first part');
  },
  '/file': (req, res) => {
    const match = /^bytes=(\d+)-(\d+)$/.exec(req.headers.range ?? '');
    if (!match) {
      res.writeHead(200, { 'Content-Length': String(CONTENT.length) }).end(CONTENT);
      return;
    }
    const [from, to] = [Number(match[1]), Number(match[2])];
    const part = CONTENT.slice(from, to + 1);
    res.writeHead(206, { 'Content-Length': String(part.length), 'Content-Range': `bytes ${from}-${to}/${CONTENT.length}` });
    res.end(part);
  },
  // Announces a huge body and sends only a little of it.
  '/announced-big': (_req, res) => {
    res.writeHead(200, { 'Content-Length': String(600 * 1024 * 1024) });
    res.write('{"a":');
  },
  // Streams without a length until the client lets go.
  '/endless': (_req, res) => {
    res.writeHead(200);
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    const pump = setInterval(() => res.write(chunk), 1);
    res.on('close', () => {
      clearInterval(pump);
      endlessClosed = true;
    });
  },
  '/echo': (req, res, body) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(
      JSON.stringify({
        method: req.method,
        contentType: req.headers['content-type'],
        token: req.headers['x-token'],
        body: JSON.parse(body),
      }),
    );
  },
};

let endlessClosed = false;
let server: Server;
let base: string;
const client = new HttpClient();

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const route = routes[new URL(req.url ?? '/', 'http://x').pathname];
      if (route) route(req, res, body);
      else res.writeHead(404).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function readAll(stream: ReadableStream<Uint8Array>): Promise<string> {
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    text += decoder.decode(value, { stream: true });
  }
}

describe('HttpClient against a loopback server', () => {
  it('reads JSON, text and bytes of a 2xx reply', async () => {
    expect(await client.getJson(`${base}/json`, { timeoutMs: 2000, maxBytes: 1000 })).toEqual({ a: 1, b: [true] });
    const res = await client.get(`${base}/file`, { timeoutMs: 2000 });
    expect([res.status, res.ok, res.contentLength]).toEqual([200, true, CONTENT.length]);
    expect(new TextDecoder().decode(await res.bytes({ maxBytes: 1000 }))).toBe(CONTENT);
  });

  it('reads a body up to its limit, and refuses a longer one early or where it passes the limit', async () => {
    const fits = await client.get(`${base}/file`, { timeoutMs: 2000 });
    expect(await fits.text({ maxBytes: CONTENT.length })).toBe(CONTENT);
    const over = await client.get(`${base}/file`, { timeoutMs: 2000 });
    await expect(over.bytes({ maxBytes: CONTENT.length - 1 })).rejects.toBeInstanceOf(HttpBodyTooLargeError);

    // Refused from the header alone: waiting for the body would hit the time-out instead.
    const announced = await client.get(`${base}/announced-big`, { timeoutMs: 2000 });
    await expect(announced.json({ maxBytes: 1_000_000 })).rejects.toBeInstanceOf(HttpBodyTooLargeError);

    endlessClosed = false;
    const endless = await client.get(`${base}/endless`, { timeoutMs: 10_000 });
    await expect(endless.text({ maxBytes: 1_000_000 })).rejects.toMatchObject({ name: 'HttpBodyTooLargeError', maxBytes: 1_000_000 });
    await expect.poll(() => endlessClosed).toBe(true);
  });

  // A time-out the case waits for is short; where the case must end some other way first, it is long,
  // since a busy machine can hold a loopback reply for seconds.
  it.each([
    ['a request that is never answered', '/never', HttpTimeoutError, 300],
    ['a body that stalls half-way', '/stall', HttpTimeoutError, 300],
    ['a connection dropped mid-body', '/drop', HttpNetworkError, 30_000],
  ])('classifies %s on a full read', async (_name, path, errorClass, timeoutMs) => {
    const res = client.get(`${base}${path}`, { timeoutMs }).then((r) => r.text({ maxBytes: 10_000 }));
    await expect(res).rejects.toBeInstanceOf(errorClass);
    await expect(res).rejects.toMatchObject({ url: `${base}${path}` });
  });

  it('reports a refused connection as a network error', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(client.head(`http://127.0.0.1:${port}/`, { timeoutMs: 2000 })).rejects.toBeInstanceOf(HttpNetworkError);
  });

  it('reports a non-2xx status with a truncated body, and HEAD returns it instead', async () => {
    const error = await client.getJson(`${base}/fail`, { timeoutMs: 2000, maxBytes: 1000 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpStatusError);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpStatusError).status).toBe(500);
    expect((error as HttpStatusError).bodyText).toBe('E'.repeat(2048));

    const head = await client.head(`${base}/missing`, { timeoutMs: 2000 });
    expect([head.status, head.ok]).toEqual([404, false]);
  });

  it('rejects a body that is not JSON with a parse error', async () => {
    await expect(client.getJson(`${base}/garbage`, { timeoutMs: 2000, maxBytes: 1000 })).rejects.toBeInstanceOf(HttpParseError);
    const res = await client.get(`${base}/garbage`, { timeoutMs: 2000 });
    await expect(res.json({ maxBytes: 1000 })).rejects.toBeInstanceOf(HttpParseError);
  });

  it('tells a caller cancel from a time-out', async () => {
    const controller = new AbortController();
    const pending = client.get(`${base}/never`, { timeoutMs: 5000, signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toBeInstanceOf(HttpAbortError);

    const already = AbortSignal.abort();
    await expect(client.getJson(`${base}/json`, { timeoutMs: 5000, signal: already, maxBytes: 1000 })).rejects.toBeInstanceOf(
      HttpAbortError,
    );
  });

  it('posts JSON with merged headers and parses the reply; an empty reply is null', async () => {
    const reply = await client.postJson(
      `${base}/echo`,
      { n: 1, s: 'ä' },
      { timeoutMs: 2000, headers: { 'X-Token': 't1' }, maxBytes: 1000 },
    );
    expect(reply).toEqual({ method: 'POST', contentType: 'application/json', token: 't1', body: { n: 1, s: 'ä' } });
    expect(await client.postJson(`${base}/empty`, {}, { timeoutMs: 2000, maxBytes: 1000 })).toBeNull();
    await expect(client.postJson(`${base}/garbage`, {}, { timeoutMs: 2000, maxBytes: 1000 })).rejects.toBeInstanceOf(HttpParseError);
  });

  it('returns a 4xx reply from postJsonRaw but throws it from postJson', async () => {
    const raw = await client.postJsonRaw(`${base}/teapot`, {}, { timeoutMs: 2000 });
    expect(raw.status).toBe(418);
    expect(await raw.json({ maxBytes: 1000 })).toEqual({ error: 'short and stout' });
    await expect(client.postJson(`${base}/teapot`, {}, { timeoutMs: 2000, maxBytes: 1000 })).rejects.toMatchObject({
      status: 418,
      bodyText: '{"error":"short and stout"}',
    });
  });

  it('sends a Range header and streams the 206 part', async () => {
    const res = await client.getStream(`${base}/file`, { timeoutMs: 2000, headers: { Range: 'bytes=2-5' } });
    expect([res.status, res.contentLength, res.headers.get('content-range')]).toEqual([206, 4, 'bytes 2-5/26']);
    expect(await readAll(res.body)).toBe('cdef');
  });

  // The stalled transfer's headers must come within its time-out, so it leaves them a few seconds.
  it.each([
    ['a connection dropped mid-body', '/drop', HttpNetworkError, 30_000],
    ['a transfer that outlives the time-out', '/stall', HttpTimeoutError, 3_000],
  ])('makes stream reads reject with a typed error for %s', async (_name, path, errorClass, timeoutMs) => {
    const res = await client.getStream(`${base}${path}`, { timeoutMs });
    expect(res.status).toBe(200);
    await expect(readAll(res.body)).rejects.toBeInstanceOf(errorClass);
  });
});

describe('HttpClient with an injected fetch', () => {
  it('refuses a missing or non-positive time-out before fetching', async () => {
    let calls = 0;
    const client = new HttpClient(async () => {
      calls++;
      return new Response('');
    });
    await expect(client.get('http://x/', { timeoutMs: 0 })).rejects.toBeInstanceOf(TypeError);
    await expect(client.get('http://x/', { timeoutMs: Number.NaN })).rejects.toBeInstanceOf(TypeError);
    expect(calls).toBe(0);
  });

  it('passes the cache mode through and reads a missing Content-Length as null', async () => {
    const seen: RequestInit[] = [];
    const client = new HttpClient(async (_url, init) => {
      seen.push(init);
      return new Response(new ReadableStream({ start: (c) => c.close() }), { status: 200 });
    });
    const res = await client.get('http://x/a', { timeoutMs: 1000, cache: 'no-store' });
    expect(seen[0].cache).toBe('no-store');
    expect(res.contentLength).toBeNull();
  });
});

describe('every reader of HttpClient holds at most its limit plus one chunk', () => {
  const LIMIT = 100_000;
  type Reader = (client: HttpClient) => Promise<unknown>;
  const readers: [string, Reader][] = [
    ['text', async (c) => (await c.get('http://x/', { timeoutMs: 5000 })).text({ maxBytes: LIMIT })],
    ['json', async (c) => (await c.get('http://x/', { timeoutMs: 5000 })).json({ maxBytes: LIMIT })],
    ['bytes', async (c) => (await c.get('http://x/', { timeoutMs: 5000 })).bytes({ maxBytes: LIMIT })],
    ['getJson', (c) => c.getJson('http://x/', { timeoutMs: 5000, maxBytes: LIMIT })],
    ['postJson', (c) => c.postJson('http://x/', { a: 1 }, { timeoutMs: 5000, maxBytes: LIMIT })],
    ['postJsonRaw, then text', async (c) => (await c.postJsonRaw('http://x/', {}, { timeoutMs: 5000 })).text({ maxBytes: LIMIT })],
  ];
  const kinds: HostileReplyKind[] = ['chunked', 'endless', 'oversized', 'understated'];
  const cases = readers.flatMap(([name, read]) => kinds.map((kind) => [name, kind, read] as const));

  it.each(cases)('%s of a %s reply over the limit', async (_name, kind, read) => {
    const reply = hostileReply(kind, { totalBytes: 10 * LIMIT });
    await expect(read(new HttpClient(reply.fetch))).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    expect(reply.pulled).toBeLessThanOrEqual(LIMIT + reply.chunkBytes);
    // An announced length over the limit is refused before any byte is read.
    if (kind === 'oversized') expect(reply.pulled).toBe(0);
    else expect(reply.cancelled).toBe(true);
  });

  it('reads a chunked reply that keeps to the limit, and an error status only to its excerpt', async () => {
    const fits = hostileReply('chunked', { totalBytes: LIMIT, fill: 0x61 });
    expect(await (await new HttpClient(fits.fetch).get('http://x/', { timeoutMs: 5000 })).text({ maxBytes: LIMIT })).toBe(
      'a'.repeat(LIMIT),
    );

    const failing = hostileReply('endless', { status: 500 });
    await expect(new HttpClient(failing.fetch).postJson('http://x/', {}, { timeoutMs: 5000, maxBytes: LIMIT })).rejects.toBeInstanceOf(
      HttpStatusError,
    );
    expect(failing.pulled).toBeLessThanOrEqual(2048 + failing.chunkBytes);
  });

  it('refuses a reader without a usable limit before reading', async () => {
    const reply = hostileReply('endless');
    const res = await new HttpClient(reply.fetch).get('http://x/', { timeoutMs: 5000 });
    await expect(res.text({ maxBytes: Number.NaN })).rejects.toBeInstanceOf(TypeError);
    expect(reply.pulled).toBe(0);
  });
});
