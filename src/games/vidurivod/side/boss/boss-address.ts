/** Which boss ids and picture addresses the generator accepts. */

/** A boss id becomes a path segment and a storage key, so only these pass. */
const BOSS_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const isValidBossId = (id: string): boolean => BOSS_ID.test(id);

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address of a boss picture, only on the backend's own host and only
 * over https. A loopback backend over plain HTTP counts too: its traffic
 * never leaves the device (development and browser tests run one). A text
 * that does not begin with "http" is a path on the backend.
 */
export function bossPictureUrl(base: string, address: string): string | null {
  if (base === '' || address.trim() === '') return null;
  try {
    const origin = new URL(base);
    const url = address.startsWith('http') ? new URL(address) : new URL(`${base}${address.startsWith('/') ? '' : '/'}${address}`);
    if (url.origin !== origin.origin) return null;
    const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
    return secure ? url.href : null;
  } catch {
    return null;
  }
}

/** The path of a boss's picture on the backend; null for an id that is not one. */
export const bossPicturePath = (id: string, thumb = false): string | null =>
  isValidBossId(id) ? `/boss-img/${encodeURIComponent(id)}${thumb ? '?thumb=1' : ''}` : null;
