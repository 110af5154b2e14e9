const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** The subsystems' services; they sit beside the engine and speak to it through the interfaces it declares. */
const SUBSYSTEMS = ['account', 'garden', 'reminders', 'settings', 'sync', 'widgets'].map((name) => `./src/${name}`);

/** Lowest first: a layer imports only the layers before it (and itself). */
const LAYERS = [
  { name: 'platform', paths: ['./src/platform'] },
  { name: 'model', paths: ['./src/model'] },
  { name: 'db', paths: ['./src/db'] },
  { name: 'store', paths: ['./src/store'] },
  { name: 'engine', paths: ['./src/engine'] },
  { name: 'services', paths: ['./src/services', ...SUBSYSTEMS] },
  { name: 'ui', paths: ['./src/ui'] },
  { name: 'screens', paths: ['./src/screens'] },
  { name: 'app', paths: ['./src/app'] },
];

// The subsystems ship a few views of their own (the permission banner, the lock screen, the share footer), drawn
// with the UI kit; the kit itself knows no subsystem.
const ALLOWED_ABOVE = { services: ['ui'] };

const layerZones = LAYERS.flatMap((layer, index) =>
  LAYERS.slice(index + 1)
    .filter((above) => !(ALLOWED_ABOVE[layer.name] ?? []).includes(above.name))
    .map((above) => ({
      target: layer.paths,
      from: above.paths,
      message: `${layer.name} is below ${above.name}: it must not import it.`,
    })),
);

const TEST_CODE = ['**/__tests__/**', '**/testing/**'];
const ENTRY_VIEW = 'src/app/runEntryView.web.tsx';

const TESTING_ZONE = {
  target: './src',
  from: ['./src/**/testing/**', './src/**/__tests__/**'],
  message: 'Test helpers stay out of the app; only the browser-test build loads them, through its guarded loader.',
};

// Pictures and sounds load where views draw them; the engine and what it stands on read catalog rows and keys.
const PICTURE_ZONE = {
  target: ['./src/db', './src/store', './src/engine', './src/services'],
  from: ['./src/model/generated', './src/model/HabitCatalog.ts', './src/model/IconGroups.ts'],
  message: 'This layer loads no pictures or sounds: read the catalog rows (CatalogRows, BuiltInLabels, IconGroupData).',
};

/** React, react-native and what is built on them: the model, store and engine run on Node without them. */
const UI_LIBRARY_MESSAGE =
  'The model, db, store and engine load no React or react-native; views belong in ui/ or screens/.';
const UI_LIBRARIES = {
  patterns: [
    {
      group: [
        'react',
        'react/*',
        'react-dom',
        'react-dom/*',
        'react-native',
        'react-native/*',
        'react-native-*',
        '@react-native/*',
        '@react-native-community/*',
        'react-redux',
      ],
      message: UI_LIBRARY_MESSAGE,
    },
  ],
};
// The same libraries loaded by `require` or `import()`, which no-restricted-imports does not see.
const UI_LIBRARY_SOURCE =
  '/^(react|react-dom|react-native|react-redux)(\\/|$)|^react-native-|^@react-native(-community)?\\//';
const UI_LIBRARY_LOADS = [
  {
    selector: `CallExpression[callee.name='require'][arguments.0.value=${UI_LIBRARY_SOURCE}]`,
    message: UI_LIBRARY_MESSAGE,
  },
  { selector: `ImportExpression[source.value=${UI_LIBRARY_SOURCE}]`, message: UI_LIBRARY_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'web-build/*', 'test-results/*', 'playwright-report/*', 'node_modules/*'],
  },
  {
    settings: {
      'import/resolver': {
        // The `#/` alias, and the browser's file where a platform differs (index.web.ts beside index.ts).
        typescript: {
          project: './tsconfig.test.json',
          extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.d.ts', '.web.js', '.js', '.jsx', '.mjs', '.cjs'],
        },
      },
    },
  },
  {
    files: ['src/**'],
    ignores: [...TEST_CODE, ENTRY_VIEW],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: [...layerZones, PICTURE_ZONE, TESTING_ZONE] }],
    },
  },
  {
    // The one way into the test helpers: the guarded loader of the browser-test build.
    files: [ENTRY_VIEW],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: [...layerZones, PICTURE_ZONE] }],
    },
  },
  {
    files: ['src/model/**', 'src/db/**', 'src/store/**', 'src/engine/**', 'src/services/**'],
    ignores: TEST_CODE,
    rules: {
      'no-restricted-imports': ['error', UI_LIBRARIES],
      'no-restricted-syntax': ['error', ...UI_LIBRARY_LOADS],
    },
  },
]);
