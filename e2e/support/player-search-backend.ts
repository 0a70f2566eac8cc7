import { battleBackend, type BattleBackend } from '../../scripts/battle-backend.mjs';

/** One player the search knows: the card's keys as the backend sends them, and the replay it fights. */
export interface SearchablePlayer {
  card: Record<string, unknown>;
  replay?: Record<string, unknown>;
}

/**
 * The battle backend plus the player search ("/replay/search", 422 for the
 * player's own name) and replays by id; everything else is the battle
 * backend's.
 */
export function playerSearchBackend(players: SearchablePlayer[], ownName: string): BattleBackend {
  const base = battleBackend();
  const inner = base.api;
  base.api = (request) => {
    const { method, url } = request;
    const path = url.pathname.replace('/api/vidurivod/zididu', '');
    if (method === 'GET' && path === '/replay/search') {
      base.calls.push({ method, path, query: Object.fromEntries(url.searchParams), body: null });
      const name = String(url.searchParams.get('name') ?? '').toLowerCase();
      if (name === ownName.toLowerCase()) return { status: 422, body: { error: 'self' } };
      const found = players.find((p) => String(p.card.playerName).toLowerCase() === name);
      return found === undefined ? { status: 404, body: { error: 'not found' } } : { status: 200, body: found.card };
    }
    const byId = /^\/replay\/([A-Za-z0-9_-]+)$/.exec(path);
    if (method === 'GET' && byId !== null && byId[1] !== 'random' && byId[1] !== 'own') {
      base.calls.push({ method, path, query: {}, body: null });
      const found = players.find((p) => p.replay?.replayId === byId[1]);
      return found?.replay === undefined ? null : { status: 200, body: found.replay };
    }
    return inner(request);
  };
  return base;
}
