import { BuildConfig } from '../config/build-config';
import { http as sharedHttp, type HttpClient } from '../platform/http';
import { ApiService } from './api-service';
import { DebugLog } from './debug-log';

export const CORRECTIONS_PATH = '/api/app/corrections';
const CORRECTION_TIMEOUT_MS = 10_000;

/** A typo the player found in a story message, with the text they propose. */
export interface SpellCorrection {
  chatId: string;
  nodeId: string;
  /** The message text as shown. */
  original: string;
  /** The player's corrected text. */
  correction: string;
  /** The chapter file of the message; left out of the report when empty. */
  chapterFile?: string | null;
}

/** Replaceable parts, for tests. */
export interface SpellCorrectionServiceOptions {
  http?: HttpClient;
  timeoutMs?: number;
}

/** Sends typo corrections proposed by the player to the backend. Stores nothing, so any caller may make its own. */
export class SpellCorrectionService {
  private readonly http: HttpClient;

  constructor(private readonly options: SpellCorrectionServiceOptions = {}) {
    this.http = options.http ?? sharedHttp;
  }

  /** True only when the backend answered 200; false on any other status, a failure, a time-out or offline. */
  async submitCorrection(correction: SpellCorrection): Promise<boolean> {
    if (BuildConfig.isOffline) return false;
    const body: Record<string, string> = {
      chatId: correction.chatId,
      nodeId: correction.nodeId,
      original: correction.original,
      correction: correction.correction,
    };
    if (correction.chapterFile) body.chapterFile = correction.chapterFile;
    try {
      const response = await this.http.postJsonRaw(`${BuildConfig.apiBaseUrl}${CORRECTIONS_PATH}`, body, {
        timeoutMs: this.options.timeoutMs ?? CORRECTION_TIMEOUT_MS,
        headers: ApiService.instance.headers,
      });
      response.discard();
      if (response.status !== 200) print(`SpellCorrection: submit failed (${response.status})`);
      return response.status === 200;
    } catch (error) {
      print(`SpellCorrection: submit error: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }
}

function print(line: string): void {
  if (DebugLog.enabled) DebugLog.log(line, 'EVENTS');
  else console.log(line);
}
