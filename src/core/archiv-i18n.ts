import { assets, type AssetSource } from '../platform/assets';
import { errorText, fillParams, parseFlatTable, type TranslationTable } from './translation-table';

/** The archive's text lookup as its screens use it. */
export interface ArchiveTexts {
  /** The text of `key` in `language`, else in German, else `fallback`; "{name}" parameters filled in. */
  translate(language: string, key: string, fallback: string, params?: Readonly<Record<string, unknown>>): string;
}

/** Languages whose packaged tables the archive reads. */
const ARCHIVE_LANGUAGES = ['de', 'en'] as const;

/**
 * The archive app's own text lookup: the packaged interface tables of German
 * and English, read once per run and looked up by an explicit language
 * (the creature loader's), with German as the second choice. No cache, no
 * remote copy. The run's owner keeps the one instance ({@link archiveTextsOf}).
 */
export class ArchivI18n implements ArchiveTexts {
  private readonly tables = new Map<string, TranslationTable>();
  private loaded = false;
  private loading: Promise<void> | null = null;

  /** Reads the tables from `source`, by default the packaged assets. */
  constructor(private readonly source: () => AssetSource = assets) {}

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

/** Where the run keeps the archive's texts. */
export interface ArchiveTextsHolder {
  archiveTexts?: ArchivI18n;
}

/** The run's archive texts, made over the packaged assets by their first reader. */
export function archiveTextsOf(run: ArchiveTextsHolder): ArchivI18n {
  return (run.archiveTexts ??= new ArchivI18n());
}
