import { readFileSync } from 'node:fs';

/** One answer of the generation steps: a card, a 500 with a JSON error, or a 500 whose body is not JSON. */
export type BossStepAnswer = 'ok' | 'fail-json' | 'fail-text';

interface ApiRequest {
  method: string;
  url: URL;
  body: unknown;
}

const PLACEHOLDER = readFileSync('e2e/fixtures/boss-placeholder.jpg').toString('base64');
const BASE = '/api/vidurivod/boss';

/**
 * The boss generator's endpoints as the loopback content server's `api`
 * answers them. Each step takes its next answer from its queue ('ok' once
 * the queue is empty); every call is recorded.
 */
export function bossBackend(queues: { step1?: BossStepAnswer[]; step2?: BossStepAnswer[] } = {}) {
  const step1 = [...(queues.step1 ?? [])];
  const step2 = [...(queues.step2 ?? [])];
  const calls: string[] = [];
  let generation = 0;
  const failure = (answer: BossStepAnswer) =>
    answer === 'fail-json' ? { status: 500, body: { error: 'Zeichner überlastet', detail: 'bitte später' } } : { status: 500, body: 'kaputt' };
  const api = ({ method, url, body }: ApiRequest) => {
    if (url.pathname === '/api/app/start') return { status: 200, body: { deviceId: 'boss-test-device' } };
    if (!url.pathname.startsWith(BASE)) return null;
    const path = url.pathname.slice(BASE.length);
    calls.push(`${method} ${path}`);
    if (method === 'POST' && path === '/step1') {
      const answer = step1.shift() ?? 'ok';
      return answer === 'ok' ? { status: 200, body: { session_id: `gen-${++generation}` } } : failure(answer);
    }
    if (method === 'POST' && path === '/step2') {
      const answer = step2.shift() ?? 'ok';
      if (answer !== 'ok') return failure(answer);
      const id = String((body as { session_id?: unknown } | null)?.session_id ?? 'gen');
      return {
        status: 200,
        body: {
          boss_id: `custom_${id.replace(/[^A-Za-z0-9_-]/g, '')}`,
          card_data: {
            id: `custom_${id}`, name: 'Graf Moderzahn', emoji: '🧛', description: 'Riecht nach Keller und schlechten Entscheidungen.',
            zombieClass: 'taeuscher', rarity: 'unsterblich', bonusType: 'kniffelChance',
            gestankMin: 4, gestankMax: 7, hirnIqMin: 7, hirnIqMax: 10, verwesungMin: 3, verwesungMax: 6, rasereiMin: 5, rasereiMax: 8, laermpegMin: 2, laermpegMax: 5,
          },
          image_base64: PLACEHOLDER,
        },
      };
    }
    if (method === 'GET' && path === '/my-bosses') return { status: 200, body: { bosses: [] } };
    return null;
  };
  return { api, calls, steps: () => calls.filter((c) => c.startsWith('POST ')), count: (call: string) => calls.filter((c) => c === call).length };
}
