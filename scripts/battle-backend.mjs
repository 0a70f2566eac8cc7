// The card game's battle endpoints as a loopback backend answers them, for
// browser tests and benchmarks: pass `api` to startContentServer's `api`
// option, so one server serves the content and the battle calls. Names are
// kept in memory; the random opponent is the replay the caller sets.
//   const backend = battleBackend({ replay });
//   await startContentServer({ dir, port, api: backend.api });
const BASE = '/api/vidurivod/zididu';

/**
 * @param {{ replay?: unknown, takenNames?: string[], ranks?: { myRank?: number, myDivisionRank?: number } }} [options]
 */
export function battleBackend(options = {}) {
  const state = {
    /** The random opponent's replay; null answers 404 (no opponent). */
    replay: options.replay ?? null,
    taken: new Set((options.takenNames ?? []).map((n) => n.toLowerCase())),
    /** Each battle call in order: method, path below the battle base, query and body. */
    calls: [],
    /** The last registered profile, or null. */
    profile: null,
  };
  const ok = (body) => ({ status: 200, body });
  state.api = ({ method, url, body }) => {
    if (!url.pathname.startsWith(BASE)) return url.pathname === '/api/app/start' ? ok({ deviceId: 'battle-test-device' }) : null;
    const path = url.pathname.slice(BASE.length);
    state.calls.push({ method, path, query: Object.fromEntries(url.searchParams), body });
    switch (`${method} ${path}`) {
      case 'GET /player/name-check':
        return ok({ available: !state.taken.has(String(url.searchParams.get('name') ?? '').toLowerCase()) });
      case 'POST /player/register': {
        const name = String(body?.playerName ?? "");
        if (state.taken.has(name.toLowerCase()) && state.profile?.name !== name) return { status: 409, body: { error: 'taken' } };
        state.taken.add(name.toLowerCase());
        state.profile = body;
        return ok({ ok: true });
      }
      case 'GET /player/me':
        return state.profile === null ? null : ok({ ...state.profile, battlePoints: 0 });
      case 'GET /replay/random':
        return state.replay === null ? null : ok(state.replay);
      case 'GET /replay/own':
        return null;
      case 'GET /leaderboard':
        return ok({ entries: [], myRank: options.ranks?.myRank ?? 17, myDivisionRank: options.ranks?.myDivisionRank ?? 3 });
      case 'POST /replay':
        return ok({ replayId: 'own_replay_1' });
      case 'POST /battles':
        return ok({ ok: true });
      default:
        return null;
    }
  };
  return state;
}
