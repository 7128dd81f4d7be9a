import { langCode } from '../Helper/ChangeLanguage/locale';
import { Constants } from '../Helper/ToolsApp/Constants';
import { stringApp } from '../Helper/ToolsApp/stringApp';
import { deviceIdSync } from '../Platform/Device/deviceId';
import type { WireRequest } from '../Platform/Http/transport';
import { services } from '../Platform/services';
import { backendOrigin } from './origin';
import { textOrNull } from '../Platform/Text/textOrNull';

/** The headers many endpoints share; each goes out only where it is set, in the order given. */
export interface SharedHeaders {
  /** "lang": the display language's code */
  lang?: boolean;
  /** "Accept": "application/json" */
  accept?: boolean;
  /** "Authorization": "Bearer " and the logged-in user's token */
  token?: boolean;
}

export interface RequestSpec {
  method: 'GET' | 'POST';
  /** path after "/api", inserted values already passed through `q()` */
  path: string;
  headers?: SharedHeaders;
  /** the name of the "lang" header where an endpoint spells it otherwise ("Lang") */
  langHeader?: string;
  /** a fixed "lang" value instead of the display language (registration) */
  langValue?: string;
  /** a form body: the fields in order, every value text */
  form?: Readonly<Record<string, string>>;
  /** a JSON body: one object */
  json?: unknown;
}

export class Answer {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {}
  /** Parses the body; a body that is not JSON fails here. */
  json(): unknown {
    return JSON.parse(this.text) as unknown;
  }
  get ok(): boolean {
    return this.status >= 200 && this.status < 300;
  }
}

/** An operation's failure with its fixed short message ("ormix", "Error", "error"). */
export class RequestFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestFailed';
  }
}

/** An inserted path or query value: encoded as one URI component so "&", "=", "?" or "#" stay inside it. */
export function q(value: string | number | boolean | null | undefined): string {
  return encodeURIComponent(textOrNull(value));
}

/**
 * The stored country's "code" as text, an absent code as "null"; undefined only when no country is stored (the
 * fallbacks below apply then and only then).
 */
export function storedCurrencyCode(): string | undefined {
  const c = Constants.getSave.read('infoCountrier');
  if (c === null || typeof c !== 'object' || Array.isArray(c)) return undefined;
  return textOrNull((c as Record<string, unknown>).code);
}

/** The currency code, "KWD" when no country is stored (home, category tree, cart, order history). */
export function currencyCode(): string {
  return storedCurrencyCode() ?? 'KWD';
}

/** The currency code with no fallback: reached only after a country is stored; none stored reads "null". */
export function currencyCodeStrict(): string {
  return storedCurrencyCode() ?? 'null';
}

/** This device's identifier as text ("mac_address"). */
export function deviceId(): string {
  return deviceIdSync() ?? 'null';
}

export function wireRequest(spec: RequestSpec): WireRequest {
  const headers: Record<string, string> = {};
  for (const [name, wanted] of Object.entries(spec.headers ?? {})) {
    if (!wanted) continue;
    if (name === 'lang') headers[spec.langHeader ?? 'lang'] = spec.langValue ?? langCode();
    else if (name === 'accept') headers.Accept = 'application/json';
    else if (name === 'token') headers.Authorization = `Bearer ${stringApp.tokenUser()}`;
  }
  let body: string | undefined;
  if (spec.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    body = new URLSearchParams(Object.entries(spec.form)).toString();
  } else if (spec.json !== undefined) {
    // as it is: the JSON text goes out in UTF-8 all the same
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(spec.json);
  }
  return { method: spec.method, url: `${backendOrigin()}/api${spec.path}`, headers, body };
}

/** Sends one request and reads the body as text; no retry, no cache. The transport gives up after its time-out. */
export async function request(spec: RequestSpec): Promise<Answer> {
  const res = await services.transport(wireRequest(spec));
  return new Answer(res.status, await res.text());
}

/** Reads "status", "message" and "data" of an answer examined directly. */
export function envelope(v: unknown): { status?: unknown; message?: unknown; data?: unknown } {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}
