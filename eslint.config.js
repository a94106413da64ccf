import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const FRAMEWORK_ENTRY = { regex: '(^|/)framework/[^/]+/', message: 'App code reaches the framework through its entry modules.' };
// The kinds' class words and the meal fields that only kind descriptions name.
const KIND_WORDS = '/Pasti|Rimanenze|Gradimento|NonConformit|Igienic/';
const MEAL_DISH_WORDS = '/^(t1|t2|Note|tipotemp|ricetta)$/';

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
        { regex: '^\\.\\./(?!framework/|data/models/(schemes|values)$)', message: 'The step engine names no kind: a kind reaches it through its description object.' },
      ] }],
      // No kind's class word, nor a meal field of its own, is written in the engine.
      'no-restricted-syntax': ['error',
        { selector: `Literal[value=${KIND_WORDS}], TemplateElement[value.raw=${KIND_WORDS}]`, message: 'The step engine names no kind: the kind description carries its names.' },
        { selector: `Literal[value=${MEAL_DISH_WORDS}]`, message: 'The step engine names no kind\'s field: the kind description carries it.' },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/framework/**', 'src/checks/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [FRAMEWORK_ENTRY] }],
    },
  },
  // The floors below the controllers: screens, shell, widgets and data reach no controller and nothing of the app.
  {
    files: ['src/views/**/*.ts', 'src/shell/**/*.ts', 'src/widgets/**/*.ts', 'src/data/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        FRAMEWORK_ENTRY,
        { regex: '^(\\.\\./)+controllers(/|$)', message: 'Screens, shell, widgets and data import no controller: they receive the calls they make.' },
        { regex: '^(\\.\\./)+app(/|$)', message: 'Screens, shell, widgets and data import nothing of the app: they receive the calls they make.' },
      ] }],
    },
  },
  // The data layer sits under the screens, the shell, the widgets and the step engine: it imports none of them.
  {
    files: ['src/data/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        FRAMEWORK_ENTRY,
        { regex: '^(\\.\\./)+(app|controllers|views|shell|widgets|checks)(/|$)', message: 'The data layer imports only the framework and itself: the floors above it read it.' },
      ] }],
    },
  },
  // The controllers sit below the application namespace: what they need of it is answered into a module of theirs.
  {
    files: ['src/controllers/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        FRAMEWORK_ENTRY,
        { regex: '^(\\.\\./)+app(/|$)', message: 'The controllers import nothing of the app: it answers what they need (controller calls, the wait for the screens file).' },
      ] }],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
  },
);
