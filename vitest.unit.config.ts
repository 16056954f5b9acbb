import { defineConfig } from 'vitest/config';

// Merged by Angular's unit-test builder: a demo server runs for the integration specs. Spec files run one
// after another because integration specs reset that shared server.
export default defineConfig({
  test: {
    globalSetup: ['server/testing/global-setup.ts'],
    fileParallelism: false,
  },
});
