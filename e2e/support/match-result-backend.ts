import { battleBackend, type BattleBackend } from '../../scripts/battle-backend.mjs';

/** A taunt as the server received it: the replay it answers and the PNG's size read from its header. */
export interface ReceivedTaunt {
  readonly replayId: string;
  readonly png: boolean;
  readonly width: number;
  readonly height: number;
  readonly bytes: number;
}

export interface MatchResultBackend extends BattleBackend {
  readonly taunts: ReceivedTaunt[];
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Reads the size from a PNG's header chunk; nothing else of the picture is decoded. */
function pngHeader(data: Buffer): { png: boolean; width: number; height: number } {
  const png = data.length >= 24 && data.subarray(0, 8).equals(PNG_SIGNATURE) && data.toString('latin1', 12, 16) === 'IHDR';
  return png ? { png, width: data.readUInt32BE(16), height: data.readUInt32BE(20) } : { png, width: 0, height: 0 };
}

/**
 * The battle backend with what a finished match sends: the replay upload
 * answers a global rank, and taunts are taken and noted.
 */
export function matchResultBackend(options: Parameters<typeof battleBackend>[0] & { globalRank?: number } = {}): MatchResultBackend {
  const base = battleBackend(options);
  const taunts: ReceivedTaunt[] = [];
  const api = base.api;
  const state = Object.assign(base, { taunts }) as MatchResultBackend;
  state.api = (request) => {
    const path = request.url.pathname;
    if (request.method === 'POST' && path === '/api/vidurivod/zididu/taunt') {
      state.calls.push({ method: 'POST', path: '/taunt', query: {}, body: request.body });
      const body = (request.body ?? {}) as { replayId?: unknown; imageBase64?: unknown };
      const data = Buffer.from(String(body.imageBase64 ?? ''), 'base64');
      taunts.push({ replayId: String(body.replayId ?? ''), bytes: data.length, ...pngHeader(data) });
      return { status: 200, body: { ok: true } };
    }
    const answer = api(request);
    if (request.method === 'POST' && path === '/api/vidurivod/zididu/replay' && answer !== null && options.globalRank !== undefined) {
      return { ...answer, body: { ...(answer.body as object), globalRank: options.globalRank } };
    }
    return answer;
  };
  return state;
}
