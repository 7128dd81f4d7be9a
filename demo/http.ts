// What every handler shares: the request's language, its fields, money texts, the bearer check.
import type { Context, MiddlewareHandler } from 'hono';
import type { Country } from './data/countries';
import type { Pair } from './data/tree';
import type { DemoState } from './state';

export type Lang = 'en' | 'ar';

export interface DemoEnv {
  Variables: {
    raw: string;
    fields: Map<string, unknown>;
    userId: number;
  };
}

export type Ctx = Context<DemoEnv>;

// Shared by every module; `state` is swapped on reset, so always read it through here.
export interface DemoRuntime {
  state: DemoState;
  log: (line: string) => void;
}

// Header names are compared without case ("lang" and "Lang"); the store answers in Arabic by default.
export function langOf(c: Ctx): Lang {
  const value = (c.req.header('lang') ?? '').trim().toLowerCase();
  return value.startsWith('en') ? 'en' : 'ar';
}

export function tr(lang: Lang, pair: Pair): string {
  return lang === 'en' ? pair[0] : pair[1];
}

export function originOf(c: Ctx): string {
  return new URL(c.req.url).origin;
}

export function asset(c: Ctx, path: string): string {
  return `${originOf(c)}/demo-assets/${path}`;
}

// Reads the body once: form fields, or the members of a JSON object.
export async function readBody(c: Ctx): Promise<void> {
  const raw = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.text();
  c.set('raw', raw);
  const fields = new Map<string, unknown>();
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  if (type.includes('application/json')) {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        for (const [k, v] of Object.entries(parsed)) fields.set(k, v);
      }
    } catch {
      // An unreadable body has no fields; the handler answers what is missing.
    }
  } else if (raw) {
    for (const [k, v] of new URLSearchParams(raw)) fields.set(k, v);
  }
  c.set('fields', fields);
}

// A field as text, looked up in the body first and then in the query, as the store's framework does.
export function input(c: Ctx, name: string): string | undefined {
  const value = c.get('fields').get(name);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return c.req.query(name);
}

export function field(c: Ctx, name: string): unknown {
  return c.get('fields').get(name);
}

// The app sends missing values as the text "null".
export function present(value: string | undefined): value is string {
  return value !== undefined && value !== '' && value !== 'null';
}

export function intOf(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

// A dinar amount in thousandths of the country's currency, rounded to that currency's shelf prices.
export function toUnits(fils: number, country: Country): number {
  return Math.round((fils * country.rate) / country.step) * country.step;
}

// Amounts (in thousandths) travel as texts with the currency's own decimals.
export function units(value: number, country: Country): string {
  return (value / 1000).toFixed(country.decimals);
}

export function money(fils: number, country: Country): string {
  return units(toUnits(fils, country), country);
}

// Offer prices are rounded to 50 fils, as shelf prices are.
export function sellingFils(priceFils: number, pct: number): number {
  return Math.round((priceFils * (100 - pct)) / 5000) * 50;
}

export function requireUser(rt: DemoRuntime): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
    const userId = match ? rt.state.tokens.get(match[1] as string) : undefined;
    if (userId === undefined || !rt.state.users.has(userId)) {
      return c.json({ message: 'Unauthenticated.' }, 401);
    }
    c.set('userId', userId);
    await next();
  };
}
