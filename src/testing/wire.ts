import type { Transport, WireRequest } from '../Platform/Http/transport';

/** A request as the back-end receives it. */
export interface Received {
  method: string;
  url: string;
  path: string;
  /** query parameters in order, decoded */
  query: Record<string, string>;
  /** the raw query text after "?" (encoding visible) */
  rawQuery: string;
  /** header names lower-cased, as a server sees them */
  headers: Record<string, string>;
  /** form fields in order, decoded (form bodies) */
  form?: [string, string][];
  /** the parsed JSON body (JSON bodies) */
  json?: unknown;
  body?: string;
}

export function received(req: WireRequest): Received {
  const u = new URL(req.url);
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) headers[k.toLowerCase()] = v;
  const r: Received = {
    method: req.method,
    url: req.url,
    path: u.pathname,
    query: Object.fromEntries(u.searchParams.entries()),
    rawQuery: u.search.replace(/^\?/, ''),
    headers,
    body: req.body,
  };
  const type = headers['content-type'] ?? '';
  if (req.body !== undefined && type.startsWith('application/x-www-form-urlencoded')) {
    r.form = [...new URLSearchParams(req.body).entries()];
  } else if (req.body !== undefined && type.startsWith('application/json')) {
    r.json = JSON.parse(req.body) as unknown;
  }
  return r;
}

/** Records every request, then answers with `inner` (or a fixed answer). */
export class Wire {
  readonly log: Received[] = [];
  /** the exact header names the client wrote, per request */
  readonly rawHeaderNames: string[][] = [];
  /** answers and bodies still on their way */
  private readonly pending = new Set<Promise<unknown>>();
  constructor(private inner: Transport = async () => ({ status: 200, text: async () => '{}' })) {}

  readonly transport: Transport = async (req) => {
    this.log.push(received(req));
    this.rawHeaderNames.push(Object.keys(req.headers));
    const res = await this.track(this.inner(req));
    return { status: res.status, text: () => this.track(res.text()) };
  };

  /**
   * Resolves once every request sent so far (and any its callers send in turn) has its answer, and the callers
   * have done what they do with it. Real timers only.
   */
  async idle(): Promise<void> {
    do {
      await Promise.allSettled([...this.pending]);
      // what callers do with an answer runs on promise callbacks: one turn of the event loop runs them all
      await new Promise((resolve) => setTimeout(resolve, 0));
    } while (this.pending.size > 0);
  }

  private track<T>(p: Promise<T>): Promise<T> {
    this.pending.add(p);
    const done = () => this.pending.delete(p);
    p.then(done, done);
    return p;
  }

  answer(status: number, body: unknown): void {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    this.inner = async () => ({ status, text: async () => text });
  }

  fail(error: Error = new TypeError('Network request failed')): void {
    this.inner = async () => {
      throw error;
    };
  }

  use(inner: Transport): void {
    this.inner = inner;
  }

  last(): Received {
    const r = this.log[this.log.length - 1];
    if (!r) throw new Error('no request was sent');
    return r;
  }

  clear(): void {
    this.log.length = 0;
    this.rawHeaderNames.length = 0;
  }
}
