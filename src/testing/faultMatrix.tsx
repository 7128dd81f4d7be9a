// Runs every endpoint of the app against each fault of the demo back-end and writes what each cell reached.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { navigationRef } from '../Helper/routes/RouteManager';
import { snackbars } from '../Helper/WidgetShareApp/snackbarQueue';
import { overlays } from '../Platform/State/overlay';
import { allowFailures } from './failureGuard';
import type { FaultWatch } from './faultWatchEnv';
import { fillCart, injectFault, setup, SHOPPER, type DemoFault, type SetupOptions } from './harness';

export const FAULT_KINDS = ['500', 'not-json', 'wrong-type', 'empty', 'close', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];
/** how long a delayed answer waits: long enough to see the waiting state, short enough for the whole matrix */
export const DELAY_MS = 300;

export type World = Awaited<ReturnType<typeof setup>>;

export interface Endpoint {
  /** its place in the endpoint index; a fraction for a second caller of the same endpoint */
  n: number;
  operation: string;
  request: string;
  /** the operation a failure of this request is reported under, where no one shows it (some faults are not) */
  traced?: string;
  /** the fault's path after "/api" */
  fault: string;
  /** the dotted key whose value gets another JSON type */
  key: string;
  options?: SetupOptions;
  /** a logged-in shopper whose cart holds these products when the app starts */
  cart?: number[];
  /**
   * when the fault goes in: 'start' before the app starts, 'ready' (default) once the world is set up, 'late' when
   * the run calls `inject` after getting the screen ready
   */
  when?: 'start' | 'ready' | 'late';
  /** drives the screen or operation and names the state it ended in */
  run(w: World, inject: () => Promise<void>, kind: FaultKind): Promise<string>;
  expected: Record<FaultKind, string>;
}

/** The same state for every failing answer, another one for a slow answer, with exceptions. */
export function outcomes(
  failure: string,
  delay: string,
  except: Partial<Record<FaultKind, string>> = {},
): Record<FaultKind, string> {
  return {
    '500': failure,
    'not-json': failure,
    'wrong-type': failure,
    empty: failure,
    close: failure,
    delay,
    ...except,
  };
}

/** A logged-in shopper, known to the demo, whose cart holds `products` from the start. */
export function shopper(products: readonly number[], options: SetupOptions = {}): SetupOptions {
  return {
    ...options,
    store: { userDataLogin: SHOPPER, ...options.store },
    prepare: async (demo) => {
      demo.state.tokens.set(SHOPPER.token, SHOPPER.user.id);
      await fillCart(demo, products);
      await options.prepare?.(demo);
    },
  };
}

// ---- what is on screen ----

interface Node {
  type: unknown;
  props: Record<string, unknown>;
  children: readonly (Node | string)[];
}

function some(root: Node, test: (n: Node) => boolean): boolean {
  if (test(root)) return true;
  return root.children.some((c) => typeof c !== 'string' && some(c, test));
}

function isErrorPicture(n: Node): boolean {
  const sources = ([] as unknown[]).concat(n.props.source ?? []);
  return sources.some(
    (s) => s !== null && typeof s === 'object' && String((s as { testUri?: unknown }).testUri).endsWith('image404.jpg'),
  );
}

function isSpinner(n: Node): boolean {
  return (
    n.type === 'ActivityIndicator' || n.props.accessibilityRole === 'progressbar' || n.props.role === 'progressbar'
  );
}

function part(testID: string): Node | undefined {
  return screen.queryByTestId(testID) as unknown as Node | undefined;
}

export const look = {
  has: (testID: string | RegExp): boolean => screen.queryAllByTestId(testID).length > 0,
  count: (testID: string | RegExp): number => screen.queryAllByTestId(testID).length,
  errorPicture: (within: string): boolean => {
    const root = part(within);
    return root !== undefined && some(root, isErrorPicture);
  },
  spinner: (within: string): boolean => {
    const root = part(within);
    return root !== undefined && some(root, isSpinner);
  },
  route: (): string | undefined => navigationRef.getCurrentRoute()?.name,
  routes: (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [],
  /** dialogs, sheets and snackbars now showing */
  messages: (): string[] => {
    const out = overlays.list().map((o) => `${o.kind}`);
    const snack = snackbars.state();
    if (snack) out.push(`snackbar "${snack.snack.title}"`);
    return out;
  },
};

/** "nothing shown" or the messages on screen. */
export function shownMessages(): string {
  const m = look.messages();
  return m.length === 0 ? 'nothing shown' : m.join(', ');
}

/** Presses a control, or the one button inside a box that carries the test id. */
export async function tap(testID: string): Promise<void> {
  const control = screen.getByTestId(testID);
  await fireEvent.press(control.props.accessibilityRole === 'button' ? control : within(control).getByRole('button'));
}

/** Waits for a screen's waiting state to end (spinner gone). */
export async function settled(within: string, timeout = 3000): Promise<void> {
  await screen.findByTestId(within, {}, { timeout });
  await waitFor(() => expect(look.spinner(within)).toBe(false), { timeout });
}

/** Waits for the answers still on their way, and for what the app does with them (a failure surfaces here). */
export async function drain(w: World): Promise<void> {
  await act(() => w.wire.idle());
}

// ---- the matrix ----

function watch(): FaultWatch {
  const w = (globalThis as { __faultWatch?: FaultWatch }).__faultWatch;
  if (!w) throw new Error('run this file in ./src/testing/faultWatchEnv.ts (a @jest-environment docblock)');
  return w;
}

const OUT = join(__dirname, '..', '..', 'bench', 'out');
const PARTS = join(OUT, 'fault-matrix');

interface Written {
  n: number;
  operation: string;
  request: string;
  key: string;
  cells: Partial<Record<FaultKind, string>>;
  ok: Partial<Record<FaultKind, boolean>>;
}

/**
 * One test per endpoint and fault. Each ends with no unhandled rejection, no uncaught error and no console.error,
 * in the state its endpoint expects; the states reached go to bench/out/fault-matrix.md.
 */
export function faultMatrix(area: string, endpoints: Endpoint[]): void {
  const written = new Map<number, Written>();
  let errors: string[] = [];
  let spy: jest.SpyInstance | undefined;

  beforeEach(() => {
    watch().clear();
    errors = [];
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      errors.push(args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' '));
    });
  });

  afterEach(() => spy?.mockRestore());

  afterAll(() => {
    mkdirSync(PARTS, { recursive: true });
    writeFileSync(join(PARTS, `${area}.json`), JSON.stringify([...written.values()], null, 1));
    writeMarkdown();
  });

  const cells = endpoints.flatMap((e) => FAULT_KINDS.map((kind) => [`${e.request} × ${kind}`, e, kind] as const));

  it.each(cells)('%s', async (_name, e, kind) => {
    if (e.traced) allowFailures(e.traced);
    const fault: DemoFault = {
      path: e.fault,
      kind,
      ...(kind === 'wrong-type' ? { key: e.key } : {}),
      ...(kind === 'delay' ? { ms: DELAY_MS } : {}),
    };
    const when = e.when ?? 'ready';
    let options: SetupOptions = e.cart ? shopper(e.cart, e.options) : { ...e.options };
    if (when === 'start') {
      const before = options.prepare;
      options = {
        ...options,
        prepare: async (demo) => {
          await before?.(demo);
          await injectFault(demo, fault);
        },
      };
    }
    const w = await setup({ ...options, faults: true });
    const inject = () => w.fault(fault);
    if (when === 'ready') await inject();
    let reached: string;
    try {
      reached = await e.run(w, inject, kind);
    } catch (err) {
      reached = `test could not finish: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`;
    }
    await drain(w);
    const arrived = [...watch().arrived, ...errors.map((m) => `console.error: ${m.split('\n')[0]}`)];
    const cell = arrived.length === 0 ? reached : `${reached} + ${arrived.join('; ')}`;
    const row = written.get(e.n) ?? {
      n: e.n,
      operation: e.operation,
      request: e.request,
      key: e.key,
      cells: {},
      ok: {},
    };
    row.cells[kind] = cell;
    row.ok[kind] = cell === e.expected[kind];
    written.set(e.n, row);
    expect(arrived).toEqual([]);
    expect(reached).toBe(e.expected[kind]);
  });
}

const HEAD: Record<FaultKind, string> = {
  '500': 'answers 500',
  'not-json': 'body not JSON',
  'wrong-type': 'wrong JSON type (key)',
  empty: 'empty body',
  close: 'connection closed',
  delay: `delayed ${DELAY_MS} ms`,
};

function writeMarkdown(): void {
  const rows: Written[] = [];
  for (const f of readdirSync(PARTS).filter((x) => x.endsWith('.json'))) {
    rows.push(...(JSON.parse(readFileSync(join(PARTS, f), 'utf8')) as Written[]));
  }
  rows.sort((a, b) => a.n - b.n);
  const esc = (s: string) => s.replace(/\|/g, '\\|');
  const lines = [
    '# Fault matrix',
    '',
    'Each endpoint of the app against each fault of the demo back-end (`POST /__demo/faults`), driven in process',
    'through the screen or operation that uses it. A cell is the state reached; a cell marked ✗ differs from what',
    'was expected, and any unhandled rejection, uncaught error or console.error would be appended to it.',
    '',
    `| # | operation | request | ${FAULT_KINDS.map((k) => HEAD[k]).join(' | ')} |`,
    `|---|---|---|${FAULT_KINDS.map(() => '---').join('|')}|`,
  ];
  for (const r of rows) {
    const cells = FAULT_KINDS.map((k) => {
      const c = r.cells[k];
      if (c === undefined) return '–';
      const text = k === 'wrong-type' ? `${c} (\`${r.key}\`)` : c;
      return esc(r.ok[k] ? text : `✗ ${text}`);
    });
    lines.push(
      `| ${Number.isInteger(r.n) ? r.n : '↳'} | \`${esc(r.operation)}\` | ${esc(r.request)} | ${cells.join(' | ')} |`,
    );
  }
  const all = rows.flatMap((r) => FAULT_KINDS.map((k) => r.ok[k]));
  lines.push(
    '',
    `${rows.filter((r) => Number.isInteger(r.n)).length} endpoints (${rows.length} rows with the second callers marked ↳), ` +
      `${all.filter((x) => x !== undefined).length} cells, ${all.filter((x) => x === false).length} unexpected.`,
    '',
  );
  writeFileSync(join(OUT, 'fault-matrix.md'), lines.join('\n'));
}
