// A small content server for development and tests: serves a content folder
// on loopback the way the game's content host lays it out, with HEAD, byte
// ranges, generated media and chapter manifests, and switchable faults.
//
//   npm run content-server [-- <content folder>]     (or CONTENT_DIR=..., PORT=...)
//
// Layout: <folder>/<slug>/... is served below /content/<slug>/ (chapters,
// config, ui_translations, manifests, media) and again below /media/<slug>/
// (the media fallback base: songs, covers, media files).
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
/** The repository's sample content. */
export const DEFAULT_CONTENT_DIR = path.resolve(here, '..', 'content');

const CONTENT_TYPES = {
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
};

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Range, Content-Length, Accept-Ranges',
};

/** Safe segments of a URL path below the slug, or null. */
function pathSegments(raw) {
  const segments = [];
  for (const part of raw.split('/')) {
    let segment;
    try {
      segment = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

async function isInside(file, root) {
  try {
    const [realFile, realRoot] = await Promise.all([fs.realpath(file), fs.realpath(root)]);
    return realFile === realRoot || realFile.startsWith(realRoot + path.sep);
  } catch {
    return false;
  }
}

async function statFile(file) {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

/** Files below `dir` (recursively), as paths relative to `base` with '/', sorted; hidden files left out. */
async function listFiles(dir, base) {
  let entries;
  try {
    entries = await fs.readdir(dir, { withFileTypes: true });
  } catch {
    return null;
  }
  const found = [];
  for (const entry of entries) {
    if (entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...((await listFiles(full, base)) ?? []));
    else if (entry.isFile()) found.push(path.relative(base, full).split(path.sep).join('/'));
  }
  return found.sort();
}

/**
 * Parses a Range header against a body of `size` bytes: null to ignore it
 * (another unit, several ranges), 'invalid' for a 416, else {start, end}.
 */
export function parseRange(header, size) {
  const value = header.trim();
  if (!/^bytes=/i.test(value)) return null;
  const ranges = value.slice(6).trim();
  if (ranges.includes(',')) return null;
  const match = /^(\d*)-(\d*)$/.exec(ranges);
  if (!match || (match[1] === '' && match[2] === '')) return 'invalid';
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'invalid';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const last = match[2] === '' ? size - 1 : Number(match[2]);
  if (start >= size || start > last) return 'invalid';
  return { start, end: Math.min(last, size - 1) };
}

/** How often and how long a server waits for its port while another test's server holds it (ten minutes in all). */
const PORT_WAIT_MS = 250;
const PORT_WAIT_TRIES = 2400;

/**
 * Starts the server. `faults` stays live on the returned handle, so a test
 * can change it between requests. Fault keys are paths below the slug folder
 * ("media/de/big.bin", "manifest_de.json").
 * @param {import('./content-server.d.mts').ContentServerOptions} [options]
 * @returns {Promise<import('./content-server.d.mts').ContentServer>}
 */
export async function startContentServer(options = {}) {
  const dir = path.resolve(options.dir ?? DEFAULT_CONTENT_DIR);
  const stat = await fs.stat(dir).catch(() => null);
  if (!stat?.isDirectory()) throw new Error(`content-server: no content folder at ${dir}`);
  const host = options.host ?? '127.0.0.1';
  const hashCache = new Map();
  const listeners = new Set();
  const handle = {
    dir,
    url: '',
    port: 0,
    faults: options.faults ?? {},
    versions: options.versions ?? {},
    requests: [],
    contentBaseUrl: (slug = 'projekt-veltrix') => `${handle.url}/content/${slug}`,
    onRequest(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    close: () => new Promise((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    }),
  };

  async function md5Of(file, fileStat) {
    const known = hashCache.get(file);
    if (known && known.size === fileStat.size && known.mtimeMs === fileStat.mtimeMs) return known.hash;
    const hash = createHash('md5').update(await fs.readFile(file)).digest('hex');
    hashCache.set(file, { size: fileStat.size, mtimeMs: fileStat.mtimeMs, hash });
    return hash;
  }

  async function versionOf(slugDir, name, stats) {
    if (Number.isInteger(handle.versions[name])) return handle.versions[name];
    try {
      const stored = JSON.parse(await fs.readFile(path.join(slugDir, 'content-versions.json'), 'utf8'));
      if (Number.isInteger(stored?.[name])) return stored[name];
    } catch {
      // No version file: the newest file decides, so an edit bumps the version.
    }
    return Math.floor(Math.max(0, ...stats.map((s) => s.mtimeMs)) / 1000);
  }

  /** The entries of the files below `folders` (relative to the slug dir), or null when none exists. */
  async function describe(slugDir, folders) {
    const paths = [];
    let any = false;
    for (const folder of folders) {
      const listed = await listFiles(path.join(slugDir, ...folder.split('/')), slugDir);
      if (listed !== null) any = true;
      paths.push(...(listed ?? []));
    }
    if (!any) return null;
    const entries = [];
    const stats = [];
    for (const rel of paths.sort()) {
      const file = path.join(slugDir, ...rel.split('/'));
      const fileStat = await fs.stat(file);
      stats.push(fileStat);
      entries.push({ path: rel, size: fileStat.size, hash: await md5Of(file, fileStat) });
    }
    return { entries, stats };
  }

  /** A generated manifest for `name` in `slug`, or null when it names no folder. */
  async function buildManifest(slug, name) {
    const slugDir = path.join(dir, slug);
    const chapters = /^manifest_chapters_([a-z]{2})\.json$/.exec(name);
    if (chapters) {
      const set = await describe(slugDir, [`chapters/${chapters[1]}`, `config/${chapters[1]}`]);
      if (!set) return null;
      return {
        version: await versionOf(slugDir, name, set.stats),
        files: set.entries.map(({ path: p, hash }) => ({ path: p, hash })),
      };
    }
    const media = /^manifest_(?:([a-z0-9-]+)_)?([a-z]{2}|shared)\.json$/.exec(name);
    if (!media) return null;
    const [, feature, setName] = media;
    const set = await describe(slugDir, [feature ? `media/${setName}/${feature}` : `media/${setName}`]);
    if (!set) return null;
    const contentHash = createHash('md5')
      .update(set.entries.map((e) => `${e.path}:${e.hash}\n`).join(''))
      .digest('hex');
    return {
      version: await versionOf(slugDir, name, set.stats),
      base_url: `${handle.url}/content/${slug}`,
      folder: feature ? `${feature}_${setName}` : setName,
      content_hash: contentHash,
      total_files: set.entries.length,
      total_size_bytes: set.entries.reduce((sum, e) => sum + e.size, 0),
      files: set.entries,
    };
  }

  /** The body and type for a path below a slug, or null for a 404. */
  async function resolveBody(slug, rel) {
    const segments = pathSegments(rel);
    if (segments === null || segments.length === 0) return null;
    const slugDir = path.join(dir, slug);
    const file = path.join(slugDir, ...segments);
    const fileStat = await statFile(file);
    if (fileStat && (await isInside(file, dir))) {
      return { body: await fs.readFile(file), type: CONTENT_TYPES[path.extname(file).toLowerCase()] };
    }
    if (segments.length === 1 && (await fs.stat(slugDir).catch(() => null))?.isDirectory()) {
      const manifest = await buildManifest(slug, segments[0]);
      if (manifest) return { body: Buffer.from(JSON.stringify(manifest, null, 2)), type: CONTENT_TYPES['.json'] };
    }
    return null;
  }

  function send(res, status, headers, body = '') {
    res.writeHead(status, { ...CORS_HEADERS, 'Cache-Control': 'no-store', ...headers });
    res.end(body);
  }

  function listed(value, rel) {
    return value === true || (Array.isArray(value) && (value.includes(rel) || value.includes('*')));
  }

  /** Sends `body` (the bytes from `start`), cutting the connection at a configured drop point. */
  function sendBody(req, res, rel, body, start) {
    const drop = handle.faults.drop?.[rel];
    const end = start + body.length - 1;
    if (drop && (drop.times ?? 1) > 0 && drop.atByte >= start && drop.atByte <= end) {
      drop.times = (drop.times ?? 1) - 1;
      const part = body.subarray(0, drop.atByte - start);
      res.flushHeaders();
      const cut = () => setImmediate(() => req.socket.destroy());
      if (part.length > 0) res.write(part, cut);
      else cut();
      return;
    }
    res.end(body);
  }

  /** The slug and the path below it that a request target names, or null. */
  function target(rawUrl) {
    const url = new URL(rawUrl ?? '/', 'http://localhost');
    const match = /^\/(content|media)\/([^/]+)\/(.+)$/.exec(url.pathname);
    const slugSegments = match ? pathSegments(match[2]) : null;
    return match && slugSegments !== null ? { slug: slugSegments[0], rel: match[3] } : null;
  }

  /** A backend request, answered by the `api` option with JSON; null from it is a 404. */
  async function answerApi(req, res) {
    if (req.method === 'OPTIONS') {
      return send(res, 204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, X-App-Bundle, X-Device-Id',
        'Access-Control-Max-Age': '600',
      });
    }
    let text = '';
    req.setEncoding('utf8');
    for await (const chunk of req) text += chunk;
    let body = null;
    try {
      body = text === '' ? null : JSON.parse(text);
    } catch {
      body = null;
    }
    const answer = await options.api({ method: req.method ?? 'GET', url: new URL(req.url ?? '/', 'http://localhost'), body });
    if (answer === null) return send(res, 404, { 'Content-Type': 'application/json' }, '{}');
    return send(res, answer.status, { 'Content-Type': 'application/json' }, JSON.stringify(answer.body ?? {}));
  }

  async function serve(req, res) {
    const named = target(req.url);
    if (!named) return send(res, 404, { 'Content-Type': 'text/plain' }, 'not found\n');
    const { slug, rel } = named;
    const faults = handle.faults;
    if (listed(faults.hang, rel)) return; // never answered; the close ends it
    const forced = faults.status?.[rel];
    if (forced) return send(res, forced, { 'Content-Type': 'text/plain' }, `status ${forced}\n`);
    const found = await resolveBody(slug, rel);
    if (!found) return send(res, 404, { 'Content-Type': 'text/plain' }, 'not found\n');
    const wrong = faults.wrongBody?.[rel];
    const body = wrong === undefined ? found.body : Buffer.from(wrong);
    const headers = { 'Accept-Ranges': 'bytes', 'Content-Type': found.type ?? 'application/octet-stream' };
    const rangeHeader = req.headers.range;
    const range = rangeHeader && !listed(faults.ignoreRange, rel) ? parseRange(rangeHeader, body.length) : null;
    if (range === 'invalid') {
      return send(res, 416, { ...headers, 'Content-Range': `bytes */${body.length}`, 'Content-Type': 'text/plain' }, '');
    }
    if (range) {
      const shift = faults.shiftRange?.[rel] ?? 0;
      const start = Math.min(range.start + shift, range.end);
      const slice = listed(faults.emptyPartial, rel) ? Buffer.alloc(0) : body.subarray(start, range.end + 1);
      res.writeHead(206, {
        ...CORS_HEADERS,
        ...headers,
        'Cache-Control': 'no-store',
        'Content-Range': `bytes ${start}-${range.end}/${body.length}`,
        'Content-Length': slice.length,
      });
      if (req.method === 'HEAD') return res.end();
      return sendBody(req, res, rel, slice, start);
    }
    res.writeHead(200, { ...CORS_HEADERS, ...headers, 'Cache-Control': 'no-store', 'Content-Length': body.length });
    if (req.method === 'HEAD') return res.end();
    return sendBody(req, res, rel, body, 0);
  }

  const server = http.createServer((req, res) => {
    const named = target(req.url);
    const record = { method: req.method ?? '', path: req.url ?? '', file: named?.rel ?? null, range: req.headers.range ?? null, status: 0 };
    handle.requests.push(record);
    for (const fn of listeners) fn(record);
    // 'close' also covers answers whose connection was cut on purpose.
    res.on('close', () => {
      if (res.headersSent) record.status = res.statusCode;
    });
    const go = async () => {
      if (options.api && new URL(req.url ?? '/', 'http://localhost').pathname.startsWith('/api/')) return answerApi(req, res);
      if (req.method === 'OPTIONS') {
        return send(res, 204, {
          'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
          'Access-Control-Allow-Headers': 'Range, Content-Type, X-App-Bundle, X-Device-Id',
          'Access-Control-Max-Age': '600',
        });
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, { Allow: 'GET, HEAD, OPTIONS' });
      const delay = handle.faults.delayMs ?? 0;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      if (!res.destroyed) await serve(req, res);
    };
    go().catch((error) => {
      if (!res.headersSent) send(res, 500, { 'Content-Type': 'text/plain' }, `${String(error)}\n`);
      else res.destroy();
    });
  });

  const listen = () =>
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  for (let tries = 0; ; tries++) {
    try {
      await listen();
      break;
    } catch (error) {
      // A port that a test build names is shared by every test file that serves it: they take turns.
      if (!options.waitForPort || error?.code !== 'EADDRINUSE' || tries >= PORT_WAIT_TRIES) throw error;
      await new Promise((resolve) => setTimeout(resolve, PORT_WAIT_MS));
    }
  }
  const address = server.address();
  handle.port = typeof address === 'object' && address ? address.port : 0;
  handle.url = `http://${host}:${handle.port}`;
  return handle;
}

async function main() {
  const dir = process.argv[2] ?? process.env.CONTENT_DIR ?? DEFAULT_CONTENT_DIR;
  const port = Number(process.env.PORT ?? 0);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`content-server: PORT must be 0..65535, got "${process.env.PORT}"`);
    process.exit(2);
  }
  const server = await startContentServer({ dir, port });
  console.log(`Content server on ${server.url}  (serving ${server.dir})`);
  console.log(`  content base: ${server.contentBaseUrl()}   media fallback: ${server.url}/media/projekt-veltrix`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(String(error));
    process.exit(1);
  });
}
