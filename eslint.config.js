import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

const folders = (dir) =>
  readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);

// The layers, as lint keeps them: a feature module imports core and the shared parts of app,
// never another module; the shared parts never import a module or the composition root, which
// alone wires the modules into the app; core stands on its own.
const modules = folders('src/app/modules');
const shared = [
  'core',
  'app/data',
  'app/utils',
  'app/widgets',
  'app/theme',
  'app/constant',
  'app/extensions',
  'app/routers',
];
const moduleZones = modules.map((name) => ({
  target: `./src/app/modules/${name}`,
  from: './src/app/modules',
  except: [`./${name}`],
  message: 'A module opens another module only by route name or through the page registry.',
}));
const sharedZones = [
  {
    target: [...shared.map((dir) => `./src/${dir}`), './src/main.tsx', './src/my_app.tsx'],
    from: './src/app/modules',
    message: 'Only the composition root (src/app/composition) imports modules.',
  },
  {
    target: shared.map((dir) => `./src/${dir}`),
    from: './src/app/composition',
    message: 'The shared layers never import the composition root.',
  },
];
// AppSettings and the texts still keep the shared records of app/data (languages, user types,
// the company and the user); everything else in core imports nothing of app.
const coreOnData = ['app_settings', 'localization'];
const coreZones = [
  {
    target: folders('src/core')
      .filter((dir) => !coreOnData.includes(dir))
      .map((dir) => `./src/core/${dir}`),
    from: './src/app',
    message: 'Core imports nothing of src/app.',
  },
  {
    target: coreOnData.map((dir) => `./src/core/${dir}`),
    from: './src/app',
    except: ['./data/enum', './data/models'],
    message: 'Core imports nothing of src/app beyond the shared records it stores.',
  },
];
const moduleOnComposition = {
  target: './src/app/modules',
  from: './src/app/composition',
  message: 'A module never imports the composition root.',
};
// The composition root knows a module only by its manifest (routes.ts), which it alone reads.
const compositionOnManifests = {
  target: './src/app/composition',
  from: './src/app/modules',
  except: modules.map((name) => `./${name}/routes.ts`),
  message: 'The composition root imports a module only through its manifest (routes.ts).',
};
const manifestZone = {
  target: ['./src/app/modules', './src/test', './src/demo'],
  from: './src/app/modules/*/routes.ts',
  message: "A module's routes.ts is imported only by the composition root, which joins the manifests.",
};

const tests = ['src/**/*.test.{ts,tsx}'];
// The library's formatter brings its whole English locale into the first screen.
const ownFormat = 'Format dates with format from "@/app/utils/date_format".';
const climbing = 'Import from src through "@/" instead of climbing out of the folder with "../".';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo',
      'dist-demo-*',
      'android',
      'src/demo/worker',
      'test-results',
      'test-results-*',
      'playwright-report',
      'node_modules',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', importNames: ['format', 'formatDate'], message: ownFormat },
            { name: 'date-fns/format', message: ownFormat },
          ],
          patterns: [{ regex: '^\\.\\./', message: climbing }],
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportExpression > Literal[value=/^\\.\\.\\//]', message: climbing },
        {
          selector: "CallExpression[callee.object.name='vi'] > Literal:first-child[value=/^\\.\\.\\//]",
          message: climbing,
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.test.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...moduleZones,
            ...sharedZones,
            ...coreZones,
            moduleOnComposition,
            compositionOnManifests,
            manifestZone,
          ],
        },
      ],
      // Type-only imports make no cycle; a dynamic import() does.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // A module's tests may drive the app's real route table and registry.
    files: tests,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...moduleZones, ...sharedZones, ...coreZones, compositionOnManifests, manifestZone] },
      ],
    },
  },
  {
    files: ['e2e/**', 'scripts/**', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
);
