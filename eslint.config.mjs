/*
 * Sets the lint rules as an ordered list, where a later entry overrides an earlier one for the
 * files both match. The general presets come first, followed by blocks narrowed by their globs:
 * TypeScript and hook rules, import boundaries, the image rule and the globals of the scripts. The
 * prettier entry stays last, because it switches off formatting rules that entries before it may
 * have turned on.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * An entry holding nothing but ignores applies to the whole run; with another key beside it, it
 * would limit that entry alone. The debugLog selector looks for the listed names anywhere inside
 * the call, so debugLog(request.body) is reported and debugLog(path, status) is not. In the zones,
 * a file in src/Globals may import from src/Data but not from src/Utils, and none of the lower
 * floors may import from src/UI or src/iPad. When two matching blocks set the same rule, the later
 * options replace the earlier ones instead of joining them.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      'babel.config.js',
      'jest.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // The debug log takes method, path and status only: never a body, key or password.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='debugLog'] Identifier[name=/^(password|apiKey|key|token|body|bodyText|params|username)$/]",
          message: 'Do not log credentials or bodies.',
        },
      ],
    },
  },
  {
    // No import circles, type-only imports included: a shared record type lives in
    // src/Data/, and process-wide state imports no feature module.
    files: ['src/**/*.{ts,tsx}', 'server/src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/external-module-folders': ['node_modules', 'node_modules/@types'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.json', 'server/tsconfig.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/Globals',
              from: './src',
              except: ['./Globals', './Data', './config.ts'],
              message: 'Process-wide state holds values and slots: shared records go to src/Data/.',
            },
            // The lower floors serve the screens and never reach up into them.
            ...['Platform', 'Utils', 'ServerFiles', 'CommonFiles', 'Globals', 'Data'].map(
              (floor) => ({
                target: `./src/${floor}`,
                from: ['./src/UI', './src/iPad'],
                message: `src/${floor}/ is a lower floor: it imports no screen (src/UI/, src/iPad/).`,
              }),
            ),
          ],
        },
      ],
    },
  },
  {
    // Every image is named or hidden from assistive technology (see Picture.tsx).
    files: ['src/**/*.tsx'],
    ignores: ['src/CommonFiles/Picture.tsx', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-image',
              importNames: ['Image'],
              message: "Use Image from '@/CommonFiles/Picture'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: {
      globals: {
        Buffer: 'readonly',
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        fetch: 'readonly',
      },
    },
  },
  prettier,
);
