/**
 * Builds the lint configuration, in which most of the work is turning a table of source layers
 * into import restrictions. `LAYERS` says what each folder may not import, `layerRules` makes one
 * configuration block per entry, and the export joins these with the general presets. Where two
 * blocks set the same rule for a file, the later one replaces the earlier one's options, so the
 * order of blocks carries meaning.
 */
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// What each layer of src/ may import. Tests and test helpers wire the layers together and are
// exempt; everything else goes through the alias for src/ or stays within its own folder.
const NATIVE_MODULES = {
  group: ['expo', 'expo-*', '@react-native-community/*', '@react-native-picker/*', 'react-native-webview'],
  message: 'Import the facility through src/platform/.',
};
/**
 * One step up (../x) is allowed, ../../x is an error, and the pattern with ! lets ../../app.json
 * through.
 */
const CLIMBING = {
  group: ['../../*', '!../../app.json'],
  message: 'Import through @/ instead of climbing folders.',
};
const forbid = (layers, why) => ({
  group: layers.flatMap((layer) => [layer, `${layer}/*`]),
  message: why,
});
/**
 * Covers the API client alone; a layer that uses it can still import other services unless another
 * pattern forbids them.
 */
const SERVER_CLIENT = forbid(
  ['@/services/api'],
  'Screens and widgets call action creators, never the server client.',
);
/**
 * The table lists what is forbidden, so an unlisted import is allowed: src/services may use
 * @/state and @/platform. `native` marks the layer that may import native modules directly. A
 * pattern with ! reopens part of the one before it, as with @/navigation/routes.
 */
const LAYERS = [
  {
    files: ['src/state/**'],
    patterns: [
      forbid(
        ['@/actions', '@/services', '@/platform', '@/components', '@/features', '@/screens', '@/navigation'],
        'The state layer holds records and reducers only.',
      ),
    ],
  },
  {
    files: ['src/platform/**'],
    native: true,
    patterns: [
      forbid(
        ['@/actions', '@/components', '@/features', '@/screens', '@/navigation'],
        'Platform modules sit below everything but settings.',
      ),
    ],
  },
  {
    files: ['src/services/**'],
    patterns: [
      forbid(
        ['@/actions', '@/components', '@/features', '@/screens', '@/navigation'],
        'Services sit below the action creators and the screens.',
      ),
    ],
  },
  {
    files: ['src/actions/**'],
    patterns: [
      forbid(
        ['@/components', '@/features', '@/screens', '@/navigation'],
        'Action creators know nothing of screens.',
      ),
    ],
  },
  {
    files: ['src/components/**'],
    patterns: [
      SERVER_CLIENT,
      forbid(
        ['@/actions', '@/features', '@/screens', '@/navigation'],
        'Shared widgets only draw: data work belongs to a feature hook.',
      ),
    ],
  },
  {
    files: ['src/features/**'],
    patterns: [
      SERVER_CLIENT,
      forbid(['@/screens'], 'Features are shared by screens and know none of them.'),
      {
        group: ['@/navigation/*', '!@/navigation/routes'],
        message: 'Features take navigation through the route types.',
      },
    ],
  },
  {
    files: ['src/screens/**'],
    patterns: [
      SERVER_CLIENT,
      {
        group: ['@/screens/*'],
        message: 'A screen never imports another screen: move what they share to features/ or components/.',
      },
      {
        group: ['@/navigation/*', '!@/navigation/routes'],
        message: 'Screens take their navigation through their props and the route types.',
      },
    ],
  },
  {
    files: ['src/navigation/**'],
    patterns: [
      {
        group: ['@/screens/*/*'],
        message: 'Navigation reaches a screen only through its entry (screens/<name>).',
      },
    ],
  },
];

/**
 * A file in src/state matches both the general block and its own. The later options replace the
 * earlier ones whole, so each layer repeats the shared patterns; left out, they would stop
 * applying there.
 */
function layerRules() {
  const exempt = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];
  // Covers source files outside the listed layers. Platform files are excluded here, since they
  // may import native modules.
  const everywhere = {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...exempt],
    patterns: [NATIVE_MODULES, CLIMBING],
  };
  return [
    everywhere,
    ...LAYERS.map(({ files, native, patterns }) => ({
      files,
      ignores: exempt,
      patterns: native ? [CLIMBING, ...patterns] : [NATIVE_MODULES, CLIMBING, ...patterns],
    })),
  ].map(({ files, ignores, patterns }) => ({
    files,
    ignores,
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  }));
}

// An entry with only `ignores` applies to the whole configuration. The block that turns no-console
// off must follow the one that sets it to error, and prettier comes last to switch off formatting
// rules set before it.
module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      '.jest-cache/',
      'server/data/',
      'coverage/',
      '*.config.js',
      'e2e/artifacts/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
  ...layerRules(),
  prettier,
);
