// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const path = require('path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const src = (p) => path.join(__dirname, 'src', p);
// The rule takes exceptions only as globs when `from` is one: "a.ts" becomes "a.@(ts)".
const glob = (p) => (/[*?{]/.test(p) ? p : p.replace(/\.(tsx?)$/, '.@($1)'));

/**
 * What each feature lets other features import (globs under src/features/<feature>/). Anything
 * else in a feature is private to it. Add a file here when another feature needs it.
 */
const PUBLIC_FILES = {
  // The session (read from anywhere, also by core/router and shared).
  auth: ['providers/**'],
  // The lenient number readers (read from anywhere); the purchase flow and its rules; the
  // catalogue and purchases queries (the activation page shows the activation product).
  products: [
    'utils/parse-api.ts',
    'providers/purchase-ui.ts',
    'utils/product-purchase-helper.ts',
    'providers/products-query.ts',
    'providers/purchases-query.ts',
  ],
  // The dashboard record and its query, which other pages read too; its refresh request.
  dashboard: ['utils/dashboard-record.ts', 'providers/dashboard-query.ts', 'providers/dashboard-refresh-tick.ts'],
  // Ticks and the unread summary; the market panel (the wallet's buy tab).
  p2p: ['providers/**', 'presentation/market-panel.tsx', 'presentation/use-market-panel.ts'],
  // The support chat tick.
  support: ['providers/**'],
  // The wallet form components and the wallet's tab type.
  wallet: ['presentation/widgets/**', 'presentation/wallet-tab.ts'],
  // The profile record and its query, which the wallet and the trade page read too.
  profile: ['providers/profile-query.ts'],
};

const publicFiles = Object.entries(PUBLIC_FILES).flatMap(([feature, globs]) =>
  globs.map((g) => glob(src(`features/${feature}/${g}`))),
);
// Readable from every layer, core included.
const everywhere = [src('features/auth/providers/**'), glob(src('features/products/utils/parse-api.ts'))];
// The app shell runs the support connection.
const shellFiles = src('shared/widgets/app-shell*');
const shellReads = [src('features/support/providers/**')];

const FEATURES = ['activation', 'ads', 'auth', 'dashboard', 'income', 'p2p', 'products', 'profile', 'splash', 'support', 'team', 'wallet'];

const layerZones = [
  {
    target: src('core/**'),
    from: [src('shared/**'), src('features/**'), src('main/**'), src('app/**')],
    except: everywhere,
    message: 'core imports only core (and the session and number readers).',
  },
  {
    target: src('shared/!(widgets)/**'),
    from: [src('features/**'), src('main/**'), src('app/**')],
    except: everywhere,
    message: 'shared imports only shared and core.',
  },
  {
    target: src('shared/widgets/**/!(app-shell*)'),
    from: [src('features/**'), src('main/**'), src('app/**')],
    except: everywhere,
    message: 'shared imports only shared and core.',
  },
  {
    target: shellFiles,
    from: [src('features/**'), src('main/**'), src('app/**')],
    except: [...everywhere, ...shellReads],
    message: 'The app shell imports only shared, core and the support connection.',
  },
  {
    target: src('features/**'),
    from: [src('main/**'), src('app/**')],
    message: 'features do not import main or app.',
  },
  { target: src('main/**'), from: [src('app/**')], message: 'main does not import app routes.' },
  ...FEATURES.map((feature) => ({
    target: src(`features/${feature}/**`),
    from: [src(`features/!(${feature})/**`)],
    except: publicFiles,
    message: 'Another feature is reached only through the files it makes public (PUBLIC_FILES in eslint.config.js).',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/.build/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts'] },
      },
    },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function by its subpath: 'date-fns/format'." },
            { name: 'date-fns/locale', message: "Import the one locale: 'date-fns/locale/en-US'." },
            {
              name: '@expo/vector-icons',
              message: "Import the family by its subpath ('@expo/vector-icons/MaterialIcons'): the index bundles every icon font.",
            },
            ...['react-native-reanimated', 'react-native-worklets'].map((name) => ({
              name,
              message: "Kept out of the bundle (metro.config.js): use react-native's Animated.",
            })),
          ],
          patterns: [{ group: ['@react-navigation/*'], message: 'Use expo-router exports.' }],
        },
      ],
      'no-console': 'error',
    },
  },
  {
    // The UI kit is the one way to draw text, inputs and modals: only the kit itself wraps
    // React Native's. Types stay importable (a ref to an input is a `TextInput`).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/widgets/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text'], allowTypeImports: true, message: "Use AppText from '@/shared/widgets/app-text'." },
            {
              name: 'react-native',
              importNames: ['TextInput'],
              allowTypeImports: true,
              message: "Use AppTextInput from '@/shared/widgets/app-text-input' (or a FormField).",
            },
            {
              name: 'react-native',
              importNames: ['Modal'],
              allowTypeImports: true,
              message: "Use the kit's Dialog, Sheet or SideDrawer from '@/shared/widgets/'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // A test may reach into whatever it drives (route files, another feature's state).
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    // App code and its tests, checked with their types.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // A `default` counts as handling the rest; leave it out to have every case checked.
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['e2e/**', 'scripts/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
]);
