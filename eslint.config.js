import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
    },
  },
  // Layers: the framework knows nothing of the app; the step engine and the app reach the framework through its entry modules.
  {
    files: ['src/framework/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^\\.\\./\\.\\.(/\\.\\.)*/(?!framework/)', message: 'The framework imports nothing of the app.' }] }],
    },
  },
  {
    files: ['src/checks/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { regex: '^\\.\\./framework/[^/]+/', message: 'The step engine reaches the framework through its entry modules.' },
        { regex: '^\\.\\./(?!framework/)', message: 'The step engine names no kind: a kind reaches it through its description object.' },
      ] }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/framework/**', 'src/checks/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '(^|/)framework/[^/]+/', message: 'App code reaches the framework through its entry modules.' }] }],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
  },
);
