/*
 * Drives `fetchTransport` over a replaced global `fetch` and fake timers, so a test decides when
 * an answer arrives and how much time passes. The first group checks that one time limit spans
 * both the wait for the answer and the reading of its body. The second looks only at the arguments
 * handed to `fetch` on each platform. `held` is made anew before each test, so `held.calls[0]` is
 * that test's first request.
 */
import { fetchTransport, type Transport } from '../transport';

/** How long a request may take, its body included. */
const TIMEOUT_MS = 30_000;

type Init = RequestInit & { signal?: AbortSignal };

/** A fetch that gives its answer when told to, and stops as a browser does when its signal aborts. */
function heldFetch() {
  const calls: { url: string; init: Init }[] = [];
  let answer: ((r: Response) => void) | undefined;
  const fetch = jest.fn((url: string, init: Init) => {
    calls.push({ url, init });
    return new Promise<Response>((resolve, reject) => {
      answer = resolve;
      // Once the answer has resolved the promise, a later abort changes nothing here; the body has
      // to react to it by itself.
      init.signal?.addEventListener('abort', () =>
        reject(new DOMException('The operation was aborted.', 'AbortError')),
      );
    });
  });
  // The resolver exists only after `fetch` was called, so it is looked up at the time of
  // answering.
  return { fetch, calls, answer: (r: Response) => answer?.(r) };
}

/** A body that arrives in part, then stalls until the request is aborted. */
function stalledBody(signal: AbortSignal | undefined): Response {
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      // The stream is left open after this half of a JSON text, so `text()` stays pending until
      // the abort errors it.
      c.enqueue(new TextEncoder().encode('{"status":'));
      signal?.addEventListener('abort', () => c.error(new DOMException('The operation was aborted.', 'AbortError')));
    },
  });
  return new Response(body, { status: 200 });
}

const GET = { method: 'GET' as const, url: 'https://shop.example/api/main?code=KWD', headers: { lang: 'en' } };

let held: ReturnType<typeof heldFetch>;
beforeEach(() => {
  held = heldFetch();
  jest.spyOn(globalThis, 'fetch').mockImplementation(held.fetch as unknown as typeof fetch);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs the clock to `ms` and gives back how the request ended by then (or 'pending'). */
async function outcomeAfter(p: Promise<unknown>, ms: number): Promise<unknown> {
  let outcome: unknown = 'pending';
  p.then(
    (v) => (outcome = v),
    (e: unknown) => (outcome = e),
  );
  // The async variant also lets promise callbacks run, so a rejection caused by a timer is
  // recorded before the return.
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

describe('the fetch transport', () => {
  it.each<[string, (t: Transport) => Promise<unknown>, () => void]>([
    ['no answer at all', (t) => t(GET), () => {}],
    [
      'an answer whose body stops half-way',
      async (t) => (await t(GET)).text(),
      () => held.answer(stalledBody(held.calls[0]!.init.signal)),
    ],
  ])('%s fails as a lost connection once the time is up, not before', async (_case, run, arrive) => {
    const ended = run(fetchTransport);
    arrive();
    // At 29,999 ms nothing has ended; the next millisecond fires the timer, whose abort the
    // transport turns into its time-out error.
    expect(await outcomeAfter(ended, TIMEOUT_MS - 1)).toBe('pending');
    const outcome = await outcomeAfter(ended, 1);
    expect(outcome).toBeInstanceOf(TypeError);
    expect(outcome).toMatchObject({ message: 'Network request timed out' });
  });

  it('an answer in time is read whole and is not cut off later', async () => {
    const res = fetchTransport(GET);
    held.answer(new Response('{"status":true}', { status: 200 }));
    const answer = await res;
    expect(await answer.text()).toBe('{"status":true}');
    // 60,000 ms pass, twice the limit: reading the body cleared the timer, so the signal stays
    // unaborted and no timer is left.
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS * 2);
    expect(held.calls[0]!.init.signal?.aborted).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the request the transport makes', () => {
  const POST = {
    method: 'POST' as const,
    url: 'https://shop.example/api/get/cart',
    headers: { lang: 'ar', 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: 'mac_address=d-1&code=KWD',
  };

  function sent(platform: 'web' | 'ios' | 'android', req: typeof GET | typeof POST) {
    let transport!: Transport;
    // a fresh registry, so the module reads the platform as it loads
    jest.isolateModules(() => {
      // Required inside the isolated registry, so this is the same `Platform` the transport loads;
      // it must be changed first, since `noStore` is settled at load.
      const rn = require('react-native') as typeof import('react-native');
      jest.replaceProperty(rn.Platform, 'OS', platform);
      transport = (require('../transport') as typeof import('../transport')).fetchTransport;
    });
    // The request is left unanswered: `fetch` is called synchronously, so its arguments are
    // already recorded on the next line.
    transport(req).catch(() => undefined);
    return held.calls[held.calls.length - 1]!;
  }

  it.each([GET, POST])('on the web bypasses the browser cache, so identical requests run side by side', (req) => {
    const { url, init } = sent('web', req);
    expect(url).toBe(req.url);
    expect(init).toMatchObject({
      method: req.method,
      headers: req.headers,
      body: 'body' in req ? req.body : undefined,
    });
    expect(init.cache).toBe('no-store');
  });

  it.each(['ios', 'android'] as const)('on %s sends no cache mode, which would add a "_" query parameter', (os) => {
    const { url, init } = sent(os, GET);
    expect(url).toBe(GET.url);
    expect(init.cache).toBeUndefined();
  });
});
