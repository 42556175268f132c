import { defineConfig } from 'vitest/config';

// Used by Angular's unit-test builder (runnerConfig: true). Ionic and Stencil ship
// directory imports that Node's resolver rejects unless Vite inlines them.
export default defineConfig({
  test: {
    environment: 'happy-dom',
    // Each spec file gets fresh module state (the app keeps a few run-wide singletons).
    isolate: true,
    server: {
      deps: {
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
