import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '../..');

type Case = [file: string, from: string, allowed: boolean, name?: string];

// One import each, linted as if written in `file` with the project's own configuration.
const CASES: Case[] = [
  // controllers know no view, but the three kept beside their screens are controllers
  ['src/Controller/Controller_Cart.ts', '../View/authentication/BoxLoginRequired', false],
  ['src/Controller/Controller_Profile.ts', '../View/Profile/Component/ListMenu', false],
  ['src/Controller/auth/Controller_Login.ts', '../../View/authentication/ScreenLogin', false],
  ['src/Controller/Controller_Home.ts', '../View/Country/Controller_Country', true],
  ['src/Controller/Controller_Cart.ts', '../Helper/WidgetShareApp/BoxLoginRequired', true],
  ['src/Controller/Controller_Cart.ts', '../Api/Api_Cart', true],
  ['src/View/Country/Controller_Country.ts', './view_Country', false],
  ['src/View/Country/Controller_Country.ts', './Component/BoxCountry', false],
  ['src/View/Country/Controller_Country.ts', '../Cart/ScreenCart', false],
  ['src/View/Country/Controller_Country.ts', '../../View/Cart/ScreenCart', false],
  ['src/View/Country/Controller_Country.ts', '../notifications/Controller_notifcations', true],
  ['src/View/Country/Controller_Country.ts', '../../Api/Api_Country', true],
  // views reach requests only through a controller
  ['src/View/Cart/ScreenCart.tsx', '../../Api/Api_Cart', false],
  ['src/View/Cart/Component/BoxItemCart.tsx', '../../../Api/Api_Cart', false],
  ['src/View/Cart/ScreenCart.tsx', '../../Controller/Controller_Cart', true],
  ['src/View/Cart/ScreenCart.tsx', '../../Model/Model_Cart', true],
  ['src/View/Cart/ScreenCart.tsx', '../../Helper/Binding/MyBinding', false],
  ['src/View/Cart/ScreenCart.tsx', '../../Helper/routes/pages', false],
  ['src/View/Cart/ScreenCart.tsx', '../../Helper/routes/NavigatorGo', true],
  // shared widgets know no screen; binding to a controller is theirs
  ['src/Helper/WidgetShareApp/Box_Product.tsx', '../../View/Favorite/ButtonFavourite/ButtonFavouriteOutside', false],
  ['src/Helper/WidgetShareApp/Box_appBarApp.tsx', '../../View/Cart/Component/BoxDiscountCoupon', false],
  ['src/Helper/WidgetShareApp/Box_appBarApp.tsx', '../../Controller/Controller_Cart', true],
  ['src/Helper/WidgetShareApp/Box_Product.tsx', '../../Api/Api_Product', false],
  ['src/Helper/WidgetShareApp/Box_Product.tsx', '../routes/pages', false],
  ['src/Helper/ToolsApp/stringApp.ts', '../../Controller/Controller_Cart', false],
  ['src/Helper/ChangeLanguage/locale.ts', '../../View/Profile/Component/changeLang', false],
  // only the route table imports screens, only the registrations know every controller
  ['src/Helper/routes/NavigatorGo.ts', '../../View/Cart/ScreenCart', false],
  ['src/Helper/routes/NavigatorGo.ts', './pages', false],
  ['src/Helper/routes/RouteManager.ts', '../../Controller/Controller_Cart', false],
  ['src/Helper/routes/RouteManager.ts', '../../Platform/State/Controller', true],
  ['src/Helper/routes/pages.tsx', '../../View/Cart/ScreenCart', true],
  ['src/Helper/routes/pages.tsx', '../../Controller/Controller_Cart', false],
  ['src/Helper/Binding/MyBinding.ts', '../../View/Country/Controller_Country', true],
  ['src/Helper/Binding/MyBinding.ts', '../../View/Country/view_Country', false],
  ['src/Helper/Binding/MyBinding.ts', '../../Controller/Controller_Cart', true],
  // requests, records and the platform look further down only
  ['src/Api/Api_Cart.ts', '../Controller/Controller_Cart', false],
  ['src/Api/Api_Cart.ts', '../View/Cart/ScreenCart', false],
  ['src/Api/Api_Cart.ts', '../Helper/WidgetShareApp/WidgetShareApp', true],
  ['src/Api/Api_Cart.ts', '../Model/Model_Cart', true],
  ['src/Model/Model_Cart.ts', './record', true],
  ['src/Model/Model_Cart.ts', '../Platform/State/container', false],
  ['src/Model/Model_Cart.ts', '../Api/request', false],
  ['src/Platform/State/hooks.ts', '../../Helper/ChangeLanguage/locale', false],
  ['src/Platform/State/hooks.ts', '../../Model/record', false],
  ['src/Platform/State/hooks.ts', './Controller', true],
  // views and widgets reach a controller through the hooks, which look it up from their own page
  ['src/View/Search/ppBarSearch.tsx', '../../Platform/State/container', false, 'container'],
  ['src/View/HomeApp/component/appBarHome.tsx', '../../../Platform/State/container', false, 'container'],
  ['src/View/Cart/ScreenCart.tsx', '../../Platform/State/container', false, 'find'],
  ['src/View/Cart/ScreenCart.tsx', '../../Platform/State/container', false, 'appContainer'],
  ['src/Helper/WidgetShareApp/Box_appBarApp.tsx', '../../Platform/State/container', false, 'container'],
  ['src/View/Cart/ScreenCart.tsx', '../../Platform/State/hooks', true, 'useController'],
  ['src/Helper/WidgetShareApp/BoxCodeCurrency.tsx', '../../Platform/State/hooks', true, 'usePeek'],
  ['src/View/Cart/ScreenCart.tsx', '../../Platform/State/container', true, 'UNPLACED'],
  // a controller, beside its screen or not, and the start sequence look controllers up themselves
  ['src/View/Country/Controller_Country.ts', '../../Platform/State/container', true, 'container'],
  ['src/Controller/Controller_Profile.ts', '../Platform/State/container', true, 'container'],
  ['src/Helper/Binding/MyBinding.ts', '../../Platform/State/container', true, 'container'],
  // nothing imports the composition root; tests may import anything
  ['src/Controller/Controller_Home.ts', '../main', false],
  ['src/View/HomeApp/ScreenHome.tsx', '../../MyApp', false],
  ['src/Controller/__tests__/probe.test.ts', '../../View/Cart/ScreenCart', true],
];

// What loads behind a lazy module stays there: a static import from what the first screen loads would bring it into
// the first load. Checked as an import, a re-export and an import by the path from the project.
const LAZY_CASES: Case[] = [
  // the controllers registered by key load with their pages
  ['src/Helper/Binding/MyBinding.ts', '../../Controller/auth/Controller_Login', false, 'Controller_Login'],
  ['src/Controller/Controller_Profile.ts', './Controller_confirmOrder', false, 'Controller_ConfirmOrder'],
  ['src/Helper/WidgetShareApp/BoxLoginRequired.tsx', '../../Controller/Controller_Order', false, 'Controller_Order'],
  ['src/View/HomeApp/ScreenHome.tsx', '../../Controller/Controller_AddAddress', false, 'Controller_AddAddress'],
  ['src/Controller/Controller_AddAddress.ts', './Controller_userAddress', true, 'Controller_userAddress'],
  ['src/View/AddAddress/ScreenAddAddress.tsx', '../../Controller/Controller_AddAddress', true, 'Controller_AddAddress'],
  ['src/Helper/Binding/MyBinding.ts', '../../Controller/paidOrders', true, 'PaidOrders'],
  // the dialogs' bodies and the demo card sheet load behind their one loader
  ['src/Controller/Controller_Cart.ts', '../Helper/WidgetShareApp/MyAwesomeDialog', false, 'MyDialog'],
  ['src/Controller/Controller_Home.ts', '../Helper/ToolsApp/updateDialog', false, 'showUpdateDialog'],
  ['src/Api/Api_Cart.ts', '../Helper/WidgetShareApp/dialogBodies', false, 'MyDialog'],
  ['src/main.tsx', './Helper/WidgetShareApp/DemoPaymentSheet', false, 'demoPaymentSheet'],
  ['src/Controller/Controller_Cart.ts', '../Helper/WidgetShareApp/dialogs', true, 'MyDialog'],
  ['src/main.tsx', './Helper/WidgetShareApp/lazyDemoSheet', true, 'demoPaymentSheet'],
];

// Each case is written five ways: an import and a re-export, which no-restricted-imports checks, and a require, a
// dynamic import and an import by the path from the project (src/...), which the project's own rule checks.
const FORMS = ['import', 're-export', 'require', 'dynamic import', 'path from the project'] as const;
const CORE = 'no-restricted-imports';
const OWN = 'layers/restricted-paths';
const CHECKED_BY = [CORE, CORE, OWN, OWN, OWN];
const LAZY = '@typescript-eslint/no-restricted-imports';

const LINT = `
import { ESLint } from 'eslint';
import { dirname, join, relative } from 'node:path';
const cases = JSON.parse(process.argv[1]);
const rules = JSON.parse(process.argv[2]);
const eslint = new ESLint({
  cwd: process.cwd(),
  ruleFilter: ({ ruleId }) => rules.includes(ruleId),
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
});
const out = [];
for (const [file, from, , name] of cases) {
  const n = name ?? 'x';
  const q = JSON.stringify(from);
  const fromProject = JSON.stringify(relative(process.cwd(), join(dirname(file), from)));
  const codes = [
    'import { ' + n + ' } from ' + q + ';\\nexport const y = ' + n + ';\\n',
    'export ' + (name ? '{ ' + name + ' }' : '*') + ' from ' + q + ';\\n',
    // without a name, the whole module is kept: every name of it is in reach
    name
      ? 'const { ' + name + ' } = require(' + q + ');\\nexport const y = ' + name + ';\\n'
      : 'export const y = require(' + q + ');\\n',
    name
      ? 'export const y = async () => (await import(' + q + ')).' + name + ';\\n'
      : 'export const y = () => import(' + q + ');\\n',
    'import { ' + n + ' } from ' + fromProject + ';\\nexport const y = ' + n + ';\\n',
  ];
  for (const code of codes) {
    const [result] = await eslint.lintText(code, { filePath: file });
    out.push(result.messages.map((m) => m.ruleId ?? m.message));
  }
}
console.log(JSON.stringify(out));
`;

function lintAll(cases: Case[], rules: string[] = [CORE, OWN]): string[][] {
  const r = spawnSync('node', ['--input-type=module', '-e', LINT, JSON.stringify(cases), JSON.stringify(rules)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(r.stderr);
  return JSON.parse(r.stdout) as string[][];
}

describe('imports point one way', () => {
  let results: string[][];
  beforeAll(() => {
    results = lintAll(CASES);
  }, 120_000);

  it.each(CASES.map(([file, from, allowed, name], i) => [file, `${name ?? 'x'} from ${from}`, allowed, i] as const))(
    '%s importing %s: allowed %s',
    (_file, _from, allowed, i) => {
      const got = Object.fromEntries(FORMS.map((form, f) => [form, results[FORMS.length * i + f]]));
      const expected = Object.fromEntries(FORMS.map((form, f) => [form, allowed ? [] : [CHECKED_BY[f]]]));
      expect(got).toEqual(expected);
    },
  );
});

describe('what loads behind a lazy module stays out of the first load', () => {
  const LAZY_FORMS = ['import', 're-export', 'path from the project'] as const;
  let results: string[][];
  beforeAll(() => {
    results = lintAll(LAZY_CASES, [LAZY]);
  }, 120_000);

  it.each(
    LAZY_CASES.map(([file, from, allowed, name], i) => [file, `${name ?? 'x'} from ${from}`, allowed, i] as const),
  )('%s importing %s: allowed %s', (_file, _from, allowed, i) => {
    const got = Object.fromEntries(LAZY_FORMS.map((form) => [form, results[FORMS.length * i + FORMS.indexOf(form)]]));
    expect(got).toEqual(Object.fromEntries(LAZY_FORMS.map((form) => [form, allowed ? [] : [LAZY]])));
  });
});
