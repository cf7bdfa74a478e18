/*
 * Makes Vitest run only `src` files ending in `.spec.ts`, in Node without a DOM.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { include: ['src/**/*.spec.ts'], environment: 'node' },
});
