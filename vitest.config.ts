import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic's Angular package imports `@ionic/core/loader`, a directory Node's ESM loader refuses;
    // letting Vite resolve Ionic and Stencil makes tests that touch Ionic's controllers load.
    server: { deps: { inline: [/@ionic\//, /@stencil\//] } },
    // Test files are bundled for a browser-like platform and can't start servers; the demo shop starts here.
    globalSetup: ['src/testing/demo-shop.global-setup.ts'],
  },
});
