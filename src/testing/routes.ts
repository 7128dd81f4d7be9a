import type { Transport } from '../Platform/Http/transport';

export type Canned = { status: number; body: unknown } | (() => { status: number; body: unknown }) | 'fail';

/**
 * Answers the paths given (by prefix, after the origin) with canned answers and everything else with `rest`.
 * 'fail' stands for no connection.
 */
export function cannedRoutes(routes: Record<string, Canned>, rest: Transport): Transport {
  return async (req) => {
    const path = new URL(req.url).pathname;
    const hit = Object.keys(routes).find((p) => path.startsWith(p));
    if (!hit) return rest(req);
    const canned = routes[hit]!;
    if (canned === 'fail') throw new TypeError('Network request failed');
    const { status, body } = typeof canned === 'function' ? canned() : canned;
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return { status, text: async () => text };
  };
}
