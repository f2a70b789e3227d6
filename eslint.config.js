import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const features = ['signin', 'calculators', 'home', 'library', 'borrower', 'pipeline'];

const vendorPatterns = [
  {
    group: [
      '@capacitor/*',
      '@aparajita/*',
      '@ionic/pwa-elements',
      '@ionic/pwa-elements/*',
      '@tiptap/*',
      'react-colorful',
      'colord',
      'colord/*',
    ],
    message: 'Outside services are reached through src/platform/.',
  },
  { group: ['**/sandbox/**', '../sandbox/*'], message: 'The app never imports the sandbox.' },
];
/** A platform service is reached through its folder's index (its interface and accessor), never a file. */
const platformByIndex = {
  group: ['@/platform/*/*'],
  message: "Import a platform service through its folder's index.",
};
const noShell = { group: ['@/shell', '@/shell/*'], message: 'Only the shell composes the app.' };
/**
 * The loan officer's screens build on the borrower's: the pipeline shows a loan's documents, its
 * application form and its milestones through the borrower folder's index, and through nothing else.
 */
const builtOn = { pipeline: ['borrower'] };
const noFeatures = (except) => ({
  group: features
    .filter((name) => name !== except)
    .flatMap((name) =>
      (builtOn[except] ?? []).includes(name) ? [`@/${name}/*`] : [`@/${name}`, `@/${name}/*`],
    ),
  message: 'A feature reaches another feature by navigating; shared pieces live in ui/ or core/.',
});

/** The layers of ARCHITECTURE.md, one entry per folder, for its non-test files. */
const layers = [
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    patterns: [
      ...vendorPatterns,
      {
        group: ['@/*', '!@/ui', '!@/ui/*', '!@/assets', '!@/assets/**'],
        message: 'The UI kit imports nothing of the app: React, Ionic, its own pieces and pictures only.',
      },
    ],
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    patterns: [...vendorPatterns, platformByIndex, noShell, noFeatures()],
  },
  ...features.map((name) => ({
    files: [`src/${name}/**/*.{ts,tsx}`],
    patterns: [...vendorPatterns, platformByIndex, noShell, noFeatures(name)],
  })),
  {
    files: ['src/data/**/*.{ts,tsx}'],
    patterns: [
      {
        group: [
          '@/*',
          '!@/data',
          '!@/data/*',
          '!@/core',
          '!@/core/records',
          '!@/core/records/*',
          '!@/core/settings',
        ],
        message: 'Built-in records import only the record types and the settings.',
      },
    ],
  },
  {
    files: ['src/shell/**/*.{ts,tsx}'],
    patterns: [...vendorPatterns, platformByIndex],
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    patterns: [
      {
        group: ['@/*', '!@/platform', '!@/platform/*', '!@/platform/**', '!@/data', '!@/data/*'],
        message: 'platform/ imports nothing of the app.',
      },
    ],
  },
  {
    files: ['sandbox/**/*.ts'],
    patterns: [
      {
        // Later entries override earlier ones, and a folder must be let in again before a file in it.
        group: [
          '@/*',
          '../src/*',
          '!@/core',
          '@/core/*',
          '!@/core/records',
          '!@/data',
          '@/data/*',
          '!@/data/defaultApplication',
        ],
        message: 'The sandbox imports only the record schemas and the built-in default application.',
      },
    ],
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-e2e*/',
      'node_modules/',
      'android/',
      'ios/',
      'test-results/',
      'playwright-report/',
      'coverage/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  ...layers.map(({ files, patterns }) => ({
    files,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  })),
  {
    // No import cycles anywhere in the app or the sandbox, tests included.
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'src/test/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
      'react-hooks/globals': 'off',
    },
  },
);
