import { readFileSync } from 'node:fs';
import { battleBackend, type BattleBackend } from '../../scripts/battle-backend.mjs';

const FIXTURE = JSON.parse(readFileSync('e2e/fixtures/hall-of-fame.json', 'utf8')) as Record<'global' | 'division' | 'battles', unknown>;
const REPLAYS = JSON.parse(readFileSync('e2e/fixtures/zididu-replays.json', 'utf8')) as Record<string, Record<string, unknown>>;
const BASE = '/api/vidurivod/zididu';

/**
 * The battle backend with the hall of fame's answers: the global and the
 * division leaderboard, the attacks on the player's ghost and each
 * attacker's replay by id (the recorded player under the attacker's id).
 */
export function hallOfFameBackend(): BattleBackend {
  const base = battleBackend();
  const inner = base.api;
  const ok = (body: unknown) => ({ status: 200, body });
  base.api = (request) => {
    const { method, url } = request;
    const path = url.pathname.slice(BASE.length);
    if (url.pathname.startsWith(BASE) && method === 'GET') {
      if (path === '/leaderboard') {
        base.calls.push({ method, path, query: Object.fromEntries(url.searchParams), body: undefined });
        return ok(url.searchParams.has('division') ? FIXTURE.division : FIXTURE.global);
      }
      if (path === '/battles') return (base.calls.push({ method, path, query: {}, body: undefined }), ok(FIXTURE.battles));
      const replay = /^\/replay\/(rep_[a-z]+)$/.exec(path);
      if (replay) return (base.calls.push({ method, path, query: {}, body: undefined }), ok({ ...REPLAYS.nachtfalke, replayId: replay[1], playerName: 'Moderwolf' }));
    }
    return inner(request);
  };
  return base;
}
