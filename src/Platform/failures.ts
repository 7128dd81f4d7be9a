import { services, slot, type ReportedFailure } from './services';

/**
 * Where failures nobody shows go: collected under jest, so a test can assert on them; a console warning in
 * development; the pluggable sink in store builds (nothing, until a crash-reporting service is plugged in).
 */
export type FailureMode = 'test' | 'development' | 'store';

function buildMode(): FailureMode {
  if (process.env.NODE_ENV === 'test') return 'test';
  return typeof __DEV__ !== 'undefined' && __DEV__ ? 'development' : 'store';
}

/** Fixed by the build; tests of the reporter itself switch it. */
export const failureMode = slot<FailureMode>('failureMode', buildMode);

export interface Failure {
  operation: string;
  error: unknown;
}

const collected = slot<Failure[]>('failures', () => []);

/**
 * Where the test run's guard listens: it sees every report, from whichever module registry a test loaded the
 * reporter in, and fails the test when no one expected it.
 */
export const FAILURE_GUARD = Symbol.for('vorella.failureGuard');
type Guarded = { [FAILURE_GUARD]?: (failure: Failure) => void };

/** The failures reported since the test began (or since `clearFailures`). */
export function failures(): readonly Failure[] {
  return collected.value;
}

export function clearFailures(): void {
  collected.set([]);
}

/** Records that `operation` failed with `error` and goes on: the caller has already chosen what the shopper sees. */
export function reportFailure(operation: string, error: unknown): void {
  const mode = failureMode.value;
  if (mode === 'test') {
    const failure = { operation, error };
    collected.value.push(failure);
    (globalThis as Guarded)[FAILURE_GUARD]?.(failure);
    return;
  }
  const failure = describeFailure(operation, error);
  if (mode === 'development') {
    console.warn(`${failure.operation} failed: ${failure.name}: ${failure.message}`);
    return;
  }
  try {
    services.failureSink(failure);
  } catch {
    // a broken sink must not break what it watches
  }
}

const HIDDEN = '[hidden]';
// ASCII, Arabic-Indic and Eastern Arabic-Indic digits: a shopper types any of them
const D = '[0-9\\u0660-\\u0669\\u06F0-\\u06F9]';
// a quoted value, also inside JSON quoted again (\"…\"), or a bare one up to the next separator
const VALUE = String.raw`\\?"(?:[^"\\]|\\[^"])*\\?"|'[^']*'|[^\s,;&}]+`;
// What an error's text may carry that must not leave the app: Authorization values (also URL- or form-encoded),
// named secrets and the shopper's own details (e-mail, phone, SMS code), and long opaque runs (bearer tokens, the
// card service's key, JWTs). A key matches inside a longer name too: "access_token", "password_confirmation".
const SECRETS: [RegExp, string][] = [
  [/\b(Bearer|Basic)(\s+|%20|\+)[^\s"'\\,;&]+/gi, `$1$2${HIDDEN}`],
  [
    new RegExp(
      String.raw`\b([\w-]*?(?:authorization|token|passw|secret|api[_-]?key|phone|mobile|e-?mail|otp)[\w-]*)` +
        String.raw`(\\?["']?\s*[:=]\s*)(?!Bearer\b|Basic\b|\[hidden\])(${VALUE})`,
      'gi',
    ),
    `$1$2${HIDDEN}`,
  ],
  // an SMS code: digits only, so "code=KWD" and error codes stay readable
  [
    new RegExp(
      String.raw`\b(code)(\\?["']?(?:\s*[:=]|\s+is)\s*)(\\?"${D}{4,8}\\?"|'${D}{4,8}'|${D}{4,8}(?!${D}))`,
      'gi',
    ),
    `$1$2${HIDDEN}`,
  ],
  [/[\w.+-]+(?:@|%40)[\w-]+(?:\.[\w-]+)+/g, HIDDEN],
  // 7 to 15 digits, spaced or not, with or without "+": a phone number; a date is not one
  [new RegExp(String.raw`(?<![\w.+-])(?!\d{4}-\d\d-\d\d\b)\+?${D}(?:[ -]?${D}){6,14}(?![\w.])`, 'g'), HIDDEN],
  [/[A-Za-z0-9_\-+/=.]{32,}/g, HIDDEN],
];

export function withoutSecrets(text: string): string {
  return SECRETS.reduce((t, [pattern, replacement]) => t.replace(pattern, replacement), text);
}

/** The failure as it may be shown or sent: the error's own words and stack, with anything secret taken out. */
export function describeFailure(operation: string, error: unknown): ReportedFailure {
  if (!(error instanceof Error)) {
    return { operation, name: typeof error, message: withoutSecrets(String(error)) };
  }
  // a JSON parse error quotes the text it could not read, which may be a stored session
  const message = error instanceof SyntaxError ? '(text not shown)' : withoutSecrets(error.message);
  const out: ReportedFailure = { operation, name: error.name, message };
  if (typeof error.stack === 'string') {
    // the first line repeats the message; the frames below it name only code
    const head = `${error.name}: ${error.message}`;
    const frames = error.stack.startsWith(head) ? error.stack.slice(head.length) : `\n${error.stack}`;
    out.stack = `${error.name}: ${message}${frames}`;
  }
  return out;
}
