import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['build-tools/**/*.test.ts'],
    environment: 'node',
    // Some of these run esbuild over real packages: on a machine other runs keep busy one such
    // bundle takes longer than the default 5 s, though nothing in it waits.
    testTimeout: 60_000,
  },
});
