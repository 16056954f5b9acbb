import { defineConfig } from 'vitest/config';

// Merged by Angular's unit-test builder: a demo server runs for the integration specs.
export default defineConfig({
  test: {
    globalSetup: ['server/testing/global-setup.ts'],
  },
});
