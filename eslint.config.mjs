// One lint for every package: type-aware TypeScript rules everywhere, Angular's rules for the app and its templates.
import js from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
      // Ionic is imported piece by piece, so that each page brings only the components it draws.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@ionic/angular', message: 'Importe de @ionic/angular/<peça> (ex.: @ionic/angular/ion-button).', allowTypeImports: true },
            { name: '@ionic/angular/lazy', message: 'O app usa os componentes do Ionic página por página.' },
            { name: '@ionic/angular/provide', message: 'Use provideIonic (shell/ionic.ts).' },
            { name: '@ionic/angular/modal-controller', message: 'Use AppModalController (shell/modal-controller.ts).' },
            { name: '@ionic/angular/popover-controller', message: 'Use AppPopoverController (shell/popover-controller.ts).' },
          ],
        },
      ],
    },
  },
  {
    // The app's own modal and popover controllers are Ionic's, provided in the root injector.
    files: ['app/src/app/shell/modal-controller.ts', 'app/src/app/shell/popover-controller.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['app/src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
);
