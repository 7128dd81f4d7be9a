import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import layersPlugin from './scripts/eslint-layers.mjs';

// A relative import of a file inside the folder `dir` of src/ ('View', 'Binding', ...), wherever it is written from.
const into = (dir) => `^\\.\\.?/(?:[^/]+/)*${dir}/`;
const forbid = (regex, message) => ({ regex, message, caseSensitive: true });

const NO = {
  View: forbid(into('View'), 'Only views and the route table know screens.'),
  // the three controllers kept beside their screens count as controllers
  ViewButControllers: forbid(
    '^\\.\\.?/(?:[^/]+/)*View(?:$|/(?![^/]+/Controller_[^/]+$))',
    'Controllers know no view: a dialog body they show lives with the shared widgets.',
  ),
  Controller: forbid(into('Controller'), 'Controllers sit above this layer.'),
  Api: forbid(into('Api'), 'Requests are for controllers; views and widgets call a controller.'),
  Model: forbid(into('Model'), 'Records sit above this layer.'),
  Helper: forbid(into('Helper'), 'Helpers sit above this layer.'),
  Binding: forbid(into('Binding'), 'Only the start sequence knows every controller registration.'),
  pages: forbid('^\\.\\.?/(?:[^/]+/)*pages$', 'Only the root navigator knows the route table.'),
  root: forbid('^\\.\\.?/(?:\\.\\./)*(?:main|MyApp)$', 'Nothing imports the composition root.'),
  // the hooks look a controller up from the view's own page; the container alone takes the page on top
  container: {
    regex: '^\\.\\.?/(?:[^/]+/)*Platform/State/container$',
    importNames: ['container', 'find', 'appContainer', 'Container'],
    message: 'Views and widgets reach a controller through useController (or usePeek), which know their page.',
    caseSensitive: true,
  },
};

// Libraries loaded behind one lazy module each (the rules below say which).
const LAZY_ONLY = [
  {
    name: '@shopify/flash-list',
    message: 'Use FlashList from Helper/WidgetShareApp/LazyFlashList.',
    allowTypeImports: true,
  },
  { name: 'expo-image', message: 'Use Image from Helper/WidgetShareApp/LazyImage.', allowTypeImports: true },
  {
    name: 'react-native-svg',
    message: 'Draw in svgPictures, shown through lazySvg.',
    allowTypeImports: true,
  },
  {
    name: 'react-native',
    importNames: ['FlatList', 'SectionList', 'VirtualizedList'],
    message:
      'Use FlashList (LazyFlashList), or a ScrollView for a short list: a second user of the virtualised list code (the country picker has one) puts it into the first load.',
    allowTypeImports: true,
  },
  {
    name: 'react-native',
    importNames: ['Dimensions', 'useWindowDimensions'],
    message:
      "Pages are laid out in the app's frame, not the window: use useFrameSize (Helper/ToolsApp/ResponsiveWrapper).",
    allowTypeImports: true,
  },
];

// Our own modules loaded behind one lazy module: the dialogs' bodies.
const LAZY_OWN = [
  {
    regex: '(?:^|/)(?:MyAwesomeDialog|updateDialog|dialogBodies)$',
    message: 'Open dialogs through Helper/WidgetShareApp/dialogs, which loads their code once the first page is drawn.',
  },
  { regex: '(?:^|/)DemoPaymentSheet$', message: 'Use the demo sheet of Helper/WidgetShareApp/lazyDemoSheet.' },
];

// The one module that imports each of them.
const LAZY_LOADERS = [
  'src/Helper/WidgetShareApp/LazyFlashList.tsx',
  'src/Helper/WidgetShareApp/LazyImage.tsx',
  'src/Helper/WidgetShareApp/svgPictures.tsx',
  'src/Helper/WidgetShareApp/dialogs.tsx',
  'src/Helper/WidgetShareApp/dialogs.native.tsx',
  'src/Helper/WidgetShareApp/dialogBodies.ts',
  'src/Helper/WidgetShareApp/lazyDemoSheet.ts',
];

// The controllers registered by key (Binding/MyBinding.ts), by module name.
const KEYED_CONTROLLERS = [
  'Controller_AddAddress',
  'Controller_Login',
  'Controller_SignUp',
  'Controller_userAddress',
  'Controller_confirmOrder',
  'Controller_Order',
];

/** Imports point one way: View → Controller → Api → Model → Platform, with Helper beside them. */
function layers() {
  const tests = ['**/__tests__/**'];
  const viewControllers = 'src/View/*/Controller_*.ts';
  // the same patterns for require(...), import(...) and paths from the project (`src/...`)
  const rule = (files, forbidden, ignores = []) => ({
    files,
    ignores: [...tests, ...ignores],
    plugins: { layers: layersPlugin },
    rules: {
      'no-restricted-imports': ['error', { patterns: forbidden }],
      'layers/restricted-paths': ['error', { patterns: forbidden }],
    },
  });
  return [
    rule(['src/Platform/**'], [NO.View, NO.Controller, NO.Api, NO.Model, NO.Helper, NO.root]),
    rule(['src/Model/**'], [forbid('^\\.\\./', 'Records import only record.ts and other records.')]),
    rule(['src/Api/**'], [NO.View, NO.Controller, NO.Binding, NO.pages, NO.root]),
    rule(['src/Controller/**'], [NO.ViewButControllers, NO.Binding, NO.pages, NO.root]),
    rule(
      [viewControllers],
      [
        NO.ViewButControllers,
        // beside a screen, a relative path into View/ need not say "View"
        forbid('^\\./(?!Controller_[^/]+$)', 'Controllers know no view.'),
        forbid('^\\.\\./(?!\\.\\./)(?![^/]+/Controller_[^/]+$)', 'Controllers know no view.'),
        NO.Binding,
        NO.pages,
        NO.root,
      ],
    ),
    rule(['src/View/**'], [NO.Api, NO.Binding, NO.pages, NO.root, NO.container], [viewControllers]),
    // shared widgets know no screen; binding to a controller (the cart count, the heart) is fine
    rule(['src/Helper/WidgetShareApp/**'], [NO.View, NO.Api, NO.Binding, NO.pages, NO.root, NO.container]),
    rule(
      ['src/Helper/ToolsApp/**', 'src/Helper/ChangeLanguage/**'],
      [NO.View, NO.Controller, NO.Api, NO.Binding, NO.pages, NO.root],
    ),
    // navigation goes by route names; only the route table imports screens
    rule(
      ['src/Helper/routes/**'],
      [NO.View, NO.Controller, NO.Api, NO.Binding, NO.pages, NO.root],
      ['src/Helper/routes/pages.tsx'],
    ),
    rule(['src/Helper/routes/pages.tsx'], [NO.Controller, NO.Api, NO.Binding, NO.root]),
    rule(['src/Helper/Binding/**'], [NO.ViewButControllers, NO.pages, NO.root]),
  ];
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'bench/reference/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'coverage/**',
      '*.config.js',
      'jest.setup.ts',
    ],
  },
  ...tseslint.configs.recommended,
  prettier,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // the hooks plugin's recommended rules, but `refs` (a ref read while drawing: the latest callback kept in a ref,
      // the Animated values made once) and `set-state-in-effect` (a load's state reset when its inputs change), which
      // the app uses on purpose
      ...reactHooks.configs['recommended-latest'].rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Each of these loads behind one lazy module: a second loader (or a direct import) would put it into the web's
  // first load, since Metro moves a module that two lazy chunks share into the chunk index.html loads at start. The
  // virtualised lists stay with the country picker alone.
  {
    files: ['src/**'],
    ignores: [...LAZY_LOADERS, '**/__tests__/**'],
    rules: {
      // left out of the web build (metro.config.js)
      'no-restricted-properties': [
        'error',
        { object: 'Animated', property: 'FlatList', message: 'Left out of the web build: use FlashList.' },
        { object: 'Animated', property: 'SectionList', message: 'Left out of the web build.' },
      ],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: LAZY_ONLY, patterns: LAZY_OWN }],
    },
  },
  // The controllers registered by key come with the pages that look them up: a value import from what the first
  // screen loads (the start, the registrations, the shared widgets, the first pages, the other controllers) would
  // bring them, their requests and their models into the first load again.
  {
    files: [
      'src/main.tsx',
      'src/MyApp.tsx',
      'src/Helper/**',
      'src/Controller/**',
      'src/View/HomeApp/**',
      'src/View/navBar/**',
      'src/View/splashscreen/**',
      'src/View/Country/**',
      'src/View/selectionLanguage/**',
      'src/View/DoneOrder/**',
    ],
    ignores: [...LAZY_LOADERS, ...KEYED_CONTROLLERS.map((c) => `src/Controller/**/${c}.ts`), '**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: LAZY_ONLY,
          patterns: [
            ...LAZY_OWN,
            {
              regex: `(?:^|/)(?:${KEYED_CONTROLLERS.join('|')})$`,
              message:
                'Registered by key (Binding/MyBinding.ts), this controller loads with its pages: import its type only.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // a view takes its texts from \`const tr = useTr()\`, which redraws it on a language switch; a bare call that only
    // subscribes is easy to leave out, and a view without it keeps showing the old language
    files: ['src/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['useLocale', 'useTr'].map((name) => ({
          selector: `ExpressionStatement > CallExpression[callee.name='${name}']`,
          message: 'Take the texts with `const tr = useTr()` and draw through `tr`, `tr.key` and `tr.arabic`.',
        })),
      ],
    },
  },
  {
    // type-aware: a promise nobody awaits must still have its failure handled
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }] },
  },
  ...layers(),
);
