// @ts-check
// Lint of the app, the local API, the browser tests and the scripts. Formatting is Prettier's
// alone (eslint-config-prettier, last, switches off every rule that would fight it).
import eslint from '@eslint/js';
import ngrx from '@ngrx/eslint-plugin/v9';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';
import globals from 'globals';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

const ngrxPlugin = ngrx.configs.store[0].plugins['@ngrx'];

const GAMES_DIR = 'src/games';
const games = readdirSync(GAMES_DIR, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Which folder may import which. Shared code (core, forces) names no game and sits below the
// app shell; a game section is loaded on its first visit and builds on shared code only.
const importZones = [
  ...['./src/core', './src/forces'].map((target) => ({
    target,
    from: ['./src/games', './src/app'],
    message: 'Shared code names no game and never reaches into the app shell.',
  })),
  ...games.map((game) => ({
    target: `./${GAMES_DIR}/${game}`,
    from: `./${GAMES_DIR}`,
    except: [`./${game}`],
    message: 'A game section does not import another game.',
  })),
];

const ionicKitImport = {
  name: '@ionic/angular',
  message:
    'The app registers its UI kit components one by one: import IonicComponentsModule ' +
    '(src/core/ui/ionic/ionic-components.module.ts, add missing components to its list), ' +
    'IonicFormComponentsModule or IonicSlidingItemsModule, and take the overlay controllers ' +
    "from src/core/ui/ionic/kit/, Platform and NavController from '@ionic/angular/common'.",
};

// The kit's own wrappers sit in one file that imports every component's code, so a single
// import of it puts the whole kit on the first page: the app's wrappers in
// src/core/ui/ionic/kit/ stand in for it.
const ionicStandaloneImport = {
  name: '@ionic/angular/standalone',
  message:
    'Its one file bundles every kit component with the first page: use the wrappers and ' +
    "controllers in src/core/ui/ionic/kit/, Platform and NavController from '@ionic/angular/common'.",
};

export default defineConfig(
  {
    ignores: [
      'dist/',
      'out-tsc/',
      '.angular/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      '.local-data/',
      'src/assets/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended],
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['*.config.ts', 'server/*.config.ts'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js', '.mjs'] })],
    },
    rules: {
      // A promise nobody awaits or catches loses its failure: the lost-edit kind of fault.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'import-x/no-restricted-paths': ['error', { zones: importZones }],
      'import-x/no-duplicates': 'error',
      'no-console': 'off',
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { '@ngrx': ngrxPlugin },
    rules: {
      // The app is built of NgModules: its components are declared, not standalone.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@ngrx/no-store-subscription': 'error',
      '@ngrx/prefix-selectors-with-select': 'error',
      '@ngrx/avoid-mapping-selectors': 'error',
      '@ngrx/prefer-action-creator-in-of-type': 'error',
      '@ngrx/no-multiple-actions-in-effects': 'error',
      'no-restricted-imports': ['error', { paths: [ionicKitImport, ionicStandaloneImport] }],
    },
  },
  {
    // Test helpers and TestBed stay out of the app's bundle.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**', 'src/test-setup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ionicKitImport, ionicStandaloneImport],
          patterns: [{ group: ['**/testing', '**/testing/*'], message: 'Test code only.' }],
        },
      ],
    },
  },
  {
    // The UI kit's wrappers: each class merges with the element's interface for the types of
    // the properties that the wrapper forwards to the element (declared as inputs by name,
    // never as fields, which would hide the forwarding accessors).
    files: ['src/core/ui/ionic/kit/*.ts'],
    rules: {
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@angular-eslint/no-inputs-metadata-property': 'off',
    },
  },
  {
    // Host components of tests need no change detection strategy of their own.
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended],
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
  },
  prettier,
);
