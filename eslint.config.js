const { readdirSync } = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers import one way: core <- ui <- navigation <- features/* <- app.
// A feature is seen from outside (other features, the app) only through its index.ts.
const features = readdirSync(path.join(__dirname, 'src', 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureFaces = features.map((feature) => `./${feature}/index.ts`);
const foldersOf = (...parts) => {
  const folder = path.join(__dirname, ...parts);
  try {
    return readdirSync(folder, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
      .map((entry) => entry.name);
  } catch {
    return [];
  }
};
// A screen's folder holds what only that screen uses: no other screen reaches into it.
const screenZones = features.flatMap((feature) =>
  foldersOf('src', 'features', feature, 'screens').map((screen) => ({
    target: `./src/features/${feature}/screens/${screen}`,
    from: `./src/features/${feature}/screens`,
    except: [`./${screen}`],
    message:
      "A screen's folder is its own: a piece that two screens use goes to the feature's components/ or logic/.",
  })),
);
const layerZones = [
  {
    target: './src/core',
    from: ['./src/ui', './src/navigation', './src/features', './src/app'],
    message: 'core is the lowest layer: it imports no ui, navigation, feature or app module.',
  },
  // Inside core: models <- domain <- backend and state <- services.
  {
    target: './src/core/models',
    from: './src/core',
    except: ['./models'],
    message: 'The wire models import nothing else of the app.',
  },
  {
    target: './src/core/domain',
    from: [
      './src/core/backend',
      './src/core/state',
      './src/core/services',
      './src/core/identity',
      './src/core/analytics',
    ],
    message: 'The domain logic imports the models, never the backend, the state or the services.',
  },
  {
    target: ['./src/core/backend', './src/core/state'],
    from: ['./src/core/services', './src/core/identity', './src/core/analytics'],
    message: 'The backend and the state are below the services: they never import them.',
  },
  {
    target: './src/i18n',
    from: ['./src/ui', './src/navigation', './src/features', './src/app'],
    message:
      'The dictionaries belong to core: they import no ui, navigation, feature or app module.',
  },
  {
    target: './src/ui',
    from: ['./src/navigation', './src/features', './src/app'],
    message: 'ui imports only core.',
  },
  {
    target: './src/navigation',
    from: ['./src/features', './src/app'],
    message: 'navigation imports only core and ui.',
  },
  {
    target: './src/features',
    from: './src/app',
    message: 'A feature never imports the app.',
  },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`, ...featureFaces],
    message: 'Another feature is imported only through its index.ts.',
  })),
  {
    target: './src/app',
    from: './src/features',
    except: featureFaces,
    message: 'The app mounts a feature only through its index.ts.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-container/*',
      'dist-bench/*',
      'node_modules/*',
      'test-results/*',
      '.expo/*',
      'coverage/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The browser's fonts are WOFF2 assets (metro.config.js adds the extension).
    files: ['src/**/*.web.ts', 'src/**/*.web.tsx'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.(ttf|woff2)$'] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Tests of a journey may render the screens it passes through; the screens themselves may not.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones] }],
    },
  },
  {
    // The identity SDK is loaded as one lazy chunk, through import('@/core/identity/identitySdk'):
    // a second way in would put its shared code into a chunk that the first page loads.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/__tests__/**',
      'src/core/identity/identitySdk.ts',
      'src/core/backend/auth/amplify/**',
      'src/core/analytics/standardPinpointProvider.ts',
      'src/core/analytics/pinpointPushEndpoint.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['aws-amplify', 'aws-amplify/*', '@aws-amplify/*'],
              allowTypeImports: true,
              message:
                'Amplify is reached only through the lazily loaded @/core/identity/identitySdk.',
            },
            {
              group: [
                '@/core/identity/identitySdk',
                '@/core/backend/auth/amplify',
                '@/core/backend/auth/amplify/*',
                '@/core/analytics/standardPinpointProvider',
                '@/core/analytics/pinpointPushEndpoint',
                '**/amplify',
                '**/standardPinpointProvider',
                '**/pinpointPushEndpoint',
              ],
              allowTypeImports: true,
              message:
                "The identity SDK is loaded only with import('@/core/identity/identitySdk'), when the set-up runs.",
            },
          ],
        },
      ],
    },
  },
  {
    // A spec takes `test` from e2e/fixtures.ts, which gives each worker its own local platform.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message: "Import test and expect from './fixtures' (each worker's own platform).",
            },
          ],
        },
      ],
    },
  },
  {
    // The app prints only through its logger (src/core/logging).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // An import that leaves its folder names its place from src/ (the @/ alias); tests may reach up.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../*', '..'],
              message: "An import that leaves the file's folder uses the @/ alias.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**', 'scripts/**', '*.config.js', 'sandbox/**/*.mjs'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
]);
