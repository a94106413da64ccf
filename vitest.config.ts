import { defineConfig, type Plugin } from 'vitest/config';

/**
 * Resolves packages to their production builds in the unit tests, as the
 * app's build does: without it Vitest picks lit-html's development build,
 * which announces itself on every test file.
 */
function productionConditions(): Plugin {
  return {
    name: 'production-conditions',
    enforce: 'post',
    configEnvironment(_name, config) {
      const conditions = config.resolve?.conditions;
      if (!conditions) return;
      config.resolve!.conditions = conditions.map((c) => (c === 'development|production' || c === 'development' ? 'production' : c));
    },
  };
}

export default defineConfig({
  define: {
    __APP_SERVER_BASE__: JSON.stringify('http://localhost:8080/'),
    __APP_HOME_VARIANT__: JSON.stringify('logo'),
  },
  plugins: [productionConditions()],
  test: {
    environment: 'happy-dom',
    include: ['test/unit/**/*.test.ts'],
    setupFiles: ['test/unit/support/template-key-check.ts', 'test/unit/support/held-animations.ts'],
    restoreMocks: true,
    // A time limit only catches a test that hangs; the whole app set up under happy-dom on a busy
    // machine can take more than the default 5 s, which would fail a correct run for its speed.
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
