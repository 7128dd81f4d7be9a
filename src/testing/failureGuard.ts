// A failure report that no test expected is a fault the shopper never sees: it fails the test that caused it.
// A test that expects one says so, by the operation's name:
//   expectFailures('SessionStore.open')   this test must report it (at least once), and may report it again
//   allowFailures(/^ApiCart\./)           this test may report it (a slow answer may or may not fail in time)
//
// Nothing of the app is imported here: the set-up loads this before the test file has set its mocks.
import type { Failure } from '../Platform/failures';

// the reporter's own key (`FAILURE_GUARD`), shared by every module registry
const GUARD = Symbol.for('vorella.failureGuard');

export type FailurePattern = string | RegExp;

interface Expectation {
  pattern: FailurePattern;
  required: boolean;
}

interface GuardState {
  reports: Failure[];
  expected: Expectation[];
}

// one for the test file, whichever module registry a test loads this in
const STATE = Symbol.for('vorella.failureGuard.state');
function state(): GuardState {
  const g = globalThis as { [STATE]?: GuardState };
  return (g[STATE] ??= { reports: [], expected: [] });
}

function matches(pattern: FailurePattern, operation: string): boolean {
  return typeof pattern === 'string'
    ? pattern === operation
    : new RegExp(pattern.source, pattern.flags).test(operation);
}

function shown(pattern: FailurePattern): string {
  return typeof pattern === 'string' ? JSON.stringify(pattern) : String(pattern);
}

/** The running test reports a failure under each of these operations (a name, or a pattern of names). */
export function expectFailures(...patterns: FailurePattern[]): void {
  state().expected.push(...patterns.map((pattern) => ({ pattern, required: true })));
}

/** The running test may report failures under these operations, or not: for outcomes that depend on timing. */
export function allowFailures(...patterns: FailurePattern[]): void {
  state().expected.push(...patterns.map((pattern) => ({ pattern, required: false })));
}

/** What is wrong with the reports a test left, given what it expected; empty when nothing is. */
export function judgeFailures(reports: readonly Failure[], expected: readonly Expectation[]): string[] {
  const problems: string[] = [];
  const unexpected = reports.filter((r) => !expected.some((e) => matches(e.pattern, r.operation)));
  if (unexpected.length > 0) {
    const { describeFailure } = require('../Platform/failures') as typeof import('../Platform/failures');
    const lines = unexpected.map((r) => {
      const d = describeFailure(r.operation, r.error);
      return `  ${d.operation}: ${d.name}: ${d.message}`;
    });
    const names = [...new Set(unexpected.map((r) => JSON.stringify(r.operation)))].join(', ');
    problems.push(
      `This test reported failures it did not expect:\n${lines.join('\n')}\n` +
        `Mend the fault, or say that the test expects them: expectFailures(${names}).`,
    );
  }
  for (const e of expected) {
    if (e.required && !reports.some((r) => matches(e.pattern, r.operation))) {
      problems.push(`This test expected a failure report for ${shown(e.pattern)}, and none came.`);
    }
  }
  return problems;
}

/** Ends the running test's watch: what it reported is judged, and the next test starts with nothing. */
export function endFailureWatch(): void {
  const s = state();
  const problems = judgeFailures(s.reports, s.expected);
  s.reports = [];
  s.expected = [];
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
}

/** Every test of the file is watched; called once by the per-test set-up. */
export function installFailureGuard(): void {
  (globalThis as { [GUARD]?: (f: Failure) => void })[GUARD] = (f) => state().reports.push(f);
  beforeEach(() => {
    const s = state();
    // what arrived between two tests (an answer landing after its test ended) belongs to neither
    s.reports = [];
    s.expected = [];
  });
  afterEach(endFailureWatch);
}
