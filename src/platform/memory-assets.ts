import { AssetNotFoundError, normaliseAssetPath, tryNormaliseAssetPath, type AssetSource } from './asset-source';

/** Content of one in-memory asset: text, or bytes. */
export type MemoryAssetContent = string | Uint8Array;

/** Assets held in memory, for tests: texts and bytes keyed by asset path. */
export class MemoryAssets implements AssetSource {
  private readonly files = new Map<string, MemoryAssetContent>();

  constructor(entries: Record<string, MemoryAssetContent> | Map<string, MemoryAssetContent> = {}) {
    const pairs = entries instanceof Map ? entries.entries() : Object.entries(entries);
    for (const [path, content] of pairs) this.set(path, content);
  }

  /** Adds or replaces a file. */
  set(path: string, content: MemoryAssetContent): void {
    this.files.set(normaliseAssetPath(path), content);
  }

  /** Removes a file. */
  delete(path: string): void {
    this.files.delete(normaliseAssetPath(path));
  }

  async readText(path: string): Promise<string> {
    const content = this.get(path);
    return typeof content === 'string' ? content : new TextDecoder().decode(content);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const content = this.get(path);
    // A copy, so a caller that changes the bytes does not change the asset.
    return typeof content === 'string' ? new TextEncoder().encode(content) : content.slice();
  }

  async exists(path: string): Promise<boolean> {
    const key = tryNormaliseAssetPath(path);
    return key !== null && this.files.has(key);
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()].sort();
  }

  url(path: string): string {
    return `/${normaliseAssetPath(path)}`;
  }

  private get(path: string): MemoryAssetContent {
    const key = normaliseAssetPath(path);
    const content = this.files.get(key);
    if (content === undefined) throw new AssetNotFoundError(key);
    return content;
  }
}
