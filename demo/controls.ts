// Demo-only controls under /__demo: reset, SMS codes, placed orders, the request log, fault injection.
import type { Hono, MiddlewareHandler } from 'hono';
import { cartTotals } from './cart';
import { countryByCode } from './data/countries';
import { units, type DemoEnv, type DemoRuntime } from './http';
import { STATUS_FLOW } from './orders';
import { phoneKey, type Fault, type FaultKind, type Order, type RequestRecord } from './state';

// Marks an answer whose connection is to be dropped instead of answered.
export const CLOSE_MARKER = 'x-demo-close-connection';
const FAULT_KINDS: readonly FaultKind[] = ['500', 'not-json', 'wrong-type', 'empty', 'close', 'delay'];
// The request log stays small whatever is sent: the newest records, each body cut to its start.
export const MAX_RECORDS = 1000;
export const MAX_RECORDED_BODY = 16 * 1024;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function matches(fault: Fault, path: string): boolean {
  const wanted = fault.path.startsWith('/api/') ? fault.path.slice(4) : fault.path;
  return wanted.endsWith('*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted;
}

type Json = unknown;

// A value of the wrong JSON type for the one found: text for numbers, a number for texts, and so on.
function wrongTypeOf(value: Json): Json {
  if (typeof value === 'string') return Number.isFinite(Number(value)) && value.trim() !== '' ? Number(value) : 1;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return String(value);
  if (value === null) return 0;
  return 'wrong';
}

// Edits the value at a dotted path ("data.latest.0.id"); false when the path is not there.
function editAt(root: Json, path: string, edit: (holder: Record<string, Json> | Json[], key: string) => void): boolean {
  const keys = path.split('.');
  let holder: Json = root;
  for (const key of keys.slice(0, -1)) {
    if (!holder || typeof holder !== 'object') return false;
    holder = (holder as Record<string, Json>)[key];
  }
  const last = keys[keys.length - 1] as string;
  if (!holder || typeof holder !== 'object' || !(last in holder)) return false;
  edit(holder as Record<string, Json>, last);
  return true;
}

async function rewrite(res: Response, fault: Fault): Promise<Response> {
  let body: Json;
  try {
    body = await res.clone().json();
  } catch {
    return res;
  }
  const key = fault.key ?? 'data';
  editAt(body, key, (holder, k) => {
    const h = holder as Record<string, Json>;
    if (fault.kind === 'empty') delete h[k];
    else h[k] = wrongTypeOf(h[k]);
  });
  const headers = new Headers(res.headers);
  headers.delete('content-length');
  return new Response(JSON.stringify(body), { status: res.status, headers });
}

function cut(body: string): string {
  if (body.length <= MAX_RECORDED_BODY) return body;
  return `${body.slice(0, MAX_RECORDED_BODY)}… (${body.length - MAX_RECORDED_BODY} more characters)`;
}

// Records every /api request and applies the first matching fault.
export function apiMiddleware(rt: DemoRuntime, faultsOn: boolean): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const record: RequestRecord = {
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(c.req.raw.headers),
      body: cut(c.get('raw')),
    };
    const log = rt.state.requests;
    log.push(record);
    if (log.length > MAX_RECORDS) log.splice(0, log.length - MAX_RECORDS);

    const fault = faultsOn ? rt.state.faults.find((f) => matches(f, url.pathname.slice(4))) : undefined;
    if (fault?.kind === '500') {
      record.status = 500;
      return c.json({ message: 'Server Error' }, 500);
    }
    if (fault?.kind === 'not-json') {
      record.status = 200;
      return c.html('<!DOCTYPE html><html><body><h1>Bad gateway</h1></body></html>', 200);
    }
    if (fault?.kind === 'close') {
      return c.body(null, 200, { [CLOSE_MARKER]: '1' });
    }
    if (fault?.kind === 'delay') await sleep(Math.min(Math.max(fault.ms ?? 2000, 0), 60000));
    await next();
    if (fault?.kind === 'empty' && fault.key === undefined) {
      // the endpoint ran, but its answer arrives with no body at all
      c.res = new Response('', { status: c.res.status, headers: { 'content-type': 'application/json' } });
    } else if (fault && (fault.kind === 'wrong-type' || fault.kind === 'empty')) c.res = await rewrite(c.res, fault);
    record.status = c.res.status;
  };
}

function orderSummary(o: Order): Record<string, unknown> {
  const kwd = countryByCode('KWD');
  return {
    id: o.id,
    number: o.number,
    status: o.status,
    mac: o.mac,
    userId: o.userId,
    addressId: o.addressId,
    createdAt: o.createdAt,
    paymentMethodId: o.paymentMethodId,
    paymentStatus: o.paymentStatus,
    coupon: o.coupon,
    totalKwd: units(cartTotals(o, kwd).total, kwd),
    lines: o.lines.map((l) => ({ id: l.id, productId: l.productId, quantity: l.quantity, optionIds: l.optionIds })),
  };
}

// Simple requests, which a page of any site may send without asking first.
const SIMPLE_TYPES = ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data'];

/**
 * The controls change the demo's state, so a page of another site must not drive them through the shopper's browser:
 * a POST that a browser marks as coming from another site, or from another origin, is refused, and so is one with a
 * body type a cross-site page could send without a preflight (a JSON body must say it is JSON).
 */
export function refuseCrossSite(): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    if (c.req.method !== 'POST') return next();
    const site = c.req.header('sec-fetch-site');
    if (site !== undefined && site !== 'same-origin' && site !== 'none') {
      return c.json({ error: 'cross-site requests are refused' }, 403);
    }
    const origin = c.req.header('origin');
    if (origin !== undefined && origin !== new URL(c.req.url).origin) {
      return c.json({ error: 'requests from another origin are refused' }, 403);
    }
    const type = (c.req.header('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
    if (SIMPLE_TYPES.includes(type)) return c.json({ error: 'send no body, or a JSON body as application/json' }, 415);
    await next();
  };
}

export function registerControls(app: Hono<DemoEnv>, rt: DemoRuntime, reset: () => void, faultsOn: boolean): void {
  app.use('/__demo/*', refuseCrossSite());

  app.post('/__demo/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });

  app.get('/__demo/last-code', (c) => {
    const phone = c.req.query('phone') ?? '';
    const sms = rt.state.lastCodes.get(phoneKey(phone));
    if (!sms) return c.json({ error: 'no code sent to this phone' }, 404);
    return c.json({ phone, code: sms.code, purpose: sms.purpose });
  });

  app.get('/__demo/orders', (c) =>
    c.json({ orders: [...rt.state.orders.values()].filter((o) => o.status !== 'open').map(orderSummary) }),
  );

  // Moves an order one step along wait → accepted → shipped → complete; {"status": "refused"} refuses it.
  app.post('/__demo/orders/:id/advance', async (c) => {
    const order = rt.state.orders.get(Number(c.req.param('id')));
    if (!order || order.status === 'open') return c.json({ error: 'no such placed order' }, 404);
    let wanted: unknown;
    try {
      wanted = ((await c.req.json()) as Record<string, unknown> | null)?.status;
    } catch {
      wanted = undefined;
    }
    if (order.status === 'complete' || order.status === 'refused') {
      return c.json({ error: `order is already ${order.status}` }, 409);
    }
    if (wanted === 'refused') order.status = 'refused';
    else order.status = STATUS_FLOW[STATUS_FLOW.indexOf(order.status) + 1] ?? order.status;
    return c.json({ order: orderSummary(order) });
  });

  app.get('/__demo/requests', (c) => c.json({ requests: rt.state.requests }));
  app.post('/__demo/requests/clear', (c) => {
    rt.state.requests.length = 0;
    return c.json({ ok: true });
  });

  if (!faultsOn) return;

  app.post('/__demo/faults', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'expected a JSON body' }, 400);
    }
    const b = (body ?? {}) as Record<string, unknown>;
    if (typeof b.path !== 'string' || !FAULT_KINDS.includes(b.kind as FaultKind)) {
      return c.json({ error: `expected {"path": "/main", "kind": one of ${FAULT_KINDS.join(', ')}}` }, 400);
    }
    const fault: Fault = { path: b.path, kind: b.kind as FaultKind };
    if (typeof b.key === 'string') fault.key = b.key;
    if (typeof b.ms === 'number') fault.ms = b.ms;
    // The newest fault for a path wins.
    rt.state.faults.unshift(fault);
    return c.json({ faults: rt.state.faults });
  });

  app.post('/__demo/faults/clear', (c) => {
    rt.state.faults.length = 0;
    return c.json({ ok: true });
  });
}
