import { defineConfig } from 'vitest/config';

/** Node-side tests: the stand-in site and the project's tools. The app's own tests run through `ng test`. */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['site/**/*.test.ts', 'tools/**/*.test.ts'],
  },
});
