// A small client over the in-process demo, for tests here and elsewhere.
import { createDemo, DEMO_USER, type Demo, type DemoOptions } from './app';

/**
 * The Request constructor needs an absolute URL. The demo is called in process through its fetch,
 * so this host only fills that place.
 */
export const ORIGIN = 'http://demo.test';

export interface Answer {
  status: number;
  // Parsed JSON body; undefined when the body is not JSON.
  body: unknown;
  text: string;
}

// Reads a nested member without type assertions at every step: at(body, 'data', 'latest', 0, 'id').
export function at(value: unknown, ...path: (string | number)[]): unknown {
  let v = value;
  for (const key of path) {
    // Checked before every step, so a missing member ends the walk with undefined and a string
    // gives no length or characters. With no path the value itself comes back, null included.
    if (v === null || typeof v !== 'object') return undefined;
    v = (v as Record<string | number, unknown>)[key];
  }
  return v;
}

/**
 * Unlike at, this throws when the member is missing or not an array, so a test stops at the lookup
 * with the path and the value found.
 */
export function list(value: unknown, ...path: (string | number)[]): unknown[] {
  const v = at(value, ...path);
  if (!Array.isArray(v)) throw new Error(`expected a list at ${path.join('.')}, got ${JSON.stringify(v)}`);
  return v;
}

export interface TestClient {
  demo: Demo;
  logs: string[];
  send(method: string, path: string, init?: { headers?: Record<string, string>; body?: string }): Promise<Answer>;
  get(path: string, headers?: Record<string, string>): Promise<Answer>;
  form(path: string, fields: Record<string, string>, headers?: Record<string, string>): Promise<Answer>;
  json(path: string, body: unknown, headers?: Record<string, string>): Promise<Answer>;
  login(identifier?: string, password?: string): Promise<string>;
}

export function demoClient(options: DemoOptions = {}): TestClient {
  const logs: string[] = [];
  // The options are spread last, so a caller's own log takes the place of this one and logs stays
  // empty.
  const demo = createDemo({ log: (line) => logs.push(line), ...options });
  const send: TestClient['send'] = async (method, path, init = {}) => {
    const res = await demo.fetch(new Request(ORIGIN + path, { method, headers: init.headers, body: init.body }));
    // A response body can be read only once, so it is taken as text and parsed from that; an
    // answer that is not JSON still keeps its text.
    const text = await res.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: res.status, body, text };
  };
  const form: TestClient['form'] = (path, fields, headers = {}) =>
    send('POST', path, {
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(fields).toString(),
    });
  return {
    demo,
    logs,
    send,
    get: (path, headers) => send('GET', path, { headers }),
    form,
    json: (path, body, headers = {}) =>
      send('POST', path, { headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) }),
    // Posts the form as a client that accepts JSON and returns the token, ready for bearer. An
    // answer without a string token throws with its full text.
    login: async (identifier = DEMO_USER.phone, password = DEMO_USER.password) => {
      const res = await form(
        '/api/login',
        { email: identifier, password, device_token: 'null' },
        { accept: 'application/json' },
      );
      const token = at(res.body, 'data', 'token');
      if (typeof token !== 'string') throw new Error(`login failed: ${res.text}`);
      return token;
    },
  };
}

export const bearer = (token: string): Record<string, string> => ({ authorization: `Bearer ${token}` });
