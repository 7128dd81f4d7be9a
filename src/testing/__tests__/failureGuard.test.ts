/*
 * Tests the failure guard at two levels. The first group hands lists of reports and expectations
 * straight to the judging function and matches the problems it returns. The second runs a fixture
 * file in a separate jest process, because some of its tests are meant to fail, and checks from
 * the JSON result which ones did and what they said.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import type { Failure } from '../../Platform/failures';
import { judgeFailures, type FailurePattern } from '../failureGuard';

const ROOT = join(__dirname, '..', '..', '..');

const report = (operation: string, message = 'failed'): Failure => ({ operation, error: new Error(message) });
/**
 * A required expectation is itself a problem when no report matches it; an allowed one may go
 * unmatched.
 */
const expected = (pattern: FailurePattern) => ({ pattern, required: true });
const allowed = (pattern: FailurePattern) => ({ pattern, required: false });

describe('what the guard finds wrong', () => {
  // Each row holds a title, the reports, the expectations and one pattern per problem, in the
  // order the guard returns them. The row with ApiCart gives two: the report is unexpected, and
  // the expected name never came.
  it.each<[string, Failure[], ReturnType<typeof expected>[], RegExp[]]>([
    ['nothing reported, nothing expected', [], [], []],
    [
      'a report nobody expected',
      [report('ApiCart.addToCart')],
      [],
      [/did not expect:\n {2}ApiCart\.addToCart: Error: failed/],
    ],
    ['the report expected by its name', [report('ApiCart.addToCart')], [expected('ApiCart.addToCart')], []],
    [
      'the same report twice',
      [report('ApiCart.addToCart'), report('ApiCart.addToCart')],
      [expected('ApiCart.addToCart')],
      [],
    ],
    // a name is the whole name, not its start
    [
      'a name that only begins the same',
      [report('ApiCart.addToCart')],
      [expected('ApiCart')],
      [/did not expect/, /"ApiCart", and none came/],
    ],
    ['a pattern of names', [report('push is off (init)')], [expected(/^push is off/)], []],
    ['a report expected that never came', [], [expected('SessionStore.open')], [/"SessionStore.open", and none came/]],
    ['one allowed that never came', [], [allowed(/^Controller_Search\./)], []],
    ['one allowed that came', [report('Controller_Search.fetchDataHomeApp')], [allowed(/^Controller_Search\./)], []],
    // a global pattern keeps its place between tests; the guard must not
    ['a global pattern for two reports', [report('a.x'), report('a.y')], [expected(/^a\./g)], []],
  ])('%s', (_case, reports, expectations, problems) => {
    const found = judgeFailures(reports, expectations);
    // The count is checked first, so a surplus problem fails the row even when the listed patterns
    // all match.
    expect(found).toHaveLength(problems.length);
    problems.forEach((p, i) => expect(found[i]).toMatch(p));
  });

  it('names the fix, and shows the error without its secrets', () => {
    const [problem] = judgeFailures([report('ApiLogin.sendLogin', 'refused: Authorization: Bearer abc.def')], []);
    expect(problem).toContain(`expectFailures("ApiLogin.sendLogin")`);
    expect(problem).toContain('Bearer [hidden]');
    expect(problem).not.toContain('abc.def');
  });
});

describe('a test file run with the app set-up', () => {
  // the default project's settings, for the one fixture file
  const { projects } = require(join(ROOT, 'jest.config.js')) as { projects: Record<string, unknown>[] };
  // The overrides come after the spread so that they win: testMatch narrows the run to the
  // fixture, and the ignore patterns are replaced so that none from the project can exclude it.
  const config = {
    ...projects.find((p) => p.displayName === 'default'),
    rootDir: ROOT,
    testMatch: ['<rootDir>/src/testing/__fixtures__/guarded.fixture.ts'],
    testPathIgnorePatterns: ['/node_modules/'],
  };

  it('fails each test that leaves an unexpected report or misses an expected one, and only those', () => {
    // The exit status is not checked, since failing tests make jest exit with an error here. Its
    // JSON goes to stdout; a run that broke before printing it would fail at the parse below.
    const run = spawnSync(
      process.execPath,
      [
        join(ROOT, 'node_modules/jest/bin/jest.js'),
        '--config',
        JSON.stringify(config),
        '--json',
        '--runInBand',
        '--ci',
      ],
      { cwd: ROOT, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
    );
    const result = JSON.parse(run.stdout) as {
      testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
    };
    const tests = result.testResults.flatMap((f) => f.assertionResults);
    // Keyed by title, so the fixture's titles must stay unique and match the ones below word for
    // word. The exact comparison also fails when a test is added to the fixture but not listed
    // here.
    const outcome = Object.fromEntries(tests.map((t) => [t.title, t.status]));
    expect(outcome).toEqual({
      'leaves a report nobody expected': 'failed',
      'leaves the report it expected': 'passed',
      'expects a report that never comes': 'failed',
      'may leave a report, and leaves none': 'passed',
      'leaves a report from a module registry of its own': 'failed',
      'leaves a report after an await': 'failed',
    });
    const said = (title: string) => tests.find((t) => t.title === title)!.failureMessages.join('\n');
    expect(said('leaves a report nobody expected')).toContain('Controller_Left.load: Error: nobody looked');
    expect(said('expects a report that never comes')).toContain('"Controller_Quiet.load", and none came');
    expect(said('leaves a report from a module registry of its own')).toContain('Controller_Isolated.load');
  }, 120_000);
});
