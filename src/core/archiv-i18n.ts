import { assets, type AssetSource } from '../platform/assets';
import { errorText, fillParams, parseFlatTable, type TranslationTable } from './translation-table';

/** Languages whose packaged tables the archive reads. */
const ARCHIVE_LANGUAGES = ['de', 'en'] as const;

let instance: ArchivI18n | undefined;

/**
 * The archive app's own text lookup: the packaged interface tables of German
 * and English, read once per process and looked up by an explicit language
 * (the creature loader's), with German as the second choice. No cache, no
 * remote copy.
 */
export class ArchivI18n {
  private readonly tables = new Map<string, TranslationTable>();
  private loaded = false;
  private loading: Promise<void> | null = null;

  private constructor(private readonly source: () => AssetSource) {}

  static get instance(): ArchivI18n {
    instance ??= new ArchivI18n(assets);
    return instance;
  }

  /** A fresh instance reading from `source`. */
  static resetForTest(source: () => AssetSource = assets): ArchivI18n {
    instance = new ArchivI18n(source);
    return instance;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Reads the tables once; a language that fails is logged and left empty. */
  initialize(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    // Callers that arrive during the read share it instead of reading twice.
    this.loading ??= this.load();
    return this.loading;
  }

  /** The text of `key` in `language`, else in German, else `fallback`; "{name}" parameters filled in. */
  translate(language: string, key: string, fallback: string, params: Readonly<Record<string, unknown>> = {}): string {
    const text = this.tables.get(language)?.get(key) ?? this.tables.get('de')?.get(key) ?? fallback;
    return fillParams(text, params);
  }

  private async load(): Promise<void> {
    for (const language of ARCHIVE_LANGUAGES) {
      try {
        const text = await this.source().readText(`assets/i18n/ui_${language}.json`);
        this.tables.set(language, parseFlatTable(text));
      } catch (error) {
        console.log(`ArchivI18n: Load ${language} fehlgeschlagen: ${errorText(error)}`);
      }
    }
    this.loaded = true;
  }
}
