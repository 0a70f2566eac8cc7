import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { startContentServer, type ContentServer, type ContentServerFaults } from '../../scripts/content-server.mjs';
import { BuildConfig } from '../config/build-config';
import { MemoryFiles } from '../platform/storage/memory-files';
import { MemoryStorage, Preferences } from '../platform/storage/preferences';
import { MediaLoaderService } from '../content/media-loader-service';
import type { MediaLoaderDeps } from '../content/media-loader-state';

/** The game's folder inside a content folder. */
export const SLUG = 'projekt-veltrix';

/** Deterministic bytes that do not compress into patterns: a tiny xorshift stream. */
export function pseudoRandomBytes(length: number, seed = 1): Uint8Array {
  const out = new Uint8Array(length);
  let x = seed >>> 0 || 1;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

export function md5(data: Uint8Array | string): string {
  return createHash('md5').update(data).digest('hex');
}

/** A content folder in a temp directory; paths are below the slug folder. */
export class ContentDir {
  private constructor(readonly dir: string) {}

  static async create(files: Record<string, string | Uint8Array> = {}): Promise<ContentDir> {
    const content = new ContentDir(await mkdtemp(join(tmpdir(), 'veltrix-content-')));
    await mkdir(join(content.dir, SLUG), { recursive: true });
    for (const [path, body] of Object.entries(files)) await content.write(path, body);
    return content;
  }

  async write(path: string, body: string | Uint8Array): Promise<void> {
    const file = join(this.dir, SLUG, ...path.split('/'));
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, body);
  }

  async remove(path: string): Promise<void> {
    await rm(join(this.dir, SLUG, ...path.split('/')), { force: true });
  }

  cleanup(): Promise<void> {
    return rm(this.dir, { recursive: true, force: true });
  }
}

/** A loopback content server, a fresh media loader on memory files and preferences, and the waits it asked for. */
export interface MediaFixture {
  content: ContentDir;
  server: ContentServer;
  files: MemoryFiles;
  storage: MemoryStorage;
  service: MediaLoaderService;
  /** Milliseconds of every pause between attempts, in order; pauses end at once. */
  waits: number[];
  /** Requests for files below "media/" (downloads, not manifests or probes). */
  mediaRequests(): { file: string; range: string | null }[];
  /** A new service over the same files and preferences: the next start of the app. */
  restart(): MediaLoaderService;
  close(): Promise<void>;
}

export interface MediaFixtureOptions {
  faults?: ContentServerFaults;
  versions?: Record<string, number>;
  files?: MemoryFiles;
  deps?: Partial<MediaLoaderDeps>;
}

/** Starts the fixture with `content` in the server's folder. */
export async function startMediaFixture(
  contentFiles: Record<string, string | Uint8Array>,
  options: MediaFixtureOptions = {},
): Promise<MediaFixture> {
  const content = await ContentDir.create(contentFiles);
  const server = await startContentServer({
    dir: content.dir,
    faults: options.faults,
    versions: options.versions ?? { 'manifest_de.json': 1, 'manifest_shared.json': 1 },
  });
  BuildConfig.overrideForTest({ backendBaseUrl: server.url });
  const storage = new MemoryStorage();
  Preferences.resetForTest(storage);
  const files = options.files ?? new MemoryFiles();
  await files.init();
  const waits: number[] = [];
  const deps: Partial<MediaLoaderDeps> = {
    files: () => files,
    wait: async (ms) => {
      waits.push(ms);
    },
    ...options.deps,
  };
  const fixture: MediaFixture = {
    content,
    server,
    files,
    storage,
    waits,
    service: MediaLoaderService.resetForTest(deps),
    mediaRequests: () =>
      server.requests
        .filter((r) => r.method === 'GET' && r.file?.startsWith('media/'))
        .map((r) => ({ file: r.file ?? '', range: r.range })),
    restart: () => {
      fixture.service = MediaLoaderService.resetForTest(deps);
      return fixture.service;
    },
    close: async () => {
      await server.close();
      await content.cleanup();
      BuildConfig.resetForTest();
      Preferences.resetForTest();
    },
  };
  return fixture;
}
