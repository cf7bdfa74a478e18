import { defineConfig } from 'vitest/config';

// App specs run through Angular's unit-test builder; this file adds what the builder leaves open.
export default defineConfig({
  test: {
    globalSetup: ['./test/global-setup.ts'],
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});
