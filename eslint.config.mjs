// One lint for every package: type-aware TypeScript rules everywhere, Angular's rules for the app and its templates.
import js from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Ionic is imported piece by piece, so that each page brings only the components it draws.
const ionicPorPeca = [
  { name: '@ionic/angular', message: 'Importe de @ionic/angular/<peça> (ex.: @ionic/angular/ion-button).', allowTypeImports: true },
  { name: '@ionic/angular/lazy', message: 'O app usa os componentes do Ionic página por página.' },
  { name: '@ionic/angular/provide', message: 'Use provideIonic (shell/ionic.ts).' },
  { name: '@ionic/angular/modal-controller', message: 'Use AppModalController (ui/modal-controller.ts).' },
  { name: '@ionic/angular/popover-controller', message: 'Use AppPopoverController (ui/popover-controller.ts).' },
];

// The shell (root component, route table, side menus) is the top of the app: nothing below it imports it.
// Any path with a folder named shell counts, relative or from the app's base.
const PASTA_SHELL = String.raw`(^|\/)shell(\/|$)`;
const MENSAGEM_SHELL = 'Nada fora de shell/ importa o shell: peças de tela comuns ficam em ui/.';
const foraDoShell = { regex: PASTA_SHELL, message: MENSAGEM_SHELL };
// The same for import(), which the import rule does not see.
const shellCarregadoDeFora = { selector: `ImportExpression > Literal[value=/${PASTA_SHELL}/]`, message: MENSAGEM_SHELL };

// One rule holds both lists: a later block that sets it replaces its options instead of adding to them.
const importsRecusados = (paths, patterns) => ['error', { paths, patterns }];

export default defineConfig(
  globalIgnores([
    '**/node_modules/',
    '**/dist/',
    'reports/',
    'data/',
    '.tmp/',
    'e2e/artifacts/',
    'app/www/',
    'app/.angular/',
    'app/.icons/',
    'app/.phaser-ce/',
    'app/src/assets/',
    'app/src/environments/build-settings.ts',
  ]),
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts'],
    extends: [js.configs.recommended, tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // A leading underscore marks a name kept on purpose (an Express error handler's fourth parameter).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Tests read JSON bodies, frames and Vitest's asymmetric matchers, all typed `any` by their libraries, and their
    // assertions check the shape; the no-unsafe family is for shipped code. Tests still may not write `any` themselves.
    files: [
      '**/*.spec.ts',
      'server/test/**/*.ts',
      'server/src/auth/test-*.ts',
      'e2e/**/*.ts',
      '**/test-support/**/*.ts',
      'app/test/**/*.ts',
      'app/src/testing/**/*.ts',
      'app/src/test-setup.ts',
    ],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    // The app's specs run with Vitest's globals, which only the spec project declares.
    files: ['app/src/**/*.ts'],
    languageOptions: {
      parserOptions: {
        projectService: false,
        project: ['app/tsconfig.app.json', 'app/tsconfig.spec.json', 'app/tsconfig.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  {
    files: ['app/src/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    // Inline templates are linted as the templates of app/src/**/*.html below.
    processor: angular.createProcessor(),
    rules: {
      '@angular-eslint/prefer-inject': 'error',
      // Pages are declared by their lazy-loaded <Nome>PageModule, the app's page contract.
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-restricted-imports': importsRecusados(ionicPorPeca, [foraDoShell]),
      'no-restricted-syntax': ['error', shellCarregadoDeFora],
    },
  },
  // The app's own modal and popover controllers are Ionic's, provided in the root injector.
  ...['modal', 'popover'].map((overlay) => ({
    files: [`app/src/app/ui/${overlay}-controller.ts`],
    rules: {
      '@typescript-eslint/no-restricted-imports': importsRecusados(
        ionicPorPeca.filter((p) => p.name !== `@ionic/angular/${overlay}-controller`),
        [foraDoShell],
      ),
    },
  })),
  {
    // The app's test helpers import Ionic as they need, but not the shell either.
    files: ['app/test/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': importsRecusados([], [foraDoShell]),
      'no-restricted-syntax': ['error', shellCarregadoDeFora],
    },
  },
  {
    // The shell itself, and the two entry points above it: the app's bootstrap and the unit tests' set-up.
    files: ['app/src/app/shell/**/*.ts', 'app/src/main.ts', 'app/src/test-setup.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': importsRecusados(ionicPorPeca, []), 'no-restricted-syntax': 'off' },
  },
  {
    files: ['app/src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
);
