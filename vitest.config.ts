import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic's Angular package imports `@ionic/core/loader`, a directory Node's ESM loader refuses;
    // letting Vite resolve Ionic and Stencil makes tests that touch Ionic's controllers load.
    server: { deps: { inline: [/@ionic\//, /@stencil\//] } },
  },
});
