/*
 * Checks the language switch from two sides: open pages must replace their texts when
 * `displayLocale` changes, and the lint rules must refuse a view that calls the hooks without
 * using their result. The first part renders real pages; the second lints small function bodies in
 * a separate Node process and compares the rule ids reported.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { act, screen } from '@testing-library/react-native';
import { displayLocale, localeArAE, localeEnUS, tr } from '../Helper/ChangeLanguage/locale';
import type { TextKey } from '../Helper/ChangeLanguage/locale';
import { R } from '../Helper/routes/routeTable';
import { setup } from '../testing/harness';

// Pages outside the tab shell are not built again on a switch: each must redraw itself in the new language.
const PAGES: [route: string, page: string, key: TextKey][] = [
  [R.forgotPassword, 'screen-forgot-password', 'Enter password'],
  [R.newPassword, 'screen-new-password', 'Password Reset'],
  [R.aboute, 'screen-aboute', 'who are we'],
  [R.country, 'screen-country', 'Choose country'],
];

/**
 * `tr` reads the shared `displayLocale` at the time of the call, so this also leaves the locale on
 * Arabic.
 */
const inArabic = (key: TextKey) => {
  displayLocale.set(localeArAE);
  return tr(key);
};

describe('a language switch', () => {
  it.each(PAGES)('redraws %s in the new language', async (route, page, key) => {
    const { renderApp } = await setup({ language: 'Arabic' });
    // Taken before the switch, since `tr(key)` gives the English text afterwards.
    const arabic = inArabic(key);
    await renderApp(route);
    expect(await screen.findByTestId(page)).toBeOnTheScreen();
    expect(await screen.findByText(arabic)).toBeOnTheScreen();
    await act(async () => displayLocale.set(localeEnUS));
    expect(await screen.findByText(tr(key))).toBeOnTheScreen();
    expect(screen.queryByText(arabic)).not.toBeOnTheScreen();
  });
});

/**
 * Each body is wrapped in a component and linted under a view's path, so the rules for views
 * apply. With `-e` there is no script path, so the first argument is `process.argv[1]`.
 */
const LINT = `
import { ESLint } from 'eslint';
const eslint = new ESLint({ cwd: process.cwd(), ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-syntax', overrideConfig: { languageOptions: { parserOptions: { projectService: false } } } });
const out = [];
for (const body of JSON.parse(process.argv[1])) {
  const code = "import { useLocale, useTr } from '../../Helper/ChangeLanguage/locale';\\nexport function Page() {\\n" + body + "\\n  return null;\\n}\\n";
  const [result] = await eslint.lintText(code, { filePath: 'src/View/Cart/ScreenCart.tsx' });
  out.push(result.messages.map((m) => m.ruleId));
}
console.log(JSON.stringify(out));
`;

describe('a view takes its texts from useTr', () => {
  const bodies: [body: string, rule: string[]][] = [
    ['  useLocale();', ['no-restricted-syntax']],
    ['  useTr();', ['no-restricted-syntax']],
    ['  const tr = useTr();\n  tr.key("x");', []],
    ['  const locale = useLocale();\n  locale.languageCode;', []],
  ];
  it('a bare call that only subscribes is refused', () => {
    const r = spawnSync('node', ['--input-type=module', '-e', LINT, JSON.stringify(bodies.map((b) => b[0]))], {
      cwd: join(__dirname, '../..'),
      encoding: 'utf8',
    });
    // Shows the child's own error instead of a JSON parse failure on its empty output.
    if (r.status !== 0) throw new Error(r.stderr);
    expect(JSON.parse(r.stdout)).toEqual(bodies.map((b) => b[1]));
  }, 120_000);
});
