import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: {
    __APP_SERVER_BASE__: JSON.stringify('http://localhost:8080/'),
    __APP_HOME_VARIANT__: JSON.stringify('logo'),
  },
  test: {
    environment: 'happy-dom',
    include: ['test/unit/**/*.test.ts'],
    restoreMocks: true,
  },
});
