import { Platform } from 'react-native';

/** What goes on the wire. Header names as the request builder writes them. */
export interface WireRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface WireResponse {
  status: number;
  text(): Promise<string>;
}

export type Transport = (req: WireRequest) => Promise<WireResponse>;

/**
 * How long a request may take, body included. React Native's Android client waits for ever by default, so a
 * request caught in a Wi-Fi/LTE hand-over would never end, nor would the overlay waiting for it.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A request that ran out of time fails as a lost connection does, so every caller already knows what to do. */
export class RequestTimedOut extends TypeError {
  constructor() {
    super('Network request timed out');
    this.name = 'TypeError';
  }
}

export interface FetchOptions {
  timeoutMs?: number;
  /**
   * Bypass the browser's cache: a browser holds a GET until an identical one in flight has ended. Phones leave it
   * out: React Native's fetch turns it into an extra "_" query parameter.
   */
  noStore?: boolean;
}

/** `fetch` that gives up after the time-out, while waiting for the answer or for its body. */
export function createFetchTransport(options: FetchOptions = {}): Transport {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  return async (req) => {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    const timely = async <T>(work: () => Promise<T>): Promise<T> => {
      try {
        return await work();
      } catch (e) {
        throw timedOut ? new RequestTimedOut() : e;
      }
    };
    const res = await timely(() =>
      fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.body,
        signal: abort.signal,
        ...(options.noStore ? { cache: 'no-store' as const } : {}),
      }),
    ).catch((e: unknown) => {
      clearTimeout(timer);
      throw e;
    });
    return {
      status: res.status,
      text: () => timely(() => res.text()).finally(() => clearTimeout(timer)),
    };
  };
}

export const fetchTransport: Transport = createFetchTransport({ noStore: Platform.OS === 'web' });

/** A transport over any fetch-style handler (the demo back-end's `fetch`). */
export function handlerTransport(handler: (r: Request) => Promise<Response> | Response): Transport {
  return async (req) => {
    const res = await handler(new Request(req.url, { method: req.method, headers: req.headers, body: req.body }));
    return { status: res.status, text: () => res.text() };
  };
}
