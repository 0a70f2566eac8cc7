import type { ContentServerApiRequest as ApiRequest } from '../../scripts/content-server.mjs';

/**
 * The card game's daily free scan as the loopback content server's `api`
 * answers it: the start reply brings one unit of the quota, each consume
 * uses one. A build with a backend gives a free scan only through it.
 * `renew()` turns the backend's day: the quota holds `units` again.
 */
export function dailyScanBackend(units = 1) {
  let current = units;
  const entry = () => ({ key: 'vidurivod_daily', current });
  const answer = ({ url }: ApiRequest) => {
    if (url.pathname === '/api/app/start') return { status: 200, body: { deviceId: 'cards-test-device', renewables: [entry()] } };
    if (url.pathname === '/api/app/renewables/consume') {
      current = Math.max(0, current - 1);
      return { status: 200, body: entry() };
    }
    return null;
  };
  return Object.assign(answer, { renew: () => void (current = units) });
}
