import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';

const layer = (patterns, message) => ({ group: patterns, message });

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
      // the screens keep their given lower-case names (view_Country, screenOTP), which this rule cannot read
      'react-hooks/rules-of-hooks': 'off',
      'react-hooks/exhaustive-deps': 'warn',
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
    ignores: [
      'src/Helper/WidgetShareApp/LazyFlashList.tsx',
      'src/Helper/WidgetShareApp/LazyImage.tsx',
      'src/Helper/WidgetShareApp/svgPictures.tsx',
      '**/__tests__/**',
    ],
    rules: {
      // left out of the web build (metro.config.js)
      'no-restricted-properties': [
        'error',
        { object: 'Animated', property: 'FlatList', message: 'Left out of the web build: use FlashList.' },
        { object: 'Animated', property: 'SectionList', message: 'Left out of the web build.' },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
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
          ],
        },
      ],
    },
  },
  // Imports point one way: View → Controller → Api → Model → Platform; Helper beside them.
  {
    files: ['src/Platform/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            layer(
              ['**/Model/**', '**/Api/**', '**/Controller/**', '**/View/**', '**/Helper/**'],
              'Platform imports nothing of the app.',
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['src/Model/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            layer(
              ['**/Api/**', '**/Controller/**', '**/View/**', '**/Helper/**', '**/Platform/**'],
              'Models import only record.ts and other models.',
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['src/Api/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [layer(['**/Controller/**', '**/View/**'], 'Requests do not reach controllers or screens.')] },
      ],
    },
  },
  {
    files: ['src/Controller/**', 'src/View/**/Controller_*.ts'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            layer(
              [
                '**/View/**/Screen*',
                '**/View/**/screen*',
                '**/View/**/view_*',
                '**/View/**/Component/**',
                '**/View/**/component/**',
              ],
              'Controllers navigate through Helper/routes, never by importing a screen.',
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['src/Helper/**'],
    ignores: ['src/Helper/routes/pages.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            layer(
              ['**/View/**/Screen*', '**/View/**/screen*', '**/View/**/view_*'],
              'Only the route table imports screens.',
            ),
          ],
        },
      ],
    },
  },
);
