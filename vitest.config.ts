import { defineConfig } from 'vitest/config';

// Launcher code runs in node; the kit and the loading page in jsdom.
// Real-browser checks live in tests/browser and share one Chromium.
export default defineConfig({
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'launcher',
          environment: 'node',
          include: ['src/**/*.test.ts', 'tests/e2e/**/*.test.ts'],
          setupFiles: ['tests/fixtures/remove-temp-dirs.setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'kit',
          environment: 'jsdom',
          include: ['kit/**/*.test.{ts,tsx}', 'pages/**/*.test.{ts,tsx}'],
          setupFiles: ['tests/fixtures/settle-react.setup.ts'],
          // Tests that import the kit cold (server renders, the whole entry) need more than 5 s on a busy machine.
          testTimeout: 30_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          environment: 'node',
          include: ['tests/browser/**/*.test.{ts,tsx}'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
