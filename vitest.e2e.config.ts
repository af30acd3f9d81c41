import { defineConfig } from 'vitest/config';

// Browser runs through the built app; each file starts the servers it needs.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.test.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
  },
});
