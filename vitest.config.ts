import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The kit's packages import directories, which Node's own ES module loader refuses; Vite resolves them.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
