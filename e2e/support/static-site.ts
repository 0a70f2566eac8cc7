import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.webm': 'video/webm',
};

/** A loopback static host whose folder can be swapped, as a new deploy would; it sends the build's `_headers` policy. */
export class StaticSite {
  private constructor(
    private readonly server: Server,
    private dir: string,
  ) {}

  static async start(dir: string): Promise<StaticSite> {
    // The handler can refer to `site` before it is assigned because it runs only once the server
    // listens.
    const site: StaticSite = new StaticSite(createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const root = site.dir;
      let file = normalize(join(root, path === '/' ? 'index.html' : path));
      if (!file.startsWith(normalize(root))) file = join(root, 'index.html');
      try {
        if (!statSync(file).isFile()) file = join(root, 'index.html');
      } catch {
        file = join(root, 'index.html');
      }
      // Takes the first matching line only, since `.` stops at the line's end.
      const policy = /Content-Security-Policy:\s*(.+)/.exec(readFileSync(join(root, '_headers'), 'utf8'))?.[1];
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
        ...(policy ? { 'Content-Security-Policy': policy } : {}),
      });
      res.end(readFileSync(file));
    }), dir);
    // Port 0 lets the system pick a free port, which `url` reads back afterwards.
    await new Promise<void>((resolve) => site.server.listen(0, '127.0.0.1', resolve));
    return site;
  }

  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  /** Serves another build from now on. */
  serve(dir: string): void {
    this.dir = dir;
  }

  async close(): Promise<void> {
    // Kept-alive browser connections would otherwise delay the callback of `close`.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
