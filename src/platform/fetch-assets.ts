import {
  ASSET_MANIFEST_PATH,
  AssetNotFoundError,
  normaliseAssetPath,
  parseAssetManifest,
  tryNormaliseAssetPath,
  type AssetSource,
  type ReadTextOptions,
} from './asset-source';
import { http, HttpStatusError, type HttpClient, type HttpResponse } from './http';

/** Time-out of each asset request. */
export const ASSET_TIMEOUT_MS = 10_000;
/** Largest packaged text (chapters, tables, the asset manifest) read whole. */
export const ASSET_TEXT_MAX_BYTES = 32 * 1024 * 1024;
/** Largest packaged file read whole as bytes. */
export const ASSET_BYTES_MAX_BYTES = 128 * 1024 * 1024;

/** Construction options of {@link FetchAssets}; the defaults fit the browser build. */
export interface FetchAssetsOptions {
  /** Prefix of every asset address; default: the app's base URL. */
  baseUrl?: string;
  client?: HttpClient;
  timeoutMs?: number;
}

/**
 * Packaged assets fetched from the app's own server (and its service worker).
 * Texts are kept in memory after the first read; `exists` and `list` answer
 * from the generated manifest, read once through the same text cache.
 */
export class FetchAssets implements AssetSource {
  private readonly baseUrl: string;
  private readonly client: HttpClient;
  private readonly timeoutMs: number;
  private readonly texts = new Map<string, Promise<string>>();
  private manifest: Promise<Set<string> | null> | null = null;

  constructor(options: FetchAssetsOptions = {}) {
    const base = options.baseUrl ?? appBaseUrl();
    this.baseUrl = base.endsWith('/') ? base : `${base}/`;
    this.client = options.client ?? http;
    this.timeoutMs = options.timeoutMs ?? ASSET_TIMEOUT_MS;
  }

  url(path: string): string {
    // Encoded per segment: packaged file names may hold spaces, umlauts or '#'.
    return this.baseUrl + normaliseAssetPath(path).split('/').map(encodeURIComponent).join('/');
  }

  readText(path: string, options: ReadTextOptions = {}): Promise<string> {
    let key: string;
    try {
      key = normaliseAssetPath(path);
    } catch (error) {
      return Promise.reject(error);
    }
    if (options.optional === true && !this.texts.has(key)) return this.readListed(key, options);
    const cached = options.bypassCache ? undefined : this.texts.get(key);
    if (cached) return cached;
    const pending = this.fetchAsset(key, options.bypassCache === true).then((res) => res.text({ maxBytes: ASSET_TEXT_MAX_BYTES }));
    this.texts.set(key, pending);
    // A failed read is not remembered: the next call tries again.
    pending.catch(() => {
      if (this.texts.get(key) === pending) this.texts.delete(key);
    });
    return pending;
  }

  /** An optional file: read only when the manifest lists it (or there is no manifest to ask). */
  private async readListed(key: string, options: ReadTextOptions): Promise<string> {
    const files = await this.loadManifest();
    if (files !== null && !files.has(key)) throw new AssetNotFoundError(key);
    return this.readText(key, { ...options, optional: false });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const res = await this.fetchAsset(normaliseAssetPath(path), false);
    return res.bytes({ maxBytes: ASSET_BYTES_MAX_BYTES });
  }

  async exists(path: string): Promise<boolean> {
    const key = tryNormaliseAssetPath(path);
    if (key === null) return false;
    const files = await this.loadManifest();
    if (files) return files.has(key);
    // No manifest (e.g. the dev server before a build): ask the server itself.
    try {
      const res = await this.client.head(this.url(key), { timeoutMs: this.timeoutMs });
      return res.ok && !isHtmlFallback(key, res.headers);
    } catch {
      return false;
    }
  }

  async list(): Promise<string[]> {
    const files = await this.loadManifest();
    return files ? [...files] : [];
  }

  private async fetchAsset(key: string, noStore: boolean): Promise<HttpResponse> {
    const url = this.url(key);
    const res = await this.client.get(url, { timeoutMs: this.timeoutMs, cache: noStore ? 'no-store' : undefined });
    if (res.status === 404 || res.status === 410 || (res.ok && isHtmlFallback(key, res.headers))) {
      throw new AssetNotFoundError(key);
    }
    if (!res.ok) throw new HttpStatusError(url, res.status, '');
    return res;
  }

  private loadManifest(): Promise<Set<string> | null> {
    // Through the text cache: whoever else reads the manifest's text shares this one fetch.
    this.manifest ??= this.readText(ASSET_MANIFEST_PATH)
      .then((text) => new Set(parseAssetManifest(JSON.parse(text))))
      .catch((error: unknown) => {
        console.warn('[Assets] asset manifest unavailable', error);
        return null;
      });
    return this.manifest;
  }
}

/**
 * Single-page servers (Vite's dev server among them) answer an unknown path
 * with index.html and status 200; an HTML reply for a non-HTML asset means "missing".
 */
function isHtmlFallback(key: string, headers: Headers): boolean {
  const type = headers.get('content-type') ?? '';
  return type.toLowerCase().startsWith('text/html') && !/\.html?$/i.test(key);
}

function appBaseUrl(): string {
  // import.meta.env exists only in code that Vite or Vitest transformed.
  return import.meta.env?.BASE_URL ?? '/';
}
