const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

/** Layers below the views: they never reach up into what draws the screens. */
const BELOW_VIEWS = [
  './src/platform',
  './src/firebase',
  './src/firebase_init',
  './src/tips',
  './src/layout',
  './src/config',
  './src/log',
  './src/routers',
  './src/theme',
];
/** The palette and the catalogue, which every layer reads: they import nothing of the app. */
const LEAVES = ['./src/settings.ts', './src/tip_category.ts'];
const VIEWS = ['./src/widgets', './src/screens', './src/startup', './src/main.tsx'];

/**
 * The folders of src/tips and the ones each stands on: imports point down this table, never up
 * or across. What a stored document may hold, the record and the football-data files come first.
 */
const TIPS_FOLDERS = {
  football_data: [],
  documents: [],
  record: ['documents'],
  reading: ['documents'],
  // A fixtures file is published through the writing side, as a results file is settled.
  writing: ['documents', 'football_data'],
  settling: ['documents', 'writing', 'football_data'],
  publishing: ['documents', 'writing', 'football_data'],
};
const TIPS_ZONES = Object.entries(TIPS_FOLDERS).map(([folder, below]) => ({
  target: `./src/tips/${folder}`,
  from: Object.keys(TIPS_FOLDERS)
    .filter((other) => other !== folder && !below.includes(other))
    .map((other) => `./src/tips/${other}`),
  message:
    below.length === 0
      ? `Inside src/tips, ${folder}/ imports no other folder.`
      : `Inside src/tips, ${folder}/ stands on ${below.map((other) => `${other}/`).join(', ')} alone.`,
}));

const LAYER_ZONES = [
  ...BELOW_VIEWS.map((target) => ({
    target,
    from: VIEWS,
    message: 'Lower layers never import views or start-up.',
  })),
  {
    target: './src/widgets',
    from: ['./src/startup', './src/main.tsx'],
    message: 'Widgets do not import start-up.',
  },
  {
    target: './src/tips/record',
    from: './src/tips/reading',
    message: 'The track record is worked out from the rows it is handed, never from a reader.',
  },
  {
    target: VIEWS,
    from: ['./src/tips/writing', './src/tips/settling', './src/tips/publishing'],
    message: "The readers' app never writes: its views never import the writing side.",
  },
  ...TIPS_ZONES,
  ...LEAVES.map((target) => ({
    target,
    from: './src',
    message: 'The palette and the catalogue import nothing of the app.',
  })),
  {
    target: './scripts',
    from: ['./src/**/*.test.ts', './src/**/*.test.tsx', './scripts/**/*.test.ts', './e2e/**'],
    message:
      'Scripts do not import tests or the browser tests: what both need is in scripts/lib or emulators/.',
  },
];

const APP_CODE_ZONE = {
  target: ['./src', './index.ts', './app.config.ts'],
  from: ['./scripts', './e2e', './emulators'],
  message: 'App code never imports the tools, the emulators or the browser tests.',
};

/** The emulators serve the tools and the tests, which all import them; they import no tool. */
const EMULATORS_ZONE = {
  target: './emulators',
  from: ['./scripts', './e2e', './console'],
  message: 'The emulators stand on the app and on nothing of the tools or the tests.',
};

/** The test root and its kin serve tests and the bench's counting run, never the app. */
const TEST_SUPPORT_ZONE = {
  target: ['./src/!(test_support)/**', './src/*.{ts,tsx}', './index.ts', './app.config.ts'],
  from: './src/test_support',
  message: 'Only tests and the bench import the test support.',
};

/** The console imports the app's shared modules; the app never imports the console. */
const CONSOLE_ZONES = [
  {
    target: ['./src', './index.ts', './app.config.ts'],
    from: './console',
    message: "The readers' app never imports the operators' console.",
  },
  {
    target: './console/src',
    from: ['./scripts', './e2e'],
    message: 'The console runs in a browser: it never imports the tools or the browser tests.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // `#/…` resolves through tsconfig.json's paths, so the zones and the cycle check see it.
    settings: {
      'import/resolver': {
        typescript: { project: ['./tsconfig.json'], extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      // Packages, then the app's own modules by alias, then the neighbours.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '#/**', group: 'internal' },
            { pattern: '#emulators/**', group: 'internal' },
          ],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    ignores: [
      'tsconfig*.json',
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LAYER_ZONES,
            APP_CODE_ZONE,
            EMULATORS_ZONE,
            TEST_SUPPORT_ZONE,
            ...CONSOLE_ZONES,
          ],
        },
      ],
    },
  },
  {
    // The app's console lines go through its log module, where tests read them.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/log/log.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-console': 'error',
      // Signing in is the console's alone; the readers' bundle never carries it.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'firebase/auth', message: "The readers' app never signs in." }] },
      ],
    },
  },
  {
    // Tests may start the emulators, never a tool; the layers hold for them all the same.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LAYER_ZONES,
            {
              target: './src',
              from: ['./scripts', './e2e'],
              message: "The app's tests never reach into the tools or the browser tests.",
            },
          ],
        },
      ],
    },
  },
  {
    // jest hoists a mock factory above the imports, so the module it returns is required inside.
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
