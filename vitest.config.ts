/*
 * Runs the setup file before each unit test file, reporting to console and JSON.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/unit/setup.ts'],
    reporters: ['default', ['json', { outputFile: '.test-out/vitest.json' }]],
  },
});
